import { placeholderSlice } from '../placeholderSlice';

export type FitnessState = Record<string, never>;

export default placeholderSlice<FitnessState>({});
