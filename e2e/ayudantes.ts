// Helpers of the reading journeys: the texts a reader sees, the stand-in server's own answers
// (the demo archive moves with the calendar, so journeys read what to expect from it), and
// server calls made to fail or hang on purpose.
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { EDICIONES } from './ediciones.mjs';
import { expect, marcaDeLaPrueba } from './fixtures';

/** The words of the reading screens, as each edition writes them. */
export const TEXTOS = {
  pifiadero: {
    pais: 'AR',
    otroPais: { codigo: 'US', nombre: 'Estados Unidos' },
    nombrePais: 'Argentina',
    // Fields of activity by their names, as the person page's kicker writes them.
    rubros: {
      politico: 'Política',
      economista: 'Economista',
      periodista: 'Periodista',
      analista_mercado: 'Analista de mercado',
      analista_cripto: 'Analista cripto',
      empresario: 'Empresario/a',
      dirigente_deportivo: 'Dirigente deportivo',
      deportista: 'Deportista',
      tecnologia: 'Tecnología',
      otro: 'Otro',
    } as Record<string, string>,
    todos: 'Todos',
    filtroPais: 'País',
    filtroCategoria: 'Categoría',
    cargando: 'Cargando…',
    reintentar: 'Probar de nuevo',
    sinConexion: 'No pudimos hablar con el servidor. Revisá tu conexión y probá de nuevo.',
    volver: 'Volver',
    buscadorCampo: 'Buscá un personaje o una frase…',
    buscar: 'Buscar',
    pestanas: { portada: 'Portada', ranking: 'Ranking' },
    portada: {
      kicker: 'Índice de Vaharo · Ranking',
      podio: 'Podio del Vaharo',
      numeroUno: 'El n.º 1 del vaharo',
      verRanking: 'Ver el ranking completo →',
      semana: 'Se vencen esta semana',
      mes: 'Se vencen este mes',
      sinVencen: 'No hay plazos que venzan este mes.',
      ultimos: 'Últimos veredictos',
      sinUltimos: 'Todavía no hay veredictos con estos filtros.',
    },
    ranking: {
      indice: 'Índice de Vaharo',
      titulo: 'Ranking del Vaharo',
      minimo: 'mínimo 5 resueltos',
      comoCalculamos: 'Cómo calculamos',
      pocos: 'Con pocos datos',
      sinRanking: 'Todavía nadie tiene 5 pronósticos resueltos con estos filtros.',
      nadie: 'No hay nadie en esta lista.',
      metodo: '/como-calculamos',
    },
    buscador: {
      corto: 'Escribí al menos dos letras.',
      nada: 'No encontramos nada con eso. Probá con otra palabra.',
      personas: 'Personas',
      pronosticos: 'Pronósticos',
    },
    ficha: {
      pronosticos: 'Sus pronósticos',
      reclamar: 'Pedir réplica o corrección',
      grupos: { erro: 'Erró', a_medias: 'A medias', acerto: 'Acertó', en_votacion: 'En votación', aprobado: 'Esperando el plazo', no_verificable: 'No verificables' },
    },
    pronostico: {
      expediente: 'Expediente',
      prefijo: 'PIFIADERO',
      votar: 'Votar con prueba',
      compartir: 'Compartir placa',
      noCompartir: 'No pudimos preparar la placa. Probá de nuevo en un ratito.',
      verPrueba: 'Ver la prueba',
      placa: 'placa',
      caminoPlaca: '/placa/pronostico',
    },
    noExiste: 'Esta pantalla no existe.',
    irPortada: 'Ir a la portada',
  },
  flubworth: {
    pais: 'US',
    otroPais: { codigo: 'AR', nombre: 'Argentina' },
    nombrePais: 'United States',
    rubros: {
      politico: 'Politics',
      economista: 'Economist',
      periodista: 'Journalist',
      analista_mercado: 'Market analyst',
      analista_cripto: 'Crypto analyst',
      empresario: 'Business',
      dirigente_deportivo: 'Sports executive',
      deportista: 'Athlete',
      tecnologia: 'Technology',
      otro: 'Other',
    } as Record<string, string>,
    todos: 'All',
    filtroPais: 'Country',
    filtroCategoria: 'Category',
    cargando: 'Loading…',
    reintentar: 'Try again',
    sinConexion: 'We couldn’t reach the server. Check your connection and try again.',
    volver: 'Back',
    buscadorCampo: 'Search a name or a quote…',
    buscar: 'Search',
    pestanas: { portada: 'Home', ranking: 'Leaderboard' },
    portada: {
      kicker: 'Blonk Index · Leaderboard',
      podio: 'The Blonk Podium',
      numeroUno: 'No. 1 in Blonk',
      verRanking: 'See the full leaderboard →',
      semana: 'Due this week',
      mes: 'Due this month',
      sinVencen: 'No deadlines this month.',
      ultimos: 'Latest verdicts',
      sinUltimos: 'No verdicts with these filters yet.',
    },
    ranking: {
      indice: 'Blonk Index',
      titulo: 'Blonk Leaderboard',
      minimo: '5 resolved minimum',
      comoCalculamos: 'How we calculate it',
      pocos: 'Not enough data',
      sinRanking: 'Nobody has 5 resolved predictions with these filters yet.',
      nadie: 'Nobody on this list.',
      metodo: '/methodology',
    },
    buscador: {
      corto: 'Type at least two letters.',
      nada: 'Nothing found. Try another word.',
      personas: 'People',
      pronosticos: 'Predictions',
    },
    ficha: {
      pronosticos: 'Predictions',
      reclamar: 'Request a reply or correction',
      grupos: { erro: 'Wrong', a_medias: 'Half right', acerto: 'Nailed it', en_votacion: 'Voting open', aprobado: 'Waiting for the deadline', no_verificable: 'Unverifiable' },
    },
    pronostico: {
      expediente: 'File',
      prefijo: 'FLUBWORTH',
      votar: 'Vote with proof',
      compartir: 'Share card',
      noCompartir: 'We couldn’t get the card ready. Try again in a moment.',
      verPrueba: 'See the proof',
      placa: 'card',
      caminoPlaca: '/card/prediction',
    },
    noExiste: 'This screen doesn’t exist.',
    irPortada: 'Go to the home page',
  },
} as const;

export function textos() {
  return TEXTOS[marcaDeLaPrueba()];
}

/** Order in which the person page groups predictions. */
export const ORDEN_GRUPOS = ['erro', 'a_medias', 'acerto', 'en_votacion', 'aprobado', 'no_verificable'] as const;

// The parts of the stand-in's answers the journeys compare with the screen.
export type FilaRanking = { slug: string; nombre: string; indice: number | null };
export type Resumen = {
  id: number;
  estado: string;
  sello: string;
  fecha_limite: string;
  personaje: { nombre: string; slug?: string };
  categoria: { slug?: string; nombre: string };
  frase: { texto: string; idioma: string; traduccion?: { texto: string } };
};
export type RespuestaRanking = { ranking: FilaRanking[]; pocos_datos: FilaRanking[] };

/** Address of the stand-in server of the running test's edition. */
export function servidor(): string {
  const edicion = EDICIONES.find((e) => e.marca === marcaDeLaPrueba());
  if (!edicion) throw new Error(`no stand-in server for ${marcaDeLaPrueba()}`);
  return edicion.servidor;
}

/** Asks the stand-in server directly, as the app would, for what a screen is going to show. */
export async function alServidor<T>(request: APIRequestContext, camino: string): Promise<T> {
  const respuesta = await request.get(`${servidor()}/api${camino}`);
  if (!respuesta.ok()) throw new Error(`GET ${camino}: ${respuesta.status()}`);
  return (await respuesta.json()) as T;
}

/**
 * A prediction card of a list. A card is named by what it shows, so its name holds the quote as
 * said (and the translation, when there is one) and the person's name.
 */
export function tarjeta(page: Page, pr: Resumen) {
  const dichas = pr.frase.traduccion ? [pr.frase.texto, pr.frase.traduccion.texto] : [pr.frase.texto];
  return page.getByRole('link', { name: new RegExp(`${dichas.map(literal).join('.*')}.* ${literal(pr.personaje.nombre)} · `) });
}

/**
 * Picks an option in a full-screen chooser opened from its button (`etiqueta: choice`), and goes
 * on only once the sheet is gone. While it slides away it still holds the focus, and as it closes
 * it hands the focus back to its button, scrolling the page under any click made meanwhile.
 */
export async function elegirEnHoja(page: Page, donde: Page | Locator, etiqueta: string, opcion: string): Promise<void> {
  await donde.getByRole('button', { name: new RegExp(`^${literal(etiqueta)}: `) }).click();
  const hoja = page.getByRole('dialog', { name: etiqueta, exact: true });
  await hoja.getByRole('radio', { name: opcion, exact: true }).click();
  await expect(hoja).toHaveCount(0);
  await expect(donde.getByRole('button', { name: `${etiqueta}: ${opcion}`, exact: true })).toBeVisible();
}

/** A text taken literally inside a pattern. */
function literal(texto: string): string {
  return texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export type Falla =
  /** A status with an HTML page, as a broken proxy answers. */
  | { html: number }
  /** A JSON refusal `ok: false` with the server's own message, under a success status. */
  | { error: string }
  /** No answer at all until `soltar` is called. */
  | 'colgar';

export type Intervencion = {
  /** Requests the page made to that call since the failure was set up. */
  readonly pedidos: URL[];
  /** Lets the call through again; held requests go on to the server. */
  soltar: () => Promise<void>;
};

/**
 * Makes one server call (by its path under /api, query aside; or a whole server path such as a
 * card image) fail the chosen way. The answer is the real one with its body replaced, so the
 * stand-in's CORS headers still let the page read it.
 */
export async function hacerFallar(page: Page, camino: string, falla: Falla, { bajoApi = true } = {}): Promise<Intervencion> {
  const buscado = bajoApi ? `/api${camino}` : camino;
  const pedidos: URL[] = [];
  const retenidos: Route[] = [];
  const coincide = (url: URL) => url.origin === servidor() && url.pathname === buscado;
  const manejar = async (route: Route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    pedidos.push(new URL(route.request().url()));
    if (falla === 'colgar') {
      retenidos.push(route);
      return;
    }
    const real = await route.fetch();
    if ('html' in falla) {
      await route.fulfill({
        response: real,
        status: falla.html,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html><body><h1>Bad gateway</h1></body></html>',
      });
    } else {
      await route.fulfill({ response: real, status: 200, json: { ok: false, error: falla.error } });
    }
  };
  await page.route(coincide, manejar);
  return {
    pedidos,
    soltar: async () => {
      for (const r of retenidos.splice(0)) await r.continue();
      await page.unroute(coincide, manejar);
    },
  };
}

/**
 * Has the stand-in server itself fail one call (path under /api, query aside; one method only,
 * when given) for every request the page makes to it from now on: the request carries the
 * server's `x-fallar` header, and the server answers the chosen way without running the call, so
 * nothing is stored. Gives the requests that went out that way.
 */
export async function fallarEnElServidor(page: Page, camino: string, clase: 'html200' | 'html' | 'colgar' | number, metodo?: string): Promise<URL[]> {
  const pedidos: URL[] = [];
  await page.route(
    (url) => url.origin === servidor() && url.pathname === `/api${camino}`,
    (route) => {
      const pedido = route.request();
      if (pedido.method() === 'OPTIONS' || (metodo !== undefined && pedido.method() !== metodo)) return route.continue();
      pedidos.push(new URL(pedido.url()));
      return route.continue({ headers: { ...pedido.headers(), 'x-fallar': String(clase) } });
    },
  );
  return pedidos;
}

/** Counts the page's requests to one server call (path under /api), query aside. */
export function contarPedidos(page: Page, camino: string): URL[] {
  const vistos: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.origin === servidor() && url.pathname === `/api${camino}`) vistos.push(url);
  });
  return vistos;
}

/** Today's date as the stand-in server and the app count it, plus some days, as YYYY-MM-DD. */
export function diaMas(dias: number): string {
  return new Date(Date.now() + dias * 86_400_000).toISOString().slice(0, 10);
}

/** Matches a text that begins with the given words, taken literally. */
export function empiezaCon(texto: string): RegExp {
  return new RegExp(`^${texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

/**
 * Scrolls the page's body down a screen at a time until `buscado` is drawn, and brings it into
 * sight: a long list mounts only its rows near the screen, as a reader reaches them. Fails when
 * the end of the page comes first.
 */
export async function bajarHasta(page: Page, buscado: Locator): Promise<Locator> {
  const cuerpo = page.getByRole('main');
  for (let vuelta = 0; vuelta < 200; vuelta++) {
    if ((await buscado.count()) > 0) {
      await buscado.first().scrollIntoViewIfNeeded();
      return buscado;
    }
    const bajo = await cuerpo.evaluate((el) => {
      const antes = el.scrollTop;
      el.scrollBy(0, el.clientHeight);
      return el.scrollTop > antes;
    });
    // At the end, the list may still be adding its last rows: one more look before giving up.
    await page.waitForTimeout(bajo ? 50 : 300);
    if (!bajo && (await buscado.count()) === 0) break;
  }
  throw new Error(`scrolled to the end of the page without finding ${buscado.toString()}`);
}

/** Where a view stands within the page's body, from the body's top, however far it is scrolled. */
export function alturaEnLaPagina(vista: Locator): Promise<number> {
  return vista.evaluate((el) => {
    const cuerpo = el.closest('main');
    if (!cuerpo) throw new Error('the view is not in the page body');
    return el.getBoundingClientRect().top - cuerpo.getBoundingClientRect().top + cuerpo.scrollTop;
  });
}
