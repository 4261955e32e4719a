import { createTerraillonStandIn } from './terraillonStandIn';

export * from './terraillonTypes';

// A browser has no Bluetooth scale: the stand-in answers, scripted by browser tests through
// `window.sorvaneStandIns.terraillon`.
const standIn = createTerraillonStandIn();

export const TerraillonManager = standIn.manager;
export const terraillonControl = standIn.control;

((globalThis as { sorvaneStandIns?: Record<string, unknown> }).sorvaneStandIns ??= {}).terraillon = terraillonControl;
