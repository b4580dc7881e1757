// Every write the app makes, answered with a success status that is not its answer: a proxy's
// page, an empty body, null, a list, a cut body, `{ok:false}`, a record of another shape. None may
// read as done: the screen shows the connection message, keeps what was typed, the session keeps
// its key, and nothing that would follow a done write is sent. The screens run inside the real
// session provider against a real HTTP server on 127.0.0.1, signed in with a saved key.
import { a, responder, retener, todos, type Contestacion } from '@/screens/contribution/__tests__/servidorDeAportes';

import fs from 'fs';
import os from 'os';
import path from 'path';

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nativo } from '@/platform/__tests__/ladoNativo';
import { BorrarCuenta } from '@/screens/account/BorrarCuenta';
import { Cuenta } from '@/screens/account/Cuenta';
import { PantallaCargar } from '@/screens/contribution/Cargar';
import { PantallaVotar } from '@/screens/contribution/Votar';
import { Formulario } from '@/screens/help/Formulario';
import { Categorias } from '@/screens/moderation/Categorias';
import { Cola } from '@/screens/moderation/Cola';
import { Personajes } from '@/screens/moderation/Personajes';
import { PorNumero } from '@/screens/moderation/PorNumero';
import { Reclamos } from '@/screens/moderation/Reclamos';
import { Traducciones } from '@/screens/moderation/Traducciones';
import { Veredictos } from '@/screens/moderation/Veredictos';
import { cajaDe, itemDeCola } from '@/screens/moderation/__tests__/colaDePrueba';
import { categoria, personaje, reclamo, traduccion } from '@/screens/moderation/__tests__/decisionesDePrueba';
import { hayLlave, ponerLlave, SIN_CONEXION } from '@/server/cliente';
import { ProveedorDatos } from '@/server/consultas';
import type { Persona, Pronostico, Totales } from '@/server/registros';
import { ProveedorSesion, useSesion } from '@/server/sesion';
import { METRICAS_DE_PRUEBA } from '@/ui/__tests__/entornoDePrueba';
import { Boton } from '@/ui/controles/boton';
import { Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';

const guardado: Map<string, string> = nativo.almacenSeguro.guardado;
const selector = nativo.imagenes;

const LLAVE = 'llave-de-prueba';
const TOKEN = 'token-del-telefono';

function persona(rol: string): Persona {
  return {
    mail: 'ana@example.com',
    alias: 'Ana_Lopez',
    alias_elegido: true,
    nombre: 'Ana',
    celular: null,
    tiene_clave: true,
    creada_en: '2024-03-05T12:00:00Z',
    rol,
    paises: rol === 'usuario' ? [] : ['AR', 'US'],
    reputacion: { aprobados: 4, rechazados: 1, vigentes_aprobados: 2 },
  };
}

const USUARIA = persona('usuario');
const MODERADORA = persona('admin');

const TOTALES: Totales = { votos: 3, erro: 1.5, acerto: 1, a_medias: 0.5, no_verificable: 0 };

function pronostico(id: number, cambios: Partial<Pronostico> = {}): Pronostico {
  return {
    id,
    estado: 'en_votacion',
    sello: 'EN VOTACIÓN',
    frase: { texto: `El dólar llega a mil (${id})`, idioma: 'es', traduccion: null },
    personaje: { nombre: 'Juan Pérez', slug: 'juan-perez' },
    categoria: { nombre: 'Economía', slug: 'economia' },
    fecha_dicho: '2025-03-01',
    fecha_limite: '2025-12-31',
    cargado_despues: false,
    que: { texto: 'el dólar oficial', idioma: 'es' },
    prediccion: { comparacion: '>=', valor: 1000, valor_hasta: null, unidad: 'ARS' },
    plazo_implicito: false,
    fuente: { url: 'https://example.com/nota' },
    evidencias: [],
    veredicto: null,
    votos: TOTALES,
    replicas: [],
    camino: `/pronostico/${id}`,
    ...cambios,
  };
}

// ── The screens, inside the session

/** Says who the session holds, so a test sees it keep the person. */
function QuienEsta() {
  const { persona: quien } = useEntorno();
  return <Texto>{quien ? `sesión de ${quien.alias}` : 'sin sesión'}</Texto>;
}

/** The account screen for the person the session holds, as its route draws it. */
function CuentaDeLaSesion() {
  const { persona: quien } = useEntorno();
  return quien ? <Cuenta persona={quien} abrirBorrado={() => undefined} saliendo={false} salir={() => undefined} /> : null;
}

async function pintar(dibujo: ReactElement, quien: Persona) {
  guardado.set('pifiadero_llave', LLAVE);
  guardado.set('pifiadero_push_token', TOKEN);
  responder('GET', '/cuenta', { cuerpo: { persona: quien } });
  await render(
    <SafeAreaProvider initialMetrics={METRICAS_DE_PRUEBA}>
      <ProveedorDatos>
        <ProveedorSesion>
          <QuienEsta />
          {dibujo}
        </ProveedorSesion>
      </ProveedorDatos>
    </SafeAreaProvider>,
  );
  await screen.findByText(`sesión de ${quien.alias}`);
}

async function calma(ms = 60) {
  await act(async () => {
    await new Promise((listo) => setTimeout(listo, ms));
  });
}

/**
 * Waits until the screen has asked for all it loads by itself: no request out, and none new for a
 * while. On a busy machine a first load (the account's data, after the session's own check) can
 * still be on its way when the form is filled, and would be taken for a step of the write.
 */
async function asentar() {
  const enVuelo = (globalThis as { __pedidosEnVuelo__?: { cuantos: number } }).__pedidosEnVuelo__;
  for (let vuelta = 0; vuelta < 50; vuelta++) {
    const vistos = todos().length;
    await calma(80);
    if (todos().length === vistos && (enVuelo?.cuantos ?? 0) === 0) return;
  }
}

const escribir = async (etiqueta: string, texto: string) => fireEvent.changeText(await screen.findByLabelText(etiqueta), texto);
const tocar = async (nombre: string) => fireEvent.press(await screen.findByRole('button', { name: nombre }));
const elegir = async (nombre: string) => fireEvent.press(await screen.findByRole('radio', { name: nombre }));

// ── Steps the screens need before their write

let carpeta = '';
beforeAll(() => {
  carpeta = fs.mkdtempSync(path.join(os.tmpdir(), 'escrituras-'));
});
afterAll(() => fs.rmSync(carpeta, { recursive: true, force: true }));

/** A tiny PNG the picker hands over: its header is all the image tool reads. */
function png(): string {
  const cabecera = Buffer.alloc(25);
  cabecera.writeUInt32BE(13, 0);
  cabecera.write('IHDR', 4, 'latin1');
  cabecera.writeUInt32BE(640, 8);
  cabecera.writeUInt32BE(480, 12);
  const ruta = path.join(carpeta, 'captura.png');
  fs.writeFileSync(ruta, Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), cabecera, Buffer.alloc(64, 7)]));
  return ruta;
}

const FUENTE = 'https://example.com/nota';

/** What a complete submission needs, about a new person. */
async function llenarCarga() {
  await fireEvent.press(await screen.findByRole('link', { name: 'No está: proponer un personaje nuevo' }));
  await escribir('Nombre y apellido', 'Juana Paz');
  await escribir('La frase, textual', 'El dólar llega a mil');
  await escribir('Link a la fuente', FUENTE);
  await escribir('Fecha en que lo dijo', '01032025');
  await escribir('Fecha límite que dio', '31122025');
  await escribir('Qué predijo, en pocas palabras', 'el dólar oficial');
  await escribir('Número', '1000');
}

/** A submission that goes through, up to the thanks from which evidence is added. */
async function cargarHasta77() {
  await llenarCarga();
  await tocar('Revisar y mandar');
  await screen.findByText('Es el pronóstico n.º 77.');
}

const CARGADO = { id: 77, mensaje: 'Lo revisamos pronto.', plazo_implicito: false, cargado_despues: false };
const DUPLICADO = { id: 5, estado_texto: 'En votación', frase: 'El dólar a mil', resumen: 'Juan Pérez, 2025', motivos: ['link'] };
const CAPTURA = `POST /pronosticos/77/evidencia/captura?clase=dicho&url=${encodeURIComponent(FUENTE)}`;

async function pedirNumero(n: number) {
  await escribir('Número del pronóstico', String(n));
  await tocar('Ver');
}

// ── The writes

/** One write: where it is made, how, what it answers when all goes well, and what it must never show. */
type Escritura = {
  /** "METHOD /path" of the write. */
  clave: string;
  quien: Persona;
  dibujo: () => ReactElement;
  /** The other calls of the screen, answered well, by "METHOD /path". */
  otras: Record<string, unknown>;
  /** The write's good answer: its list and cut forms are made from it. */
  bueno: unknown;
  /** A record, but not of the answer's shape. */
  torcido: Record<string, unknown>;
  /** Typing and choosing before the tap; may include earlier writes that go through. */
  preparar: () => Promise<void>;
  /** The tap that sends it. */
  enviar: () => Promise<void>;
  /** Fields typed into, which must keep their text. */
  campos: string[];
  /** What a success would show. */
  exito: (string | RegExp)[];
  /** What a success sends next, for a write whose success shows nothing of its own. */
  luego?: string[];
  /** What must still be shown after the failure. */
  siguen?: string[];
  /** What the tap sends: the write, and the check before it when there is one. */
  pasos?: string[];
};

const CARGAR: Pick<Escritura, 'quien' | 'dibujo' | 'otras'> = {
  quien: USUARIA,
  dibujo: () => <PantallaCargar />,
  otras: {
    'GET /categorias': { categorias: [{ id: 3, slug: 'economia', nombre: 'Economía' }] },
    'POST /pronosticos/revisar': { duplicados: [] },
    'POST /pronosticos': CARGADO,
  },
};

const CUENTA: Pick<Escritura, 'quien' | 'dibujo' | 'otras'> = {
  quien: USUARIA,
  dibujo: () => <CuentaDeLaSesion />,
  otras: {
    'GET /cuenta/datos': {},
    'GET /cuenta/seguidos': { seguidos: [{ id: 3, nombre: 'Ana Gómez' }] },
    'GET /personajes/buscar?q=an': {
      personajes: [
        { id: 3, nombre: 'Ana Gómez', slug: 'ana-gomez', cargo: 'Diputada', rubro: 'politico', pais: 'AR' },
        { id: 4, nombre: 'Aníbal Paz', slug: 'anibal-paz', cargo: null, rubro: 'economista', pais: 'AR' },
      ],
    },
  },
};

const AYUDA: Pick<Escritura, 'quien' | 'dibujo' | 'otras'> = {
  quien: USUARIA,
  dibujo: () => <Formulario datos={{ pantalla: 'inicio', version: '1.0.0', aparato: 'Pixel' }} />,
  otras: {
    'GET /ayuda': {
      pedidos: [
        {
          numero: 3,
          titulo: 'Una duda',
          tipo: 'consulta',
          estado: 'respondido',
          abierto: true,
          actualizado: '2026-01-02T10:00:00Z',
          mensajes: [{ de: 'Equipo', texto: 'Hola' }],
        },
      ],
      registro: false,
    },
  },
};

const COLA: Pick<Escritura, 'quien' | 'dibujo' | 'otras'> = {
  quien: MODERADORA,
  dibujo: () => <Cola alContar={() => undefined} />,
  otras: { 'GET /moderacion/cola': { cola: [itemDeCola(8)], contadores: {} } },
};

const VEREDICTOS: Pick<Escritura, 'quien' | 'dibujo' | 'otras'> = {
  quien: MODERADORA,
  dibujo: () => <Veredictos persona={MODERADORA} />,
  otras: {
    'GET /votacion?pais=AR': { pronosticos: [] },
    'GET /votacion?pais=US': { pronosticos: [] },
    'GET /votacion?pais=todos': { pronosticos: [] },
    'GET /pronostico/12': { pronostico: pronostico(12) },
    'GET /pronosticos/12/votos': { totales: TOTALES, pruebas: [] },
    'GET /pronostico/21': { pronostico: pronostico(21, { estado: 'erro', sello: 'ERRÓ', veredicto: { texto: 'Erró.', sello: 'ERRÓ' } }) },
    'GET /pronosticos/21/votos': { totales: TOTALES, pruebas: [] },
  },
};

const POR_NUMERO: Pick<Escritura, 'quien' | 'dibujo' | 'otras' | 'preparar' | 'campos'> = {
  quien: MODERADORA,
  dibujo: () => <PorNumero persona={MODERADORA} />,
  otras: { 'GET /moderacion/registro?objeto=pronostico&id=55': { historial: [] } },
  preparar: async () => {
    await pedirNumero(55);
    await screen.findByRole('header', { name: 'N.º 55' });
    await escribir('Motivo', 'Pedido de baja');
  },
  campos: ['Motivo'],
};

const RECLAMOS: Pick<Escritura, 'quien' | 'dibujo' | 'otras'> = {
  quien: MODERADORA,
  dibujo: () => <Reclamos persona={MODERADORA} />,
  otras: { 'GET /moderacion/reclamos': { reclamos: [reclamo()] } },
};

/** A write whose answer only says it was done. */
const HECHO = { bueno: { ok: true, mensaje: 'Listo.' }, torcido: { ok: 'sí' } };

const ESCRITURAS: Escritura[] = [
  {
    ...CARGAR,
    clave: 'POST /pronosticos/revisar',
    bueno: { duplicados: [DUPLICADO] },
    torcido: { duplicados: { id: 5 } },
    preparar: llenarCarga,
    enviar: () => tocar('Revisar y mandar'),
    campos: ['La frase, textual', 'Link a la fuente', 'Nombre y apellido'],
    // Taken for "none found", the check would go straight on to the submission.
    exito: ['¿Ya está cargado?', 'Es el pronóstico n.º 77.'],
  },
  {
    ...CARGAR,
    clave: 'POST /pronosticos',
    bueno: CARGADO,
    torcido: { ...CARGADO, id: '77' },
    preparar: llenarCarga,
    enviar: () => tocar('Revisar y mandar'),
    campos: ['La frase, textual', 'Link a la fuente', 'Nombre y apellido'],
    exito: ['Es el pronóstico n.º 77.', '¡Gracias! Quedó pendiente de revisión'],
    pasos: ['POST /pronosticos/revisar', 'POST /pronosticos'],
  },
  {
    ...CARGAR,
    clave: 'POST /categorias',
    bueno: { mensaje: 'Propuesta recibida.' },
    torcido: { mensaje: { texto: 'Propuesta recibida.' } },
    preparar: async () => {
      await fireEvent.press(await screen.findByRole('link', { name: 'No está la categoría: proponer una' }));
      await escribir('Nombre en castellano', 'Clima');
      await escribir('Nombre en inglés', 'Weather');
    },
    enviar: () => tocar('Proponer categoría'),
    campos: ['Nombre en castellano', 'Nombre en inglés'],
    exito: ['Propuesta recibida.'],
  },
  {
    ...CARGAR,
    clave: 'POST /pronosticos/77/evidencia',
    bueno: { mensaje: 'Link sumado.' },
    torcido: { mensaje: 5 },
    preparar: async () => {
      await cargarHasta77();
      await escribir('Otro link donde se ve lo que dijo', 'https://y.example/2');
    },
    enviar: () => tocar('Sumar link'),
    campos: ['Otro link donde se ve lo que dijo'],
    exito: ['Link sumado.'],
  },
  {
    ...CARGAR,
    clave: CAPTURA,
    bueno: { mensaje: 'Captura guardada.' },
    torcido: { mensaje: ['Captura guardada.'] },
    preparar: async () => {
      await cargarHasta77();
      selector.elegir(png(), { tipo: 'image/png', nombre: 'captura.png' });
      await tocar('Elegir de la galería');
      await screen.findByText('Captura lista para subir');
    },
    enviar: () => tocar('Subir captura'),
    campos: ['Link de lo que capturaste'],
    exito: ['Captura guardada.'],
    siguen: ['Captura lista para subir'],
  },
  {
    clave: 'POST /pronosticos/12/voto',
    quien: USUARIA,
    dibujo: () => <PantallaVotar id="12" />,
    otras: {
      'GET /pronostico/12': { pronostico: pronostico(12) },
      'GET /votacion?pais=AR': { pronosticos: [] },
      'GET /votacion?pais=US': { pronosticos: [] },
      'GET /votacion?pais=todos': { pronosticos: [] },
    },
    bueno: { peso: 1.5, totales: { ...TOTALES, votos: 4, erro: 3 } },
    torcido: { peso: 'uno', totales: 'muchos' },
    preparar: async () => {
      await elegir('ERRÓ');
      await escribir('Link de la prueba', 'https://example.com/dato');
      await escribir('Comentario', 'mirá el dato');
    },
    enviar: () => tocar('Mandar mi voto'),
    campos: ['Link de la prueba', 'Comentario'],
    exito: [/^Gracias: tu voto/],
    // The totals shown stay those the prediction came with.
    siguen: ['3 votos'],
  },
  {
    ...CUENTA,
    clave: 'PUT /cuenta/perfil',
    bueno: { mensaje: 'Guardamos tus datos.', persona: { ...USUARIA, nombre: 'Ana López' } },
    torcido: { mensaje: 'Guardamos tus datos.', persona: 'Ana López' },
    preparar: () => escribir('Nombre completo', 'Ana López'),
    enviar: () => tocar('Guardar mis datos'),
    campos: ['Nombre completo'],
    exito: ['Guardamos tus datos.'],
  },
  {
    ...CUENTA,
    clave: 'PUT /cuenta/alias',
    bueno: { mensaje: 'Listo, ahora sos ana_l.', alias: 'ana_l' },
    torcido: { mensaje: 'Listo, ahora sos ana_l.', alias: 5 },
    preparar: () => escribir('Alias público', 'ana_l'),
    enviar: () => tocar('Cambiar alias'),
    campos: ['Alias público'],
    exito: ['Listo, ahora sos ana_l.', 'sesión de ana_l'],
  },
  {
    ...CUENTA,
    clave: 'PUT /cuenta/clave',
    bueno: { mensaje: 'Cambiamos tu contraseña.' },
    torcido: { mensaje: { texto: 'Cambiamos tu contraseña.' } },
    preparar: async () => {
      await escribir('Contraseña actual', 'vieja');
      await escribir('Contraseña nueva', 'nueva');
    },
    enviar: () => tocar('Cambiar contraseña'),
    campos: ['Contraseña actual', 'Contraseña nueva'],
    exito: ['Cambiamos tu contraseña.'],
  },
  {
    ...CUENTA,
    ...HECHO,
    clave: 'DELETE /personajes/3/seguir',
    preparar: async () => {
      await screen.findByText('Ana Gómez');
    },
    enviar: () => tocar('Dejar de seguir'),
    campos: [],
    exito: [],
    luego: ['GET /cuenta/seguidos'],
    siguen: ['Ana Gómez'],
  },
  {
    ...CUENTA,
    ...HECHO,
    clave: 'POST /personajes/4/seguir',
    preparar: async () => {
      await screen.findByText('Ana Gómez');
      await escribir('Buscar un personaje para seguir', 'an');
      await screen.findByText('Aníbal Paz');
    },
    enviar: () => tocar('Seguir'),
    campos: ['Buscar un personaje para seguir'],
    exito: [],
    luego: ['GET /cuenta/seguidos'],
  },
  {
    clave: 'POST /cuenta/borrar',
    quien: USUARIA,
    dibujo: () => <BorrarCuenta />,
    otras: {},
    bueno: { mensaje: 'Listo. Borramos tu cuenta.' },
    torcido: { mensaje: { texto: 'Listo. Borramos tu cuenta.' } },
    preparar: () => escribir('Para confirmar, escribí tu alias: Ana_Lopez', 'ana_lopez'),
    enviar: () => tocar('Borrar mi cuenta para siempre'),
    campos: ['Para confirmar, escribí tu alias: Ana_Lopez'],
    exito: ['Listo. Borramos tu cuenta.', 'Volver al sitio'],
  },
  {
    ...AYUDA,
    clave: 'POST /ayuda',
    bueno: { ok: true, numero: 12, mensaje: 'Recibimos tu pedido N.º 12.' },
    torcido: { mensaje: { texto: 'Recibimos tu pedido N.º 12.' } },
    preparar: async () => {
      await escribir('En pocas palabras', 'No puedo votar');
      await escribir('Contanos más', 'Toco el botón y no pasa nada.');
    },
    enviar: () => tocar('Mandar el pedido'),
    campos: ['En pocas palabras', 'Contanos más'],
    exito: ['Recibimos tu pedido N.º 12.'],
  },
  {
    ...AYUDA,
    clave: 'POST /ayuda/responder',
    bueno: { mensaje: 'Mandamos tu respuesta.' },
    torcido: { mensaje: 12 },
    preparar: () => escribir('Tu respuesta', 'Gracias, ya anda.'),
    enviar: () => tocar('Mandar la respuesta'),
    campos: ['Tu respuesta'],
    exito: ['Mandamos tu respuesta.'],
  },
  {
    ...COLA,
    clave: 'POST /moderacion/pronosticos/8/aprobar',
    bueno: { estado: 'en_votacion' },
    torcido: { estado: 5 },
    preparar: () => escribir('Fecha límite', '30042026'),
    enviar: () => tocar('Aprobar'),
    campos: ['Fecha límite'],
    exito: [/^Aprobado/],
  },
  ...(['rechazar', 'no-verificable'] as const).map(
    (accion): Escritura => ({
      ...COLA,
      ...HECHO,
      clave: `POST /moderacion/pronosticos/8/${accion}`,
      preparar: () => escribir('Motivo', 'Duplicado del 12'),
      enviar: () => tocar(accion === 'rechazar' ? 'Rechazar' : 'No verificable'),
      campos: ['Motivo'],
      exito: ['Listo.'],
    }),
  ),
  ...([
    ['POST', 12, 'Cerrar veredicto'],
    ['PUT', 21, 'Corregir veredicto'],
  ] as const).map(
    ([metodo, n, titulo]): Escritura => ({
      ...VEREDICTOS,
      clave: `${metodo} /moderacion/pronosticos/${n}/veredicto`,
      bueno: { texto: 'Acertó, según el INDEC.' },
      torcido: { texto: { es: 'Acertó, según el INDEC.' } },
      preparar: async () => {
        await pedirNumero(n);
        const caja = within(cajaDe(await screen.findByRole('header', { name: titulo })));
        await fireEvent.press(caja.getByRole('radio', { name: 'ACERTÓ' }));
        await fireEvent.changeText(caja.getByLabelText('Motivo (interno)'), 'Dato oficial de marzo');
      },
      enviar: () => tocar(titulo),
      campos: ['Motivo (interno)'],
      exito: [/^Listo\. El texto público/],
      // The form stays the one it was: a closed verdict would turn it into the correction form.
      siguen: [titulo],
    }),
  ),
  ...([
    ['ocultar', 'Ocultar', 'Quedó oculto: no se ve y no cuenta en el índice.'],
    ['mostrar', 'Volver a mostrar', 'Vuelve a verse.'],
  ] as const).map(
    ([accion, boton, texto]): Escritura => ({
      ...POR_NUMERO,
      ...HECHO,
      clave: `POST /moderacion/pronosticos/55/${accion}`,
      enviar: () => tocar(boton),
      exito: [texto],
    }),
  ),
  ...(['aprobar', 'rechazar'] as const).flatMap((accion): Escritura[] => [
    {
      ...HECHO,
      quien: MODERADORA,
      dibujo: () => <Traducciones persona={MODERADORA} />,
      otras: { 'GET /moderacion/traducciones': { traducciones: [traduccion()] } },
      clave: `POST /moderacion/traducciones/7/${accion}`,
      preparar: async () => {
        await escribir('Traducción propuesta', 'The dollar reaches one thousand');
        await escribir('Motivo (optativo)', 'no es lo que dijo');
      },
      enviar: () => tocar(accion === 'aprobar' ? 'Aprobar' : 'Rechazar'),
      campos: ['Traducción propuesta', 'Motivo (optativo)'],
      exito: ['Listo.'],
    },
    {
      ...HECHO,
      quien: MODERADORA,
      dibujo: () => <Categorias persona={MODERADORA} />,
      otras: { 'GET /moderacion/categorias': { categorias: [categoria()] } },
      clave: `POST /moderacion/categorias/4/${accion}`,
      preparar: () => escribir('En inglés', 'Power'),
      enviar: () => tocar(accion === 'aprobar' ? 'Aprobar' : 'Rechazar'),
      campos: ['En inglés'],
      exito: ['Listo.'],
    },
    {
      ...HECHO,
      quien: MODERADORA,
      dibujo: () => <Personajes persona={MODERADORA} />,
      otras: { 'GET /moderacion/personajes': { personajes: [personaje()] } },
      clave: `POST /moderacion/personajes/9/${accion}`,
      preparar: () => escribir('Cargo en castellano', 'columnista'),
      enviar: () => tocar(accion === 'aprobar' ? 'Aprobar' : 'Rechazar'),
      campos: ['Cargo en castellano'],
      exito: ['Listo.'],
    },
  ]),
  ...([
    [
      'revision',
      async () => {
        await fireEvent.press(await screen.findByRole('checkbox', { name: 'Ocultar el pronóstico mientras se revisa' }));
        await escribir('Respuesta para quien reclamó (le llega por mail)', 'borrador');
      },
      'Pasar a revisión',
    ],
    [
      'verificacion',
      async () => {
        await tocar('Cómo se verificó que es la persona: Sin verificar');
        await elegir('Carta de su abogado o vocero');
        await escribir('Respuesta para quien reclamó (le llega por mail)', 'borrador');
      },
      'Guardar verificación',
    ],
    [
      'replica',
      async () => {
        await escribir('Texto de la réplica a publicar', 'Nunca dije eso.');
        await escribir('Respuesta para quien reclamó (le llega por mail)', 'borrador');
      },
      'Publicar réplica',
    ],
    ['cerrar', () => escribir('Respuesta para quien reclamó (le llega por mail)', 'Gracias, lo vimos.'), 'Aceptarlo'],
  ] as const).map(
    ([accion, preparar, boton]): Escritura => ({
      ...RECLAMOS,
      ...HECHO,
      clave: `POST /moderacion/reclamos/15/${accion}`,
      preparar,
      enviar: () => tocar(boton),
      campos: ['Respuesta para quien reclamó (le llega por mail)'],
      exito: ['Listo.'],
    }),
  ),
];

// ── The broken answers

const JSON_TIPO = 'application/json';
const texto = (cuerpo: string): Contestacion => ({ bytes: Buffer.from(cuerpo, 'utf8'), tipo: JSON_TIPO });

const MALAS: [string, (e: Escritura) => Contestacion][] = [
  ['a proxy page under 200', () => ({ bytes: Buffer.from('<!doctype html><html><body><h1>Portal</h1></body></html>'), tipo: 'text/html' })],
  ['an empty body', () => texto('')],
  ['null', () => texto('null')],
  ['a list', (e) => texto(`[${JSON.stringify(e.bueno)}]`)],
  ['a cut body', (e) => texto(JSON.stringify(e.bueno).slice(0, Math.ceil(JSON.stringify(e.bueno).length / 2)))],
  ['{ok:false}', () => ({ cuerpo: { ok: false } })],
  ['a record of the wrong shape', (e) => ({ cuerpo: e.torcido })],
];

/** Fields by label, and what each holds now. */
function valores(etiquetas: string[]): Record<string, unknown> {
  return Object.fromEntries(etiquetas.map((etiqueta) => [etiqueta, screen.getByLabelText(etiqueta).props.value]));
}

afterEach(() => {
  guardado.clear();
  ponerLlave(undefined);
});

const casos = ESCRITURAS.flatMap((escritura) => MALAS.map(([mala, contestar]) => [escritura.clave, mala, escritura, contestar] as const));

describe('writes answered with a success that is not their answer', () => {
  it('lists each write once', () => {
    const claves = ESCRITURAS.map((e) => e.clave);
    expect(new Set(claves).size).toBe(claves.length);
  });

  it.each(casos)('%s answered with %s: no success, nothing cleared, the session kept, nothing further sent', async (clave, _mala, e, contestar) => {
    responder('GET', '/cuenta/opciones', { cuerpo: {} });
    for (const [otra, cuerpo] of Object.entries(e.otras)) {
      const [metodo, camino] = otra.split(' ') as [string, string];
      responder(metodo, camino, { cuerpo });
    }
    const [metodo, camino] = clave.split(' ') as [string, string];
    responder(metodo, camino, contestar(e));
    try {
      await pintar(e.dibujo(), e.quien);
      await e.preparar();
      expect(screen.queryByText(SIN_CONEXION)).toBeNull();
      const escritos = valores(e.campos);
      for (const valor of Object.values(escritos)) expect(valor).not.toBe('');
      await asentar();
      const antes = todos().length;

      await e.enviar();
      expect(await screen.findByText(SIN_CONEXION)).toBeOnTheScreen();
      await calma();

      for (const exito of e.exito) expect(screen.queryByText(exito)).toBeNull();
      for (const sigue of e.siguen ?? []) expect(screen.getAllByText(sigue).length).toBeGreaterThan(0);
      expect(valores(e.campos)).toEqual(escritos);
      expect(todos().slice(antes)).toEqual(e.pasos ?? [clave]);
      expect(a(metodo, camino)).toHaveLength(1);
      // The session is as it was: the same person, the key held and stored, the phone's alert
      // registration untouched.
      expect(screen.getByText(`sesión de ${e.quien.alias}`)).toBeOnTheScreen();
      expect(hayLlave()).toBe(true);
      expect(guardado.get('pifiadero_llave')).toBe(LLAVE);
      expect(guardado.get('pifiadero_push_token')).toBe(TOKEN);
    } finally {
      await cleanup();
    }
  });
});

// The same writes answered as they should be: the table above is only worth something if each
// row's steps reach the write and its success when the server says so.
describe('the same writes answered well', () => {
  it.each(ESCRITURAS.map((e) => [e.clave, e] as const))('%s succeeds', async (clave, e) => {
    responder('GET', '/cuenta/opciones', { cuerpo: {} });
    for (const [otra, cuerpo] of Object.entries(e.otras)) {
      const [metodo, camino] = otra.split(' ') as [string, string];
      responder(metodo, camino, { cuerpo });
    }
    const [metodo, camino] = clave.split(' ') as [string, string];
    responder(metodo, camino, { cuerpo: e.bueno });
    try {
      await pintar(e.dibujo(), e.quien);
      await e.preparar();
      await asentar();
      const antes = todos().length;
      await e.enviar();
      await waitFor(() => expect(a(metodo, camino)).toHaveLength(1));
      const visto = () =>
        e.exito.some((exito) => screen.queryAllByText(exito).length > 0) ||
        (e.luego ?? []).every((siguiente) => todos().slice(antes).includes(siguiente)) && e.exito.length === 0;
      await waitFor(() => expect(visto()).toBe(true));
      expect(screen.queryByText(SIN_CONEXION)).toBeNull();
    } finally {
      await cleanup();
    }
  });
});

// A save of the account screen still on its way when its person leaves speaks for that person
// alone: it neither signs them back in nor lands on whoever signs in next.
describe('an account save that comes back after its person left', () => {
  const BETO: Persona = { ...persona('usuario'), mail: 'beto@example.com', alias: 'beto', nombre: 'Beto', tiene_clave: false };

  /** What the session holds of its person, as the saves change it. */
  function DatosDeLaSesion() {
    const { persona: quien } = useEntorno();
    return <Texto>{quien ? `datos: ${quien.alias} · ${quien.nombre ?? ''} · ${quien.tiene_clave ? 'con clave' : 'sin clave'}` : 'datos: nadie'}</Texto>;
  }

  function CambiosDeSesion() {
    const { salir } = useEntorno();
    const { entrar } = useSesion();
    return (
      <>
        <Boton texto="Salir (prueba)" alTocar={() => void salir()} />
        <Boton texto="Entra Beto (prueba)" alTocar={() => void entrar(BETO.mail, 'clave-de-beto')} />
      </>
    );
  }

  type Guardado = [caja: string, clave: string, preparar: () => Promise<void>, boton: string, respuesta: unknown];
  const GUARDADOS: Guardado[] = [
    ['your details', 'PUT /cuenta/perfil', () => escribir('Nombre completo', 'Ana López'), 'Guardar mis datos', { mensaje: 'Guardamos tus datos.', persona: { ...USUARIA, nombre: 'Ana López' } }],
    ['your username', 'PUT /cuenta/alias', () => escribir('Alias público', 'ana_l'), 'Cambiar alias', { mensaje: 'Listo.', alias: 'ana_l' }],
    [
      'your password',
      'PUT /cuenta/clave',
      async () => {
        await escribir('Contraseña actual', 'vieja');
        await escribir('Contraseña nueva', 'nueva');
      },
      'Cambiar contraseña',
      { mensaje: 'Listo.' },
    ],
  ];
  const casosTarde = GUARDADOS.flatMap((g) => [
    [g[0], 'signs out', false, g] as const,
    [g[0], 'signs out and another person signs in', true, g] as const,
  ]);

  it.each(casosTarde)('%s: the person %s', async (_caja, _cambio, entraOtro, [, clave, preparar, boton, respuesta]) => {
    responder('GET', '/cuenta/opciones', { cuerpo: {} });
    for (const [otra, cuerpo] of Object.entries(CUENTA.otras)) {
      const [metodo, camino] = otra.split(' ') as [string, string];
      responder(metodo, camino, { cuerpo });
    }
    responder('POST', '/cuenta/salir', { cuerpo: {} });
    responder('DELETE', '/cuenta/push', { cuerpo: {} });
    responder('POST', '/cuenta/entrar', { cuerpo: { llave: 'llave-de-beto', persona: BETO } });
    const [metodo, camino] = clave.split(' ') as [string, string];
    const tarde = retener(metodo, camino);
    try {
      await pintar(
        <>
          <DatosDeLaSesion />
          <CambiosDeSesion />
          <CuentaDeLaSesion />
        </>,
        USUARIA,
      );
      await preparar();
      await tocar(boton);
      await waitFor(() => expect(a(metodo, camino)).toHaveLength(1));
      await tocar('Salir (prueba)');
      await screen.findByText('datos: nadie');
      if (entraOtro) {
        await tocar('Entra Beto (prueba)');
        await screen.findByText('datos: beto · Beto · sin clave');
      }

      await act(async () => {
        tarde.soltar({ cuerpo: respuesta });
        await new Promise((listo) => setTimeout(listo, 80));
      });
      expect(screen.getByText(entraOtro ? 'datos: beto · Beto · sin clave' : 'datos: nadie')).toBeOnTheScreen();
      expect(hayLlave()).toBe(entraOtro);
      expect(guardado.get('pifiadero_llave')).toBe(entraOtro ? 'llave-de-beto' : undefined);
    } finally {
      await cleanup();
    }
  });
});
