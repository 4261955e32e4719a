export interface Toast {
  /** The time it was added, in ms; toasts added in the same millisecond go together. */
  id: number;
  text: string;
  color: string;
}

export interface ToastState {
  toasts: Toast[];
}
