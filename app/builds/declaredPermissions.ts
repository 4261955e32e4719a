/**
 * What the phone builds declare, read without writing native projects: the config as prebuild
 * resolves it (plugins applied), and the Android manifests of the native modules autolinking would
 * link, which the Gradle build merges into the app's manifest.
 *
 *   const declared = readDeclaredPermissions(appDir);
 *   declared.android; // ['android.permission.CAMERA', ...]
 *   declared.ios; // { NSCameraUsageDescription: '...' }
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface DeclaredPermissions {
  /** The permissions of the merged Android manifest, sorted. */
  android: string[];
  /** The iOS usage texts of Info.plist, by key. */
  ios: Record<string, string>;
  /** The intent actions the Android manifest says the app looks up. */
  androidQueries: string[];
  /** The Android string resources the build writes, by name. */
  androidStrings: Record<string, string>;
}

interface ManifestEntry {
  $: Record<string, string | undefined>;
}

interface AndroidManifest extends Record<string, unknown> {
  queries?: { intent?: { action?: ManifestEntry[] }[] }[];
}

interface IntrospectedConfig {
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: AndroidManifest };
        strings: { resources: { string?: (ManifestEntry & { _: string })[] } };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];

function expo(appDir: string, command: string, args: string[]): string {
  return execFileSync('npx', [command, ...args], {
    cwd: appDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** The Android manifests of every module autolinking links: Expo modules and React Native ones. */
function linkedManifests(appDir: string): string[] {
  const expoModules = JSON.parse(
    expo(appDir, 'expo-modules-autolinking', ['resolve', '--platform', 'android', '--json']),
  ) as { modules: { projects: { sourceDir: string }[] }[] };
  const nativeModules = JSON.parse(
    expo(appDir, 'expo-modules-autolinking', ['react-native-config', '--platform', 'android', '--json']),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const sourceDirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(nativeModules.dependencies).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []),
  ];
  return [...new Set(sourceDirs)]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

const USES_PERMISSION = /<uses-permission(?:-sdk-23)?\b[^>]*?\bandroid:name="([^"]+)"/g;

/** The permissions a library's manifest asks for. */
export function manifestPermissions(xml: string): string[] {
  return [...xml.matchAll(USES_PERMISSION)].map((match) => match[1]);
}

/**
 * The merged manifest's permissions: the app's own and the libraries', less those the app's manifest
 * removes (`tools:node="remove"`, which the manifest merger applies to every library).
 */
export function mergedPermissions(
  appManifest: Partial<Record<string, unknown>>,
  libraryPermissions: string[],
): string[] {
  const entries = PERMISSION_TAGS.flatMap((tag) => (appManifest[tag] as ManifestEntry[] | undefined) ?? []);
  const name = (entry: ManifestEntry) => entry.$['android:name'] ?? '';
  const removed = new Set(entries.filter((entry) => entry.$['tools:node'] === 'remove').map(name));
  const declared = [...entries.filter((entry) => entry.$['tools:node'] !== 'remove').map(name), ...libraryPermissions];
  return [...new Set(declared)].filter((permission) => !removed.has(permission)).sort();
}

/** Info.plist's usage texts: every key ending in "UsageDescription". */
export function usageTexts(infoPlist: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(infoPlist).filter(([key]) => key.endsWith('UsageDescription')) as [string, string][],
  );
}

export function readDeclaredPermissions(appDir: string): DeclaredPermissions {
  const config = JSON.parse(expo(appDir, 'expo', ['config', '--type', 'introspect', '--json'])) as IntrospectedConfig;
  const { android, ios } = config._internal.modResults;
  const manifest = android.manifest.manifest;
  const libraries = linkedManifests(appDir).flatMap((file) => manifestPermissions(readFileSync(file, 'utf8')));
  return {
    android: mergedPermissions(manifest, libraries),
    ios: usageTexts(ios.infoPlist),
    androidQueries: (manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) => (intent.action ?? []).map((action) => action.$['android:name'] ?? '')),
    ),
    androidStrings: Object.fromEntries(
      (android.strings.resources.string ?? []).map((item) => [item.$.name ?? '', item._]),
    ),
  };
}
