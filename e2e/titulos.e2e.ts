// The web page as a page: every route names itself in the browser's tab (its screen's heading,
// then the edition), in the pre-rendered page where the heading is known when the site is built
// and once the data arrives where it is not; and every screen has one top heading, under which
// the levels step down one at a time, with the masthead holding none.
import type { APIRequestContext, Page } from '@playwright/test';
import { alServidor, textos, type RespuestaRanking, type Resumen } from './ayudantes';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { entrarComo } from './sesionE2e';

const PROPIOS = {
  pifiadero: {
    marca: 'Pifiadero',
    acerca: 'Acerca de',
    ayuda: 'Ayuda',
    entrar: 'Entrar',
    google: 'Entrar con Google',
    alta: 'Crear una cuenta',
    olvide: 'Me olvidé la contraseña',
    cargar: 'Cargar un pronóstico',
    votar: 'Votar el veredicto',
    cuenta: 'Mi cuenta',
    borrar: 'Borrar mi cuenta',
    moderacion: 'Moderación',
    moderador: 'moderador.ar@demo.example',
  },
  flubworth: {
    marca: 'Flubworth',
    acerca: 'About',
    ayuda: 'Help',
    entrar: 'Sign in',
    google: 'Sign in with Google',
    alta: 'Create an account',
    olvide: 'I forgot my password',
    cargar: 'Submit a prediction',
    votar: 'Vote on the verdict',
    cuenta: 'My account',
    borrar: 'Delete my account',
    moderacion: 'Moderation',
    moderador: 'moderador.us@demo.example',
  },
} as const;

type Tx = ReturnType<typeof textos>;
type Propios = (typeof PROPIOS)[keyof typeof PROPIOS];

/** A quote as the app writes it: in the quotation marks of its own language. */
const comillas = (frase: string, idioma: string) => (idioma === 'en' ? `“${frase}”` : `«${frase}»`);

type Ruta = {
  nombre: string;
  /** The address, from what the stand-in server holds. */
  camino: (request: APIRequestContext, tx: Tx) => Promise<string>;
  /** The screen's top heading, as written (the page shows it in capitals). */
  titulo: (request: APIRequestContext, tx: Tx, p: Propios, camino: string) => Promise<string>;
  /** The heading is drawn in the pre-rendered page, so the page comes with its title. */
  armada: boolean;
  /** A demo account the screen is opened signed in as. */
  cuenta?: (p: Propios) => string;
  /** Something the screen shows only once everything under its heading has loaded. */
  listo?: (page: Page, tx: Tx, p: Propios) => Promise<void>;
};

async function primeraPersona(request: APIRequestContext, tx: Tx) {
  const { ranking } = await alServidor<RespuestaRanking>(request, `/ranking?pais=${tx.pais}&categoria=`);
  const persona = ranking[0];
  if (!persona) throw new Error('the demo archive ranks someone');
  return persona;
}

async function ultimoVeredicto(request: APIRequestContext, tx: Tx) {
  const { pronosticos } = await alServidor<{ pronosticos: Resumen[] }>(request, `/ultimos?pais=${tx.pais}`);
  const pr = pronosticos[0];
  if (!pr) throw new Error('the demo archive has verdicts');
  return pr;
}

const fijo = (texto: string) => async () => texto;

const RUTAS: Ruta[] = [
  {
    nombre: 'home',
    camino: fijo('/'),
    titulo: async (_r, tx) => tx.portada.podio,
    armada: true,
    listo: async (page, tx) => {
      await expect(page.getByText(tx.portada.ultimos, { exact: true })).toBeVisible();
    },
  },
  {
    nombre: 'ranking',
    camino: fijo('/ranking'),
    titulo: async (_r, tx) => tx.ranking.titulo,
    armada: true,
    listo: async (page, tx) => {
      await expect(page.getByText(tx.ranking.pocos, { exact: true })).toBeVisible();
    },
  },
  {
    nombre: 'person',
    camino: async (request, tx) => `/personaje/${(await primeraPersona(request, tx)).slug}`,
    titulo: async (request, tx) => (await primeraPersona(request, tx)).nombre,
    armada: false,
    listo: async (page, tx) => {
      await expect(page.getByText(tx.ficha.pronosticos, { exact: true })).toBeVisible();
    },
  },
  {
    nombre: 'prediction',
    camino: async (request, tx) => `/pronostico/${(await ultimoVeredicto(request, tx)).id}`,
    titulo: async (request, tx) => {
      const { frase } = await ultimoVeredicto(request, tx);
      return comillas(frase.texto, frase.idioma);
    },
    armada: false,
  },
  {
    nombre: 'search',
    camino: async (request, tx) => `/buscar?q=${encodeURIComponent((await primeraPersona(request, tx)).nombre.split(' ')[0] ?? '')}`,
    titulo: async (_r, tx) => tx.buscar,
    armada: true,
    listo: async (page, tx) => {
      await expect(page.getByText(tx.buscador.personas, { exact: true })).toBeVisible();
    },
  },
  { nombre: 'about', camino: fijo('/acerca'), titulo: async (_r, _t, p) => p.acerca, armada: true },
  { nombre: 'help, signed out', camino: fijo('/ayuda'), titulo: async (_r, _t, p) => p.ayuda, armada: true },
  {
    nombre: 'help, signed in',
    camino: fijo('/ayuda'),
    titulo: async (_r, _t, p) => p.ayuda,
    armada: true,
    cuenta: () => 'usuaria@demo.example',
  },
  { nombre: 'sign-in', camino: fijo('/entrar'), titulo: async (_r, _t, p) => p.entrar, armada: true },
  { nombre: 'sign-up', camino: fijo('/alta'), titulo: async (_r, _t, p) => p.alta, armada: true },
  { nombre: 'forgotten password', camino: fijo('/olvide'), titulo: async (_r, _t, p) => p.olvide, armada: true },
  { nombre: 'Google sign-in’s return', camino: fijo('/google?google=cancelado'), titulo: async (_r, _t, p) => p.google, armada: true },
  { nombre: 'submit, signed out', camino: fijo('/cargar'), titulo: async (_r, _t, p) => p.cargar, armada: true },
  {
    nombre: 'submit, signed in',
    camino: fijo('/cargar'),
    titulo: async (_r, _t, p) => p.cargar,
    armada: true,
    cuenta: () => 'usuaria@demo.example',
  },
  {
    nombre: 'vote, signed in',
    camino: fijo('/votar'),
    titulo: async (_r, _t, p) => p.votar,
    armada: true,
    cuenta: () => 'usuaria@demo.example',
  },
  {
    nombre: 'account',
    camino: fijo('/cuenta'),
    titulo: async (_r, _t, p) => p.cuenta,
    armada: false,
    cuenta: () => 'usuaria@demo.example',
  },
  {
    nombre: 'account deletion',
    camino: fijo('/borrar-cuenta'),
    titulo: async (_r, _t, p) => p.borrar,
    armada: false,
    cuenta: () => 'usuaria@demo.example',
  },
  {
    nombre: 'moderation, as the country’s moderator',
    camino: fijo('/moderacion'),
    titulo: async (_r, _t, p) => p.moderacion,
    armada: true,
    cuenta: (p) => p.moderador,
  },
  { nombre: 'an unknown path', camino: fijo('/no-such-screen'), titulo: async (_r, tx) => tx.noExiste, armada: true },
];

/** The page's headings a reader meets, in the order of the page, each with its level. */
function titulares(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((el) => el.checkVisibility())
      .map((el) => {
        const dicho = Number(el.getAttribute('aria-level'));
        const etiqueta = /^H([1-6])$/.exec(el.tagName)?.[1];
        // A heading role with no level of its own reads as level 2.
        return { nivel: dicho > 0 ? dicho : etiqueta ? Number(etiqueta) : 2, texto: (el.textContent ?? '').trim() };
      }),
  );
}

/** Every heading steps at most one level below the one before it, starting from the top level. */
function saltos(lista: { nivel: number; texto: string }[]): string[] {
  return lista.flatMap((h, i) => {
    const antes = i === 0 ? 0 : (lista[i - 1]?.nivel ?? 0);
    return h.nivel > antes + 1 ? [`h${antes} → h${h.nivel} at “${h.texto}”`] : [];
  });
}

/** The title element of a page as the server sends it, before any script runs. */
function titulosDe(html: string): string[] {
  return Array.from(html.matchAll(/<title[^>]*>([^<]*)<\/title>/g), (m) =>
    (m[1] ?? '').replace(/&amp;/g, '&').replace(/&quot;/g, '"').replace(/&#x27;|&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>'),
  );
}

test.describe('page titles and heading levels', () => {
  for (const ruta of RUTAS) {
    test(`${ruta.nombre}: the tab names the screen, under one top heading`, async ({ page, request, errores }) => {
      const tx = textos();
      const propios = PROPIOS[marcaDeLaPrueba()];
      const camino = await ruta.camino(request, tx);
      const titulo = await ruta.titulo(request, tx, propios, camino);
      const esperado = `${titulo} · ${propios.marca}`;

      // The page as built: one title, the screen's where the build knew its heading, else the edition's.
      const html = await (await request.get(camino)).text();
      expect(titulosDe(html), `${camino} as built`).toEqual([ruta.armada ? esperado : propios.marca]);

      if (ruta.cuenta) await entrarComo(page, ruta.cuenta(propios));
      await page.goto(camino);
      const principal = page.getByRole('heading', { level: 1 });
      await expect(principal).toHaveText(titulo, { ignoreCase: true });
      await ruta.listo?.(page, tx, propios);
      await expect(page).toHaveTitle(esperado);

      await expect(principal, 'one top heading').toHaveCount(1);
      // The masthead's name leads home; it is no heading of the screen.
      await expect(page.getByRole('banner').getByRole('heading')).toHaveCount(0);
      await expect(page.getByRole('banner').getByRole('link', { name: propios.marca, exact: true })).toBeVisible();
      const lista = await titulares(page);
      expect(lista.filter((h) => h.nivel === 1).map((h) => h.texto)).toEqual([titulo]);
      expect(saltos(lista), JSON.stringify(lista)).toEqual([]);
      void errores;
    });
  }

  test('moving between screens names each one in turn', async ({ page, request, errores }) => {
    const tx = textos();
    const propios = PROPIOS[marcaDeLaPrueba()];
    const persona = await primeraPersona(request, tx);
    await page.goto('/');
    await expect(page).toHaveTitle(`${tx.portada.podio} · ${propios.marca}`);

    // Into a person's page from the podium: the title waits for the name, then carries it.
    await page.getByRole('link', { name: new RegExp(persona.nombre) }).first().click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(persona.nombre, { ignoreCase: true });
    await expect(page).toHaveTitle(`${persona.nombre} · ${propios.marca}`);
    expect(saltos(await titulares(page))).toEqual([]);

    // Back home: the screen below takes its own title again.
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(tx.portada.podio, { ignoreCase: true });
    await expect(page).toHaveTitle(`${tx.portada.podio} · ${propios.marca}`);

    // And on to the ranking through the tab bar.
    await page.getByRole('tablist').getByRole('tab', { name: tx.pestanas.ranking, exact: true }).click();
    await expect(page).toHaveTitle(`${tx.ranking.titulo} · ${propios.marca}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    void errores;
  });
});
