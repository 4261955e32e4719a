import { placeholderSlice } from '../placeholderSlice';

export type PhotoState = Record<string, never>;

export default placeholderSlice<PhotoState>({});
