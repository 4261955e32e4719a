import { placeholderSlice } from '../placeholderSlice';

export type LoginState = Record<string, never>;

export default placeholderSlice<LoginState>({});
