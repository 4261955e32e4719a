import { placeholderSlice } from '../placeholderSlice';

export type VersionState = Record<string, never>;

export default placeholderSlice<VersionState>({});
