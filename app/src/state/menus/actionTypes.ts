export const GET_MENUS_REQUEST = 'GET_MENUS_REQUEST' as const;
export const GET_MENUS_SUCCESS = 'GET_MENUS_SUCCESS' as const;
export const GET_MENUS_ERROR = 'GET_MENUS_ERROR' as const;
export const SET_SELECTED_DATE = 'SET_SELECTED_DATE' as const;
