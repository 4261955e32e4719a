import type { RootState } from '../store';

export const getServerVersion = (state: RootState) => state.version;
