import { placeholderSlice } from '../placeholderSlice';

export type HabitudeState = Record<string, never>;

export default placeholderSlice<HabitudeState>({});
