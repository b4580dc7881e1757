// Metro's transform cache must never hand one build the output of a build with other settings.
// The app's public config (edition, server address, domains) is inlined into transformed files,
// but Metro's cache key knows nothing of it, so it goes into `cacheVersion`. The cache itself
// lives inside this checkout, so builds in other checkouts neither read it nor wipe it.
const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

/** Everything the transforms inline from outside the source files. */
function ajustesInlinados(raiz) {
  const { exp } = getConfig(raiz, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicas = Object.keys(process.env)
    .filter((nombre) => nombre.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((nombre) => [nombre, process.env[nombre]]);
  return { exp, publicas, entorno: process.env.NODE_ENV ?? '' };
}

function huella(valor) {
  return crypto.createHash('sha256').update(JSON.stringify(valor)).digest('hex').slice(0, 24);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `ajustes-${huella(ajustesInlinados(__dirname))}`;
// The web build's fonts are woff2 files, bundled as assets like the rest.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
