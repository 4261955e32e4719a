import { placeholderSlice } from '../placeholderSlice';

export type PingState = Record<string, never>;

export default placeholderSlice<PingState>({});
