// The wiring of the phone's native side for tests. Where an Expo module's own JavaScript can run on
// the test runtime, only its native module is replaced (through the way the module asks for it,
// `requireNativeModule`), so the module's code runs as on the phone; each such stand-in lives in
// its own file under scripts/jest/nativo and is put in place here. A whole module is replaced here
// only where it has no JavaScript worth running; its block says so.
// App code always goes through its adapter in src/platform, so the adapters run under test too.
// What the native side holds (the store, the files shared, the browser, the tapped alert) is kept
// in one object that tests read and steer: see src/platform/__tests__/ladoNativo.ts.
import type { LadoNativo } from '@/platform/__tests__/ladoNativo';
import { fingirAlmacenSeguro } from './scripts/jest/nativo/almacen';
import { fingirArchivos, moduloDeArchivos } from './scripts/jest/nativo/archivos';
import { fingirAvisos } from './scripts/jest/nativo/avisos';
import { fingirCompartir } from './scripts/jest/nativo/compartir';
import { fingirImagenes } from './scripts/jest/nativo/imagenes';
import { fingirNavegador } from './scripts/jest/nativo/navegador';
import { fingirRed } from './scripts/jest/nativo/red';
import { fingirSistema } from './scripts/jest/nativo/sistema';

const nativo = {} as LadoNativo;
(globalThis as { __ladoNativo__?: LadoNativo }).__ladoNativo__ = nativo;

/** The JSI table the native modules live in; `requireNativeModule` looks there first. */
const modulosNativos = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
/** React Native's own native modules (the bridge's table, which the preset stands in). */
const modulosDeReactNative = jest.requireMock<{ default: Record<string, unknown> }>(
  'react-native/Libraries/BatchedBridge/NativeModules',
).default;

// The app runs as its own build, not inside Expo Go: the preset lists Expo Go's module among the
// native ones, which would make the modules take Expo Go's paths (no push token listener, for one).
delete (modulosDeReactNative.NativeUnimoduleProxy as { exportedMethods: Record<string, unknown> }).exportedMethods.ExpoGo;

// ── expo-constants, replaced whole: its JavaScript only reads the build's configuration, which is
// given here as app.config.ts would write it for the test's edition (scheme, package and `extra`).
// A test that needs a server record (for example one pointing at its own HTTP server) sets
// globalThis.__SERVIDOR_DE_PRUEBA__ and loads its modules afresh (jest.isolateModules).
jest.mock('expo-constants', () => {
  const prueba = globalThis as { __MARCA_DE_PRUEBA__?: unknown; __SERVIDOR_DE_PRUEBA__?: unknown };
  const marca = typeof prueba.__MARCA_DE_PRUEBA__ === 'string' ? prueba.__MARCA_DE_PRUEBA__ : 'pifiadero';
  const ajustes = (id: string) => ({
    dominio: `${id}.example`,
    dominio_local: `${id}.localhost`,
    remitente: `avisos@${id}.example`,
    contacto: `${id === 'flubworth' ? 'hello' : 'hola'}@${id}.example`,
  });
  const extra = {
    marca,
    // Read when the app reads it: a test file names its server after this stand-in may be built.
    get servidor() {
      return prueba.__SERVIDOR_DE_PRUEBA__;
    },
    conFirebase: false,
    ajustes: { pifiadero: ajustes('pifiadero'), flubworth: ajustes('flubworth') },
    dominioHacedor: marca === 'flubworth' ? 'maker.example' : 'hacedor.example',
    dominioArchivo: 'archivo.example',
  };
  const Constants = {
    expoConfig: { extra, version: '1.0.0', scheme: marca, android: { package: `example.${marca}.app` } },
    executionEnvironment: 'standalone',
  };
  const ExecutionEnvironment = { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' };
  return { __esModule: true, default: Constants, ...Constants, ExecutionEnvironment };
});

// ── React Native's links and app state (their JavaScript runs; the native side is in
// nativo/sistema.ts). Each copy of React Native's device event emitter is kept, so what the phone
// sends reaches every copy a test file loads.
jest.unmock('react-native/Libraries/Linking/Linking');
jest.unmock('react-native/Libraries/AppState/AppState');
type MockEmisor = { emit: (evento: string, ...datos: unknown[]) => void };
const emisoresDelDispositivo = new Set<MockEmisor>();
(globalThis as { __emisoresDelDispositivo__?: Set<MockEmisor> }).__emisoresDelDispositivo__ = emisoresDelDispositivo;
jest.mock('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter', () => {
  const real = jest.requireActual<{ default: MockEmisor }>('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter');
  (globalThis as { __emisoresDelDispositivo__?: Set<MockEmisor> }).__emisoresDelDispositivo__!.add(real.default);
  return real;
});
fingirSistema(nativo, modulosDeReactNative, emisoresDelDispositivo);

// ── expo-secure-store (its JavaScript runs): nativo/almacen.ts.
fingirAlmacenSeguro(nativo, modulosNativos);

// ── expo-crypto, replaced whole: under test its JavaScript would draw random bytes from Math.random
// (a development build without synchronous native calls does) and the preset would pick the
// package's own native stand-in, so Node's real random bytes and SHA-256 stand in for the module.
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('crypto')>('crypto');
  return {
    __esModule: true,
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    getRandomBytes: jest.fn((n: number) => new Uint8Array(nodeCrypto.randomBytes(n))),
    getRandomBytesAsync: jest.fn(async (n: number) => new Uint8Array(nodeCrypto.randomBytes(n))),
    digestStringAsync: jest.fn(async (_algoritmo: string, texto: string, opciones?: { encoding?: string }) =>
      nodeCrypto
        .createHash('sha256')
        .update(texto, 'utf8')
        .digest(opciones?.encoding === 'base64' ? 'base64' : 'hex'),
    ),
  };
});

// ── expo-notifications (its JavaScript runs): nativo/avisos.ts.
fingirAvisos(nativo, modulosNativos);

// ── expo-application, replaced whole: constants the native side fills in, which its JavaScript only reads.
jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '7',
  applicationName: 'Prueba',
  applicationId: 'example.prueba.app',
}));

// ── expo-device, replaced whole: a phone as the device module reports it, constants its JavaScript only reads.
jest.mock('expo-device', () => ({
  __esModule: true,
  brand: 'Marca',
  manufacturer: 'Fabricante',
  modelName: 'Modelo 8',
  osName: 'Android',
  osVersion: '15',
  isDevice: true,
}));

// ── expo-sharing (its JavaScript runs): nativo/compartir.ts.
fingirCompartir(nativo, modulosNativos);

// ── expo-file-system (its JavaScript runs): nativo/archivos.ts, in place of the module's binding
// to its native side (the package's own in-memory stand-in, which the preset would pick first).
fingirArchivos(nativo);
jest.doMock(
  jest.requireActual<typeof import('path')>('path').join(
    jest.requireActual<typeof import('path')>('path').dirname(require.resolve('expo-file-system/package.json')),
    'build/ExpoFileSystem.js',
  ),
  moduloDeArchivos,
);

// ── fetch, the phone's HTTP client: nativo/red.ts.
fingirRed();

// ── expo-image-picker (its JavaScript runs) and expo-image-manipulator: nativo/imagenes.ts.
fingirImagenes(nativo, modulosNativos);

// ── expo-web-browser (its JavaScript runs): nativo/navegador.ts, over the system's links above.
fingirNavegador(nativo, modulosNativos);

// ── expo-linking (its JavaScript runs): it builds the app's links from the build's scheme and
// hears links through React Native's, both stood in above. It is pinned to the real module here
// because the router's testing library replaces it when it loads (a "yourscheme" app link and a
// link listener that never hears anything), and the copy built first is the one every file gets.
jest.mock('expo-linking', () => jest.requireActual('expo-linking'));
jest.requireMock('expo-linking');

// ── @react-native-community/netinfo, replaced whole (not an Expo module; not yet on its native side):
// connected unless a test says otherwise with `__ponerConexion`, which tells every listener at
// once, as the system does when the network comes and goes.
jest.mock('@react-native-community/netinfo', () => {
  type MockEstado = { type: string; isConnected: boolean; isInternetReachable: boolean; details: null };
  const oyentes = new Set<(estado: MockEstado) => void>();
  let conectado = true;
  const estado = (): MockEstado => ({ type: conectado ? 'wifi' : 'none', isConnected: conectado, isInternetReachable: conectado, details: null });
  const NetInfo = {
    addEventListener: jest.fn((oyente: (e: MockEstado) => void) => {
      oyentes.add(oyente);
      oyente(estado());
      return () => {
        oyentes.delete(oyente);
      };
    }),
    fetch: jest.fn(async () => estado()),
    refresh: jest.fn(async () => estado()),
  };
  return {
    __esModule: true,
    default: NetInfo,
    ...NetInfo,
    __ponerConexion(valor: boolean) {
      conectado = valor;
      for (const oyente of [...oyentes]) oyente(estado());
    },
  };
});
