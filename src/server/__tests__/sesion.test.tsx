import type * as Rtl from '@testing-library/react-native/pure';
import type * as ReactModulo from 'react';

import type * as Cliente from '@/server/cliente';
import type * as ModuloSesion from '@/server/sesion';
import type { Persona } from '@/server/registros';
import type { Entorno } from '@/ui/entorno';

import { abrirServidor, type Contestacion, type ServidorDePrueba } from './sesionServidor';
import { nativo } from '@/platform/__tests__/ladoNativo';
import { configurarEsperas } from '@/testing/esperas';

// The app is loaded afresh against a real HTTP server on 127.0.0.1, after the server is up.
let servidor: ServidorDePrueba;
let rtl: typeof Rtl;
let React: typeof ReactModulo;
let cliente: typeof Cliente;
let sesionModulo: typeof ModuloSesion;
let useEntorno: () => Entorno;
let guardado: Map<string, string>;
// The native store's write, which the store's own code calls as (value, key).
const almacenSeguro = { setItemAsync: nativo.almacenSeguro.setValueWithKeyAsync };
let createURL: (camino: string) => string;
const espias: jest.SpyInstance[] = [];
let motivos: Record<'cancelado' | 'vencido' | 'sin_verificar' | 'fallo', string>;
let ponerConexion: (conectado: boolean) => void;
const avisos = nativo.avisos;
const ponerAplicacion = nativo.sistema.pasarA;
let esquemaHecho: Cliente.Esquema<unknown>;

const ANA: Persona = {
  mail: 'ana@example.com',
  alias: 'ana',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2024-01-02T03:04:05Z',
  rol: 'usuario',
} as Persona;

beforeAll(async () => {
  servidor = await abrirServidor();
  (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: servidor.url };
  // Loading the router afresh reinstalls the runtime's own fetch over the test one; keep the test one.
  const fetchDePrueba = globalThis.fetch;
  jest.isolateModules(() => {
    rtl = jest.requireActual('@testing-library/react-native/pure');
    configurarEsperas(rtl);
    React = jest.requireActual('react');
    cliente = jest.requireActual('@/server/cliente');
    sesionModulo = jest.requireActual('@/server/sesion');
    useEntorno = jest.requireActual('@/ui/entorno').useEntorno;
    guardado = nativo.almacenSeguro.guardado;
    createURL = jest.requireActual('expo-linking').createURL;
    ponerConexion = jest.requireMock('@react-native-community/netinfo').__ponerConexion;
    esquemaHecho = jest.requireActual('@/server/respuestas').esquemaHecho;
    motivos = jest.requireActual('@/texts/indice').textosDe(jest.requireActual('@/editions/configuracion').MARCA).t.entrar.googleMotivos;
  });
  globalThis.fetch = fetchDePrueba;
});

afterAll(async () => {
  await servidor.cerrar();
});

let actual: { sesion: ModuloSesion.Sesion; entorno: Entorno } | undefined;

function sesion(): ModuloSesion.Sesion {
  if (!actual) throw new Error('sin sesión montada');
  return actual.sesion;
}

async function montar({ esperar = true } = {}) {
  function Sonda() {
    actual = { sesion: sesionModulo.useSesion(), entorno: useEntorno() };
    return null;
  }
  const vista = await rtl.render(React.createElement(sesionModulo.ProveedorSesion, null, React.createElement(Sonda)));
  if (esperar) await rtl.waitFor(() => expect(sesion().cargando).toBe(false));
  return vista;
}

/** Lets pending storage and network work settle. */
async function calma() {
  await rtl.act(async () => {
    await new Promise((listo) => setTimeout(listo, 30));
  });
}

beforeEach(async () => {
  await servidor.reiniciar();
  guardado.clear();
  servidor.responder('GET', '/cuenta/opciones', { cuerpo: { google_app: true, clave_minima: 10 } });
});

afterEach(async () => {
  // Unmounting is asynchronous: wait for it, so nothing of this test lands in the next one.
  await rtl.cleanup();
  cliente.ponerLlave(undefined);
  actual = undefined;
  espias.splice(0).forEach((espia) => espia.mockRestore());
});

describe('al arrancar', () => {
  it('sin llave guardada hace una sola consulta, la de opciones, sin llave', async () => {
    await montar();
    await calma();
    expect(servidor.pedidos).toEqual([{ metodo: 'GET', camino: '/cuenta/opciones', cuerpo: undefined, llave: undefined }]);
    expect(sesion().persona).toBeUndefined();
    expect(sesion().opciones).toEqual({ google_app: true, clave_minima: 10 });
  });

  it('pide las opciones sin la llave guardada aunque haya una', async () => {
    guardado.set('pifiadero_llave', 'llave-vieja');
    servidor.responder('GET', '/cuenta', { cuerpo: { persona: ANA } });
    await montar();
    await calma();
    expect(servidor.a('/cuenta/opciones')).toEqual([expect.objectContaining({ llave: undefined })]);
    expect(servidor.a('/cuenta')).toEqual([expect.objectContaining({ llave: 'llave-vieja' })]);
  });

  it.each<[string, Contestacion]>([
    ['opciones que no llegan', 'cortar'],
    ['opciones que fallan', { estado: 500, cuerpo: { error: 'Uy', google_app: true } }],
    ['una página HTML por opciones', { bytes: Buffer.from('<!doctype html><p>Portal</p>'), tipo: 'text/html' }],
    ['opciones de otra clase', { cuerpo: { google_app: 'sí', clave_minima: 'diez' } }],
  ])('con %s las opciones quedan vacías', async (_caso, contestacion) => {
    servidor.responder('GET', '/cuenta/opciones', contestacion);
    await montar();
    await calma();
    expect(sesion().opciones).toEqual({});
  });

  type Restauracion = [
    caso: string,
    contestacion: Contestacion,
    persona: Persona | undefined,
    llaveQueda: boolean,
    sinConfirmar: boolean,
  ];
  it.each<Restauracion>([
    ['una persona entra', { cuerpo: { persona: ANA } }, ANA, true, false],
    ['una respuesta sin persona sale', { cuerpo: { ok: true } }, undefined, false, false],
    ['un 401 sale', { estado: 401, cuerpo: { error: 'Llave vencida' } }, undefined, false, false],
    ['un servidor caído guarda la llave sin confirmar', 'cortar', undefined, true, true],
    ['un 500 guarda la llave sin confirmar', { estado: 500, cuerpo: { error: 'Uy' } }, undefined, true, true],
  ])('con llave guardada, %s', async (_caso, contestacion, persona, llaveQueda, sinConfirmar) => {
    guardado.set('pifiadero_llave', 'llave-guardada');
    servidor.responder('GET', '/cuenta', contestacion);
    await montar();
    await calma();
    expect(sesion().persona).toEqual(persona);
    expect(actual?.entorno.persona).toEqual(persona);
    expect(guardado.get('pifiadero_llave')).toBe(llaveQueda ? 'llave-guardada' : undefined);
    expect(cliente.hayLlave()).toBe(llaveQueda);
    expect(sesion().sinConfirmar).toBe(sinConfirmar);
    expect(actual?.entorno.sinConfirmar).toBe(sinConfirmar);
  });

  // A captive portal or a proxy's error page answers 200 with something that is no account record.
  it.each<[string, string, string]>([
    ['una página HTML', '<!doctype html><html><body>Portal</body></html>', 'text/html'],
    ['un cuerpo vacío', '', 'application/json'],
    ['null', 'null', 'application/json'],
    ['una lista', '[{"persona":null}]', 'application/json'],
    ['un JSON cortado', '{"persona":{"mail":"ana@', 'application/json'],
    ['una persona sin mail', '{"persona":{"alias":"ana"}}', 'application/json'],
  ])('con llave guardada, un 200 con %s guarda la llave como un 500', async (_caso, texto, tipo) => {
    guardado.set('pifiadero_llave', 'llave-guardada');
    servidor.responder('GET', '/cuenta', { bytes: Buffer.from(texto), tipo });
    await montar();
    await calma();
    expect(sesion().persona).toBeUndefined();
    expect(guardado.get('pifiadero_llave')).toBe('llave-guardada');
    expect(cliente.hayLlave()).toBe(true);
  });

  it('sigue cargando mientras el servidor no contesta la cuenta', async () => {
    guardado.set('pifiadero_llave', 'llave-guardada');
    // The answer waits on a promise made now, so letting it go works even if the request is still on its way.
    let contestar: (c: { cuerpo: unknown }) => void = () => {};
    const contestacion = new Promise<{ cuerpo: unknown }>((listo) => (contestar = listo));
    servidor.responder('GET', '/cuenta', () => contestacion);
    await montar({ esperar: false });
    await rtl.waitFor(() => expect(servidor.a('/cuenta')).toHaveLength(1));
    await calma();
    expect(sesion().cargando).toBe(true);
    contestar({ cuerpo: { persona: ANA } });
    await rtl.waitFor(() => expect(sesion().cargando).toBe(false));
    expect(sesion().persona).toEqual(ANA);
  });
});

describe('una llave sin confirmar', () => {
  async function arrancarSinConexion() {
    guardado.set('pifiadero_llave', 'llave-guardada');
    servidor.responder('GET', '/cuenta', 'cortar');
    await montar();
    await calma();
    expect(sesion().sinConfirmar).toBe(true);
  }

  it('no guarda nada nuevo en el teléfono ni pregunta otra vez antes de su primera espera', async () => {
    await arrancarSinConexion();
    await calma();
    expect([...guardado.keys()]).toEqual(['pifiadero_llave']);
    expect(servidor.a('/cuenta')).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['vuelve la conexión', () => {
      ponerConexion(false);
      ponerConexion(true);
    }],
    ['la app vuelve al frente', () => {
      ponerAplicacion('background');
      ponerAplicacion('active');
    }],
    ['la persona pide probar de nuevo', () => sesion().reintentar()],
  ])('pregunta otra vez cuando %s, y entra si el servidor la conoce', async (_caso, volver) => {
    await arrancarSinConexion();
    servidor.responder('GET', '/cuenta', { cuerpo: { persona: ANA } });
    await rtl.act(volver);
    await rtl.waitFor(() => expect(sesion().persona).toEqual(ANA));
    expect(sesion().sinConfirmar).toBe(false);
    expect(servidor.a('/cuenta')).toEqual([
      expect.objectContaining({ llave: 'llave-guardada' }),
      expect.objectContaining({ llave: 'llave-guardada' }),
    ]);
    // Confirmed, it stops asking.
    await rtl.act(() => {
      ponerConexion(false);
      ponerConexion(true);
    });
    await calma();
    expect(servidor.a('/cuenta')).toHaveLength(2);
  });

  it('un 401 al preguntar otra vez sale en el acto y borra la llave', async () => {
    await arrancarSinConexion();
    servidor.responder('GET', '/cuenta', { estado: 401, cuerpo: { error: 'Llave vencida' } });
    await rtl.act(() => {
      ponerConexion(false);
      ponerConexion(true);
    });
    await rtl.waitFor(() => expect(sesion().sinConfirmar).toBe(false));
    await calma();
    expect(sesion().persona).toBeUndefined();
    expect(cliente.hayLlave()).toBe(false);
    expect(guardado.has('pifiadero_llave')).toBe(false);
  });

  it('sigue sin confirmar mientras el servidor no contesta', async () => {
    await arrancarSinConexion();
    await rtl.act(() => {
      ponerAplicacion('background');
      ponerAplicacion('active');
    });
    await rtl.waitFor(() => expect(servidor.a('/cuenta')).toHaveLength(2));
    await calma();
    expect(sesion().sinConfirmar).toBe(true);
    expect(sesion().persona).toBeUndefined();
    expect(guardado.get('pifiadero_llave')).toBe('llave-guardada');
  });
});

describe('el registro para avisos', () => {
  // Registering starts by setting up the alert channel, the first thing it does.
  const empezoElRegistro = () => avisos.canales.has('avisos');
  beforeEach(() => avisos.reiniciar());

  it.each<[string, Contestacion, boolean]>([
    ['una restauración que encuentra a la persona', { cuerpo: { persona: ANA } }, true],
    ['una restauración sin persona', { cuerpo: { ok: true } }, false],
    ['una restauración sin conexión', 'cortar', false],
    ['una restauración con la llave rechazada', { estado: 401, cuerpo: {} }, false],
  ])('empieza tras %s: %s', async (_caso, contestacion, empieza) => {
    guardado.set('pifiadero_llave', 'llave-guardada');
    servidor.responder('GET', '/cuenta', contestacion);
    await montar();
    await calma();
    expect(empezoElRegistro()).toBe(empieza);
  });

  it.each<[string, (s: ModuloSesion.Sesion) => Promise<unknown>]>([
    ['entrar con clave', (s) => s.entrar('ana@example.com', 'clave')],
    ['confirmar la entrada con código', (s) => s.confirmarEntrar('p-1', '123456')],
    ['confirmar el alta con código', (s) => s.confirmarAlta('p-2', '654321')],
  ])('empieza tras %s', async (_caso, entrada) => {
    const lista = { cuerpo: { llave: 'llave-nueva', persona: ANA } };
    servidor.responder('POST', '/cuenta/entrar', lista);
    servidor.responder('POST', '/cuenta/entrar/codigo', lista);
    servidor.responder('POST', '/cuenta/alta/codigo', lista);
    await montar();
    await calma();
    expect(empezoElRegistro()).toBe(false);
    await rtl.act(async () => {
      await entrada(sesion());
    });
    await rtl.waitFor(() => expect(empezoElRegistro()).toBe(true));
  });
});

describe('la llave perdida', () => {
  it('un 401 de otra consulta saca a la persona y borra la llave', async () => {
    guardado.set('pifiadero_llave', 'llave-guardada');
    servidor.responder('GET', '/cuenta', { cuerpo: { persona: ANA } });
    servidor.responder('GET', '/cuenta/seguidos', { estado: 401, cuerpo: { error: 'Entrá de nuevo' } });
    await montar();
    await rtl.waitFor(() => expect(sesion().persona).toEqual(ANA));

    await rtl.act(async () => {
      await expect(actual!.entorno.api('/cuenta/seguidos', { esquema: esquemaHecho })).rejects.toMatchObject({ estado: 401, message: 'Entrá de nuevo' });
    });
    await calma();
    expect(sesion().persona).toBeUndefined();
    expect(cliente.hayLlave()).toBe(false);
    expect(guardado.has('pifiadero_llave')).toBe(false);
  });

  it.each<[string, (s: ModuloSesion.Sesion) => Promise<unknown>, string]>([
    ['entrar', (s) => s.entrar('ana@example.com', 'mala'), '/cuenta/entrar'],
    ['confirmar el código', (s) => s.confirmarEntrar('p1', '123456'), '/cuenta/entrar/codigo'],
    ['borrar la cuenta', (s) => s.borrarCuenta('ana'), '/cuenta/borrar'],
  ])('un 401 al %s no saca a nadie', async (_caso, operar, camino) => {
    guardado.set('pifiadero_llave', 'llave-guardada');
    servidor.responder('GET', '/cuenta', { cuerpo: { persona: ANA } });
    servidor.responder('POST', camino, { estado: 401, cuerpo: { error: 'No coincide' } });
    await montar();
    await rtl.waitFor(() => expect(sesion().persona).toEqual(ANA));

    await rtl.act(async () => {
      await expect(operar(sesion())).rejects.toMatchObject({ estado: 401, message: 'No coincide' });
    });
    await calma();
    expect(sesion().persona).toEqual(ANA);
    expect(cliente.hayLlave()).toBe(true);
    expect(guardado.get('pifiadero_llave')).toBe('llave-guardada');
  });

  it('deja de escuchar cuando el proveedor se va', async () => {
    guardado.set('pifiadero_llave', 'llave-guardada');
    servidor.responder('GET', '/cuenta', { cuerpo: { persona: ANA } });
    servidor.responder('GET', '/cuenta/seguidos', { estado: 401 });
    const vista = await montar();
    await vista.unmount();
    await expect(cliente.api('/cuenta/seguidos', { esquema: esquemaHecho })).rejects.toMatchObject({ estado: 401 });
    await calma();
    expect(guardado.get('pifiadero_llave')).toBe('llave-guardada');
  });
});

describe('entrar', () => {
  it('con mail y clave guarda la llave, pone la persona y manda mail recortado y clave tal cual', async () => {
    servidor.responder('POST', '/cuenta/entrar', { cuerpo: { llave: 'llave-nueva', persona: ANA } });
    servidor.responder('GET', '/cuenta/seguidos', { cuerpo: { ok: true } });
    await montar();
    let resultado: unknown = 'sin correr';
    await rtl.act(async () => {
      resultado = await sesion().entrar('  ana@example.com ', ' clave con espacios ');
    });
    expect(resultado).toBeUndefined();
    expect(servidor.a('/cuenta/entrar')[0]?.cuerpo).toEqual({
      mail: 'ana@example.com',
      clave: ' clave con espacios ',
      via: 'app',
    });
    expect(sesion().persona).toEqual(ANA);
    expect(guardado.get('pifiadero_llave')).toBe('llave-nueva');
    await cliente.api('/cuenta/seguidos', { esquema: esquemaHecho });
    expect(servidor.a('/cuenta/seguidos')[0]?.llave).toBe('llave-nueva');
  });

  it.each<[string, Record<string, unknown>, ModuloSesion.PasoCodigo | undefined]>([
    ['pide código', { pide_codigo: true, paso: 'p-7', mensaje: 'Te mandamos un código' }, { paso: 'p-7', mensaje: 'Te mandamos un código' }],
    ['pide código sin mensaje', { pide_codigo: true, paso: 42 }, { paso: 42, mensaje: '' }],
    ['pide código sin paso', { pide_codigo: true }, undefined],
    ['no trae llave ni paso', { ok: true }, undefined],
  ])('cuando el servidor %s no entra nadie', async (_caso, cuerpo, esperado) => {
    servidor.responder('POST', '/cuenta/entrar', { cuerpo });
    await montar();
    let resultado: unknown = 'sin correr';
    await rtl.act(async () => {
      resultado = await sesion().entrar('ana@example.com', '');
    });
    expect(resultado).toEqual(esperado);
    expect(sesion().persona).toBeUndefined();
    expect(guardado.has('pifiadero_llave')).toBe(false);
    expect(cliente.hayLlave()).toBe(false);
  });

  it.each<[string, (s: ModuloSesion.Sesion) => Promise<void>, string]>([
    ['confirmarEntrar', (s) => s.confirmarEntrar({ id: 3 }, ' 123456 '), '/cuenta/entrar/codigo'],
    ['confirmarAlta', (s) => s.confirmarAlta({ id: 3 }, ' 123456 '), '/cuenta/alta/codigo'],
  ])('%s manda el paso como vino y el código recortado, y entra', async (_caso, operar, camino) => {
    servidor.responder('POST', camino, { cuerpo: { llave: 'llave-codigo', persona: ANA } });
    await montar();
    await rtl.act(() => operar(sesion()));
    expect(servidor.a(camino)[0]?.cuerpo).toEqual({ paso: { id: 3 }, codigo: '123456', via: 'app' });
    expect(sesion().persona).toEqual(ANA);
    expect(guardado.get('pifiadero_llave')).toBe('llave-codigo');
  });

  it.each<[string, unknown]>([
    ['sin llave', undefined],
    ['con llave vacía', ''],
    ['con llave que no es texto', 12],
  ])('una respuesta %s falla con el mensaje general y no cambia nada', async (_caso, llave) => {
    servidor.responder('POST', '/cuenta/entrar/codigo', { cuerpo: { llave, persona: ANA } });
    await montar();
    await rtl.act(async () => {
      await expect(sesion().confirmarEntrar('p', '1')).rejects.toMatchObject({
        estado: 500,
        message: cliente.SIN_CONEXION,
      });
    });
    expect(sesion().persona).toBeUndefined();
    expect(guardado.has('pifiadero_llave')).toBe(false);
  });

  it('si no puede guardar la llave falla sin entrar', async () => {
    almacenSeguro.setItemAsync.mockRejectedValueOnce(new Error('almacén lleno'));
    servidor.responder('POST', '/cuenta/entrar/codigo', { cuerpo: { llave: 'k', persona: ANA } });
    await montar();
    await rtl.act(async () => {
      await expect(sesion().confirmarEntrar('p', '1')).rejects.toThrow('almacén lleno');
    });
    expect(sesion().persona).toBeUndefined();
    expect(cliente.hayLlave()).toBe(false);
  });
});

const BETO: Persona = { ...ANA, mail: 'beto@example.com', alias: 'beto' };

describe('una entrada a medias', () => {
  type Via = [via: string, camino: string, operar: (s: ModuloSesion.Sesion) => Promise<unknown>];
  const VIAS: Via[] = [
    ['entrar con clave', '/cuenta/entrar', (s) => s.entrar('ana@example.com', 'clave')],
    ['confirmar la entrada con código', '/cuenta/entrar/codigo', (s) => s.confirmarEntrar('p-1', '123456')],
    ['confirmar el alta con código', '/cuenta/alta/codigo', (s) => s.confirmarAlta('p-2', '654321')],
    ['canjear el código de Google', '/cuenta/google/canje', (s) => s.canjearGoogle('c-1')],
  ];
  const MEDIAS: [como: string, cuerpo: unknown][] = [
    ['una llave sin persona', { llave: 'llave-suelta' }],
    ['una llave con persona nula', { llave: 'llave-suelta', persona: null }],
    ['una llave con una persona sin mail', { llave: 'llave-suelta', persona: { alias: 'ana' } }],
    ['una llave con una lista por persona', { llave: 'llave-suelta', persona: [ANA] }],
    ['una persona sin llave', { persona: ANA }],
  ];
  const casos = VIAS.flatMap(([via, camino, operar]) =>
    MEDIAS.map(([como, cuerpo]): [string, string, string, Via[2], unknown] => [via, como, camino, operar, cuerpo]),
  );

  it.each(casos)('%s con %s falla sin guardar nada ni seguir', async (_via, _como, camino, operar, cuerpo) => {
    guardado.set('pifiadero_google', JSON.stringify({ secreto: 'a'.repeat(64), desde: Date.now() }));
    servidor.responder('POST', camino, { cuerpo });
    await montar();
    await rtl.act(async () => {
      await expect(operar(sesion())).rejects.toMatchObject({ message: cliente.SIN_CONEXION });
    });
    await calma();
    expect(sesion().persona).toBeUndefined();
    expect(sesion().sinConfirmar).toBe(false);
    expect(cliente.hayLlave()).toBe(false);
    expect(guardado.has('pifiadero_llave')).toBe(false);
    expect(servidor.pedidos.filter((p) => p.camino !== '/cuenta/opciones').map((p) => p.camino)).toEqual([camino]);
  });

  it('con una llave guardada sin confirmar, la deja como estaba', async () => {
    guardado.set('pifiadero_llave', 'llave-guardada');
    servidor.responder('GET', '/cuenta', 'cortar');
    servidor.responder('POST', '/cuenta/entrar/codigo', { cuerpo: { llave: 'llave-suelta' } });
    await montar();
    await calma();
    await rtl.act(async () => {
      await expect(sesion().confirmarEntrar('p-1', '123456')).rejects.toMatchObject({ message: cliente.SIN_CONEXION });
    });
    expect(sesion().sinConfirmar).toBe(true);
    expect(guardado.get('pifiadero_llave')).toBe('llave-guardada');
    await cliente.api('/cuenta/seguidos', { esquema: esquemaHecho }).catch(() => {});
    expect(servidor.a('/cuenta/seguidos')[0]?.llave).toBe('llave-guardada');
  });
});

describe('una respuesta de /cuenta que llega tarde', () => {
  /** Starts with a saved key whose account answer the test lets go when it wants. */
  async function arrancarConCuentaRetenida() {
    guardado.set('pifiadero_llave', 'llave-vieja');
    const cuenta = servidor.retener('GET', '/cuenta');
    await montar({ esperar: false });
    await rtl.waitFor(() => expect(servidor.a('/cuenta')).toHaveLength(1));
    return cuenta;
  }

  type Despues = { persona: Persona | undefined; llave: string | undefined };
  const SALIDA: [string, (s: ModuloSesion.Sesion) => Promise<unknown>, Despues] = [
    'la salida',
    (s) => s.salir(),
    { persona: undefined, llave: undefined },
  ];
  const OTRA_ENTRADA: [string, (s: ModuloSesion.Sesion) => Promise<unknown>, Despues] = [
    'otra entrada',
    (s) => s.entrar('ana@example.com', 'clave'),
    { persona: ANA, llave: 'llave-nueva' },
  ];
  const TARDIAS: [string, Contestacion][] = [
    ['con otra persona', { cuerpo: { persona: BETO } }],
    ['sin persona', { cuerpo: { ok: true } }],
    ['con la llave vieja rechazada', { estado: 401, cuerpo: { error: 'Llave vencida' } }],
    ['sin conexión', 'cortar'],
  ];
  const casos = [SALIDA, OTRA_ENTRADA].flatMap(([momento, hacer, despues]) =>
    TARDIAS.map(([como, contestacion]): [string, string, typeof hacer, Contestacion, Despues] => [momento, como, hacer, contestacion, despues]),
  );

  it.each(casos)('tras %s, una respuesta %s no cambia nada', async (_momento, _como, hacer, contestacion, despues) => {
    servidor.responder('POST', '/cuenta/salir', { cuerpo: { ok: true } });
    servidor.responder('POST', '/cuenta/entrar', { cuerpo: { llave: 'llave-nueva', persona: ANA } });
    const cuenta = await arrancarConCuentaRetenida();
    await rtl.act(async () => {
      await hacer(sesion());
    });
    cuenta.soltar(contestacion);
    await rtl.waitFor(() => expect(sesion().cargando).toBe(false));
    await calma();
    expect(sesion().persona).toEqual(despues.persona);
    expect(sesion().sinConfirmar).toBe(false);
    expect(cliente.hayLlave()).toBe(despues.llave !== undefined);
    expect(guardado.get('pifiadero_llave')).toBe(despues.llave);
  });

  it('una cuenta sin persona que llega mientras se guarda la llave nueva no la borra', async () => {
    const cuenta = await arrancarConCuentaRetenida();
    servidor.responder('POST', '/cuenta/entrar', { cuerpo: { llave: 'llave-nueva', persona: ANA } });
    // The store has written the key but not yet said so.
    let avisarEscrita = () => {};
    almacenSeguro.setItemAsync.mockImplementationOnce(async (valor: string, clave: string) => {
      guardado.set(clave, valor);
      await new Promise<void>((listo) => (avisarEscrita = listo));
    });
    let entrada: Promise<unknown> = Promise.resolve();
    await rtl.act(async () => {
      entrada = sesion().entrar('ana@example.com', 'clave');
    });
    await rtl.waitFor(() => expect(guardado.get('pifiadero_llave')).toBe('llave-nueva'));
    cuenta.soltar({ cuerpo: { ok: true } });
    await rtl.waitFor(() => expect(sesion().cargando).toBe(false));
    await calma();
    avisarEscrita();
    await rtl.act(() => entrada);
    await calma();
    expect(sesion().persona).toEqual(ANA);
    expect(cliente.hayLlave()).toBe(true);
    expect(guardado.get('pifiadero_llave')).toBe('llave-nueva');
  });

  it('una entrada que no puede guardar su llave vuelve a preguntar por la de antes', async () => {
    const cuenta = await arrancarConCuentaRetenida();
    servidor.responder('POST', '/cuenta/entrar', { cuerpo: { llave: 'llave-nueva', persona: ANA } });
    almacenSeguro.setItemAsync.mockRejectedValueOnce(new Error('almacén lleno'));
    await rtl.act(async () => {
      await expect(sesion().entrar('ana@example.com', 'clave')).rejects.toThrow('almacén lleno');
    });
    // The first answer came for a session the sign-in had taken over; the new ask decides.
    servidor.responder('GET', '/cuenta', { cuerpo: { persona: BETO } });
    cuenta.soltar({ cuerpo: { persona: BETO } });
    await rtl.waitFor(() => expect(sesion().persona).toEqual(BETO));
    expect(servidor.a('/cuenta')).toEqual([
      expect.objectContaining({ llave: 'llave-vieja' }),
      expect.objectContaining({ llave: 'llave-vieja' }),
    ]);
    expect(guardado.get('pifiadero_llave')).toBe('llave-vieja');
  });
});

describe('alta y olvido', () => {
  it('alta manda el formulario con mail y alias recortados y devuelve la respuesta entera', async () => {
    const respuesta = { ok: true, paso: 'a-1', mensaje: 'Revisá tu mail' };
    servidor.responder('POST', '/cuenta/alta', { cuerpo: respuesta });
    await montar();
    let resultado: unknown;
    await rtl.act(async () => {
      resultado = await sesion().alta({ mail: ' b@example.com ', alias: ' beto ', clave: ' x ', acepto: true });
    });
    expect(resultado).toEqual(respuesta);
    expect(servidor.a('/cuenta/alta')[0]?.cuerpo).toEqual({
      mail: 'b@example.com',
      alias: 'beto',
      clave: ' x ',
      acepto: true,
      via: 'app',
    });
    expect(sesion().persona).toBeUndefined();
  });

  it('olvide manda solo el mail recortado y devuelve el mensaje', async () => {
    servidor.responder('POST', '/cuenta/olvide', { cuerpo: { mensaje: 'Si existe, te escribimos' } });
    await montar();
    let resultado: unknown;
    await rtl.act(async () => {
      resultado = await sesion().olvide(' b@example.com ');
    });
    expect(resultado).toBe('Si existe, te escribimos');
    expect(servidor.a('/cuenta/olvide')[0]?.cuerpo).toEqual({ mail: 'b@example.com' });
  });
});

describe('Google', () => {
  const VUELTA = 'pifiadero://google';

  /** What the person does in the next browser tab: come back through `url`, or close it. */
  function navegadorLlega(url: string | undefined) {
    nativo.navegador.alAbrir.push(url === undefined ? 'cerrar' : { volver: url });
  }

  it('abre la página con el desafío del secreto guardado y canjea el código con ese secreto', async () => {
    servidor.responder('POST', '/cuenta/google/canje', { cuerpo: { llave: 'llave-google', persona: ANA } });
    await montar();
    let secretoGuardado = '';
    const antes = nativo.navegador.abiertos.length;
    nativo.navegador.alAbrir.push(() => {
      secretoGuardado = JSON.parse(guardado.get('pifiadero_google') ?? '{}').secreto;
      return { volver: `${VUELTA}?c=codigo-uno` };
    });
    let resultado: unknown;
    await rtl.act(async () => {
      resultado = await sesion().irAGoogle();
    });

    expect(resultado).toBe(true);
    expect(secretoGuardado).toMatch(/^[0-9a-f]{64}$/);
    const nodeCrypto = jest.requireActual<typeof import('crypto')>('crypto');
    const desafio = nodeCrypto.createHash('sha256').update(secretoGuardado).digest('hex');
    const direccion = nativo.navegador.abiertos[antes]!.url;
    const abierta = new URL(direccion);
    expect(abierta.pathname).toBe('/api/cuenta/google/ir');
    expect(abierta.searchParams.get('app')).toBe('1');
    expect(abierta.searchParams.get('desafio')).toBe(desafio);
    // The session ended on the app's own Google link, which is what it waits for.
    expect(VUELTA).toBe(createURL('google'));
    expect(nativo.navegador.abierto()).toBe(false);
    expect(servidor.a('/cuenta/google/canje')[0]?.cuerpo).toEqual({
      codigo: 'codigo-uno',
      secreto: secretoGuardado,
      via: 'app',
    });
    expect(sesion().persona).toEqual(ANA);
    expect(guardado.has('pifiadero_google')).toBe(false);
  });

  it('cada intento sortea un secreto nuevo', async () => {
    await montar();
    const secretos: string[] = [];
    for (let i = 0; i < 2; i++) {
      navegadorLlega(undefined);
      await rtl.act(async () => {
        await sesion().irAGoogle();
      });
      secretos.push(JSON.parse(guardado.get('pifiadero_google') ?? '{}').secreto);
    }
    expect(secretos[0]).not.toBe(secretos[1]);
  });

  it('si la persona cierra el navegador devuelve false, no consulta y el secreto queda', async () => {
    await montar();
    navegadorLlega(undefined);
    let resultado: unknown;
    await rtl.act(async () => {
      resultado = await sesion().irAGoogle();
    });
    expect(resultado).toBe(false);
    expect(servidor.a('/cuenta/google/canje')).toEqual([]);
    expect(guardado.has('pifiadero_google')).toBe(true);
  });

  it.each<[string, string, keyof typeof motivos]>([
    ['un motivo conocido', '?google=sin_verificar', 'sin_verificar'],
    ['la cancelación', '?google=cancelado', 'cancelado'],
    ['un motivo sin texto', '?google=raro', 'fallo'],
    ['un motivo heredado de los objetos', '?google=toString', 'fallo'],
    ['ningún motivo', '', 'fallo'],
    ['un código vacío', '?c=&google=vencido', 'vencido'],
  ])('una vuelta sin código con %s falla con su texto', async (_caso, consulta, motivo) => {
    await montar();
    navegadorLlega(`${VUELTA}${consulta}`);
    await rtl.act(async () => {
      await expect(sesion().irAGoogle()).rejects.toMatchObject({ estado: 400, message: motivos[motivo] });
    });
    expect(servidor.a('/cuenta/google/canje')).toEqual([]);
    expect(sesion().persona).toBeUndefined();
  });

  describe("under the phone's own URL class", () => {
    const propios = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
    beforeEach(() => {
      const telefono = jest.requireActual<{ URL: typeof URL; URLSearchParams: typeof URLSearchParams }>(
        'react-native/Libraries/Blob/URL',
      );
      Object.assign(globalThis, { URL: telefono.URL, URLSearchParams: telefono.URLSearchParams });
    });
    afterEach(() => {
      Object.assign(globalThis, propios);
    });

    it.each([
      ['a code with "=" in it', 'ab%3D%3Dcd%2Bx', 'ab==cd+x'],
      ['a code sent unencoded, "=" and all', 'ab==cd', 'ab==cd'],
      ['a code with a stray "%"', 'ab%zz', 'ab%zz'],
    ])('exchanges %s exactly as it came back', async (_caso, enviado, leido) => {
      servidor.responder('POST', '/cuenta/google/canje', { cuerpo: { llave: 'llave-google', persona: ANA } });
      await montar();
      navegadorLlega(`${VUELTA}?c=${enviado}&google=`);
      await rtl.act(async () => {
        await expect(sesion().irAGoogle()).resolves.toBe(true);
      });
      expect(servidor.a('/cuenta/google/canje')[0]?.cuerpo).toMatchObject({ codigo: leido });
    });
  });

  // On Android the browser's end and the app's link bring the same return both to the sign-in
  // (`irAGoogle`) and, through the router, to the return screen (`canjearGoogle`).
  describe('la misma vuelta por los dos caminos', () => {
    const CODIGO = 'codigo-doble';

    /** Opens the sign-in; the browser stays open until the test gives its end. */
    async function abrirGoogle() {
      const terminar = (fin: 'vuelta' | 'cerrado') =>
        fin === 'vuelta' ? nativo.navegador.volverConEnlace(`${VUELTA}?c=${CODIGO}`) : nativo.navegador.cerrar();
      const antes = nativo.navegador.abiertos.length;
      let porNavegador: Promise<boolean> = Promise.resolve(false);
      await rtl.act(async () => {
        porNavegador = sesion().irAGoogle();
      });
      await rtl.waitFor(() => expect(nativo.navegador.abiertos.length).toBe(antes + 1));
      // Settled or not, every outcome is read by the test.
      const resultado = porNavegador.then(
        (valor) => ({ valor }),
        (falla: unknown) => ({ falla }),
      );
      return { terminar, resultado };
    }

    type Orden = [caso: string, primero: 'navegador' | 'enlace'];
    const ORDENES: Orden[] = [
      ['el navegador la oye primero', 'navegador'],
      ['el enlace llega primero', 'enlace'],
    ];

    async function ambos(primero: Orden[1]) {
      const canje = servidor.retener('POST', '/cuenta/google/canje');
      await montar();
      const { terminar, resultado } = await abrirGoogle();
      expect(sesion().esperaGoogle()).toBe(true);
      let porEnlace: Promise<unknown> = Promise.resolve();
      const enlace = () => {
        porEnlace = sesion()
          .canjearGoogle(CODIGO)
          .then(
            () => ({ valor: undefined }),
            (falla: unknown) => ({ falla }),
          );
      };
      await rtl.act(async () => {
        if (primero === 'navegador') terminar('vuelta');
        else enlace();
      });
      await rtl.waitFor(() => expect(servidor.a('/cuenta/google/canje')).toHaveLength(1));
      await rtl.act(async () => {
        if (primero === 'navegador') enlace();
        else terminar('vuelta');
      });
      await calma();
      return { canje, resultado, porEnlace: () => porEnlace };
    }

    it.each(ORDENES)('cuando %s canjea una sola vez y los dos entran', async (_caso, primero) => {
      const { canje, resultado, porEnlace } = await ambos(primero);
      canje.soltar({ cuerpo: { llave: 'llave-google', persona: ANA } });
      await rtl.act(async () => {
        await expect(resultado).resolves.toEqual({ valor: true });
        await expect(porEnlace()).resolves.toEqual({ valor: undefined });
      });
      expect(servidor.a('/cuenta/google/canje')).toHaveLength(1);
      expect(servidor.a('/cuenta/google/canje')[0]?.cuerpo).toMatchObject({ codigo: CODIGO, via: 'app' });
      expect(sesion().persona).toEqual(ANA);
      expect(guardado.get('pifiadero_llave')).toBe('llave-google');
      expect(sesion().esperaGoogle()).toBe(false);
    });

    it.each(ORDENES)('cuando %s y el servidor rechaza el código, los dos dan su motivo', async (_caso, primero) => {
      const { canje, resultado, porEnlace } = await ambos(primero);
      canje.soltar({ estado: 400, cuerpo: { error: 'Código inválido' } });
      const rechazo = { falla: expect.objectContaining({ estado: 400, message: 'Código inválido' }) };
      await rtl.act(async () => {
        await expect(resultado).resolves.toEqual(rechazo);
        await expect(porEnlace()).resolves.toEqual(rechazo);
      });
      expect(servidor.a('/cuenta/google/canje')).toHaveLength(1);
      expect(sesion().persona).toBeUndefined();
    });

    it('si el navegador se da por cerrado antes de oír la vuelta, la entrada espera el canje del enlace', async () => {
      const canje = servidor.retener('POST', '/cuenta/google/canje');
      await montar();
      const { terminar, resultado } = await abrirGoogle();
      let porEnlace: Promise<void> = Promise.resolve();
      await rtl.act(async () => {
        porEnlace = sesion().canjearGoogle(CODIGO);
      });
      await rtl.waitFor(() => expect(servidor.a('/cuenta/google/canje')).toHaveLength(1));
      await rtl.act(async () => {
        terminar('cerrado');
      });
      await calma();
      canje.soltar({ cuerpo: { llave: 'llave-google', persona: ANA } });
      await rtl.act(async () => {
        await expect(resultado).resolves.toEqual({ valor: true });
        await porEnlace;
      });
      expect(servidor.a('/cuenta/google/canje')).toHaveLength(1);
      expect(sesion().persona).toEqual(ANA);
    });
  });

  describe('el canje', () => {
    function guardarSecreto(desde: number) {
      guardado.set('pifiadero_google', JSON.stringify({ secreto: 'a'.repeat(64), desde }));
    }

    it.each<[string, number]>([
      ['recién empezado', 0],
      ['justo a los 10 minutos', 600000],
      ['empezado, según el reloj corregido, medio minuto en el futuro', -30000],
      ['empezado justo un minuto en el futuro', -60000],
    ])('acepta un secreto %s', async (_caso, hace) => {
      servidor.responder('POST', '/cuenta/google/canje', { cuerpo: { llave: 'llave-google', persona: ANA } });
      const ahora = Date.now();
      espias.push(jest.spyOn(Date, 'now').mockReturnValue(ahora));
      guardarSecreto(ahora - hace);
      await montar();
      await rtl.act(() => sesion().canjearGoogle('c1'));
      expect(sesion().persona).toEqual(ANA);
    });

    it.each<[string, (() => void)]>([
      ['10 minutos y 1 milisegundo después', () => guardarSecreto(Date.now() - 600001)],
      ['con la hora de inicio más de un minuto en el futuro', () => guardarSecreto(Date.now() + 60001)],
      ['sin nada guardado', () => {}],
      ['sin secreto', () => guardado.set('pifiadero_google', JSON.stringify({ desde: Date.now() }))],
      ['sin hora de inicio', () => guardado.set('pifiadero_google', JSON.stringify({ secreto: 'b'.repeat(64) }))],
    ])('falla como vencido %s, sin consultar, y borra lo guardado', async (_caso, preparar) => {
      const ahora = Date.now();
      espias.push(jest.spyOn(Date, 'now').mockReturnValue(ahora));
      preparar();
      await montar();
      await rtl.act(async () => {
        await expect(sesion().canjearGoogle('c1')).rejects.toMatchObject({ estado: 410, message: motivos.vencido });
      });
      expect(servidor.a('/cuenta/google/canje')).toEqual([]);
      expect(guardado.has('pifiadero_google')).toBe(false);
    });

    it('un código se canjea una vez: repetirlo da lo mismo sin preguntar, y otro código ya no tiene secreto', async () => {
      servidor.responder('POST', '/cuenta/google/canje', { estado: 400, cuerpo: { error: 'Código usado' } });
      guardarSecreto(Date.now());
      await montar();
      for (let vez = 0; vez < 2; vez++) {
        await rtl.act(async () => {
          await expect(sesion().canjearGoogle('c1')).rejects.toMatchObject({ estado: 400, message: 'Código usado' });
        });
      }
      await rtl.act(async () => {
        await expect(sesion().canjearGoogle('c2')).rejects.toMatchObject({ estado: 410, message: motivos.vencido });
      });
      expect(servidor.a('/cuenta/google/canje')).toHaveLength(1);
    });

    it('un guardado que no es JSON falla con un error que no es del servidor y se borra igual', async () => {
      guardado.set('pifiadero_google', '{roto');
      await montar();
      let falla: unknown;
      await rtl.act(async () => {
        falla = await sesion().canjearGoogle('c1').catch((e: unknown) => e);
      });
      expect(falla).toBeInstanceOf(Error);
      expect(falla).not.toBeInstanceOf(cliente.ErrorApi);
      expect(cliente.mensajeDe(falla)).toBe(cliente.SIN_CONEXION);
      expect(guardado.has('pifiadero_google')).toBe(false);
    });
  });
});

describe('salir y borrar la cuenta', () => {
  async function entrarConToken() {
    guardado.set('pifiadero_llave', 'llave-guardada');
    guardado.set('pifiadero_push_token', 'token-1');
    servidor.responder('GET', '/cuenta', { cuerpo: { persona: ANA } });
    await montar();
    await rtl.waitFor(() => expect(sesion().persona).toEqual(ANA));
  }

  it('salir borra el aviso con la llave, avisa al servidor y olvida todo, en ese orden', async () => {
    await entrarConToken();
    servidor.responder('DELETE', '/cuenta/push', { cuerpo: { ok: true } });
    servidor.responder('POST', '/cuenta/salir', { cuerpo: { ok: true } });
    await rtl.act(() => actual!.entorno.salir());

    const finales = servidor.pedidos.filter((p) => p.camino === '/cuenta/push' || p.camino === '/cuenta/salir');
    expect(finales).toEqual([
      { metodo: 'DELETE', camino: '/cuenta/push', cuerpo: { destino: { fcm: 'token-1' } }, llave: 'llave-guardada' },
      { metodo: 'POST', camino: '/cuenta/salir', cuerpo: {}, llave: 'llave-guardada' },
    ]);
    expect(sesion().persona).toBeUndefined();
    expect(cliente.hayLlave()).toBe(false);
    expect([...guardado.keys()]).toEqual([]);
  });

  it('salir sin conexión igual olvida la llave', async () => {
    await entrarConToken();
    servidor.responder('DELETE', '/cuenta/push', 'cortar');
    servidor.responder('POST', '/cuenta/salir', 'cortar');
    await rtl.act(() => sesion().salir());
    expect(sesion().persona).toBeUndefined();
    expect(cliente.hayLlave()).toBe(false);
    expect(guardado.has('pifiadero_llave')).toBe(false);
    expect(guardado.has('pifiadero_push_token')).toBe(false);
  });

  it('borrar la cuenta manda el alias recortado, olvida el token sin DELETE y devuelve el mensaje', async () => {
    await entrarConToken();
    servidor.responder('POST', '/cuenta/borrar', { cuerpo: { ok: true, mensaje: 'Cuenta borrada' } });
    let resultado: unknown;
    await rtl.act(async () => {
      resultado = await sesion().borrarCuenta('  ana ');
    });
    expect(resultado).toBe('Cuenta borrada');
    expect(servidor.a('/cuenta/borrar')[0]?.cuerpo).toEqual({ alias: 'ana' });
    expect(servidor.a('/cuenta/push')).toEqual([]);
    expect(sesion().persona).toBeUndefined();
    expect(cliente.hayLlave()).toBe(false);
    expect([...guardado.keys()]).toEqual([]);
  });

  it('borrar la cuenta que el servidor rechaza no cambia nada', async () => {
    await entrarConToken();
    servidor.responder('POST', '/cuenta/borrar', { estado: 400, cuerpo: { error: 'El alias no coincide' } });
    await rtl.act(async () => {
      await expect(sesion().borrarCuenta('otro')).rejects.toMatchObject({ message: 'El alias no coincide' });
    });
    expect(sesion().persona).toEqual(ANA);
    expect(guardado.get('pifiadero_push_token')).toBe('token-1');
    expect(guardado.get('pifiadero_llave')).toBe('llave-guardada');
  });
});

// A success is the server's word, never any 2xx: a captive portal, a proxy's page, a cut body.
describe('un 2xx que no es la respuesta esperada', () => {
  const bytes = (texto: string, tipo = 'application/json'): Contestacion => ({ bytes: Buffer.from(texto), tipo });
  const COMUNES: [string, Contestacion][] = [
    ['una página HTML', bytes('<!doctype html><html><body>Listo</body></html>', 'text/html')],
    ['un cuerpo vacío', bytes('')],
    ['null', bytes('null')],
    ['una lista', bytes('[{"ok":true,"mensaje":"Listo"}]')],
    ['un JSON cortado', bytes('{"ok":true,"mensaje":"Lis')],
    ['ok false', { cuerpo: { ok: false } }],
  ];

  it.each<[string, Contestacion]>([
    ...COMUNES,
    ['un mensaje que no es texto', { cuerpo: { mensaje: { texto: 'Cuenta borrada' } } }],
    ['un ok que no es sí ni no', { cuerpo: { ok: 'sí', mensaje: 'Cuenta borrada' } }],
  ])('borrar la cuenta con %s falla y deja la llave, la sesión y el token', async (_caso, contestacion) => {
    guardado.set('pifiadero_llave', 'llave-guardada');
    guardado.set('pifiadero_push_token', 'token-1');
    servidor.responder('GET', '/cuenta', { cuerpo: { persona: ANA } });
    servidor.responder('POST', '/cuenta/borrar', contestacion);
    await montar();
    await rtl.waitFor(() => expect(sesion().persona).toEqual(ANA));
    await rtl.act(async () => {
      await expect(sesion().borrarCuenta('ana')).rejects.toMatchObject({ message: cliente.SIN_CONEXION });
    });
    await calma();
    expect(sesion().persona).toEqual(ANA);
    expect(cliente.hayLlave()).toBe(true);
    expect(guardado.get('pifiadero_llave')).toBe('llave-guardada');
    expect(guardado.get('pifiadero_push_token')).toBe('token-1');
    expect(servidor.pedidos.map((p) => `${p.metodo} ${p.camino}`).filter((c) => c.startsWith('POST') || c.startsWith('DELETE'))).toEqual([
      'POST /cuenta/borrar',
    ]);
  });

  type Escritura = [caso: string, camino: string, operar: (s: ModuloSesion.Sesion) => Promise<unknown>, otraForma: unknown];
  const ESCRITURAS: Escritura[] = [
    ['el alta', '/cuenta/alta', (s) => s.alta({ mail: 'b@example.com', alias: 'beto', clave: '', acepto: true }), { mensaje: 'Revisá tu mail', paso: null }],
    ['el olvido', '/cuenta/olvide', (s) => s.olvide('b@example.com'), { mensaje: 7 }],
    ['la entrada con código', '/cuenta/entrar/codigo', (s) => s.confirmarEntrar('p-1', '123456'), { llave: 'k', persona: 'ana' }],
  ];
  const casos = ESCRITURAS.flatMap(([caso, camino, operar, otraForma]) =>
    [...COMUNES, ['un registro de otra forma', { cuerpo: otraForma }] as [string, Contestacion]].map(
      ([como, contestacion]): [string, string, string, Escritura[2], Contestacion] => [caso, como, camino, operar, contestacion],
    ),
  );

  it.each(casos)('%s con %s falla con el mensaje general y no cambia nada', async (_caso, _como, camino, operar, contestacion) => {
    servidor.responder('POST', camino, contestacion);
    await montar();
    await rtl.act(async () => {
      await expect(operar(sesion())).rejects.toMatchObject({ message: cliente.SIN_CONEXION });
    });
    expect(sesion().persona).toBeUndefined();
    expect(cliente.hayLlave()).toBe(false);
    expect([...guardado.keys()]).toEqual([]);
  });
});

describe('el entorno', () => {
  it('da la persona, ponerPersona la reemplaza y las operaciones conservan su identidad', async () => {
    guardado.set('pifiadero_llave', 'llave-guardada');
    servidor.responder('GET', '/cuenta', { cuerpo: { persona: ANA } });
    await montar();
    await rtl.waitFor(() => expect(actual?.entorno.persona).toEqual(ANA));
    const antes = sesion();
    const renombrada = { ...ANA, alias: 'ana2' };
    await rtl.act(() => antes.ponerPersona(renombrada));
    expect(actual?.entorno.persona).toEqual(renombrada);
    expect(sesion().persona).toEqual(renombrada);
    expect(sesion().entrar).toBe(antes.entrar);
    expect(sesion().salir).toBe(antes.salir);
    expect(actual?.entorno.salir).toBe(antes.salir);
  });

  it('arma la dirección y las cabeceras con la llave del momento', async () => {
    guardado.set('pifiadero_llave', 'llave-guardada');
    servidor.responder('GET', '/cuenta', { cuerpo: { persona: ANA } });
    await montar();
    await rtl.waitFor(() => expect(sesion().persona).toEqual(ANA));
    const entorno = actual!.entorno;
    expect(entorno.direccion('/captura/3')).toBe(`${servidor.url}/api/captura/3`);
    expect(entorno.direccion('/api/captura/3')).toBe(`${servidor.url}/api/captura/3`);
    await expect(entorno.cabeceras()).resolves.toMatchObject({ authorization: 'Bearer llave-guardada' });
  });
});

it('useSesion fuera del proveedor es un error de programación', async () => {
  function Suelta() {
    sesionModulo.useSesion();
    return null;
  }
  espias.push(jest.spyOn(console, 'error').mockImplementation(() => {}));
  await expect(rtl.render(React.createElement(Suelta))).rejects.toThrow('useSesion fuera de ProveedorSesion');
});
