import type { MappedLevel, MappedSeance, RoutedLevel } from './types';

// Fitness screens hand a seance and its level to each other as JSON text in the route parameters
// `seance` and `level`: dates become ISO texts (null when invalid), absent members stay absent.

export const levelParam = (level: MappedLevel | RoutedLevel): string => JSON.stringify(level);

export const seanceParam = (seance: MappedSeance): string => JSON.stringify(seance);

export const readLevelParam = (text: string): RoutedLevel => JSON.parse(text) as RoutedLevel;

export const readSeanceParam = (text: string): MappedSeance => JSON.parse(text) as MappedSeance;

const parsed = <T>(text: string | undefined, read: (text: string) => T): T | null => {
  if (!text) return null;
  try {
    const value = read(text);
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
};

/** The seance of a route parameter, or none when it is missing or not a record's JSON text. */
export const seanceOfParam = (text: string | undefined) => parsed(text, readSeanceParam);

/** The level of a route parameter, or none when it is missing or not a record's JSON text. */
export const levelOfParam = (text: string | undefined) => parsed(text, readLevelParam);
