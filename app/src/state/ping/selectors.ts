import type { RootState } from '../store';

export const getPing = (state: RootState) => state.ping;
