// The writes screens make, against a stand-in call that records what it was asked and checks
// each answer with the schema it is given, as the real client does. Every write is sent an answer
// it must take and one it must refuse, so a write read with another write's schema shows.
import type { CuerpoAyuda, CuerpoCarga } from '@/rules/carga';

import { ErrorApi } from '../cliente';
import * as e from '../escrituras';
import type { Llamada } from '../lecturas';
import * as v from '../v';

interface Pedido {
  camino: string;
  metodo: string;
  cuerpo?: unknown;
  archivo?: string;
  tipo?: string;
  tope?: number;
}

type Esquema = v.GenericSchema<unknown, unknown>;

/**
 * Builds both kinds of call around one fixed answer. They share the pedidos list, so a write that
 * used the wrong one, or both, shows up in the recorded entries.
 */
function servidor(respuesta: unknown) {
  // Made anew for each servidor call, so no test sees the requests of another.
  const pedidos: Pedido[] = [];
  const contestar = (esquema: Esquema) => {
    // safeParse reports a mismatch instead of throwing, which leaves the choice of error to the
    // next line.
    const leido = v.safeParse(esquema, respuesta);
    // The refusal tests look for this class, so a mismatch has to surface as ErrorApi and not as
    // the schema library's own error.
    if (!leido.success) throw new ErrorApi(200);
    // Hands back what the schema produced, not the raw answer: a field the schema drops is missing
    // from what the write receives.
    return leido.output;
  };
  const llamada = (async (camino: string, opciones: { esquema: Esquema; cuerpo?: unknown; metodo?: string; tope?: number }) => {
    // The body is compared with undefined, so an empty object still counts as one: a write that
    // sends {} and names no method is recorded as POST. Leaving a person also sends {}, so its
    // DELETE has to be named by the write.
    const { cuerpo, tope } = opciones;
    // The method the client sends: the one named, else POST with a body and GET without.
    const metodo = opciones.metodo ?? (cuerpo !== undefined ? 'POST' : 'GET');
    // tope is added only when the write passes one. No row of the table expects it, so a write
    // that starts setting it fails the comparison. The entry is pushed before the answer is
    // checked, so refused calls are recorded too.
    pedidos.push({ camino, metodo, cuerpo, ...(tope !== undefined && { tope }) });
    return contestar(opciones.esquema);
  }) as unknown as Llamada;
  // The upload takes its arguments by position and has no method option, so POST is written in. It
  // records the file's location and type in place of a body.
  const subir = (async (camino: string, archivo: string, tipo: string, esquema: Esquema) => {
    pedidos.push({ camino, metodo: 'POST', archivo, tipo });
    return contestar(esquema);
  }) as unknown as e.Subida;
  return { llamada, subir, pedidos };
}

/**
 * Shared by the writes that only confirm. It differs from HECHO_MALO in nothing but the type of
 * mensaje, so that field alone decides between taking and refusing.
 */
const HECHO = { ok: true, mensaje: 'Listo' };
/** A write's answer whose confirmation is no text: no schema of a write takes it. */
const HECHO_MALO = { ok: true, mensaje: 3 };
/**
 * The counts agree with each other: 1 erro plus 1 acerto makes the 2 votos. The refused answer of
 * votarPronostico keeps these totals and lacks only peso.
 */
const TOTALES = { votos: 2, erro: 1, acerto: 1, a_medias: 0, no_verificable: 0 };
/**
 * The empty celular has to pass the schema of guardarPerfil and come back as the empty string.
 */
const PERSONA = { mail: 'ana@example.com', alias: 'ana', nombre: 'Ana', celular: '' };
/**
 * Only a few fields, hence the cast through unknown. Loading and reviewing a prediction both send
 * this same body, and the table expects it to arrive unchanged.
 */
const CARGA = { idioma: 'es', frase: 'Sube', personaje_id: 7 } as unknown as CuerpoCarga;
const AYUDA = { tipo: 'otro', urgente: false, mensaje: 'Hola' } as unknown as CuerpoAyuda;
/**
 * Closing and correcting send this body to the same path; the last argument alone turns POST
 * (false) into PUT (true).
 */
const VEREDICTO = { resultado: 'erro', fuente: 'Diario', prueba_url: 'https://example.com/a', fecha_dato: '2026-01-02' };
/**
 * The decision is not part of the body: 'aceptar' travels as the last piece of the path,
 * /moderacion/reclamos/8/aceptar.
 */
const RECLAMO = { respuesta: 'Visto', volver_a_mostrar: true };
/**
 * The empty strings are expected in the sent body as they stand, neither dropped nor turned into
 * null.
 */
const PERSONAJE = { nombre: 'Ana Paz', slug: 'ana-paz', rubro: 'politico', cargo_es: '', cargo_en: '', espectro: '' };

/**
 * Each row is handed both calls and uses the one its write needs; subirCaptura is the row that
 * ignores the first and takes the upload.
 */
type Escribir = (llamada: Llamada, subir: e.Subida) => Promise<unknown>;

// name, the write, what goes to the server, an answer it takes, an answer it refuses
const ESCRITURAS: [string, Escribir, Pedido, object, object][] = [
  [
    'proponerCategoria',
    (l) => e.proponerCategoria(l, { nombre_es: 'Clima', nombre_en: 'Weather' }),
    { camino: '/categorias', metodo: 'POST', cuerpo: { nombre_es: 'Clima', nombre_en: 'Weather' } },
    HECHO,
    HECHO_MALO,
  ],
  [
    'votarPronostico',
    (l) => e.votarPronostico(l, 4, { opcion: 'erro', prueba_url: 'https://example.com/p', comentario: 'No' }),
    { camino: '/pronosticos/4/voto', metodo: 'POST', cuerpo: { opcion: 'erro', prueba_url: 'https://example.com/p', comentario: 'No' } },
    { ok: true, peso: 1, totales: TOTALES },
    { ok: true, totales: TOTALES },
  ],
  [
    'sumarEvidencia',
    (l) => e.sumarEvidencia(l, 4, 'https://example.com/dicho'),
    { camino: '/pronosticos/4/evidencia', metodo: 'POST', cuerpo: { url: 'https://example.com/dicho', clase: 'dicho' } },
    HECHO,
    HECHO_MALO,
  ],
  [
    'subirCaptura',
    (_l, s) => e.subirCaptura(s, 4, 'https://example.com/a b', 'file:///captura.png', 'image/png'),
    {
      camino: '/pronosticos/4/evidencia/captura?clase=dicho&url=https%3A%2F%2Fexample.com%2Fa%20b',
      metodo: 'POST',
      archivo: 'file:///captura.png',
      tipo: 'image/png',
    },
    HECHO,
    HECHO_MALO,
  ],
  [
    'cargarPronostico',
    (l) => e.cargarPronostico(l, CARGA),
    { camino: '/pronosticos', metodo: 'POST', cuerpo: CARGA },
    { ok: true, id: 12 },
    { ok: true, id: 'doce' },
  ],
  [
    'revisarPronostico',
    (l) => e.revisarPronostico(l, CARGA),
    { camino: '/pronosticos/revisar', metodo: 'POST', cuerpo: CARGA },
    { ok: true, duplicados: [] },
    { ok: true },
  ],
  [
    'aprobarPronostico',
    (l) => e.aprobarPronostico(l, 9, { fecha_limite: '2027-01-01', confirmar_plazo: true }),
    { camino: '/moderacion/pronosticos/9/aprobar', metodo: 'POST', cuerpo: { fecha_limite: '2027-01-01', confirmar_plazo: true } },
    { ok: true, estado: 'en_curso' },
    { ok: true },
  ],
  [
    'descartarPronostico',
    (l) => e.descartarPronostico(l, 9, 'no-verificable', 'Sin fecha'),
    { camino: '/moderacion/pronosticos/9/no-verificable', metodo: 'POST', cuerpo: { motivo: 'Sin fecha' } },
    HECHO,
    HECHO_MALO,
  ],
  [
    'cambiarVisibilidad',
    (l) => e.cambiarVisibilidad(l, 9, 'ocultar', 'Repetido'),
    { camino: '/moderacion/pronosticos/9/ocultar', metodo: 'POST', cuerpo: { motivo: 'Repetido' } },
    HECHO,
    HECHO_MALO,
  ],
  [
    'cerrarVeredicto (closing)',
    (l) => e.cerrarVeredicto(l, 9, VEREDICTO, false),
    { camino: '/moderacion/pronosticos/9/veredicto', metodo: 'POST', cuerpo: VEREDICTO },
    { ok: true, texto: 'Erró' },
    { ok: true },
  ],
  [
    'cerrarVeredicto (correcting)',
    (l) => e.cerrarVeredicto(l, 9, VEREDICTO, true),
    { camino: '/moderacion/pronosticos/9/veredicto', metodo: 'PUT', cuerpo: VEREDICTO },
    { ok: true, texto: 'Erró' },
    { ok: true },
  ],
  [
    'aprobarTraduccion',
    (l) => e.aprobarTraduccion(l, 5, 'It rises'),
    { camino: '/moderacion/traducciones/5/aprobar', metodo: 'POST', cuerpo: { texto: 'It rises' } },
    HECHO,
    HECHO_MALO,
  ],
  [
    'rechazarTraduccion',
    (l) => e.rechazarTraduccion(l, 5, 'Literal'),
    { camino: '/moderacion/traducciones/5/rechazar', metodo: 'POST', cuerpo: { motivo: 'Literal' } },
    HECHO,
    HECHO_MALO,
  ],
  [
    'aprobarPersonaje',
    (l) => e.aprobarPersonaje(l, 6, PERSONAJE),
    { camino: '/moderacion/personajes/6/aprobar', metodo: 'POST', cuerpo: PERSONAJE },
    HECHO,
    HECHO_MALO,
  ],
  [
    'rechazarPersonaje',
    (l) => e.rechazarPersonaje(l, 6),
    { camino: '/moderacion/personajes/6/rechazar', metodo: 'POST', cuerpo: {} },
    HECHO,
    HECHO_MALO,
  ],
  [
    'aprobarCategoria',
    (l) => e.aprobarCategoria(l, 3, { nombre_es: 'Clima', nombre_en: 'Weather' }),
    { camino: '/moderacion/categorias/3/aprobar', metodo: 'POST', cuerpo: { nombre_es: 'Clima', nombre_en: 'Weather' } },
    HECHO,
    HECHO_MALO,
  ],
  [
    'rechazarCategoria',
    (l) => e.rechazarCategoria(l, 3),
    { camino: '/moderacion/categorias/3/rechazar', metodo: 'POST', cuerpo: {} },
    HECHO,
    HECHO_MALO,
  ],
  [
    'decidirReclamo',
    (l) => e.decidirReclamo(l, 8, 'aceptar', RECLAMO),
    { camino: '/moderacion/reclamos/8/aceptar', metodo: 'POST', cuerpo: RECLAMO },
    HECHO,
    HECHO_MALO,
  ],
  [
    'cambiarClave',
    (l) => e.cambiarClave(l, '', 'nueva-clave'),
    { camino: '/cuenta/clave', metodo: 'PUT', cuerpo: { actual: '', nueva: 'nueva-clave' } },
    HECHO,
    HECHO_MALO,
  ],
  [
    'guardarPerfil',
    (l) => e.guardarPerfil(l, { nombre: 'Ana', celular: '' }),
    { camino: '/cuenta/perfil', metodo: 'PUT', cuerpo: { nombre: 'Ana', celular: '' } },
    { ok: true, persona: PERSONA },
    { ok: true },
  ],
  [
    'cambiarAlias',
    (l) => e.cambiarAlias(l, 'ana'),
    { camino: '/cuenta/alias', metodo: 'PUT', cuerpo: { alias: 'ana' } },
    { ok: true, alias: 'ana' },
    { ok: true },
  ],
  [
    'seguirPersonaje (following)',
    (l) => e.seguirPersonaje(l, 7, true),
    { camino: '/personajes/7/seguir', metodo: 'POST', cuerpo: {} },
    HECHO,
    HECHO_MALO,
  ],
  [
    'seguirPersonaje (leaving)',
    (l) => e.seguirPersonaje(l, 7, false),
    { camino: '/personajes/7/seguir', metodo: 'DELETE', cuerpo: {} },
    HECHO,
    HECHO_MALO,
  ],
  ['pedirAyuda', (l) => e.pedirAyuda(l, AYUDA), { camino: '/ayuda', metodo: 'POST', cuerpo: AYUDA }, HECHO, HECHO_MALO],
  [
    'responderPedido',
    (l) => e.responderPedido(l, 21, 'Sigue igual'),
    { camino: '/ayuda/responder', metodo: 'POST', cuerpo: { numero: 21, texto: 'Sigue igual' } },
    HECHO,
    HECHO_MALO,
  ],
];

describe('the writes of the screens', () => {
  // it.each spreads a row over the parameters, and %s prints its first item, the name.
  it.each(ESCRITURAS)('%s sends its path, method and body, and takes its answer', async (_nombre, escribir, pedido, bueno) => {
    const { llamada, subir, pedidos } = servidor(bueno);
    // toMatchObject lets the result carry more than bueno but demands every field in it, so a
    // schema that silently dropped peso or persona would fail here.
    await expect(escribir(llamada, subir)).resolves.toMatchObject(bueno);
    // One call, as the screen made it before: no time-out of its own, nothing added to the body.
    expect(pedidos).toEqual([pedido]);
  });

  // The malo answers are near misses, with one field absent or of the wrong type, so a schema that
  // is too loose is caught as well as a wrong one.
  it.each(ESCRITURAS)('%s refuses an answer that is not its own', async (_nombre, escribir, _pedido, _bueno, malo) => {
    const { llamada, subir } = servidor(malo);
    // Checking the class matters: a TypeError thrown inside the write would also reject, but does
    // not pass.
    await expect(escribir(llamada, subir)).rejects.toBeInstanceOf(ErrorApi);
  });

  it('covers every write of the module', () => {
    // Rows for two variants of one write add a note after a space; cutting there turns
    // 'cerrarVeredicto (closing)' into 'cerrarVeredicto', the exported name.
    const nombradas = new Set(ESCRITURAS.map(([nombre]) => nombre.split(' ')[0]));
    // Exported types do not exist at run time, so this finds the functions only.
    // parecidosDeLaNegativa is left out because it reads data already received instead of making a
    // call; it has its own tests below.
    const funciones = Object.entries(e).filter(([nombre, valor]) => typeof valor === 'function' && nombre !== 'parecidosDeLaNegativa');
    // Compares the leftover names with an empty list, so a failure prints which writes still need
    // a row.
    expect(funciones.map(([nombre]) => nombre).filter((nombre) => !nombradas.has(nombre))).toEqual([]);
  });
});

describe('the similar persons a refused submission names', () => {
  const ANA = { id: 7, nombre: 'Ana María Paz', slug: 'ana-maria-paz', pais: 'AR' };

  // The second entry has a text id and a numeric name. It is dropped alone, without taking the
  // good one with it.
  it('gives the persons named that can be drawn', () => {
    const parecidos = e.parecidosDeLaNegativa({ parecidos: [ANA, { id: 'x', nombre: 3 }] });
    expect(parecidos).toHaveLength(1);
    expect(parecidos?.[0]).toMatchObject(ANA);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the refusal names none', {}],
    ['they come as no list', { parecidos: 'Ana' }],
  ])('gives none when %s', (_caso, datos) => {
    // The result is undefined, not an empty list, so callers can tell "nothing named" by the
    // absence of a value.
    expect(e.parecidosDeLaNegativa(datos)).toBeUndefined();
  });
});
