// Shared by the tests and the benchmark of long lists: the test renderer lays nothing out, so a
// list never learns how tall the screen and its rows are, and never windows. This plays the
// phone's part: it reports a screen-sized page, rows of a fixed height, a list that does not
// scroll as tall as all its rows, and scrolls the page as a thumb would.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

/** The phone's screen below the masthead and above the tab bar, and its width. */
export const ALTO_DE_PANTALLA = 700;
const ANCHO = 390;
/** A row's height, and that of anything else in a list (headings, the blocks above and below). */
export const ALTO_DE_FILA = 64;
const ALTO_DE_OTRO = 300;
/** How far one scroll event moves the page, and how fast. */
const PASO = 350;
const PUNTOS_POR_MS = 0.8;

const esLista = (n: TestInstance) => n.type === 'RCTScrollView';

/** The outermost scroller of the screen: the page's own. */
function pagina(): TestInstance {
  const listas = screen.container.queryAll(esLista);
  const primera = listas[0];
  if (!primera) throw new Error('the screen has no scroller');
  return primera;
}

/**
 * What a list lays out, in order: its content container's children. Those that want their
 * layout get it; the others are the list's spacers, standing for rows not mounted, as tall as
 * their style says.
 */
function piezas(lista: TestInstance): TestInstance[] {
  // The pull-to-refresh control, when there is one, stands before the content.
  const contenido = lista.children.find((c): c is TestInstance => typeof c !== 'string' && c.type === 'View');
  if (!contenido) return [];
  return contenido.children.filter((c): c is TestInstance => typeof c !== 'string');
}

const quiereLayout = (pieza: TestInstance) => typeof pieza.props.onLayout === 'function';

function altoDeEspaciador(pieza: TestInstance): number {
  const { height } = StyleSheet.flatten(pieza.props.style as StyleProp<ViewStyle>) ?? {};
  return typeof height === 'number' ? height : 0;
}

/**
 * Tells one view what the phone would: its layout, its content's size, a scroll. Direct events
 * reach only that view; one that does not listen (a plain scroller) hears nothing.
 */
async function avisar(vista: TestInstance, evento: 'onLayout' | 'onContentSizeChange' | 'onScroll', ...datos: unknown[]) {
  const manejar: unknown = vista.props[evento];
  if (typeof manejar !== 'function') return;
  await act(async () => {
    (manejar as (...a: unknown[]) => void)(...datos);
  });
}

/** Timers are faked when the clock is; the list's batches then come only when time is let pass. */
const relojFalso = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

/** The longest stretch of work one step of the simulator took: an event, or the updates a wait let in. */
let tareaMasLarga = 0;

async function medida<T>(paso: () => Promise<T>): Promise<T> {
  const inicio = performance.now();
  const valor = await paso();
  tareaMasLarga = Math.max(tareaMasLarga, performance.now() - inicio);
  return valor;
}

async function esperar(ms: number) {
  let despierta = 0;
  await act(async () => {
    if (relojFalso()) jest.advanceTimersByTime(ms);
    else await new Promise((listo) => setTimeout(listo, ms));
    despierta = performance.now();
  });
  // What the wait let in is drawn when it ends.
  tareaMasLarga = Math.max(tareaMasLarga, performance.now() - despierta);
}

/**
 * Drives the screen's lists. `esFila` tells a row apart (rows are counted by it, and are
 * `ALTO_DE_FILA` tall); `filas` lists the rows now mounted, in order.
 */
export function simuladorDeListas(esFila: (n: TestInstance) => boolean) {
  let arriba = 0;
  let instante = 0;
  tareaMasLarga = 0;
  const filasEn = (n: TestInstance) => n.queryAll((x) => esFila(x) && typeof x.type === 'string');
  const filas = () => screen.container.queryAll((x) => esFila(x) && typeof x.type === 'string');

  /** How tall a piece of a list stands: a row, a list that does not scroll (all its rows), anything else. */
  function alto(pieza: TestInstance): number {
    const adentro = pieza.queryAll(esLista);
    if (adentro.length > 0) return filasEn(pieza).length * ALTO_DE_FILA + ALTO_DE_OTRO;
    return filasEn(pieza).length === 1 ? ALTO_DE_FILA : ALTO_DE_OTRO;
  }

  /** Lays out every list once, as the phone does after a render; gives the page's content height. */
  async function disponer(): Promise<number> {
    const todas = screen.container.queryAll(esLista);
    let altoDeLaPagina = 0;
    // Innermost first, so a list that does not scroll is laid out before the page it sits in.
    for (const lista of [...todas].reverse()) {
      let y = 0;
      for (const pieza of piezas(lista)) {
        if (!quiereLayout(pieza)) {
          y += altoDeEspaciador(pieza);
          continue;
        }
        const h = alto(pieza);
        await medida(() => avisar(pieza, 'onLayout', { nativeEvent: { layout: { x: 0, y, width: ANCHO, height: h } } }));
        y += h;
      }
      const esPagina = lista === todas[0];
      const visible = esPagina ? ALTO_DE_PANTALLA : y;
      await medida(() => avisar(lista, 'onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: ANCHO, height: visible } } }));
      await medida(() => avisar(lista, 'onContentSizeChange', ANCHO, y));
      if (esPagina) altoDeLaPagina = y;
    }
    return altoDeLaPagina;
  }

  /** Lets the lists lay out and add or drop rows until the count holds still; gives the count. */
  async function asentar(): Promise<number> {
    let antes = -1;
    for (let vuelta = 0; vuelta < 400; vuelta++) {
      await disponer();
      await esperar(60);
      const ahora = filas().length;
      if (ahora === antes) {
        // Still for two passes in a row: settled.
        await disponer();
        await esperar(60);
        if (filas().length === ahora) return ahora;
      }
      antes = ahora;
    }
    return filas().length;
  }

  /** Scrolls the page so that its top shows `y`. */
  async function irA(y: number) {
    const alto = await disponer();
    const destino = Math.max(0, Math.min(y, alto - ALTO_DE_PANTALLA));
    // A thumb's unhurried pace, the same on every run: the list reads each event's time to tell
    // how fast it is scrolled, and would stretch its window ahead of a fast scroll.
    while (arriba !== destino) {
      arriba = destino > arriba ? Math.min(destino, arriba + PASO) : Math.max(destino, arriba - PASO);
      instante += PASO / PUNTOS_POR_MS;
      await avisar(pagina(), 'onScroll', {
        nativeEvent: {
          contentOffset: { x: 0, y: arriba },
          contentSize: { width: ANCHO, height: alto },
          layoutMeasurement: { width: ANCHO, height: ALTO_DE_PANTALLA },
          timeStamp: instante,
        },
        timeStamp: instante,
      });
    }
    await esperar(40);
  }

  /** A screen at a time to the end of the page (which may grow as rows come), then settles there. */
  async function alFinal() {
    for (let vuelta = 0; vuelta < 2000; vuelta++) {
      const alto = await disponer();
      if (arriba >= alto - ALTO_DE_PANTALLA) {
        await asentar();
        if ((await disponer()) - ALTO_DE_PANTALLA <= arriba) break;
      }
      await irA(arriba + ALTO_DE_PANTALLA);
    }
  }

  /** A screen at a time back to the top. */
  async function alPrincipio() {
    while (arriba > 0) await irA(arriba - ALTO_DE_PANTALLA);
    await irA(0);
  }

  return { filas, asentar, irA, alFinal, alPrincipio, arriba: () => arriba, tareaMasLarga: () => tareaMasLarga };
}
