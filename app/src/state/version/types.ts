/** The latest app version the server announced, or null before the first answer. */
export type VersionState = string | null;
