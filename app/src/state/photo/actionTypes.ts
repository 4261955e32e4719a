export const GET_PHOTOS_REQUEST = 'GET_PHOTOS_REQUEST' as const;
export const GET_PHOTOS_SUCCESS = 'GET_PHOTOS_SUCCESS' as const;
export const GET_PHOTOS_ERROR = 'GET_PHOTOS_ERROR' as const;
export const POST_PHOTO_REQUEST = 'POST_PHOTO_REQUEST' as const;
export const POST_PHOTO_SUCCESS = 'POST_PHOTO_SUCCESS' as const;
export const POST_PHOTO_ERROR = 'POST_PHOTO_ERROR' as const;
export const DELETE_PHOTO_REQUEST = 'DELETE_PHOTO_REQUEST' as const;
export const DELETE_PHOTO_SUCCESS = 'DELETE_PHOTO_SUCCESS' as const;
export const DELETE_PHOTO_ERROR = 'DELETE_PHOTO_ERROR' as const;

// The kind shown by the photos tab, kept in memory only.
export const SET_TYPE_PHOTO = 'SET_TYPE_PHOTO' as const;
