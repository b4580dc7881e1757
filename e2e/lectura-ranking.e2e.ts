/*
 * Checks the full ranking screen: its rows, its filters, its empty and failing states, and the
 * link to the methodology page. Since other tests may change the ranking meanwhile, several tests
 * capture the answer the page itself receives and compare the rows with that one. One helper waits
 * for that answer and another walks the two lists by scrolling, then returns to the top. The wait
 * has to be started before the action that triggers the request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { alServidor, bajarHasta, contarPedidos, empiezaCon, hacerFallar, textos, type RespuestaRanking } from './ayudantes';

type Categorias = { categorias: { slug: string; nombre: string }[] };

/**
 * Every ranked row numbered in the server's order, then the unranked ones without a number, each
 * reached by scrolling down as a reader would (the list mounts only its rows near the screen).
 */
async function muestraLasListas(page: Page, datos: RespuestaRanking) {
  await expect(page.getByRole('heading', { name: textos().ranking.titulo })).toBeVisible();
  // Numbers come from the position in the answer: index 0 is expected as row 1.
  for (const [i, fila] of datos.ranking.entries()) {
    await expect(await bajarHasta(page, page.getByRole('link', { name: empiezaCon(`${i + 1} ${fila.nombre} `) }))).toBeVisible();
  }
  // By now the list has been scrolled to its last ranked row. With 12 ranked persons, a row
  // starting with 13 would mean one too many.
  await expect(page.getByRole('link', { name: empiezaCon(`${datos.ranking.length + 1} `) })).toHaveCount(0);
  // Persons with too little data carry a dot where the others have a number.
  for (const fila of datos.pocos_datos) {
    await expect(await bajarHasta(page, page.getByRole('link', { name: empiezaCon(`· ${fila.nombre} `) }))).toBeVisible();
  }
  // Back to the top, where the filters are.
  await page.getByRole('main').evaluate((el) => el.scrollTo(0, 0));
}

/**
 * The ranking answer the page itself gets for a category. Journeys that vote or close verdicts run
 * beside this one against the same server, so the page is checked against what it was sent.
 */
function rankingRecibido(page: Page, categoria: string): Promise<RespuestaRanking> {
  // Call it before the tap or navigation that causes the request, because waitForResponse sees
  // just the responses that arrive after it starts.
  return page
    .waitForResponse((r) => {
      const url = new URL(r.url());
      // A request without a category counts the same as one with an empty category.
      return r.request().method() === 'GET' && url.pathname === '/api/ranking' && (url.searchParams.get('categoria') ?? '') === categoria;
    })
    .then((r) => r.json() as Promise<RespuestaRanking>);
}

test.describe('ranking screen', () => {
  test('the tab opens the edition’s full ranking, whose rows open person pages', async ({ page, errores, captura }) => {
    const tx = textos();
    await page.goto('/');
    const recibido = rankingRecibido(page, '');
    await page.getByRole('tablist').getByRole('tab', { name: tx.pestanas.ranking }).click();
    // Awaited after the tap, so the rows are compared with the answer to this visit.
    const datos = await recibido;

    // Opened from the tab, the address carries no filters.
    await expect(page).toHaveURL(/\/ranking$/);
    await expect(page.getByRole('heading', { name: tx.ranking.titulo })).toBeVisible();
    await expect(page.getByText(tx.ranking.indice, { exact: true })).toBeVisible();
    await expect(page.getByText(`${tx.nombrePais} · ${tx.ranking.minimo} ·`)).toBeVisible();
    await expect(page.getByRole('heading', { name: tx.ranking.pocos })).toBeVisible();
    await muestraLasListas(page, datos);
    await captura('ranking');

    const tercero = datos.ranking[2];
    if (!tercero) throw new Error('the demo archive ranks at least three persons');
    // Index 2 is third place, so its row starts with 3.
    await page.getByRole('link', { name: empiezaCon(`3 ${tercero.nombre} `) }).click();
    await expect(page).toHaveURL(new RegExp(`/personaje/${tercero.slug}$`));
    await expect(page.getByRole('heading', { name: tercero.nombre, exact: true })).toBeVisible();
    void errores;
  });

  test('starts from the route’s filters and follows later filter changes', async ({ page, request, errores, captura }) => {
    const tx = textos();
    const { categorias } = await alServidor<Categorias>(request, '/categorias');
    const categoria = categorias[0];
    if (!categoria) throw new Error('the demo archive has categories');
    // Counting starts before the page opens, so the request made on arrival is included.
    const pedidos = contarPedidos(page, '/ranking');

    const primero = rankingRecibido(page, '');
    await page.goto('/ranking?pais=todos');
    const todos = await primero;
    await expect(page.getByText(`${tx.todos} · ${tx.ranking.minimo} ·`)).toBeVisible();
    await muestraLasListas(page, todos);

    // This second wait asks for another category than the first, so an answer to the earlier
    // request can't satisfy it.
    const segundo = rankingRecibido(page, categoria.slug);
    await page.getByRole('radiogroup', { name: tx.filtroCategoria }).getByRole('radio', { name: categoria.nombre, exact: true }).click();
    const filtrado = await segundo;
    await expect(page.getByText(`${tx.todos} · ${categoria.nombre} · ${tx.ranking.minimo} ·`)).toBeVisible();
    await muestraLasListas(page, filtrado);
    // Compares the whole list: exactly two requests, in this order, and the country from the
    // address survives the category change.
    expect(pedidos.map((u) => `${u.searchParams.get('pais')}|${u.searchParams.get('categoria')}`)).toEqual(['todos|', `todos|${categoria.slug}`]);
    await captura('ranking-filtrado');
    void errores;
  });

  test('a category that matches nothing is still asked for, and the empty lists say so', async ({ page, errores, captura }) => {
    const tx = textos();
    const pedidos = contarPedidos(page, '/ranking');
    await page.goto(`/ranking?pais=${tx.otroPais.codigo}&categoria=no-such-category`);
    // Both lists are empty, and each has its own text for it.
    await expect(page.getByText(tx.ranking.sinRanking)).toBeVisible();
    await expect(page.getByText(tx.ranking.nadie)).toBeVisible();
    // No category name in the line: none of the loaded categories has that slug.
    await expect(page.getByText(`${tx.otroPais.nombre} · ${tx.ranking.minimo} ·`)).toBeVisible();
    // The unknown slug goes to the server as it stands, in a single request, and isn't dropped for
    // an unfiltered one.
    expect(pedidos.map((u) => u.searchParams.get('categoria'))).toEqual(['no-such-category']);
    await captura('ranking-vacio');
    void errores;
  });

  test('a failed ranking keeps the filters usable and recovers on retry', async ({ page, errores, captura }) => {
    const tx = textos();
    const roto = await hacerFallar(page, '/ranking', { html: 500 });
    await page.goto('/ranking');
    await expect(page.getByText(tx.sinConexion)).toBeVisible();
    // Any ranked list would have a row 1, so this is enough to show there is none.
    await expect(page.getByRole('link', { name: empiezaCon('1 ') })).toHaveCount(0);
    await captura('ranking-falla');

    // The fault is still on, so the new country appears in the line above the list while the error
    // stays.
    await page.getByRole('radiogroup', { name: tx.filtroPais }).getByRole('radio', { name: tx.otroPais.nombre }).click();
    await expect(page.getByText(`${tx.otroPais.nombre} · ${tx.ranking.minimo} ·`)).toBeVisible();
    await expect(page.getByText(tx.sinConexion)).toBeVisible();

    // Order matters: lift the fault, start listening, then tap, so the captured answer is the real
    // one.
    await roto.soltar();
    const recibido = rankingRecibido(page, '');
    await page.getByRole('button', { name: tx.reintentar }).click();
    // The retry has to keep the country chosen during the failure, as the rows are compared with
    // the answer the page got.
    await muestraLasListas(page, await recibido);
    await expect(page.getByText(tx.sinConexion)).toHaveCount(0);
    void errores;
  });

  test('the methodology link opens the edition’s page on its site', async ({ page, context, errores }) => {
    const tx = textos();
    // The site itself is outside the test: answer for it so the browser window has a page.
    await context.route(`**${tx.ranking.metodo}`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>método</p>' }));
    await page.goto('/ranking');
    const ventana = page.waitForEvent('popup');
    await page.getByRole('link', { name: tx.ranking.comoCalculamos }).click();
    const abierta = await ventana;
    await abierta.waitForLoadState();
    // Just the path is compared, so the site's host can differ between set-ups.
    expect(new URL(abierta.url()).pathname).toBe(tx.ranking.metodo);
    void errores;
  });
});
