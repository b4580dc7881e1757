/*
 * Checks the person page against what the server answers for the person at the top of the
 * edition's ranking, so the expected name, groups and quotes come from live data. The first test
 * compares the page with that record and follows one prediction. The other two cover a person the
 * server doesn't know and a load that is made to fail and then released. In the failure tests the
 * address is opened once the fault or the expected message is in place.
 */
import { expect, test } from './fixtures';
import { alServidor, alturaEnLaPagina, bajarHasta, empiezaCon, hacerFallar, ORDEN_GRUPOS, servidor, textos, type RespuestaRanking } from './ayudantes';

type Ficha = {
  personaje: { slug: string; nombre: string; cargo?: string; rubro: string; pais: string };
  pronosticos: { id: number; estado: string; frase: { texto: string; idioma: string } }[];
};

/** The person at the top of the edition's ranking: the one with the most resolved calls to group. */
async function primeroDelRanking(request: Parameters<typeof alServidor>[0]) {
  const tx = textos();
  // An empty category asks for the ranking without narrowing it, and the first row's slug then
  // fetches the full record.
  const { ranking } = await alServidor<RespuestaRanking>(request, `/ranking?pais=${tx.pais}&categoria=`);
  const slug = ranking[0]?.slug;
  if (!slug) throw new Error('the demo archive ranks somebody');
  return alServidor<Ficha>(request, `/personaje/${slug}`);
}

test.describe('person page', () => {
  test('shows who the person is and their predictions grouped by verdict, wrong calls first', async ({ page, request, errores, captura }) => {
    const tx = textos();
    const ficha = await primeroDelRanking(request);
    const { personaje } = ficha;
    // Starting from ORDEN_GRUPOS keeps the fixed order whatever order the server lists predictions
    // in, and the filter drops groups without rows, which the page must not show.
    const grupos = ORDEN_GRUPOS.map((estado) => ({ estado, filas: ficha.pronosticos.filter((p) => p.estado === estado) })).filter(
      (g) => g.filas.length > 0,
    );

    await page.goto(`/personaje/${personaje.slug}`);
    await expect(page.getByRole('heading', { name: personaje.nombre, exact: true })).toBeVisible();
    // A field with no translated name falls back to its raw code, as the page is expected to do.
    await expect(page.getByText(`${tx.rubros[personaje.rubro] ?? personaje.rubro} · ${tx.nombrePais}`, { exact: true })).toBeVisible();
    if (personaje.cargo) await expect(page.getByText(personaje.cargo, { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('link', { name: tx.ficha.reclamar })).toBeVisible();
    await expect(page.getByText(tx.ficha.pronosticos, { exact: true })).toBeVisible();

    // One heading per group that has predictions, in the fixed order, and none for the others;
    // the list mounts only what is near the screen, so each is reached by scrolling down.
    let arriba = -1;
    // The starting value of -1 lets a first heading at height 0 pass the greater-than check.
    for (const g of grupos) {
      const titulo = page.getByRole('heading', { name: `${tx.ficha.grupos[g.estado]} (${g.filas.length})`, exact: true });
      await expect(await bajarHasta(page, titulo)).toBeVisible();
      // The height is measured after scrolling, since a heading that isn't mounted has no
      // position.
      const y = await alturaEnLaPagina(titulo);
      expect(y, `${g.estado} comes after the group before it`).toBeGreaterThan(arriba);
      arriba = y;
    }
    // The name is matched up to the opening bracket, so a heading with any count, even (0), would
    // fail.
    for (const estado of ORDEN_GRUPOS.filter((e) => !grupos.some((g) => g.estado === e))) {
      await expect(page.getByRole('heading', { name: empiezaCon(`${tx.ficha.grupos[estado]} (`) })).toHaveCount(0);
    }
    // The main element is what scrolls here, not the window; the picture is taken from the top.
    await page.getByRole('main').evaluate((el) => el.scrollTo(0, 0));
    await captura('personaje');

    const primera = grupos[0]?.filas[0];
    if (!primera) throw new Error('the number one has predictions');
    // Quote marks follow the language of the quote, not of the edition: “…” for English and «…»
    // for the rest.
    const cita = primera.frase.idioma === 'en' ? `“${primera.frase.texto}”` : `«${primera.frase.texto}»`;
    // The row is named by what it shows: its stamp, then the quote.
    await page.getByRole('link', { name: cita }).first().click();
    await expect(page).toHaveURL(new RegExp(`/pronostico/${primera.id}$`));
    await expect(page.getByRole('heading', { name: cita, exact: true })).toBeVisible();
    void errores;
  });

  test('an unknown person shows the server’s message, and back leads home', async ({ page, request, errores, captura }) => {
    const tx = textos();
    // Asking the server first gives the exact message the page has to repeat.
    const respuesta = await request.get(`${servidor()}/api/personaje/nobody-at-all`);
    expect(respuesta.status()).toBe(404);
    const { error } = (await respuesta.json()) as { error: string };

    await page.goto('/personaje/nobody-at-all');
    await expect(page.getByText(error, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: tx.reintentar })).toBeVisible();
    await captura('personaje-inexistente');
    await page.getByRole('button', { name: tx.volver }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: tx.portada.podio })).toBeVisible();
    void errores;
  });

  test('a failed load recovers on retry', async ({ page, request, errores }) => {
    const tx = textos();
    const { personaje } = await primeroDelRanking(request);
    // The fault must be in place before the page opens, or the first load would succeed.
    const roto = await hacerFallar(page, `/personaje/${personaje.slug}`, { html: 500 });
    await page.goto(`/personaje/${personaje.slug}`);
    await expect(page.getByText(tx.sinConexion)).toBeVisible();
    await expect(page.getByRole('heading', { name: personaje.nombre, exact: true })).toHaveCount(0);
    // Released before the tap, so the retry reaches the real server.
    await roto.soltar();
    await page.getByRole('button', { name: tx.reintentar }).click();
    await expect(page.getByRole('heading', { name: personaje.nombre, exact: true })).toBeVisible();
    await expect(page.getByText(tx.sinConexion)).toHaveCount(0);
    void errores;
  });
});
