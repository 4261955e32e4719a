import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import {
  type DeclaredPermissions,
  manifestPermissions,
  mergedPermissions,
  readDeclaredPermissions,
} from './declaredPermissions';

/** Every Android permission the app needs, and what for; any other one is refused. */
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the programme server, the Withings pages',
  'android.permission.ACCESS_NETWORK_STATE': 'whether the phone is on wifi before a scale set-up',
  'android.permission.ACCESS_WIFI_STATE': 'the wifi network handed to the scale',
  'android.permission.CAMERA': 'the progress photos',
  'android.permission.ACCESS_COARSE_LOCATION': 'asked together with the fine location from Android 12',
  'android.permission.ACCESS_FINE_LOCATION': 'the scale set-ups: wifi name and Bluetooth search',
  'android.permission.POST_NOTIFICATIONS': 'the training and habit reminders (Android 13 and later)',
  'android.permission.BLUETOOTH': 'the adapter state up to Android 11',
  'android.permission.BLUETOOTH_ADMIN': 'switching Bluetooth on up to Android 11',
  'android.permission.BLUETOOTH_CONNECT': 'switching Bluetooth on and talking to the scale from Android 12',
  'android.permission.BLUETOOTH_SCAN': 'finding the scale from Android 12, never for location',
  'android.permission.MODIFY_AUDIO_SETTINGS': "the workout's sounds over other audio",
};

const IOS_USAGE_KEYS = [
  'NSBluetoothAlwaysUsageDescription',
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

// The plugins' English defaults read "Allow $(PRODUCT_NAME) to ...".
const ENGLISH_DEFAULT = /\$\(PRODUCT_NAME\)|\bAllow\b|\byour\b/i;
const FRENCH = /[àâçéèêëîïôûù]|\b(?:la|le|les|de|des|du|votre|vos|au)\b|\b[ld]'/i;

describe('what the phone builds declare', () => {
  let declared: DeclaredPermissions;
  before(() => {
    declared = readDeclaredPermissions(path.resolve(import.meta.dirname, '..'));
  });

  it('Android: exactly the permissions the app uses, those that dependencies add besides blocked', () => {
    assert.deepEqual(declared.android, Object.keys(ANDROID_PERMISSIONS).sort());
  });

  it('Android: the request to switch Bluetooth on can be looked up; pushes land in a channel with a French name', () => {
    assert.ok(declared.androidQueries.includes('android.bluetooth.adapter.action.REQUEST_ENABLE'));
    assert.equal(declared.androidStrings.expo_notifications_fallback_channel_name, 'Rappels');
  });

  it('iOS: a usage text for each service the app asks for, none other', () => {
    assert.deepEqual(Object.keys(declared.ios).sort(), IOS_USAGE_KEYS);
  });

  it('iOS: every usage text is French, none a default English one', () => {
    for (const [key, text] of Object.entries(declared.ios)) {
      assert.doesNotMatch(text, ENGLISH_DEFAULT, key);
      assert.match(text, FRENCH, key);
    }
  });
});

describe('the merged Android manifest', () => {
  const library = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission
      android:name="android.permission.BLUETOOTH"
      android:maxSdkVersion="30" />
    <uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION" />
    <uses-feature android:name="android.hardware.camera" />
  </manifest>`;

  it('reads a library manifest on one line or many, both permission tags, no other element', () => {
    assert.deepEqual(manifestPermissions(library), [
      'android.permission.INTERNET',
      'android.permission.BLUETOOTH',
      'android.permission.ACCESS_FINE_LOCATION',
    ]);
  });

  it("drops what the app's manifest removes, from the app and from every library", () => {
    const app = {
      'uses-permission': [
        { $: { 'android:name': 'android.permission.CAMERA' } },
        { $: { 'android:name': 'android.permission.INTERNET', 'tools:node': 'remove' } },
      ],
      'uses-permission-sdk-23': [{ $: { 'android:name': 'android.permission.ACCESS_COARSE_LOCATION' } }],
    };
    assert.deepEqual(mergedPermissions(app, manifestPermissions(library)), [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.BLUETOOTH',
      'android.permission.CAMERA',
    ]);
  });
});
