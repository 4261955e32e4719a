import { placeholderSlice } from '../placeholderSlice';

export type FormState = Record<string, never>;

export default placeholderSlice<FormState>({});
