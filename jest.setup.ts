// The one place where native modules are replaced for tests. App code always goes
// through its adapter in src/platform, so the adapters themselves run under test.
// Each block below stands for one native module; keep them separate and self-contained.

// ── expo-constants: the build's `extra`, as app.config.ts would write it for the test's edition.
// A test that needs a server record (for example one pointing at its own HTTP server) sets
// globalThis.__SERVIDOR_DE_PRUEBA__ and loads its modules afresh (jest.isolateModules).
jest.mock('expo-constants', () => {
  const prueba = globalThis as { __MARCA_DE_PRUEBA__?: unknown; __SERVIDOR_DE_PRUEBA__?: unknown };
  const marca = typeof prueba.__MARCA_DE_PRUEBA__ === 'string' ? prueba.__MARCA_DE_PRUEBA__ : 'pifiadero';
  const servidor = prueba.__SERVIDOR_DE_PRUEBA__;
  const ajustes = (id: string) => ({
    dominio: `${id}.example`,
    dominio_local: `${id}.localhost`,
    remitente: `avisos@${id}.example`,
    contacto: `hola@${id}.example`,
  });
  const extra = {
    marca,
    ...(servidor !== undefined ? { servidor } : {}),
    conFirebase: false,
    ajustes: { pifiadero: ajustes('pifiadero'), flubworth: ajustes('flubworth') },
    dominioHacedor: 'hacedor.example',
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
  type Respuesta = { notification: { request: { identifier: string } } } & Record<string, unknown>;
  const oyentes = new Set<(r: Respuesta | null) => void>();
  const estado = {
    permiso: 'undetermined' as 'granted' | 'denied' | 'undetermined',
    alPedir: 'granted' as 'granted' | 'denied',
    token: 'token-fcm-de-prueba' as unknown,
    fallaCanal: false,
    canales: new Map<string, Record<string, unknown>>(),
    pedidos: 0,
    manejador: null as null | { handleNotification: (n: unknown) => Promise<Record<string, boolean>> },
    ultima: null as Respuesta | null,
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
    __tocar: (respuesta: Respuesta) => {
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
    setNotificationHandler: jest.fn((manejador: typeof estado.manejador) => {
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
      const [respuesta, ponerRespuesta] = React.useState<Respuesta | null | undefined>(undefined);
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
