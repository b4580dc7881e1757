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
