// Every screen against malformed answers: for each server call a screen makes, fast-check breaks
// that one answer (fields of the wrong kind or left out, huge or odd texts, a page, a cut or
// empty body, a list where a record goes) while the other calls answer well. The screen must
// neither fail to draw nor write garbage, and the tab bar must stay.
import { pintarApp, responderTexto, textoDePantalla, dejarLlegar, veces } from './appDePrueba';

import { cleanup, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { MARCA } from '@/editions/configuracion';
import { Cuenta } from '@/screens/account/Cuenta';
import { Seguidos } from '@/screens/account/cuenta/Seguidos';
import { Formulario } from '@/screens/help/Formulario';
import { Categorias } from '@/screens/moderation/Categorias';
import { Cola } from '@/screens/moderation/Cola';
import { Decisiones } from '@/screens/moderation/Decisiones';
import { Equilibrio } from '@/screens/moderation/Equilibrio';
import { Personajes } from '@/screens/moderation/Personajes';
import { Traducciones } from '@/screens/moderation/Traducciones';
import { itemDeCola } from '@/screens/moderation/__tests__/colaDePrueba';
import { api, SIN_CONEXION } from '@/server/cliente';
import { textosDe } from '@/texts/indice';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';
import { pronostico as pronosticoCompleto, ficha } from '@/screens/public/__tests__/pronosticoRegistros';
import { BASURA, cuerpoDe, respuestasMalas, sinTextosDelServidor } from '@/testing/respuestasMalas';
import { tb } from '@/texts/textosBase';

const PAIS = encodeURIComponent(MARCA.pais);
const OTRO_PAIS = MARCA.pais !== 'AR' ? 'AR' : 'US';

const resumen = (id: number) => ({
  id,
  estado: 'en_votacion',
  sello: 'EN VOTACIÓN',
  frase: { texto: `Frase ${id}`, idioma: 'es', traduccion: { etiqueta: 'Traducción', texto: `Phrase ${id}`, idioma: 'en' } },
  personaje: { nombre: 'Ana Pérez', slug: 'ana-perez' },
  categoria: { nombre: 'Economía', slug: 'economia' },
  fecha_dicho: '2024-01-02',
  fecha_limite: new Date(Date.now() + 3 * 86400000).toISOString().slice(0, 10),
  cargado_despues: true,
  veredicto: { texto: 'Se cumplió a medias' },
});

const filaRanking = (n: number) => ({
  slug: `p-${n}`,
  nombre: `Persona ${n}`,
  cargo: 'Diputada',
  rubro: 'politico',
  foto: { url: '/fotos/p.jpg', autor: 'Autora', licencia: 'CC BY', fuente: 'https://commons.example/p' },
  indice: 62.5,
  errados: 5,
  aciertos: 2,
  a_medias: 1,
  resueltos: 8,
});

const RANKING = `/ranking?pais=${PAIS}&categoria=`;
const CATEGORIAS = { categorias: [{ id: 1, slug: 'economia', nombre: 'Economía' }] };
const PRONOSTICO = {
  pronostico: pronosticoCompleto({
    estado: 'en_votacion',
    votos: { votos: 3, erro: 1.5, acerto: 1, a_medias: 0.5, no_verificable: 0 },
    veredicto: { texto: 'Falló', prueba_url: 'https://prueba.example', sello: 'ERRÓ' },
    replicas: [{ id: 1, titulo: 'Réplica', texto: 'No dije eso', idioma: 'es', traduccion: null }],
  }),
};
const FICHA = ficha({ pronosticos: [{ ...resumen(3), categoria: { nombre: 'Economía' } }] });

/** A screen: where it opens and what each call it makes answers when all goes well. */
type Caso = { pantalla: string; inicio: string; llamadas: Record<string, unknown> };

const CASOS: Caso[] = [
  {
    pantalla: 'home',
    inicio: '/',
    llamadas: {
      [RANKING]: { ranking: [filaRanking(1), filaRanking(2)], pocos_datos: [] },
      [`/vencen?dias=30&pais=${PAIS}`]: { pronosticos: [resumen(1), resumen(2)] },
      [`/ultimos?pais=${PAIS}`]: { pronosticos: [resumen(4)] },
      '/categorias': CATEGORIAS,
    },
  },
  {
    pantalla: 'ranking',
    inicio: '/ranking',
    llamadas: {
      '/categorias': CATEGORIAS,
      [RANKING]: { ranking: [filaRanking(1), filaRanking(2)], pocos_datos: [filaRanking(3)] },
    },
  },
  {
    pantalla: 'search',
    inicio: '/buscar?q=ana',
    llamadas: {
      '/buscar?q=ana': {
        personajes: [{ id: 1, slug: 'ana-perez', nombre: 'Ana Pérez', cargo: 'Diputada', rubro: 'politico', pais: 'AR' }],
        pronosticos: [resumen(5)],
      },
    },
  },
  { pantalla: 'person page', inicio: '/personaje/ana-perez', llamadas: { '/personaje/ana-perez': FICHA } },
  {
    pantalla: 'prediction page',
    inicio: '/pronostico/7',
    llamadas: { '/pronostico/7': PRONOSTICO, '/personaje/ana-perez': FICHA },
  },
  {
    pantalla: 'voting',
    inicio: '/votar?id=7',
    llamadas: {
      '/pronostico/7': PRONOSTICO,
      [`/votacion?pais=${PAIS}`]: { pronosticos: [resumen(7), resumen(8)] },
      [`/votacion?pais=${OTRO_PAIS}`]: { pronosticos: [] },
    },
  },
];

// A fault caught anywhere, an error logged or a promise left failing, fails the run it happened in.
let faltas: unknown[] = [];
const anotar = (falta: unknown) => faltas.push(falta);
beforeEach(() => {
  faltas = [];
  process.on('unhandledRejection', anotar);
  jest.spyOn(console, 'error').mockImplementation((...partes: unknown[]) => {
    // Answers arrive over real sockets, outside act(); React's note about that is no fault.
    if (typeof partes[0] === 'string' && partes[0].includes('not wrapped in act')) return;
    anotar(partes);
  });
});
afterEach(() => {
  process.off('unhandledRejection', anotar);
  jest.restoreAllMocks();
});

const pares = CASOS.flatMap((caso) =>
  Object.keys(caso.llamadas)
    // The other country's voting list is only asked for on a tap.
    .filter((camino) => !camino.startsWith(`/votacion?pais=${OTRO_PAIS}`))
    .map((camino) => [caso.pantalla, camino, caso] as const),
);

describe('screens against malformed answers', () => {
  it.each(pares)('%s survives a broken answer to %s', async (_pantalla, roto, caso) => {
    await fc.assert(
      fc.asyncProperty(respuestasMalas(caso.llamadas[roto]), async (mala) => {
        let enviada = false;
        for (const [camino, bueno] of Object.entries(caso.llamadas)) {
          if (camino === roto) {
            responderTexto(camino, mala.texto, () => {
              enviada = true;
            });
          } else responderTexto(camino, cuerpoDe(bueno));
        }
        try {
          await pintarApp(caso.inicio);
          await waitFor(() => expect(enviada).toBe(true));
          await dejarLlegar();
          await waitFor(() => expect(screen.queryByText(tb.cargando)).toBeNull());

          expect(sinTextosDelServidor(textoDePantalla(), mala.texto)).not.toMatch(BASURA);
          // The screen drew itself: its own failure block at worst, never the route's last resort.
          expect(screen.queryByText(tb.fallaPantalla)).toBeNull();
          expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
          expect(faltas).toEqual([]);
          expect(veces(roto)).toBeGreaterThan(0);
        } finally {
          await cleanup();
          faltas = [];
        }
      }),
      { numRuns: 12, endOnFailure: true },
    );
  });
});

// Sections of the account, help and moderation screens, drawn on their own: what they show of
// their answer stands in for the tab bar, since they are drawn without the shell.
describe('sections against malformed answers', () => {
  const { t } = textosDe(MARCA);
  const MODERADORA = {
    mail: 'mod@correo.example',
    alias: 'mod',
    alias_elegido: true,
    tiene_clave: true,
    creada_en: '2024-01-02T10:00:00Z',
    rol: 'admin',
    paises: ['AR', 'US'],
  };
  const COLA = {
    cola: [
      itemDeCola(1, {
        cargado: { alias: 'ana', reputacion: { aprobados: 3, rechazados: 1, vigentes: 2, cuenta_desde: '2024-05-01' } },
        evidencias: [
          { id: 5, clase: 'dicho', copia_estado: 'ok', url_original: 'https://diario.example/1', url_archivo: null, con_captura: true },
        ],
        duplicados: [{ id: 9, estado: 'aprobado', frase: 'La inflación baja', motivos: ['frase_parecida'], parecido: 0.82 }],
        fuente: { url: 'https://diario.example/1', segundo: 75 },
      }),
      itemDeCola(2, { comparacion: 'entre', valor: 1, valor_hasta: 3 }),
    ],
    contadores: { cola: 2, reclamos: 0 },
  };
  const cifras = (total: number) => ({ total, ultimos_30: 1 });

  // The other calls a section makes, answered well.
  const OTRAS: Record<string, unknown> = {
    '/cuenta/seguidos': { seguidos: [{ id: 1, nombre: 'Ana Pérez' }] },
    '/cuenta/opciones': { clave_minima: 8 },
    '/moderacion/cola': COLA,
  };
  type Seccion = [nombre: string, camino: string, dibujar: () => ReactElement, bueno: unknown];
  const SECCIONES: Seccion[] = [
    ['the review queue', '/moderacion/cola', () => <Cola alContar={jest.fn()} />, COLA],
    [
      'the decisions',
      '/moderacion/decisiones',
      () => <Decisiones persona={MODERADORA} />,
      {
        decisiones: [
          { id: 1, accion: 'aprobar', objeto: 'pronostico', objeto_id: 7, momento: '2026-01-02 10:00:00', quien: 'mod', mail_quien: 'mod@x.example', que: 'Frase', motivo: 'Fuente clara' },
        ],
      },
    ],
    [
      'the balance',
      '/moderacion/equilibrio',
      () => <Equilibrio />,
      {
        paises: {
          AR: {
            personajes: { ...cifras(5), por_espectro: { centro: cifras(2), sin_dato: cifras(3) }, por_rubro: { politico: cifras(5) } },
            pronosticos: { ...cifras(9), por_rubro: { economista: cifras(9) } },
          },
        },
      },
    ],
    [
      'the proposed persons',
      '/moderacion/personajes',
      () => <Personajes persona={MODERADORA} />,
      {
        personajes: [
          {
            id: 2,
            pais: 'AR',
            alias: 'ana',
            duplicados: [{ id: 3, nombre: 'Juan Pérez', slug: 'juan-perez' }],
            nombre: 'Juana Pérez',
            slug: 'juana-perez',
            rubro: 'politico',
            cargo_es: 'Diputada',
            cargo_en: 'Congresswoman',
            espectro: 'centro',
          },
        ],
      },
    ],
    [
      'the proposed categories',
      '/moderacion/categorias',
      () => <Categorias persona={MODERADORA} />,
      { categorias: [{ id: 1, alias: 'ana', nombre_es: 'Clima', nombre_en: 'Climate' }] },
    ],
    [
      'the proposed translations',
      '/moderacion/traducciones',
      () => <Traducciones persona={MODERADORA} />,
      { traducciones: [{ id: 4, tipo: 'frase', objeto_id: 7, pais: 'AR', origen: 'usuario', idioma: 'en', alias: 'ana', original: 'Hola', texto: 'Hello' }] },
    ],
    [
      'the account screen',
      '/cuenta/datos',
      () => <Cuenta persona={MODERADORA} abrirBorrado={jest.fn()} saliendo={false} salir={jest.fn()} />,
      {
        pronosticos_que_cargaste: [
          { id: 7, estado: 'rechazado', frase: 'La inflación baja', personaje: 'Ana Pérez', cargado_en: '2026-01-02 10:00:00', motivo_rechazo: 'Sin fuente' },
        ],
        personajes_que_propusiste: [{ nombre: 'Juana Pérez', pais: 'AR', estado: 'propuesto' }],
        categorias_que_propusiste: [{ nombre_es: 'Clima', nombre_en: 'Climate', estado: 'propuesta' }],
        traducciones_que_hiciste: [{ objeto_id: 7, texto: 'Inflation falls', estado: 'aprobada' }],
        evidencias_que_aportaste: [{ pronostico_id: 7, url_original: 'https://diario.example/2' }],
      },
    ],
    ['the followed persons', '/cuenta/seguidos', () => <Seguidos />, { seguidos: [{ id: 1, nombre: 'Ana Pérez' }] }],
    [
      'the support requests',
      '/ayuda',
      () => <Formulario datos={{ pantalla: 'ayuda', version: '1.0.0', aparato: 'Pixel' }} />,
      {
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
    ],
  ];

  it.each(SECCIONES)('%s: drawn after a broken answer to %s', async (_nombre, camino, dibujar, bueno) => {
    await fc.assert(
      fc.asyncProperty(respuestasMalas(bueno), async (mala) => {
        let enviada = false;
        for (const [otro, cuerpo] of Object.entries(OTRAS)) if (otro !== camino) responderTexto(otro, cuerpoDe(cuerpo));
        responderTexto(camino, mala.texto, () => {
          enviada = true;
        });
        try {
          const { toJSON } = await renderConEntorno(dibujar(), { api, persona: MODERADORA });
          await waitFor(() => expect(enviada).toBe(true));
          await dejarLlegar();
          // Settled: loaded, or failed with the message (a section may keep its loading line beside it).
          await waitFor(() =>
            expect(screen.queryByText(t.general.cargando) === null || screen.queryByText(SIN_CONEXION) !== null).toBe(true),
          );
          expect(toJSON()).not.toBeNull();
          expect(sinTextosDelServidor(textoDePantalla(), mala.texto)).not.toMatch(BASURA);
          expect(faltas).toEqual([]);
        } finally {
          await cleanup();
          faltas = [];
        }
      }),
      { numRuns: 10, endOnFailure: true },
    );
  });
});
