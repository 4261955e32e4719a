import type { RootState } from '../rootState';

export const getToasts = (state: RootState) => state.toast.toasts;
