import { createPushStandIn } from './pushStandIn';

export * from './pushTypes';

// A browser build has no push messaging service: the stand-in answers, and browser tests script it
// through `window.sorvanePush`.
const standIn = createPushStandIn();

export const pushService = standIn.service;
export const pushControl = standIn.control;

(globalThis as { sorvanePush?: typeof pushControl }).sorvanePush = pushControl;
