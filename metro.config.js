// Metro's transform cache keys on file contents and transformer options only, while the build's
// settings are written into the code at transform time (babel-preset-expo inlines every
// `process.env.EXPO_PUBLIC_*` and, on the web, the public app config with its `extra.settings`).
// The cache version below carries a hash of both, so a build never reuses code transformed with
// other settings, with or without --clear, whoever runs Metro (our scripts, `expo export`, EAS).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** The inputs that transforms write into the code, in a stable order. */
function buildSettings(projectRoot) {
  const publicVars = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  // The config as the inlining plugin reads it; its `_internal` part only holds this checkout's paths.
  const { _internal, ...appConfig } = getConfig(projectRoot, {
    isPublicConfig: true,
    skipSDKVersionRequirement: true,
  }).exp;
  return JSON.stringify({
    publicVars,
    appConfig,
    // Replaces the app config in the inlined manifest when set.
    appManifest: process.env.APP_MANIFEST ?? null,
  });
}

const config = getDefaultConfig(__dirname);
const settingsHash = createHash('sha256').update(buildSettings(__dirname)).digest('hex').slice(0, 16);
// Nor are the Babel config and our plugin's code.
const babelHash = createHash('sha256')
  .update(readFileSync(path.join(__dirname, 'babel.config.js')))
  .update(readFileSync(path.join(__dirname, 'scripts', 'babel-app-text.cjs')))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsHash}+babel-${babelHash}`;

// The web build's text faces are WOFF2 files (scripts/make-fonts.mjs).
config.resolver.assetExts.push('woff2');

module.exports = config;
