// The bundler caches transformed modules, and the app's resolved config (the build settings of
// app.config.ts among it) is embedded in some of them: keying the cache on that config keeps one
// build from shipping the settings of the build before it.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(JSON.stringify(exp)).digest('hex')}`;

module.exports = config;
