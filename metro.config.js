// Expo's Metro set-up, with WOFF2 fonts taken as assets (the web build's fonts).
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Babel inlines the EXPO_PUBLIC_* settings into the code it transforms, but Metro's transform
// cache (shared by every checkout on the machine) is not keyed by them: without this, a build
// made with other settings would reuse code transformed with the old ones.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}+${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
