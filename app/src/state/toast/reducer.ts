import type { AnyToastAction } from './actions';
import { TOAST_ADD, TOAST_HIDE } from './actionTypes';
import type { ToastState } from './types';

const initialState: ToastState = { toasts: [] };

export default function toast(state: ToastState = initialState, action: AnyToastAction): ToastState {
  switch (action.type) {
    case TOAST_ADD:
      return { toasts: [...state.toasts, { ...action.payload }] };
    case TOAST_HIDE: {
      const { id } = action.payload;
      const toasts = state.toasts.filter((shown) => shown.id !== id);
      return toasts.length === state.toasts.length ? state : { toasts };
    }
    default:
      return state;
  }
}
