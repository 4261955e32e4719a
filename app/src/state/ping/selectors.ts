import type { RootState } from '../rootState';

export const getPing = (state: RootState) => state.ping;
