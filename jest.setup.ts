// The one place where native modules are replaced for tests. App code always goes
// through its adapter in src/platform, so the adapters themselves run under test.
// Each block below stands for one native module; keep them separate and self-contained.

// ── expo-constants: the build's `extra`, as app.config.ts would write it for the test's edition.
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
  const Constants = { expoConfig: { extra, version: '1.0.0' }, executionEnvironment: 'standalone' };
  return { __esModule: true, default: Constants, ...Constants };
});

// ── expo-secure-store: an in-memory store, emptied before every test file.
jest.mock('expo-secure-store', () => {
  const guardado = new Map<string, string>();
  return {
    __esModule: true,
    __guardado: guardado,
    getItemAsync: jest.fn(async (clave: string) => guardado.get(clave) ?? null),
    setItemAsync: jest.fn(async (clave: string, valor: string) => {
      guardado.set(clave, valor);
    }),
    deleteItemAsync: jest.fn(async (clave: string) => {
      guardado.delete(clave);
    }),
  };
});

// ── expo-crypto: real random bytes and real SHA-256 from Node.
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

// ── expo-notifications: a working stand-in with permission, token, channels, foreground rule and tapped alerts.
// Tests steer it through `__estado` and simulate a tap with `__tocar(respuesta)`.
jest.mock('expo-notifications', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const oyentes = new Set<React.Dispatch<React.SetStateAction<object | null | undefined>>>();
  const estado = {
    permiso: 'undetermined' as 'granted' | 'denied' | 'undetermined',
    alPedir: 'granted' as 'granted' | 'denied',
    token: 'token-fcm-de-prueba' as unknown,
    fallaCanal: false,
    canales: new Map<string, Record<string, unknown>>(),
    pedidos: 0,
    manejador: null as unknown,
    ultima: null as object | null,
    reiniciar() {
      estado.permiso = 'undetermined';
      estado.alPedir = 'granted';
      estado.token = 'token-fcm-de-prueba';
      estado.fallaCanal = false;
      estado.canales.clear();
      estado.pedidos = 0;
      estado.ultima = null;
    },
  };
  const avisar = () => oyentes.forEach((oyente) => oyente(estado.ultima));
  const permiso = () => ({
    status: estado.permiso,
    granted: estado.permiso === 'granted',
    canAskAgain: estado.permiso !== 'denied',
    expires: 'never',
  });
  return {
    __esModule: true,
    __estado: estado,
    __tocar: (respuesta: object) => {
      estado.ultima = respuesta;
      avisar();
    },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    setNotificationChannelAsync: jest.fn(async (id: string, canal: Record<string, unknown>) => {
      if (estado.fallaCanal) throw new Error('canal no disponible');
      estado.canales.set(id, canal);
      return { id, ...canal };
    }),
    getPermissionsAsync: jest.fn(async () => permiso()),
    requestPermissionsAsync: jest.fn(async () => {
      estado.pedidos += 1;
      estado.permiso = estado.alPedir;
      return permiso();
    }),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: estado.token })),
    setNotificationHandler: jest.fn((manejador: unknown) => {
      estado.manejador = manejador;
    }),
    getLastNotificationResponse: jest.fn(() => estado.ultima),
    clearLastNotificationResponse: jest.fn(() => {
      estado.ultima = null;
      avisar();
    }),
    clearLastNotificationResponseAsync: jest.fn(async () => {
      estado.ultima = null;
      avisar();
    }),
    // Like the real hook: the response that started the app, then every later tap, null once cleared.
    useLastNotificationResponse: () => {
      const [respuesta, ponerRespuesta] = React.useState<object | null | undefined>(undefined);
      React.useLayoutEffect(() => {
        ponerRespuesta(estado.ultima);
        oyentes.add(ponerRespuesta);
        return () => {
          oyentes.delete(ponerRespuesta);
        };
      }, []);
      return respuesta;
    },
  };
});

// ── expo-application: the installed app's version and build.
jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '7',
  applicationName: 'Prueba',
  applicationId: 'example.prueba.app',
}));

// ── expo-device: a phone as the device module reports it.
jest.mock('expo-device', () => ({
  __esModule: true,
  brand: 'Marca',
  manufacturer: 'Fabricante',
  modelName: 'Modelo 8',
  osName: 'Android',
  osVersion: '15',
  isDevice: true,
}));

// ── expo-sharing: records what was handed to the share sheet in `__compartidos`.
jest.mock('expo-sharing', () => {
  const compartidos: { direccion: string; opciones?: Record<string, unknown> }[] = [];
  return {
    __esModule: true,
    __compartidos: compartidos,
    isAvailableAsync: jest.fn(async () => true),
    shareAsync: jest.fn(async (direccion: string, opciones?: Record<string, unknown>) => {
      compartidos.push({ direccion, opciones });
    }),
  };
});

// ── expo-file-system: the app's cache directory as a real temporary folder, read and written with node fs.
// `__carpeta` is that folder, for tests that look at the files themselves.
jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const os = jest.requireActual<typeof import('os')>('os');
  const path = jest.requireActual<typeof import('path')>('path');
  const carpeta = fs.mkdtempSync(path.join(process.env.CARPETA_PRUEBAS_JEST ?? os.tmpdir(), 'cache-'));

  const ruta = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));
  const unir = (partes: (string | { uri: string })[]) =>
    'file://' + path.join(...partes.map((parte) => (typeof parte === 'string' ? ruta(parte) : ruta(parte.uri))));

  class Directory {
    readonly uri: string;
    constructor(...partes: (string | { uri: string })[]) {
      this.uri = unir(partes) + '/';
    }
    get exists() {
      return fs.existsSync(ruta(this.uri)) && fs.statSync(ruta(this.uri)).isDirectory();
    }
    create() {
      fs.mkdirSync(ruta(this.uri), { recursive: true });
    }
  }

  class File {
    readonly uri: string;
    constructor(...partes: (string | { uri: string })[]) {
      this.uri = unir(partes);
    }
    get name() {
      return path.basename(ruta(this.uri));
    }
    get exists() {
      return fs.existsSync(ruta(this.uri)) && fs.statSync(ruta(this.uri)).isFile();
    }
    get size() {
      return fs.statSync(ruta(this.uri)).size;
    }
    // Like the native module: creating over an existing file or deleting a missing one fails.
    create(opciones?: { overwrite?: boolean }) {
      fs.writeFileSync(ruta(this.uri), new Uint8Array(0), { flag: opciones?.overwrite ? 'w' : 'wx' });
    }
    delete() {
      fs.unlinkSync(ruta(this.uri));
    }
    write(contenido: string | Uint8Array) {
      if (!this.exists) throw new Error(`Missing file ${this.uri}`);
      fs.writeFileSync(ruta(this.uri), contenido);
    }
    async bytes() {
      return new Uint8Array(fs.readFileSync(ruta(this.uri)));
    }
    bytesSync() {
      return new Uint8Array(fs.readFileSync(ruta(this.uri)));
    }
    async text() {
      return fs.readFileSync(ruta(this.uri), 'utf8');
    }
    textSync() {
      return fs.readFileSync(ruta(this.uri), 'utf8');
    }
  }

  const Paths = {
    get cache() {
      return new Directory(carpeta);
    },
    get document() {
      return new Directory(carpeta, 'documentos');
    },
  };
  return { __esModule: true, __carpeta: carpeta, File, Directory, Paths };
});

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

// ── expo-image-picker, expo-image-manipulator: real files in a temp folder. The picker hands over
// the file a test put in place with `__elegir` (no file put in place means the user cancelled);
// the image tool reads sizes from PNG, JPEG and WEBP headers, fails on anything else as a phone
// would on an unreadable image, and writes a new JPEG whose bytes shrink with the pixels kept
// and the quality asked, as an encoder's output does. `__guardados` lists what it wrote.
function mockMedidasDeImagen(bytes: Buffer): { ancho: number; alto: number } | undefined {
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

jest.mock('expo-image-picker', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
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
    const medidas = (bytes && mockMedidasDeImagen(bytes)) ?? { ancho: pedido.ancho ?? 0, alto: pedido.alto ?? 0 };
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

  return {
    __esModule: true,
    /** The next camera or gallery use hands over this file, once. */
    __elegir(
      ruta: string,
      datos: { tipo?: string; nombre?: string; conPeso?: boolean; ancho?: number; alto?: number } = {},
    ) {
      estado.siguiente = { ruta, ...datos };
    },
    /** Whether the next camera permission requests are granted. */
    __permitirCamara(permiso: boolean) {
      estado.permiso = permiso;
    },
    requestCameraPermissionsAsync: jest.fn(async () => ({
      granted: estado.permiso,
      status: estado.permiso ? 'granted' : 'denied',
      canAskAgain: true,
      expires: 'never',
    })),
    launchCameraAsync: jest.fn(async (_opciones?: Record<string, unknown>) => elegir()),
    launchImageLibraryAsync: jest.fn(async (_opciones?: Record<string, unknown>) => elegir()),
  };
});

jest.mock('expo-image-manipulator', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const os = jest.requireActual<typeof import('os')>('os');
  const path = jest.requireActual<typeof import('path')>('path');
  const url = jest.requireActual<typeof import('url')>('url');
  const carpeta = fs.mkdtempSync(path.join(process.env.CARPETA_PRUEBAS_JEST ?? os.tmpdir(), 'imagenes-'));
  const guardados: { entrada: string; salida: string; ancho: number; alto: number; compress: number; format: string }[] = [];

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
      async renderAsync() {
        const entrada = fuente.startsWith('file:') ? url.fileURLToPath(fuente) : fuente;
        const bytes = fs.readFileSync(entrada);
        const original = mockMedidasDeImagen(bytes);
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

  return {
    __esModule: true,
    __guardados: guardados,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: { manipulate: jest.fn(manipulate) },
  };
});

// ── expo-web-browser: records each address it is asked to open in `__abiertos`. The in-app browser
// "opens" at once; a sign-in session ends dismissed unless a test gives its result.
jest.mock('expo-web-browser', () => {
  const abiertos: { url: string; opciones?: unknown; vuelta?: string }[] = [];
  return {
    __esModule: true,
    __abiertos: abiertos,
    WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' },
    openBrowserAsync: jest.fn(async (url: string, opciones?: unknown) => {
      abiertos.push({ url, opciones });
      return { type: 'opened' };
    }),
    openAuthSessionAsync: jest.fn(async (url: string, vuelta?: string) => {
      abiertos.push({ url, vuelta });
      return { type: 'dismiss' };
    }),
    maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'Not on the web' })),
    dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  };
});

// ── expo-linking: the app's own links under the test edition's scheme, parsed for real with URL;
// addresses handed to the system land in `__abiertos`. The rest (link events the router listens to) stays real.
jest.mock('expo-linking', () => {
  const real = jest.requireActual<Record<string, unknown>>('expo-linking');
  const marca = (globalThis as { __MARCA_DE_PRUEBA__?: unknown }).__MARCA_DE_PRUEBA__;
  const esquema = typeof marca === 'string' ? marca : 'pifiadero';
  const abiertos: string[] = [];
  const consultaDe = (parametros?: Record<string, string | string[] | undefined>) => {
    const p = new URLSearchParams();
    for (const [clave, valor] of Object.entries(parametros ?? {})) {
      for (const v of Array.isArray(valor) ? valor : valor === undefined ? [] : [valor]) p.append(clave, v);
    }
    const texto = p.toString();
    return texto ? `?${texto}` : '';
  };
  return {
    ...real,
    __esModule: true,
    __abiertos: abiertos,
    createURL: jest.fn((camino: string, opciones?: { scheme?: string; queryParams?: Record<string, string | string[] | undefined> }) =>
      `${opciones?.scheme ?? esquema}://${camino.replace(/^\/+/, '')}${consultaDe(opciones?.queryParams)}`,
    ),
    parse: jest.fn((url: string) => {
      const leido = new URL(url);
      const queryParams: Record<string, string | string[] | undefined> = {};
      for (const clave of new Set(leido.searchParams.keys())) {
        const todos = leido.searchParams.getAll(clave);
        queryParams[clave] = todos.length > 1 ? todos : todos[0];
      }
      return {
        scheme: leido.protocol.replace(/:$/, '') || null,
        hostname: leido.hostname || null,
        path: leido.pathname.replace(/^\/+/, '') || null,
        queryParams,
      };
    }),
    openURL: jest.fn(async (url: string) => {
      abiertos.push(url);
      return true;
    }),
    canOpenURL: jest.fn(async () => true),
  };
});
// Built now: the router's testing library mocks this module again when it loads, and the copy
// built first is the one every file gets. The router loads it only when first used.
jest.requireMock('expo-linking');

// ── @react-native-community/netinfo: connected unless a test says otherwise with `__ponerConexion`,
// which tells every listener at once, as the system does when the network comes and goes.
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
