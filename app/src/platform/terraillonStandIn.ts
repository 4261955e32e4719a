import { once, type ScaleError, type TerraillonModule } from './terraillonTypes';

/** How the stand-in scale answers a connection: with its MAC, a failure code, or not until told. */
export type ConnectionOutcome = { mac: string } | { code: string } | 'held';

/**
 * A scale that a test scripts: the wifi name it reads, how the next connections end, and a held
 * connection to end later (`settle`). It records the wifi names it was given, never a password.
 */
export function createTerraillonStandIn() {
  let ssid: string | null;
  let outcome: ConnectionOutcome;
  let held: { success: (mac: string) => void; failure: (error: ScaleError) => void } | null;
  let connections: string[];
  let stops: number;

  function reset() {
    ssid = 'Box-Maison';
    outcome = { mac: 'AA:BB:CC:DD:EE:FF' };
    held = null;
    connections = [];
    stops = 0;
  }
  reset();

  function end(result: Exclude<ConnectionOutcome, 'held'>, callbacks: NonNullable<typeof held>) {
    if ('mac' in result) callbacks.success(result.mac);
    else callbacks.failure({ code: result.code });
  }

  const manager: TerraillonModule = {
    getWifiSSID(onSuccess, onFailure) {
      const [success, failure] = once(onSuccess, onFailure);
      setTimeout(() => (ssid === null ? failure({ code: 'NO_WIFI' }) : success(ssid)), 0);
    },
    connection(wifiName, _wifiPassword, onSuccess, onFailure) {
      connections.push(wifiName);
      const [success, failure] = once(onSuccess, onFailure);
      const callbacks = { success, failure };
      if (outcome === 'held') held = callbacks;
      else {
        const result = outcome;
        setTimeout(() => end(result, callbacks), 0);
      }
    },
    stop(onSuccess) {
      stops += 1;
      held = null;
      setTimeout(onSuccess, 0);
    },
  };

  const control = {
    /** The wifi name read; null makes the reading fail. */
    setSsid: (next: string | null) => void (ssid = next),
    answerConnectionsWith: (next: ConnectionOutcome) => void (outcome = next),
    /** Ends the held connection. */
    settle(result: Exclude<ConnectionOutcome, 'held'>) {
      const callbacks = held;
      held = null;
      if (callbacks) end(result, callbacks);
    },
    get connections() {
      return [...connections];
    },
    get stops() {
      return stops;
    },
    reset,
  };
  return { manager, control };
}
