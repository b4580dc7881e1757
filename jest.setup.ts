// The one place where the phone's native side is stood in for tests. Where an Expo module's own
// JavaScript can run on the test runtime, only its native module is replaced here (through the
// way the module asks for it, `requireNativeModule`), so the module's code runs as on the phone.
// A whole module is replaced only where it has no JavaScript worth running; its block says so.
// App code always goes through its adapter in src/platform, so the adapters run under test too.
// What the native side holds (the store, the files shared, the browser, the tapped alert) is kept
// in one object that tests read and steer: see src/platform/__tests__/ladoNativo.ts.
import type { LadoNativo, RespuestaNativa } from '@/platform/__tests__/ladoNativo';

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

/** The events a native module sends to its JavaScript, with the listeners in the order they came. */
function emisorNativo() {
  const oyentes = new Map<string, Set<(...datos: unknown[]) => unknown>>();
  const de = (evento: string) => oyentes.get(evento) ?? oyentes.set(evento, new Set()).get(evento)!;
  return {
    addListener(evento: string, oyente: (...datos: unknown[]) => unknown) {
      de(evento).add(oyente);
      return { remove: () => void de(evento).delete(oyente) };
    },
    removeAllListeners(evento: string) {
      de(evento).clear();
    },
    listenerCount: (evento: string) => de(evento).size,
    emit(evento: string, ...datos: unknown[]) {
      for (const oyente of [...de(evento)]) oyente(...datos);
    },
    /** The listener added last and not yet removed. */
    ultimo: (evento: string) => [...de(evento)].pop(),
  };
}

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

// ── React Native's links and app state (their JavaScript runs): the intent module Android answers
// links through and the app-state module. On Android both tell the JavaScript through the device
// event emitter: 'url' when a link arrives while the app runs (the activity's new intent), then
// 'appStateDidChange' as the activity resumes. A link that starts the app is the start intent's
// data, which `getInitialURL` gives every time it is asked.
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
{
  type Estado = 'active' | 'background';
  let estado: Estado = 'active';
  // The native side sends through the device event emitter. A test file that loads the app afresh
  // has a copy of it for each copy of React Native, and each copy hears what the phone sends.
  const emisor = () => ({
    emit(evento: string, ...datos: unknown[]) {
      for (const uno of emisoresDelDispositivo) uno.emit(evento, ...datos);
    },
  });
  const sistema: LadoNativo['sistema'] = {
    enlaceInicial: null,
    abiertos: [],
    // Android hands the address to whatever app takes it (a test makes it fail, as on a phone with none).
    openURL: jest.fn(async (url: string) => {
      sistema.abiertos.push(url);
    }),
    llegaEnlace(url) {
      emisor().emit('url', { url });
    },
    pasarA(nuevo) {
      if (nuevo === estado) return;
      estado = nuevo;
      emisor().emit('appStateDidChange', { app_state: nuevo });
    },
    estado: () => estado,
  };
  nativo.sistema = sistema;
  Object.defineProperty(modulosDeReactNative, 'IntentAndroid', {
    configurable: true,
    enumerable: true,
    value: {
      getInitialURL: jest.fn(async () => sistema.enlaceInicial),
      openURL: (url: string) => sistema.openURL(url),
      canOpenURL: jest.fn(async () => true),
      openSettings: jest.fn(async () => {}),
      sendIntent: jest.fn(async () => {}),
    },
  });
  Object.defineProperty(modulosDeReactNative, 'AppState', {
    configurable: true,
    enumerable: true,
    value: {
      getConstants: () => ({ initialAppState: estado }),
      getCurrentAppState: (listo: (datos: { app_state: Estado }) => void) => listo({ app_state: estado }),
      addListener: () => {},
      removeListeners: () => {},
    },
  });
}

// ── expo-secure-store (its JavaScript runs): the native encrypted store, in memory, emptied before
// every test file. The module's JavaScript checks keys and values before they reach it.
{
  const guardado = new Map<string, string>();
  nativo.almacenSeguro = {
    guardado,
    getValueWithKeyAsync: jest.fn(async (clave: string) => guardado.get(clave) ?? null),
    setValueWithKeyAsync: jest.fn(async (valor: string, clave: string) => {
      guardado.set(clave, valor);
    }),
    deleteValueWithKeyAsync: jest.fn(async (clave: string) => {
      guardado.delete(clave);
    }),
  };
  const { getValueWithKeyAsync, setValueWithKeyAsync, deleteValueWithKeyAsync } = nativo.almacenSeguro;
  modulosNativos.ExpoSecureStore = {
    getValueWithKeyAsync: (...datos: [string]) => getValueWithKeyAsync(...datos),
    setValueWithKeyAsync: (...datos: [string, string]) => setValueWithKeyAsync(...datos),
    deleteValueWithKeyAsync: (...datos: [string]) => deleteValueWithKeyAsync(...datos),
    getValueWithKeySync: (clave: string) => guardado.get(clave) ?? null,
    setValueWithKeySync: (valor: string, clave: string) => void guardado.set(clave, valor),
    canUseBiometricAuthentication: () => false,
  };
}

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

// ── expo-notifications (its JavaScript runs): the native notification modules. Permission, token
// and channels are as the test sets them. A tap that starts the app is the last response the
// emitter module holds before the app asks (`avisos.ultima`); a tap while the app runs is stored
// the same way and sent to the response listeners; clearing it forgets it. An alert arriving
// with the app open is handed to the handler the app set, which answers how to show it.
{
  const emisor = emisorNativo();
  const manejo = emisorNativo();
  const maneras = new Map<string, (manera: Record<string, unknown>) => void>();
  const avisos: LadoNativo['avisos'] = {
    permiso: 'undetermined',
    alPedir: 'granted',
    token: 'token-fcm-de-prueba',
    fallaCanal: false,
    canales: new Map(),
    pedidos: 0,
    ultima: null,
    tocar(respuesta: RespuestaNativa) {
      avisos.ultima = respuesta;
      emisor.emit('onDidReceiveNotificationResponse', respuesta);
    },
    llega({ identifier, data }) {
      const notification = { date: Date.now(), request: { identifier, content: { data: data ?? null }, trigger: null } };
      // A phone runs one copy of the module, so one handler; a test file that loads the app
      // afresh leaves older copies listening, and the copy loaded last is the app.
      const manejador = manejo.ultimo('onHandleNotification');
      if (!manejador) return Promise.reject(new Error('No handler listens for arriving alerts'));
      return new Promise((listo) => {
        maneras.set(identifier, listo);
        manejador({ id: identifier, notification });
      });
    },
    reiniciar() {
      avisos.permiso = 'undetermined';
      avisos.alPedir = 'granted';
      avisos.token = 'token-fcm-de-prueba';
      avisos.fallaCanal = false;
      avisos.canales.clear();
      avisos.pedidos = 0;
      avisos.ultima = null;
    },
  };
  nativo.avisos = avisos;
  const permiso = () => ({
    status: avisos.permiso,
    granted: avisos.permiso === 'granted',
    canAskAgain: avisos.permiso !== 'denied',
    expires: 'never',
    android: { importance: avisos.permiso === 'granted' ? 3 : 0 },
  });
  const sinNada = {};
  Object.assign(modulosNativos, {
    ExpoNotificationsEmitter: {
      ...emisor,
      getLastNotificationResponse: () => avisos.ultima,
      clearLastNotificationResponse: () => {
        avisos.ultima = null;
      },
    },
    ExpoNotificationsHandlerModule: {
      ...manejo,
      handleNotificationAsync: async (id: string, manera: Record<string, unknown>) => {
        maneras.get(id)?.(manera);
        maneras.delete(id);
      },
    },
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: async () => permiso(),
      // Android 13 and later ask the user; before that notifications are allowed from the start.
      requestPermissionsAsync: async () => {
        avisos.pedidos += 1;
        avisos.permiso = avisos.alPedir;
        return permiso();
      },
    },
    ExpoPushTokenManager: {
      ...emisorNativo(),
      getDevicePushTokenAsync: async () => avisos.token,
      unregisterForNotificationsAsync: async () => {},
    },
    ExpoNotificationChannelManager: {
      getNotificationChannelsAsync: async () => [...avisos.canales.values()],
      getNotificationChannelAsync: async (id: string) => avisos.canales.get(id) ?? null,
      setNotificationChannelAsync: async (id: string, canal: Record<string, unknown>) => {
        if (avisos.fallaCanal) throw new Error('canal no disponible');
        avisos.canales.set(id, { id, ...canal });
        return { id, ...canal };
      },
      deleteNotificationChannelAsync: async (id: string) => void avisos.canales.delete(id),
    },
    ExpoNotificationChannelGroupManager: sinNada,
    ExpoNotificationPresenter: sinNada,
    ExpoNotificationScheduler: sinNada,
    ExpoNotificationCategoriesModule: sinNada,
    ExpoBadgeModule: sinNada,
    ExpoBackgroundNotificationTasksModule: sinNada,
    NotificationsServerRegistrationModule: {
      getInstallationIdAsync: async () => 'instalacion-de-prueba',
      getRegistrationInfoAsync: async () => null,
      setRegistrationInfoAsync: async () => {},
    },
  });
}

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

// ── expo-sharing (its JavaScript runs): the native share sheet, which records each file handed to
// it. Like Android's module it shares only a file that is there (the sheet hands the receiving app
// a content link to it), and it has no availability check of its own: the module's JavaScript
// counts the sheet as always there on Android.
{
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const url = jest.requireActual<typeof import('url')>('url');
  const compartidos: LadoNativo['compartir']['compartidos'] = [];
  const shareAsync = jest.fn(async (direccion: string, opciones?: Record<string, unknown>) => {
    const ruta = direccion.startsWith('file:') ? url.fileURLToPath(direccion) : direccion;
    if (!fs.existsSync(ruta) || !fs.statSync(ruta).isFile()) throw new Error(`Failed to share the file: ${direccion} does not exist`);
    compartidos.push({ direccion, opciones });
  });
  nativo.compartir = { compartidos, shareAsync };
  modulosNativos.ExpoSharing = {
    shareAsync: (...datos: [string, Record<string, unknown>?]) => shareAsync(...datos),
    getSharedPayloads: () => [],
    getResolvedSharedPayloadsAsync: async () => [],
    clearSharedPayloads: () => {},
  };
}

// ── expo-file-system (its JavaScript runs): the native file classes over the app's cache directory,
// a real temporary folder read and written with node fs. The package brings an in-memory stand-in
// of its own, which the preset would pick first; the app's pictures come from the camera as real
// files, so this one is on disk, and it takes the module's binding to its native side. It has what
// the app's files use: files and folders that are there or not, created, written, read, deleted.
{
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const os = jest.requireActual<typeof import('os')>('os');
  const path = jest.requireActual<typeof import('path')>('path');
  nativo.archivos = { carpeta: fs.mkdtempSync(path.join(process.env.CARPETA_PRUEBAS_JEST ?? os.tmpdir(), 'cache-')) };
}
jest.doMock(
  jest.requireActual<typeof import('path')>('path').join(
    jest.requireActual<typeof import('path')>('path').dirname(require.resolve('expo-file-system/package.json')),
    'build/ExpoFileSystem.js',
  ),
  () => {
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const path = jest.requireActual<typeof import('path')>('path');
    const url = jest.requireActual<typeof import('url')>('url');
    const prueba = globalThis as unknown as { __ladoNativo__: LadoNativo };
    const { carpeta } = prueba.__ladoNativo__.archivos;
    const ruta = (uri: string) => (uri.startsWith('file:') ? url.fileURLToPath(uri) : uri);
    const esArchivo = (uri: string) => fs.existsSync(ruta(uri)) && fs.statSync(ruta(uri)).isFile();
    const esCarpeta = (uri: string) => fs.existsSync(ruta(uri)) && fs.statSync(ruta(uri)).isDirectory();
    const bytesDe = (contenido: string | Uint8Array | ArrayBuffer) =>
      typeof contenido === 'string' ? Buffer.from(contenido, 'utf8') : Buffer.from(new Uint8Array(contenido));
    const faltaPadre = (uri: string) => !fs.existsSync(path.dirname(ruta(uri)));

    class FileSystemFile {
      readonly uri: string;
      constructor(uri: string) {
        this.uri = uri;
      }
      validatePath() {}
      get exists() {
        return esArchivo(this.uri);
      }
      get size() {
        return esArchivo(this.uri) ? fs.statSync(ruta(this.uri)).size : 0;
      }
      // As on the phone: creating over a file needs `overwrite`, and the folder must be there.
      create(opciones: { overwrite?: boolean; intermediates?: boolean } = {}) {
        if (esArchivo(this.uri) && !opciones.overwrite) throw new Error(`File already exists: ${this.uri}`);
        if (faltaPadre(this.uri)) {
          if (!opciones.intermediates) throw new Error(`The parent folder of ${this.uri} does not exist`);
          fs.mkdirSync(path.dirname(ruta(this.uri)), { recursive: true });
        }
        fs.writeFileSync(ruta(this.uri), new Uint8Array(0));
      }
      delete() {
        if (!esArchivo(this.uri)) throw new Error(`File does not exist: ${this.uri}`);
        fs.unlinkSync(ruta(this.uri));
      }
      // The phone writes on a background thread: done when the promise settles, not before.
      async write(contenido: string | Uint8Array | ArrayBuffer, opciones: { append?: boolean } = {}) {
        if (faltaPadre(this.uri)) throw new Error(`The parent folder of ${this.uri} does not exist`);
        const bytes = bytesDe(contenido);
        await fs.promises.writeFile(ruta(this.uri), bytes, { flag: opciones.append ? 'a' : 'w' });
      }
      async bytes() {
        return new Uint8Array(await fs.promises.readFile(ruta(this.uri)));
      }
      async text() {
        return fs.promises.readFile(ruta(this.uri), 'utf8');
      }
    }

    class FileSystemDirectory {
      readonly uri: string;
      constructor(uri: string) {
        this.uri = uri;
      }
      validatePath() {}
      get exists() {
        return esCarpeta(this.uri);
      }
      create(opciones: { intermediates?: boolean; idempotent?: boolean } = {}) {
        if (esCarpeta(this.uri)) {
          if (opciones.idempotent) return;
          throw new Error(`Directory already exists: ${this.uri}`);
        }
        fs.mkdirSync(ruta(this.uri), { recursive: !!opciones.intermediates });
      }
    }

    const carpetaUri = url.pathToFileURL(carpeta).href + '/';
    return {
      __esModule: true,
      default: {
        FileSystemFile,
        FileSystemDirectory,
        cacheDirectory: carpetaUri,
        documentDirectory: carpetaUri + 'documentos/',
        bundleDirectory: carpetaUri + 'paquete/',
      },
    };
  },
);

// ── fetch: the phone's HTTP client. Jest's stand-in for it never reaches a network, so requests really go
// out through node:http. Like the phone's client (and unlike Node's own fetch) it sends a Host header given.
{
  const http = jest.requireActual<typeof import('http')>('http');
  const https = jest.requireActual<typeof import('https')>('https');
  const { Readable } = jest.requireActual<typeof import('stream')>('stream');

  const listaDe = (cabeceras: HeadersInit | undefined): [string, string][] => {
    if (!cabeceras) return [];
    if (Array.isArray(cabeceras)) return cabeceras.map(([nombre, valor]) => [String(nombre), String(valor)]);
    if (typeof (cabeceras as Headers).forEach === 'function') {
      const lista: [string, string][] = [];
      (cabeceras as Headers).forEach((valor, nombre) => lista.push([nombre, valor]));
      return lista;
    }
    return Object.entries(cabeceras as Record<string, string>);
  };

  const cuerpoDe = (cuerpo: BodyInit | null | undefined): Buffer | undefined => {
    if (cuerpo == null) return undefined;
    if (typeof cuerpo === 'string') return Buffer.from(cuerpo, 'utf8');
    if (cuerpo instanceof ArrayBuffer) return Buffer.from(cuerpo);
    if (ArrayBuffer.isView(cuerpo)) return Buffer.from(cuerpo.buffer, cuerpo.byteOffset, cuerpo.byteLength);
    throw new TypeError('This test fetch sends text and byte bodies only');
  };

  const abortado = () => new DOMException('The operation was aborted.', 'AbortError');

  // Requests sent and not yet answered, so a test's end can wait until what its screen sent has
  // reached the test server instead of letting it arrive during the next test.
  const enVuelo = { cuantos: 0 };
  (globalThis as { __pedidosEnVuelo__?: { cuantos: number } }).__pedidosEnVuelo__ = enVuelo;

  const fetchDePrueba = (entrada: RequestInfo | URL, init: RequestInit = {}): Promise<Response> =>
    new Promise<Response>((resolverPedido, rechazarPedido) => {
      enVuelo.cuantos += 1;
      let hecho = false;
      const terminar = () => {
        if (!hecho) enVuelo.cuantos -= 1;
        hecho = true;
      };
      const resolver = (respuesta: Response) => {
        terminar();
        resolverPedido(respuesta);
      };
      const rechazar = (falla: unknown) => {
        terminar();
        rechazarPedido(falla);
      };
      const url = new URL(typeof entrada === 'string' ? entrada : entrada instanceof URL ? entrada.href : entrada.url);
      const senal = init.signal ?? undefined;
      if (senal?.aborted) {
        rechazar(abortado());
        return;
      }
      const cabeceras: Record<string, string> = {};
      for (const [nombre, valor] of listaDe(init.headers)) cabeceras[nombre] = valor;
      const cuerpo = cuerpoDe(init.body);
      if (cuerpo !== undefined) cabeceras['content-length'] = String(cuerpo.length);
      const modulo = url.protocol === 'https:' ? https : http;
      const pedido = modulo.request(url.href, { method: init.method ?? 'GET', headers: cabeceras }, (llegada) => {
        const estado = llegada.statusCode ?? 0;
        const sinCuerpo = estado === 204 || estado === 205 || estado === 304 || init.method === 'HEAD';
        const recibidas = new Headers();
        for (const [nombre, valor] of Object.entries(llegada.headers)) {
          for (const uno of Array.isArray(valor) ? valor : valor === undefined ? [] : [valor]) recibidas.append(nombre, uno);
        }
        resolver(
          new Response(sinCuerpo ? null : (Readable.toWeb(llegada) as ReadableStream<Uint8Array>), {
            status: estado,
            statusText: llegada.statusMessage ?? '',
            headers: recibidas,
          }),
        );
      });
      pedido.on('error', (falla) => rechazar(senal?.aborted ? abortado() : new TypeError(`Network request failed: ${falla.message}`)));
      senal?.addEventListener('abort', () => pedido.destroy(abortado()), { once: true });
      pedido.end(cuerpo);
    });

  Object.defineProperty(globalThis, 'fetch', { value: fetchDePrueba, writable: true, configurable: true });
}

// ── expo-image-picker (its JavaScript runs) and expo-image-manipulator (whose module is its native
// module: the app works the native image context directly): real files in a temp folder. The
// picker hands over the file a test put in place with `imagenes.elegir` (none means the user
// cancelled); the image tool reads sizes from PNG, JPEG and WEBP headers, fails on anything else as
// a phone would on an unreadable image, and writes a new JPEG whose bytes shrink with the pixels
// kept and the quality asked, as an encoder's output does. `imagenes.guardados` lists what it wrote.
function medidasDeImagen(bytes: Buffer): { ancho: number; alto: number } | undefined {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47 && bytes.toString('latin1', 12, 16) === 'IHDR') {
    return { ancho: bytes.readUInt32BE(16), alto: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    while (i + 9 <= bytes.length && bytes[i] === 0xff) {
      const marca = bytes[i + 1] ?? 0;
      if (marca >= 0xc0 && marca <= 0xcf && marca !== 0xc4 && marca !== 0xc8 && marca !== 0xcc) {
        return { alto: bytes.readUInt16BE(i + 5), ancho: bytes.readUInt16BE(i + 7) };
      }
      i += 2 + bytes.readUInt16BE(i + 2);
    }
    return undefined;
  }
  if (bytes.length >= 30 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 16) === 'WEBPVP8X') {
    return { ancho: 1 + bytes.readUIntLE(24, 3), alto: 1 + bytes.readUIntLE(27, 3) };
  }
  return undefined;
}

{
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const os = jest.requireActual<typeof import('os')>('os');
  const path = jest.requireActual<typeof import('path')>('path');
  const url = jest.requireActual<typeof import('url')>('url');
  const estado: {
    permiso: boolean;
    siguiente?: { ruta: string; tipo?: string; nombre?: string; conPeso?: boolean; ancho?: number; alto?: number };
  } = { permiso: true };

  async function elegir() {
    const pedido = estado.siguiente;
    estado.siguiente = undefined;
    if (!pedido) return { canceled: true, assets: null };
    const bytes = fs.existsSync(pedido.ruta) ? fs.readFileSync(pedido.ruta) : undefined;
    const medidas = (bytes && medidasDeImagen(bytes)) ?? { ancho: pedido.ancho ?? 0, alto: pedido.alto ?? 0 };
    return {
      canceled: false,
      assets: [
        {
          uri: url.pathToFileURL(pedido.ruta).href,
          type: 'image',
          width: medidas.ancho,
          height: medidas.alto,
          mimeType: pedido.tipo,
          fileName: pedido.nombre,
          fileSize: pedido.conPeso === false || !bytes ? undefined : bytes.length,
        },
      ],
    };
  }
  const permiso = async () => ({
    granted: estado.permiso,
    status: estado.permiso ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  });

  const carpeta = fs.mkdtempSync(path.join(process.env.CARPETA_PRUEBAS_JEST ?? os.tmpdir(), 'imagenes-'));
  const guardados: LadoNativo['imagenes']['guardados'] = [];

  function jpeg(ancho: number, alto: number, relleno: number): Buffer {
    const sof = Buffer.from([0xff, 0xc0, 0, 17, 8, alto >> 8, alto & 255, ancho >> 8, ancho & 255, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
    return Buffer.concat([Buffer.from([0xff, 0xd8]), sof, Buffer.alloc(Math.max(0, relleno), 0x55), Buffer.from([0xff, 0xd9])]);
  }

  function manipulate(fuente: string) {
    const pasos: { width?: number | null; height?: number | null }[] = [];
    const contexto = {
      resize(tamano: { width?: number | null; height?: number | null }) {
        pasos.push(tamano);
        return contexto;
      },
      release() {},
      async renderAsync() {
        const entrada = fuente.startsWith('file:') ? url.fileURLToPath(fuente) : fuente;
        const bytes = fs.readFileSync(entrada);
        const original = medidasDeImagen(bytes);
        if (!original) throw new Error(`Could not decode the image at ${fuente}`);
        let { ancho, alto } = original;
        for (const { width, height } of pasos) {
          const w = width ?? Math.round((ancho * (height ?? alto)) / alto);
          const h = height ?? Math.round((alto * (width ?? ancho)) / ancho);
          ancho = w;
          alto = h;
        }
        return {
          width: ancho,
          height: alto,
          release() {},
          async saveAsync(opciones: { compress?: number; format?: string } = {}) {
            const compress = opciones.compress ?? 1;
            const format = opciones.format ?? 'jpeg';
            if (format !== 'jpeg') throw new Error(`This stand-in only writes JPEG, not ${format}`);
            const kept = (ancho * alto) / (original.ancho * original.alto);
            const salida = path.join(carpeta, `${guardados.length + 1}.jpg`);
            fs.writeFileSync(salida, jpeg(ancho, alto, Math.round(bytes.length * kept * compress)));
            guardados.push({ entrada, salida, ancho, alto, compress, format });
            return { uri: url.pathToFileURL(salida).href, width: ancho, height: alto };
          },
        };
      },
    };
    return contexto;
  }

  nativo.imagenes = {
    elegir(ruta, datos = {}) {
      estado.siguiente = { ruta, ...datos };
    },
    permitirCamara(valor) {
      estado.permiso = valor;
    },
    requestCameraPermissionsAsync: jest.fn(permiso),
    launchCameraAsync: jest.fn(async (_opciones?: Record<string, unknown>) => elegir()),
    launchImageLibraryAsync: jest.fn(async (_opciones?: Record<string, unknown>) => elegir()),
    guardados,
  };
  const imagenes = nativo.imagenes;
  modulosNativos.ExponentImagePicker = {
    getCameraPermissionsAsync: permiso,
    requestCameraPermissionsAsync: () => imagenes.requestCameraPermissionsAsync(),
    getMediaLibraryPermissionsAsync: permiso,
    requestMediaLibraryPermissionsAsync: permiso,
    launchCameraAsync: (opciones?: Record<string, unknown>) => imagenes.launchCameraAsync(opciones),
    launchImageLibraryAsync: (opciones?: Record<string, unknown>) => imagenes.launchImageLibraryAsync(opciones),
    getPendingResultAsync: async () => null,
  };
  modulosNativos.ExpoImageManipulator = { manipulate };
}

// ── expo-web-browser (its JavaScript runs): the native in-app browser (a custom tab). Opening one
// sends the app to the background; the app comes back when the user closes the tab, or when the
// page sends the phone to one of the app's links. On Android a sign-in session is the module's
// own JavaScript: it opens the tab and waits for the return link among the system's link events,
// or for the app to come back without one. Android delivers the link (the activity's new intent)
// before the app is active again; the app's activity coming to the front closes the tab.
{
  let abierto = false;
  const navegador: LadoNativo['navegador'] = {
    abiertos: [],
    abierto: () => abierto,
    volverConEnlace(url) {
      abierto = false;
      nativo.sistema.llegaEnlace(url);
      nativo.sistema.pasarA('active');
    },
    cerrar() {
      abierto = false;
      nativo.sistema.pasarA('active');
    },
    alAbrir: [],
    openBrowserAsync: jest.fn(async (url: string, opciones?: unknown) => {
      navegador.abiertos.push({ url, opciones });
      abierto = true;
      nativo.sistema.pasarA('background');
      // What the user does in this tab, when a test gave it beforehand: once the tab is showing.
      const paso = navegador.alAbrir.shift();
      if (paso) {
        void Promise.resolve().then(() => {
          const hecho = typeof paso === 'function' ? paso(url) : paso;
          if (hecho === 'cerrar') navegador.cerrar();
          else navegador.volverConEnlace(hecho.volver);
        });
      }
      return { type: 'opened' };
    }),
  };
  nativo.navegador = navegador;
  const { openBrowserAsync } = navegador;
  modulosNativos.ExpoWebBrowser = {
    // Android's module has no way to close a tab: the user closes it (the module's code knows).
    openBrowserAsync: (...datos: [string, unknown?]) => openBrowserAsync(...datos),
    cancelPendingBrowserOpen: async () => {},
    warmUpAsync: async () => ({}),
    coolDownAsync: async () => ({}),
    mayInitWithUrlAsync: async () => ({}),
    getCustomTabsSupportingBrowsersAsync: async () => ({
      browserPackages: [],
      defaultBrowserPackage: undefined,
      preferredBrowserPackage: undefined,
      servicePackages: [],
    }),
  };
}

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
