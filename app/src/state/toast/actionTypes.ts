export const TOAST_ADD = 'TOAST_ADD';
export const TOAST_HIDE = 'TOAST_HIDE';
