/**
 * The app's scale module, which hands the phone's wifi to a Terraillon scale over Bluetooth
 * (import `TerraillonManager` from `platform/terraillon`). Each call reports through exactly one
 * of its two callbacks, once:
 *
 *   TerraillonManager.connection(wifiName, wifiPassword, (mac) => postMacAdress(mac), ({ code }) => ...);
 *
 * Failure codes: "400" the scale could not complete the configuration, "504" the scale was not
 * detected in time; other codes may come. The wifi password is handed on and never kept or logged.
 */
export interface ScaleError {
  code: string;
}

export interface TerraillonModule {
  /** The name of the wifi network the phone is on. */
  getWifiSSID(onSuccess: (ssid: string) => void, onFailure: (error: unknown) => void): void;
  connection(
    wifiName: string,
    wifiPassword: string,
    onSuccess: (mac: string) => void,
    onFailure: (error: ScaleError) => void,
  ): void;
  /** Cancels a running connection. */
  stop(onSuccess: () => void, onFailure: (error: unknown) => void): void;
}

/** The two callbacks of one call, of which the first call to either wins and the rest are dropped. */
export function once<S extends unknown[], F extends unknown[]>(
  onSuccess: (...args: S) => void,
  onFailure: (...args: F) => void,
): [(...args: S) => void, (...args: F) => void] {
  let settled = false;
  const guard =
    <A extends unknown[]>(callback: (...args: A) => void) =>
    (...args: A) => {
      if (settled) return;
      settled = true;
      callback(...args);
    };
  return [guard(onSuccess), guard(onFailure)];
}

/** A failure record of the native module, with its code as text ("UNKNOWN" when it has none). */
export function scaleError(error: unknown): ScaleError {
  const code = (error as { code?: unknown } | null)?.code;
  return { code: typeof code === 'string' || typeof code === 'number' ? String(code) : 'UNKNOWN' };
}
