// The one door through which screens reach the store factory, the constant tables, the wrappers
// and the sign-in actions.
export { getZuvStore } from './store';
export {
  SEGMENTS,
  TYPES_PHOTO,
  TYPES,
  FITNESS,
  GENERAL,
  EXERCICE,
  HABITUDE,
  getCategorieByLibelle,
  TYPES_EMAIL,
  TYPES_PASSWORD,
} from './ConstantTables';
export { injectUser } from './user/inject';
export { injectMeasure, injectRefreshMeasure } from './measure/inject';
export { injectPhotos, injectType, injectPostPhoto, injectDelete } from './photo/inject';
export { injectFitness, loadFitness, loadHistory } from './fitness/inject';
export { injectHabitude, injectAvailableHabitude, loadHabitude } from './habits/inject';
export { injectMenus, loadMenus } from './menus/inject';
export { saveObjectif } from './user/objectiveActions';
export { POST_OBJECTIF_REQUEST, POST_OBJECTIF_SUCCESS, POST_OBJECTIF_ERROR } from './user/actionTypes';
export { injectPing } from './ping/inject';
export { sendTokens } from './withings/actions';
export {
  POST_WITHINGS_TOKEN_REQUEST,
  POST_WITHINGS_TOKEN_SUCCESS,
  POST_WITHINGS_TOKEN_ERROR,
} from './withings/actionTypes';
export { login, logout, checkEmail, passwordForgotten } from './session/actions';
export * from './session/actionTypes';
export { getToken } from './api/apiClient';
