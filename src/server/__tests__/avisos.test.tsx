import type * as ModuloAvisos from '@/server/avisos';
import type * as Cliente from '@/server/cliente';
import type { RespuestaAviso } from '@/platform/avisos';

import { nativo, type LadoNativo } from '@/platform/__tests__/ladoNativo';

import { abrirServidor, type ServidorDePrueba } from './sesionServidor';

/** The notification modules' native side: permission, token, channels and arriving alerts. */
type EstadoAvisos = LadoNativo['avisos'];

/** One copy of the app, loaded afresh with or without a push service in the build. */
type Carga = {
  avisos: typeof ModuloAvisos;
  cliente: typeof Cliente;
  estado: EstadoAvisos;
  guardado: Map<string, string>;
};

let servidor: ServidorDePrueba;

function cargar(conFirebase: boolean): Carga {
  let carga: Carga | undefined;
  // Loading the router afresh reinstalls the runtime's own fetch over the test one; keep the test one.
  const fetchDePrueba = globalThis.fetch;
  jest.isolateModules(() => {
    const constantes = jest.requireMock('expo-constants').default as { expoConfig: { extra: Record<string, unknown> } };
    constantes.expoConfig.extra.conFirebase = conFirebase;
    carga = {
      avisos: jest.requireActual('@/server/avisos'),
      cliente: jest.requireActual('@/server/cliente'),
      estado: nativo.avisos,
      guardado: nativo.almacenSeguro.guardado,
    };
  });
  globalThis.fetch = fetchDePrueba;
  return carga!;
}

beforeAll(async () => {
  servidor = await abrirServidor();
  (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: servidor.url };
});

afterAll(async () => {
  await servidor.cerrar();
});

beforeEach(async () => {
  await servidor.reiniciar();
});

describe('registrarAparato con servicio de push', () => {
  let app: Carga;

  beforeAll(() => {
    app = cargar(true);
  });

  beforeEach(() => {
    app.estado.reiniciar();
    app.guardado.clear();
    app.cliente.ponerLlave('llave-de-ana');
    servidor.responder('POST', '/cuenta/push', { cuerpo: { ok: true } });
  });

  afterEach(() => {
    app.cliente.ponerLlave(undefined);
  });

  it('crea el canal, registra el token con la llave y lo guarda', async () => {
    app.estado.permiso = 'granted';
    await expect(app.avisos.registrarAparato()).resolves.toBe(true);
    const { tb } = jest.requireActual('@/texts/textosBase') as typeof import('@/texts/textosBase');
    expect(app.estado.canales.get('avisos')).toEqual(
      expect.objectContaining({ name: tb.push.canal, description: tb.push.canalDescripcion }),
    );
    expect(servidor.a('/cuenta/push')).toEqual([
      { metodo: 'POST', camino: '/cuenta/push', cuerpo: { destino: { fcm: 'token-fcm-de-prueba' } }, llave: 'llave-de-ana' },
    ]);
    expect(app.guardado.get('pifiadero_push_token')).toBe('token-fcm-de-prueba');
    expect(app.estado.pedidos).toBe(0);
  });

  type Caso = [caso: string, preparar: (estado: EstadoAvisos) => void, registra: boolean, pide: boolean];
  it.each<Caso>([
    ['pide permiso y registra cuando lo dan', () => {}, true, true],
    ['no manda nada cuando niegan el permiso', (e) => void (e.alPedir = 'denied'), false, true],
    ['con el permiso ya negado vuelve a preguntar y respeta la respuesta', (e) => {
      e.permiso = 'denied';
      e.alPedir = 'denied';
    }, false, true],
    ['no manda nada sin token', (e) => {
      e.permiso = 'granted';
      e.token = '';
    }, false, false],
    ['no manda nada con un token que no es texto', (e) => {
      e.permiso = 'granted';
      e.token = { raro: true };
    }, false, false],
    ['termina en false si el canal falla', (e) => {
      e.permiso = 'granted';
      e.fallaCanal = true;
    }, false, false],
  ])('%s', async (_caso, preparar, registra, pide) => {
    preparar(app.estado);
    await expect(app.avisos.registrarAparato()).resolves.toBe(registra);
    expect(servidor.a('/cuenta/push')).toHaveLength(registra ? 1 : 0);
    expect(app.guardado.has('pifiadero_push_token')).toBe(registra);
    expect(app.estado.pedidos).toBe(pide ? 1 : 0);
  });

  it.each<[string, Parameters<ServidorDePrueba['responder']>[2]]>([
    ['el servidor no contesta', 'cortar'],
    ['el servidor rechaza', { estado: 500, cuerpo: { error: 'Uy' } }],
    // A page under 200 (a captive portal) is no word from the server that the phone is registered.
    ['contesta una página con 200', { bytes: Buffer.from('<html><body>Portal</body></html>'), tipo: 'text/html' }],
  ])('cuando %s termina en false sin guardar nada', async (_caso, contestacion) => {
    app.estado.permiso = 'granted';
    servidor.responder('POST', '/cuenta/push', contestacion);
    await expect(app.avisos.registrarAparato()).resolves.toBe(false);
    expect(app.guardado.has('pifiadero_push_token')).toBe(false);
  });
});

describe('registrarAparato sin servicio de push', () => {
  it('pide el permiso pero nunca llama al servidor', async () => {
    const app = cargar(false);
    app.estado.reiniciar();
    await expect(app.avisos.registrarAparato()).resolves.toBe(false);
    expect(app.estado.pedidos).toBe(1);
    expect(app.estado.canales.has('avisos')).toBe(true);
    expect(servidor.pedidos).toEqual([]);
    expect(app.guardado.has('pifiadero_push_token')).toBe(false);
  });
});

describe('borrarAparato', () => {
  let app: Carga;

  beforeAll(() => {
    app = cargar(true);
  });

  beforeEach(() => {
    app.guardado.clear();
    app.cliente.ponerLlave('llave-de-ana');
  });

  afterEach(() => {
    app.cliente.ponerLlave(undefined);
  });

  it.each<[string, 'cortar' | { cuerpo: unknown }]>([
    ['con el servidor contestando', { cuerpo: { ok: true } }],
    ['sin conexión', 'cortar'],
  ])('%s pide quitar el token guardado y lo olvida', async (_caso, contestacion) => {
    app.guardado.set('pifiadero_push_token', 'token-viejo');
    servidor.responder('DELETE', '/cuenta/push', contestacion);
    await expect(app.avisos.borrarAparato()).resolves.toBeUndefined();
    expect(servidor.a('/cuenta/push')).toEqual([
      { metodo: 'DELETE', camino: '/cuenta/push', cuerpo: { destino: { fcm: 'token-viejo' } }, llave: 'llave-de-ana' },
    ]);
    expect(app.guardado.has('pifiadero_push_token')).toBe(false);
  });

  it('sin token guardado no manda nada', async () => {
    await app.avisos.borrarAparato();
    expect(servidor.pedidos).toEqual([]);
  });
});

describe('avisos con la app abierta', () => {
  it('se muestran como banner y en la lista, sin sonido ni globo', async () => {
    cargar(false);
    await expect(nativo.avisos.llega({ identifier: 'a1', data: { url: '/pronostico/12' } })).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

function respuesta(datos: Record<string, unknown> | null, accion = 'expo.modules.notifications.actions.DEFAULT', id = 'n1'): RespuestaAviso {
  return { actionIdentifier: accion, notification: { request: { identifier: id, content: { data: datos } } } };
}

describe('caminoDelAviso', () => {
  const { caminoDelAviso } = cargar(false).avisos;

  it.each<[string, RespuestaAviso | null | undefined, string | undefined]>([
    ['usa url', respuesta({ url: '/pronostico/12' }), '/pronostico/12'],
    ['prefiere url a camino', respuesta({ url: '/pronostico/12', camino: '/personaje/ana' }), '/pronostico/12'],
    ['usa camino sin url', respuesta({ camino: '/personaje/ana' }), '/personaje/ana'],
    ['usa camino con url nula', respuesta({ url: null, camino: '/personaje/ana' }), '/personaje/ana'],
    ['una url vacía no cae en camino', respuesta({ url: '', camino: '/personaje/ana' }), undefined],
    ['una url que no es texto', respuesta({ url: 12 }), undefined],
    ['sin datos', respuesta(null), undefined],
    ['sin respuesta', null, undefined],
  ])('%s', (_caso, dada, esperado) => {
    expect(caminoDelAviso(dada)).toBe(esperado);
  });
});
