/**
 * Whether the phone's Bluetooth adapter is on, for the scale set-ups:
 * `if ((await bluetoothState()) !== 'on') show the Bluetooth notice`.
 * 'unknown' when the build has no Bluetooth module, the phone has no Bluetooth low energy, or the
 * adapter has not settled in time.
 */
export type BluetoothState = 'on' | 'off' | 'unauthorised' | 'unknown';
