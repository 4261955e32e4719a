export const GET_PING_REQUEST = 'GET_PING_REQUEST' as const;
export const GET_PING_SUCCESS = 'GET_PING_SUCCESS' as const;
export const GET_PING_ERROR = 'GET_PING_ERROR' as const;
