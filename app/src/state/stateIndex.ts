// The one door through which screens reach the store factory, the constant tables, the wrappers
// and the sign-in actions.
export { getZuvStore } from './store';
