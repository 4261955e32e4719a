// From Android 11 an app sees only the activities its manifest says it queries, and the request to
// switch Bluetooth on is looked up before it starts: the manifest names it.
const { withAndroidManifest } = require('expo/config-plugins');

const REQUEST_ENABLE = 'android.bluetooth.adapter.action.REQUEST_ENABLE';

module.exports = function withBluetoothEnableRequest(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const named = queries.intent.some((intent) =>
      (intent.action ?? []).some((action) => action.$['android:name'] === REQUEST_ENABLE),
    );
    if (!named) queries.intent.push({ action: [{ $: { 'android:name': REQUEST_ENABLE } }] });
    return mod;
  });
};
