// The one door through which screens reach the store factory, the constant tables, the wrappers
// and the sign-in actions.
export { getZuvStore } from './store';
export * from './ConstantTables';
export * from './user/inject';
export * from './measure/inject';
export * from './photo/inject';
export * from './fitness/inject';
export * from './habits/inject';
export * from './menus/inject';
export { saveObjectif } from './user/objectiveActions';
export { POST_OBJECTIF_REQUEST, POST_OBJECTIF_SUCCESS, POST_OBJECTIF_ERROR } from './user/actionTypes';
export * from './ping/inject';
export { sendTokens } from './withings/actions';
export {
  POST_WITHINGS_TOKEN_REQUEST,
  POST_WITHINGS_TOKEN_SUCCESS,
  POST_WITHINGS_TOKEN_ERROR,
} from './withings/actionTypes';
export { login, logout, checkEmail, passwordForgotten } from './session/actions';
export * from './session/actionTypes';
export { getToken } from './api/apiClient';
