import type { RootState } from '../rootState';

export const getServerVersion = (state: RootState) => state.version;
