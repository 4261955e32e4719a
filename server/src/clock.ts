/** Current time in milliseconds; tests stand a fixed one in. */
export type Horloge = () => number;

export const horlogeSysteme: Horloge = () => Date.now();

export const isoDe = (ms: number) => new Date(ms).toISOString();
