import type { MappedLevel, MappedSeance, RoutedLevel } from './types';

// Fitness screens hand a seance and its level to each other as JSON text in the route parameters
// `seance` and `level`: dates become ISO texts (null when invalid), absent members stay absent.

export const levelParam = (level: MappedLevel | RoutedLevel): string => JSON.stringify(level);

export const seanceParam = (seance: MappedSeance): string => JSON.stringify(seance);

export const readLevelParam = (text: string): RoutedLevel => JSON.parse(text) as RoutedLevel;

export const readSeanceParam = (text: string): MappedSeance => JSON.parse(text) as MappedSeance;
