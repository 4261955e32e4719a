export const GET_MEASURE_REQUEST = 'GET_MEASURE_REQUEST' as const;
export const GET_MEASURE_SUCCESS = 'GET_MEASURE_SUCCESS' as const;
export const GET_MEASURE_ERROR = 'GET_MEASURE_ERROR' as const;
export const POST_MEASURE_REQUEST = 'POST_MEASURE_REQUEST' as const;
export const POST_MEASURE_SUCCESS = 'POST_MEASURE_SUCCESS' as const;
export const POST_MEASURE_ERROR = 'POST_MEASURE_ERROR' as const;
export const PUT_MEASURE_REQUEST = 'PUT_MEASURE_REQUEST' as const;
export const PUT_MEASURE_SUCCESS = 'PUT_MEASURE_SUCCESS' as const;
export const PUT_MEASURE_ERROR = 'PUT_MEASURE_ERROR' as const;
export const DELETE_MEASURE_REQUEST = 'DELETE_MEASURE_REQUEST' as const;
export const DELETE_MEASURE_SUCCESS = 'DELETE_MEASURE_SUCCESS' as const;
export const DELETE_MEASURE_ERROR = 'DELETE_MEASURE_ERROR' as const;

// Chart choices, kept in memory only.
export const SET_SEGMENT = 'SET_SEGMENT' as const;
export const SET_TYPE = 'SET_TYPE' as const;
export const SET_TOOLTIPPOINT = 'SET_TOOLTIPPOINT' as const;
export const CLEAR_TOOLTIPPOINT = 'CLEAR_TOOLTIPPOINT' as const;
