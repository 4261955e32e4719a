import type { ZuvThunk } from '../api/thunk';
import { TOAST_ADD, TOAST_HIDE } from './actionTypes';
import type { Toast } from './types';

export const TOAST_DURATION_MS = 3000;

const toastAdded = (toast: Toast) => ({ type: TOAST_ADD, payload: toast }) as const;

const toastHidden = (id: number) => ({ type: TOAST_HIDE, payload: { id } }) as const;

/** Every action of the toast band. */
export type AnyToastAction = ReturnType<typeof toastAdded> | ReturnType<typeof toastHidden>;

/** Shows a message; it goes by itself 3000 ms later. */
export const addToast =
  (text: string, color: string): ZuvThunk<void> =>
  (dispatch) => {
    const toast: Toast = { id: Date.now(), text, color };
    dispatch(toastAdded(toast));
    setTimeout(() => dispatch(toastHidden(toast.id)), TOAST_DURATION_MS);
  };
