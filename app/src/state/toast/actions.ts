import type { ZuvThunk } from '../api/thunk';
import { TOAST_ADD, TOAST_HIDE } from './actionTypes';
import type { Toast } from './reducer';

export const TOAST_DURATION_MS = 3000;

/** Shows a message; it goes by itself 3000 ms later. */
export const addToast =
  (text: string, color: string): ZuvThunk<void> =>
  (dispatch) => {
    const toast: Toast = { id: Date.now(), text, color };
    dispatch({ type: TOAST_ADD, payload: toast });
    setTimeout(() => dispatch({ type: TOAST_HIDE, payload: { id: toast.id } }), TOAST_DURATION_MS);
  };
