import type { RootState } from '../store';

export const getToasts = (state: RootState) => state.toast.toasts;
