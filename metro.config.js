// Metro's transform cache must never hand one build the output of a build with other settings.
// The app's public config (edition, server address, domains) is inlined into transformed files,
// but Metro's cache key knows nothing of it, so it goes into `cacheVersion`. The cache itself
// lives inside this checkout, so builds in other checkouts neither read it nor wipe it.
const crypto = require('node:crypto');
const fs = require('node:fs');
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
// The router's toolbar components take the worklets library when it loads, and do without it
// otherwise; nothing in the app uses worklets, so they get the "not installed" case.
const sinWorklets = path.join(__dirname, 'metro', 'sinWorklets.js');

// valibot comes as a single module of about 100 KB, and Metro bundles modules whole. The record
// checks use a score of its functions, all taken through src/server/v.ts; the build gets a copy
// cut down to those, made by esbuild when Metro starts and named after its contents.
const LLAVE_VALIBOT = path.join(__dirname, 'src', 'server', 'v.ts');
function valibotRecortado() {
  const esbuild = require('esbuild');
  const [salida] = esbuild.buildSync({
    entryPoints: [LLAVE_VALIBOT],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    treeShaking: true,
    write: false,
    logLevel: 'error',
  }).outputFiles;
  const archivo = path.join(__dirname, 'node_modules', '.cache', 'valibot', `valibot-${huella(salida.text)}.mjs`);
  if (!fs.existsSync(archivo)) {
    fs.mkdirSync(path.dirname(archivo), { recursive: true });
    fs.writeFileSync(archivo, salida.text);
  }
  return archivo;
}
const valibot = valibotRecortado();

const resolverAntes = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nombre, plataforma) => {
  if (nombre === 'react-native-worklets' && /[\\/]@expo[\\/]ui[\\/]/.test(contexto.originModulePath)) {
    return { type: 'sourceFile', filePath: sinWorklets };
  }
  if (nombre === 'valibot' && contexto.originModulePath === LLAVE_VALIBOT) return { type: 'sourceFile', filePath: valibot };
  return (resolverAntes ?? contexto.resolveRequest)(contexto, nombre, plataforma);
};
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// A module runs when its code is first used, not when the bundle loads: starting the app then
// evaluates only what the first screen needs, in short steps instead of one long one.
const opcionesAntes = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...argumentos) => {
  const opciones = opcionesAntes ? await opcionesAntes(...argumentos) : {};
  return { ...opciones, transform: { ...opciones.transform, inlineRequires: true } };
};

module.exports = config;
