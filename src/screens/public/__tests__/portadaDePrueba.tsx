// Shared by the home, ranking and search screen tests: a real HTTP server on 127.0.0.1 plays
// the app's server, and screens are drawn inside a small route tree whose other routes only
// show the path and query a tap led to.
//
// Import this file before anything of the app.
import { PUERTO } from '@/testing/puertoDePrueba';

import { act, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { FilaRanking, ResumenPronostico } from '@/server/registros';
import { servidorDelArchivo } from '@/testing/servidorDePrueba';

import { ConEntorno, entornoDePrueba } from '@/ui/__tests__/entornoDePrueba';
import { simuladorDeListas } from '@/ui/__tests__/listaDePrueba';
import { Texto } from '@/ui/controles/texto';

/** An answer: status (200 when left out) and JSON body. */
export type Contestacion = { estado?: number; cuerpo: unknown };

// Answers are keyed by the path alone, without "/api", query included.
const servidor = servidorDelArchivo(PUERTO, { porMetodo: false });

afterEach(() => {
  jest.useRealTimers();
});

/** Sets what one path (without "/api", query included) answers. */
export function responder(camino: string, contestacion: Contestacion | (() => Contestacion | Promise<Contestacion>)) {
  servidor.responder(camino, contestacion);
}

/** Holds the answer of one path until the test lets it go with `soltar`. */
export const retener: (camino: string) => { soltar: (c: Contestacion) => void } = servidor.retener;

/** How many requests reached one path so far. */
export const veces = servidor.veces;

/** Every request that reached the server in this test, in order. */
export const todos: () => readonly string[] = servidor.todos;

function Destino() {
  const camino = usePathname();
  const parametros = useLocalSearchParams<Record<string, string>>();
  const consulta = new URLSearchParams(parametros).toString();
  return <Texto>{`en ${camino}${consulta ? `?${consulta}` : ''}`}</Texto>;
}

/**
 * Draws `propias` (keyed as route files are named) starting at `inicio`. The person,
 * prediction, ranking and search routes show where a tap led unless `propias` draws them.
 */
export async function pintar(inicio: string, propias: Record<string, ComponentType>) {
  const entorno = entornoDePrueba();
  const resultado = await renderRouter(
    { 'personaje/[slug]': Destino, 'pronostico/[id]': Destino, ranking: Destino, buscar: Destino, ...propias },
    {
      initialUrl: inicio,
      wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
    },
  );
  // The router wants fake timers only for its first, synchronous render; answers travel over
  // real sockets.
  jest.useRealTimers();
  return { ...resultado, entorno };
}

/** A ranking row as the server sends it; `cargo` and `foto` may be null or left out. */
export function fila(cambios: Partial<FilaRanking> = {}): FilaRanking {
  return {
    slug: 'ana-perez',
    nombre: 'Ana Pérez',
    cargo: 'Diputada',
    rubro: 'politico',
    foto: null,
    indice: 62.5,
    errados: 5,
    aciertos: 2,
    a_medias: 1,
    resueltos: 8,
    ...cambios,
  };
}

/** Ranking rows named "Persona 1" to "Persona {n}", slugs "p-1" to "p-{n}". */
export function filas(n: number, desde = 1): FilaRanking[] {
  return Array.from({ length: n }, (_, i) => fila({ slug: `p-${desde + i}`, nombre: `Persona ${desde + i}` }));
}

/** The date `dias` days from today, as the server writes deadlines. */
export function enDias(dias: number): string {
  return new Date(Date.now() + dias * 86400000).toISOString().slice(0, 10);
}

/** A prediction summary as the lists send it, still open; `veredicto` and `traduccion` left out. */
export function pronostico(id: number, cambios: Partial<ResumenPronostico> = {}): ResumenPronostico {
  return {
    id,
    estado: 'en_votacion',
    sello: 'EN VOTACIÓN',
    frase: { texto: `Frase ${id}`, idioma: 'es' },
    personaje: { nombre: 'Ana Pérez', slug: 'ana-perez' },
    categoria: { nombre: 'Economía', slug: 'economia' },
    fecha_dicho: '2024-01-02',
    fecha_limite: enDias(20),
    cargado_despues: false,
    ...cambios,
  };
}

/** Every scrolling list drawn on the page, outermost first. */
function listas(): TestInstance[] {
  return screen.container.queryAll((n) => n.type === 'RCTScrollView');
}

/** A person's row of a ranking: a link showing a position (or a dot) and a name. */
export const esFilaDePersona = (n: TestInstance) =>
  n.props.accessibilityRole === 'link' &&
  n.queryAll((t) => t.type === 'Text' && /^(\d+|·)$/.test(String(t.props.children))).length > 0;

/**
 * Long lists draw their first rows at once and the rest after the phone lays them out; this
 * lays the page out as the phone would and lets the rows near the screen come.
 */
export async function desplegarListas() {
  await simuladorDeListas(esFilaDePersona).asentar();
}

/** The pull-to-refresh control of the page's scroll; throws unless there is exactly one. */
function controlDeRefresco(): RefreshControlProps {
  const conControl = listas().filter((n) => n.props.refreshControl);
  if (conControl.length !== 1) throw new Error(`expected one list with pull-to-refresh, found ${conControl.length}`);
  return (conControl[0]!.props.refreshControl as { props: RefreshControlProps }).props;
}

/** Pulls the page down to refresh it. */
export async function tirarParaActualizar() {
  const { onRefresh } = controlDeRefresco();
  if (!onRefresh) throw new Error('the pull-to-refresh control does nothing when pulled');
  await act(async () => {
    onRefresh();
  });
}

/** Whether the page shows its refresh indicator. */
export function refrescando(): boolean {
  return controlDeRefresco().refreshing === true;
}

type Nodo = ReturnType<typeof screen.getByRole>;

/**
 * What a screen reader reads for an element named by what it shows: its texts in order, one
 * space apart, leaving out what is hidden from accessibility (the avatar's initials).
 */
export function leido(elemento: Nodo): string {
  const partes: string[] = [];
  const textoDe = (n: Nodo | string): string =>
    typeof n === 'string' ? n : n.children.map((h) => textoDe(h as Nodo | string)).join('');
  const recorrer = (n: Nodo | string) => {
    if (typeof n === 'string') return;
    if (n.props['aria-hidden'] === true || n.props.accessibilityElementsHidden === true) return;
    if ((n.type as unknown) === 'Text') {
      partes.push(textoDe(n));
      return;
    }
    n.children.forEach((h) => recorrer(h as Nodo | string));
  };
  recorrer(elemento);
  return partes.join(' ');
}

/** The links on screen as a screen reader reads them. */
export function enlacesLeidos(): string[] {
  return screen.queryAllByRole('link').map(leido);
}

/** The link on screen whose reading matches `patron`; throws when there is none. */
export function enlaceLeidoYa(patron: RegExp): Nodo {
  const hallado = screen.queryAllByRole('link').find((e) => patron.test(leido(e)));
  if (!hallado) throw new Error(`no link reads ${patron}; read: ${JSON.stringify(enlacesLeidos())}`);
  return hallado;
}

/** Waits for the link whose reading matches `patron`, and gives it. */
export async function enlaceLeido(patron: RegExp): Promise<Nodo> {
  return waitFor(() => enlaceLeidoYa(patron));
}
