// Broken answers, one screen at a time: the stand-in server nulls chosen fields of one of the
// screen's answers (its x-anular setting), and the screen still draws itself, with a dash for
// what it cannot show, rows it cannot draw left out, or its failure block with a retry, never
// garbage, and always with the tab bar.
import type { Page } from '@playwright/test';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { alServidor, servidor, textos, type Resumen } from './ayudantes';

const FALLA_DE_PANTALLA = {
  pifiadero: 'Algo salió mal al mostrar esta pantalla.',
  flubworth: 'Something went wrong showing this screen.',
} as const;

/**
 * Traces left when a missing value is formatted anyway, such as NaN from a null number. The match
 * is case-sensitive and not limited to whole words.
 */
const BASURA = /NaN|undefined|null|\[object Object\]|Infinity/;

/** Has every request the page makes to one call (path under /api, query aside) ask for those fields nulled. */
async function anular(page: Page, camino: string, campos: string[]) {
  // Has to be called before the navigation, since a route only affects later requests. The
  // preflight goes through untouched; the real request keeps its own headers and gains the list,
  // for example 'fecha_limite,categoria'.
  await page.route(
    (url) => url.origin === servidor() && url.pathname === `/api${camino}`,
    (route) =>
      route.request().method() === 'OPTIONS'
        ? route.continue()
        : route.continue({ headers: { ...route.request().headers(), 'x-anular': campos.join(',') } }),
  );
}

/** The screen settled with its tab bar, without garbage and without the route's last resort. */
async function enPie(page: Page) {
  // Callers first wait for something that the broken answer draws, because a count of zero also
  // holds on a page that has not started loading.
  const tx = textos();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByText(tx.cargando)).toHaveCount(0);
  await expect(page.getByText(FALLA_DE_PANTALLA[marcaDeLaPrueba()])).toHaveCount(0);
  // The text is read once, without retries, so it comes after the waits above; read earlier, it
  // could miss garbage that is drawn later.
  expect(await page.locator('body').innerText()).not.toMatch(BASURA);
}

type Lista = { pronosticos: Resumen[] };

/**
 * Gives the tests a real prediction to expect on screen. It is asked for through the `request`
 * fixture, which page routes do not touch, so its fields arrive whole even when the page's own
 * answers are nulled.
 */
async function unCerrado(request: Parameters<typeof alServidor>[0]): Promise<Resumen> {
  const { pronosticos } = await alServidor<Lista>(request, `/ultimos?pais=${textos().pais}`);
  const pr = pronosticos[0];
  if (!pr) throw new Error('the demo archive has closed verdicts');
  return pr;
}

test.describe('broken answers', () => {
  test('home: countdown cards without deadline or category are drawn with a dash', async ({ page, errores }) => {
    // Both fields are nulled on the countdown's answer alone; the other sections of the home page
    // receive theirs complete.
    await anular(page, '/vencen', ['fecha_limite', 'categoria']);
    await page.goto('/');
    await expect(page.getByText(textos().portada.podio)).toBeVisible();
    await expect(page.getByText('—').first()).toBeVisible();
    await enPie(page);
    void errores;
  });

  test('ranking: rows without an index show a dash in its place', async ({ page, errores }) => {
    await anular(page, '/ranking', ['indice', 'errados']);
    await page.goto('/ranking');
    await expect(page.getByText(textos().ranking.titulo)).toBeVisible();
    await expect(page.getByText('—').first()).toBeVisible();
    await enPie(page);
    void errores;
  });

  test('search: predictions without a person are left out, the persons stay', async ({ page, request, errores }) => {
    const pr = await unCerrado(request);
    await anular(page, '/buscar', ['personaje']);
    // The name is encoded because spaces and accents cannot go into the query as they are.
    await page.goto(`/buscar?q=${encodeURIComponent(pr.personaje.nombre)}`);
    await expect(page.getByText(pr.personaje.nombre).first()).toBeVisible();
    await enPie(page);
    void errores;
  });

  test('person page: a page without its person shows the failure with a retry that works once the answer mends', async ({
    page,
    request,
    errores,
  }) => {
    const pr = await unCerrado(request);
    const camino = `/personaje/${pr.personaje.slug}`;
    // The same path serves as the page's address and as the API call; `anular` matches only the
    // server's origin with `/api` in front, so the document itself loads normally.
    await anular(page, camino, ['personaje']);
    await page.goto(camino);
    await expect(page.getByText(textos().sinConexion)).toBeVisible();
    await enPie(page);

    // Lifts the nulling before the retry. With the route still in place, the button would ask for
    // the same broken answer again.
    await page.unrouteAll();
    await page.getByRole('button', { name: textos().reintentar }).click();
    await expect(page.getByRole('heading', { name: pr.personaje.nombre, exact: true })).toBeVisible();
    await enPie(page);
    void errores;
  });

  test('prediction page: a prediction without its category keeps its header, with a dash', async ({ page, request, errores }) => {
    const pr = await unCerrado(request);
    await anular(page, `/pronostico/${pr.id}`, ['categoria', 'votos']);
    await page.goto(`/pronostico/${pr.id}`);
    await expect(page.getByRole('link', { name: pr.personaje.nombre, exact: true })).toBeVisible();
    await expect(page.getByText('—', { exact: true }).first()).toBeVisible();
    await enPie(page);
    void errores;
  });

  test('voting: a prediction answer without its quote shows the failure with a retry, the list stays', async ({
    page,
    request,
    errores,
  }) => {
    const { pronosticos } = await alServidor<Lista>(request, `/votacion?pais=${textos().pais}`);
    const pr = pronosticos[0];
    if (!pr) throw new Error('the demo archive has predictions open to the vote');
    // Only the answer for this one prediction loses its quote. The list comes from a different
    // call, `/votacion`, and is left whole, so the failure must stay within the prediction's part
    // of the screen.
    await anular(page, `/pronostico/${pr.id}`, ['frase']);
    await page.goto(`/votar?id=${pr.id}`);
    await expect(page.getByText(textos().sinConexion)).toBeVisible();
    await expect(page.getByRole('button', { name: textos().reintentar })).toBeVisible();
    await enPie(page);
    void errores;
  });
});
