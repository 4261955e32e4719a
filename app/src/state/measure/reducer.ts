import { placeholderSlice } from '../placeholderSlice';

export type MeasureState = Record<string, never>;

export default placeholderSlice<MeasureState>({});
