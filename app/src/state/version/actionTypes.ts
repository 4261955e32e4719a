export const GET_VERSION_REQUEST = 'GET_VERSION_REQUEST' as const;
export const GET_VERSION_SUCCESS = 'GET_VERSION_SUCCESS' as const;
export const GET_VERSION_ERROR = 'GET_VERSION_ERROR' as const;
