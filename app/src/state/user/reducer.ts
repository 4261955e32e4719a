import { placeholderSlice } from '../placeholderSlice';

export type UserState = Record<string, never>;

export default placeholderSlice<UserState>({});
