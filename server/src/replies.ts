import { Type } from 'typebox';

/** Success with nothing to return: status 204 and no body, never an empty 200. */
export const NoContent = Type.Null();
