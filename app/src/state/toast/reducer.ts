import { placeholderSlice } from '../placeholderSlice';

export type ToastState = Record<string, never>;

export default placeholderSlice<ToastState>({});
