/** Current time in milliseconds; tests stand a fixed one in. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

export const toIso = (ms: number) => new Date(ms).toISOString();
