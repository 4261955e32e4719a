export const TOAST_ADD = 'TOAST_ADD' as const;
export const TOAST_HIDE = 'TOAST_HIDE' as const;
