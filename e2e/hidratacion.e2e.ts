// Every route opened straight from its address: the page comes pre-rendered (the shell in the
// edition's words, the screen's loading state), the browser takes it over without React redrawing
// it, and the screen the address names follows, the ones drawn from the address's query too.
import path from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { alServidor, textos, type RespuestaRanking, type Resumen } from './ayudantes';

const PROPIOS = {
  pifiadero: {
    pestanas: ['Portada', 'Ranking', 'Cargar', 'Votar', 'Entrar', 'Ayuda'],
    acerca: 'Acerca de',
    entrar: 'Entrar',
    googleCancelado: 'Cancelaste la entrada con Google.',
  },
  flubworth: {
    pestanas: ['Home', 'Leaderboard', 'Submit', 'Vote', 'Sign in', 'Help'],
    acerca: 'About',
    entrar: 'Sign in',
    googleCancelado: 'You canceled signing in with Google.',
  },
} as const;

type Tx = ReturnType<typeof textos>;
type Propios = (typeof PROPIOS)[keyof typeof PROPIOS];

type Ruta = {
  nombre: string;
  /** The address, from what the stand-in server holds. */
  camino: (request: APIRequestContext, tx: Tx) => Promise<string>;
  /** What the pre-rendered page shows before any script runs, besides the shell. */
  armada: (tx: Tx, propios: Propios) => string[];
  /** The screen the address names, once the app has taken over. */
  pantalla: (page: Page, tx: Tx, propios: Propios, camino: string) => Promise<void>;
  /** The tab the address selects, if any. */
  pestana?: number;
};

type Categorias = { categorias: { slug: string; nombre: string }[] };

async function categoriaConRanking(request: APIRequestContext, tx: Tx) {
  const { categorias } = await alServidor<Categorias>(request, '/categorias');
  const categoria = categorias[0];
  if (!categoria) throw new Error('the demo archive has categories');
  return { ...categoria, ranking: await alServidor<RespuestaRanking>(request, `/ranking?pais=${tx.pais}&categoria=${categoria.slug}`) };
}

const RUTAS: Ruta[] = [
  {
    nombre: 'home',
    camino: async () => '/',
    armada: (tx) => [tx.cargando],
    pantalla: async (page, tx) => {
      await expect(page.getByRole('heading', { name: tx.portada.podio })).toBeVisible();
    },
    pestana: 0,
  },
  {
    nombre: 'ranking filtered by the address’s category',
    camino: async (request, tx) => `/ranking?categoria=${(await categoriaConRanking(request, tx)).slug}`,
    armada: (tx) => [tx.ranking.titulo, tx.cargando],
    pantalla: async (page, tx, _p, camino) => {
      const slug = new URL(camino, 'http://x').searchParams.get('categoria');
      const { categorias } = await alServidor<Categorias>(page.request, '/categorias');
      const nombre = categorias.find((c) => c.slug === slug)?.nombre;
      await expect(page.getByText(`${tx.nombrePais} · ${nombre} · ${tx.ranking.minimo} ·`)).toBeVisible();
      await expect(page.getByRole('radiogroup', { name: tx.filtroCategoria }).getByRole('radio', { name: nombre, exact: true })).toBeChecked();
    },
    pestana: 1,
  },
  {
    nombre: 'ranking of the address’s country',
    camino: async (_r, tx) => `/ranking?pais=${tx.otroPais.codigo}`,
    armada: (tx) => [tx.ranking.titulo],
    pantalla: async (page, tx) => {
      await expect(page.getByText(`${tx.otroPais.nombre} · ${tx.ranking.minimo} ·`)).toBeVisible();
      await expect(page.getByRole('radiogroup', { name: tx.filtroPais }).getByRole('radio', { name: tx.otroPais.nombre })).toBeChecked();
    },
    pestana: 1,
  },
  {
    nombre: 'search for the address’s query',
    camino: async (request, tx) => {
      const { ranking } = await alServidor<RespuestaRanking>(request, `/ranking?pais=${tx.pais}&categoria=`);
      return `/buscar?q=${encodeURIComponent(ranking[0]?.nombre.split(' ')[0] ?? '')}`;
    },
    armada: (tx) => [tx.buscadorCampo],
    pantalla: async (page, tx, _p, camino) => {
      const consulta = new URL(camino, 'http://x').searchParams.get('q') ?? '';
      await expect(page.getByRole('textbox', { name: tx.buscadorCampo })).toHaveValue(consulta);
      await expect(page.getByRole('heading', { name: tx.buscador.personas })).toBeVisible();
    },
    pestana: 0,
  },
  {
    nombre: 'a too short search',
    camino: async () => '/buscar?q=x',
    armada: (tx) => [tx.buscadorCampo],
    pantalla: async (page, tx) => {
      await expect(page.getByText(tx.buscador.corto)).toBeVisible();
      await expect(page.getByRole('textbox', { name: tx.buscadorCampo })).toHaveValue('x');
    },
    pestana: 0,
  },
  {
    nombre: 'prediction',
    camino: async (request, tx) => {
      const { pronosticos } = await alServidor<{ pronosticos: Resumen[] }>(request, `/ultimos?pais=${tx.pais}`);
      return `/pronostico/${pronosticos[0]?.id}`;
    },
    armada: (tx) => [tx.cargando],
    pantalla: async (page, tx, _p, camino) => {
      const id = camino.split('/').pop() ?? '';
      await expect(page.getByText(`${tx.pronostico.expediente} ${tx.pronostico.prefijo}-${id.padStart(4, '0')}`, { exact: true })).toBeVisible();
    },
  },
  {
    nombre: 'person',
    camino: async (request, tx) => {
      const { ranking } = await alServidor<RespuestaRanking>(request, `/ranking?pais=${tx.pais}&categoria=`);
      return `/personaje/${ranking[0]?.slug}`;
    },
    armada: (tx) => [tx.cargando],
    pantalla: async (page, tx, _p, camino) => {
      const { ranking } = await alServidor<RespuestaRanking>(page.request, `/ranking?pais=${tx.pais}&categoria=`);
      const persona = ranking.find((f) => camino.endsWith(`/${f.slug}`));
      await expect(page.getByRole('heading', { name: persona?.nombre, exact: true })).toBeVisible();
    },
  },
  {
    nombre: 'about, with this year',
    camino: async () => '/acerca',
    armada: (_tx, p) => [p.acerca],
    pantalla: async (page, _tx, p) => {
      await expect(page.getByRole('heading', { name: p.acerca, exact: true })).toBeVisible();
      await expect(page.getByText(new RegExp(`^© ${new Date().getFullYear()} `))).toBeVisible();
    },
  },
  {
    nombre: 'sign-in with a return address',
    camino: async () => '/entrar?volver=votar&id=1',
    armada: (_tx, p) => [p.entrar],
    pantalla: async (page, _tx, p) => {
      await expect(page.getByRole('heading', { name: p.entrar, exact: true })).toBeVisible();
    },
    pestana: 4,
  },
  {
    nombre: 'Google sign-in’s return with its reason',
    camino: async () => '/google?google=cancelado',
    armada: () => [],
    pantalla: async (page, _tx, p) => {
      await expect(page.getByText(p.googleCancelado)).toBeVisible();
    },
    pestana: 4,
  },
  {
    nombre: 'an unknown path',
    camino: async () => '/no-such-screen',
    armada: (tx) => [tx.noExiste],
    pantalla: async (page, tx) => {
      await expect(page.getByText(tx.noExiste)).toBeVisible();
    },
  },
  {
    nombre: 'a path that reads like another host',
    // Written out whole: as a relative address it would name the other host itself.
    camino: async () => `${test.info().project.use.baseURL}//otro.example/`,
    armada: (tx) => [tx.noExiste],
    pantalla: async (page, tx) => {
      await expect(page.getByText(tx.noExiste)).toBeVisible();
    },
  },
  {
    nombre: 'a path that climbs above the root',
    camino: async () => '/..%2f..%2fetc%2fpasswd',
    armada: (tx) => [tx.noExiste],
    pantalla: async (page, tx) => {
      await expect(page.getByText(tx.noExiste)).toBeVisible();
    },
  },
  {
    nombre: 'an unknown path under a tab',
    camino: async () => '/ranking/no-such-screen',
    armada: (tx) => [tx.noExiste],
    pantalla: async (page, tx) => {
      await expect(page.getByText(tx.noExiste)).toBeVisible();
    },
    pestana: 1,
  },
];

// The checkout's own folder: nothing of the machine that built the page belongs in it.
const CARPETA = path.resolve(__dirname, '..');

/**
 * Keeps the tab bar the parser drew from the page: the page is parsed whole, and no script of the
 * app has run, when the document turns interactive.
 */
function guardarBarraArmada(page: Page) {
  return page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      (window as { barraArmada?: Element | null }).barraArmada = document.querySelector('[role="tablist"]');
    });
  });
}

test.describe('routes opened from their address', () => {
  for (const ruta of RUTAS) {
    test(`${ruta.nombre}: the pre-rendered page is taken over as it is`, async ({ page, request, errores, hidratacion }) => {
      const tx = textos();
      const propios = PROPIOS[marcaDeLaPrueba()];
      const camino = await ruta.camino(request, tx);

      const html = await (await request.get(camino)).text();
      for (const nombre of propios.pestanas) expect(html, `${camino}: tab ${nombre}`).toContain(`>${nombre.toUpperCase()}<`);
      for (const texto of ruta.armada(tx, propios)) expect(html, camino).toContain(texto);
      expect(html, camino).toMatch(/@font-face\{[^}]*font-display:swap/);
      expect(html.includes(CARPETA), `${camino} names the build's folder`).toBe(false);

      await guardarBarraArmada(page);
      await page.goto(camino);
      await ruta.pantalla(page, tx, propios, camino);
      const barraDePestanas = page.getByRole('tablist');
      for (const [i, nombre] of propios.pestanas.entries()) {
        await expect(barraDePestanas.getByRole('tab', { name: nombre, exact: true }), `${camino}: tab ${nombre}`).toHaveAttribute(
          'aria-selected',
          String(i === ruta.pestana),
        );
      }
      // Taken over, not drawn anew: the tab bar on screen is the one that came with the page.
      const barra = await page.evaluate(() => {
        const armada = (window as { barraArmada?: Element | null }).barraArmada;
        return { armada: Boolean(armada), sigue: armada?.isConnected ?? false };
      });
      expect(barra, camino).toEqual({ armada: true, sigue: true });
      expect(hidratacion, camino).toEqual([]);
      void errores;
    });
  }
});
