// Without the schema library: the app's analytics queue reads these at run time.

/** Names the app logs: upper-case area prefixes, measure codes, the server catalogue's habit events. */
export const EVENEMENT_NOM_PATTERN = '^[A-Za-z0-9_.-]{1,64}$';

/** Distinct (day, name) counts in one batch. */
export const EVENEMENTS_PER_BATCH = 100;
