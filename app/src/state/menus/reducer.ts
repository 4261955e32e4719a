import { placeholderSlice } from '../placeholderSlice';

export type MenusState = Record<string, never>;

export default placeholderSlice<MenusState>({});
