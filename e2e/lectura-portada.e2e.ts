/*
 * Compares the home page with the server's own lists: ranking, predictions falling due and latest
 * verdicts. The first test checks what is shown and where the cards lead, the second follows the
 * country and category filters into the full ranking, and the third breaks the three sections in
 * different ways and mends them one by one. Expected data is fetched straight from the server
 * before the page opens, and request counters or faults are set up before that too. A local helper
 * repeats the page's rule for choosing the due list, so the tests can tell which heading and how
 * many timers to expect.
 */
import { expect, test } from './fixtures';
import {
  alServidor,
  contarPedidos,
  diaMas,
  empiezaCon,
  hacerFallar,
  tarjeta,
  textos,
  type RespuestaRanking,
  type Resumen,
} from './ayudantes';

type Lista = { pronosticos: Resumen[] };

/** The due list the home page picks: this week's when there is one, else the month's; six at most. */
function vencenDeLaPortada(todos: Resumen[], categoria = '') {
  const elegidos = categoria ? todos.filter((p) => p.categoria.slug === categoria) : todos;
  // The limit is inclusive: a deadline equal to diaMas(7) still counts as this week's.
  const semana = elegidos.filter((p) => p.fecha_limite <= diaMas(7));
  if (semana.length > 0) return { semana: true, lista: semana.slice(0, 6) };
  // With nothing due at all the week's heading is expected over an empty list. With none this week
  // and nine later on, it is the month's heading and the first six of the nine.
  return { semana: elegidos.length === 0, lista: elegidos.slice(0, 6) };
}

test.describe('home page', () => {
  test('shows the podium, the countdown and the latest verdicts, and its cards lead on', async ({ page, request, errores, captura }) => {
    const tx = textos();
    const [ranking, vencen, ultimos] = await Promise.all([
      alServidor<RespuestaRanking>(request, `/ranking?pais=${tx.pais}&categoria=`),
      alServidor<Lista>(request, `/vencen?dias=30&pais=${tx.pais}`),
      alServidor<Lista>(request, `/ultimos?pais=${tx.pais}`),
    ]);
    // Without a sixth person, the check below that no row starts with 6 would prove nothing.
    expect(ranking.ranking.length, 'the demo archive ranks at least six persons').toBeGreaterThan(5);

    await page.goto('/');
    await expect(page.getByText(tx.portada.kicker, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: tx.portada.podio })).toBeVisible();

    // Number one on the card, the next four as numbered rows, nobody after them.
    const [primero, ...resto] = ranking.ranking;
    await expect(page.getByRole('link', { name: empiezaCon(`${tx.portada.numeroUno.toUpperCase()} ${primero?.nombre} `) })).toBeVisible();
    // The rest starts at second place, so index 0 is row 2 and index 3 is row 5.
    for (const [i, fila] of resto.slice(0, 4).entries()) {
      await expect(page.getByRole('link', { name: empiezaCon(`${i + 2} ${fila.nombre} `) })).toBeVisible();
    }
    // The space after the digit ties the match to a row number, not to a longer number that begins
    // with 6.
    await expect(page.getByRole('link', { name: empiezaCon('6 ') })).toHaveCount(0);

    const due = vencenDeLaPortada(vencen.pronosticos);
    await expect(page.getByRole('heading', { name: due.semana ? tx.portada.semana : tx.portada.mes })).toBeVisible();
    if (due.lista.length === 0) await expect(page.getByText(tx.portada.sinVencen)).toBeVisible();
    for (const pr of due.lista) await expect(tarjeta(page, pr).first()).toBeVisible();
    // One timer per due card; the count also shows that no seventh card slipped in.
    await expect(page.getByRole('timer')).toHaveCount(due.lista.length);

    await expect(page.getByRole('heading', { name: tx.portada.ultimos })).toBeVisible();
    for (const pr of ultimos.pronosticos.slice(0, 6)) await expect(tarjeta(page, pr).first()).toBeVisible();
    // The list stops at six, so the seventh verdict, when the server sends one, must be absent.
    const septimo = ultimos.pronosticos[6];
    if (septimo) await expect(tarjeta(page, septimo)).toHaveCount(0);
    await captura('portada');

    await page.getByRole('link', { name: empiezaCon(`${tx.portada.numeroUno.toUpperCase()} `) }).click();
    await expect(page).toHaveURL(new RegExp(`/personaje/${primero?.slug}$`));
    await expect(page.getByRole('heading', { name: primero?.nombre, exact: true })).toBeVisible();
    // Back to the home page, because the next card is tapped there.
    await page.getByRole('button', { name: tx.volver }).click();

    const reciente = ultimos.pronosticos[0];
    if (!reciente) throw new Error('the demo archive has closed verdicts');
    await tarjeta(page, reciente).first().click();
    await expect(page).toHaveURL(new RegExp(`/pronostico/${reciente.id}$`));
    await expect(page.getByText(empiezaCon(`${tx.pronostico.expediente} ${tx.pronostico.prefijo}-`))).toBeVisible();
    void errores;
  });

  test('filters by country and category, and hands both to the full ranking', async ({ page, request, errores, captura }) => {
    const tx = textos();
    const otro = tx.otroPais.codigo;
    const ultimos = await alServidor<Lista>(request, `/ultimos?pais=${otro}`);
    const ranking = await alServidor<RespuestaRanking>(request, `/ranking?pais=${otro}&categoria=`);
    const { categorias } = await alServidor<{ categorias: { slug: string; nombre: string }[] }>(request, '/categorias');
    // A category that holds some of the latest verdicts but not all of them, so the filter shows.
    const categoria = categorias.find((c) => {
      // Counted over the six verdicts on screen: a category with two of the six qualifies, while
      // one with none or all six would leave the filter's effect unseen.
      const cuantos = ultimos.pronosticos.slice(0, 6).filter((p) => p.categoria.slug === c.slug).length;
      return cuantos > 0 && cuantos < 6;
    });
    if (!categoria) throw new Error('no category splits the latest verdicts');

    // The counters have to listen before the page opens, or its first requests would be missed.
    const pedidosRanking = contarPedidos(page, '/ranking');
    const pedidosUltimos = contarPedidos(page, '/ultimos');
    const pedidosVencen = contarPedidos(page, '/vencen');
    await page.goto('/');
    await expect(page.getByRole('heading', { name: tx.portada.podio })).toBeVisible();
    const paises = page.getByRole('radiogroup', { name: tx.filtroPais });
    // The tick in the text marks the chosen radio, and the edition's own country is chosen at the
    // start.
    await expect(paises.getByRole('radio', { name: tx.nombrePais })).toHaveText(`✓ ${tx.nombrePais}`);

    await paises.getByRole('radio', { name: tx.otroPais.nombre }).click();
    await expect(paises.getByRole('radio', { name: tx.otroPais.nombre })).toHaveText(`✓ ${tx.otroPais.nombre}`);
    await expect(page.getByRole('link', { name: empiezaCon(`${tx.portada.numeroUno.toUpperCase()} ${ranking.ranking[0]?.nombre} `) })).toBeVisible();
    const deOtro = ultimos.pronosticos[0];
    if (deOtro) await expect(tarjeta(page, deOtro).first()).toBeVisible();
    // Polled, because the list of requests fills while the page works and a single look could come
    // too early.
    await expect.poll(() => pedidosUltimos.map((u) => u.searchParams.get('pais'))).toContain(otro);
    await expect.poll(() => pedidosVencen.map((u) => u.searchParams.get('pais'))).toContain(otro);

    // A category reloads the ranking only; the two lists are filtered on the phone.
    const ultimosAntes = pedidosUltimos.length;
    // Both counts are taken after the country change has been seen in the requests, so growth from
    // here on would come from the category.
    const vencenAntes = pedidosVencen.length;
    await page.getByRole('radiogroup', { name: tx.filtroCategoria }).getByRole('radio', { name: categoria.nombre, exact: true }).click();
    await expect
      .poll(() => pedidosRanking.map((u) => `${u.searchParams.get('pais')}|${u.searchParams.get('categoria')}`))
      .toContain(`${otro}|${categoria.slug}`);
    // Filtering comes before the cut to six, so matches further down the server's list move up
    // into the freed places.
    const filtrados = ultimos.pronosticos.filter((p) => p.categoria.slug === categoria.slug).slice(0, 6);
    for (const pr of filtrados) await expect(tarjeta(page, pr).first()).toBeVisible();
    // Picked from the six shown before the filter, so its absence is the filter's doing.
    const fuera = ultimos.pronosticos.slice(0, 6).find((p) => p.categoria.slug !== categoria.slug);
    if (fuera) await expect(tarjeta(page, fuera)).toHaveCount(0);
    // Compared after the filtered cards are on screen, when the page has already reacted to the
    // tap.
    expect(pedidosUltimos.length).toBe(ultimosAntes);
    expect(pedidosVencen.length).toBe(vencenAntes);
    await captura('portada-filtrada');

    await page.getByRole('link', { name: tx.portada.verRanking }).click();
    // The address must carry both filters in this order, with the category encoded as it would be
    // in a query.
    await expect(page).toHaveURL(new RegExp(`/ranking\\?pais=${otro}&categoria=${encodeURIComponent(categoria.slug)}$`));
    await expect(page.getByText(`${tx.otroPais.nombre} · ${categoria.nombre} · ${tx.ranking.minimo} ·`)).toBeVisible();
    void errores;
  });

  test('each section fails on its own and its retry reloads only that section', async ({ page, request, errores, captura }) => {
    const tx = textos();
    const [ranking, vencen, ultimos] = await Promise.all([
      alServidor<RespuestaRanking>(request, `/ranking?pais=${tx.pais}&categoria=`),
      alServidor<Lista>(request, `/vencen?dias=30&pais=${tx.pais}`),
      alServidor<Lista>(request, `/ultimos?pais=${tx.pais}`),
    ]);
    const mensaje = 'El archivo está en mantenimiento.';
    // Three different faults at once: a page without a message, a refusal with one, and a request
    // left hanging.
    const rankingRoto = await hacerFallar(page, '/ranking', { html: 502 });
    const ultimosRotos = await hacerFallar(page, '/ultimos', { error: mensaje });
    const vencenColgados = await hacerFallar(page, '/vencen', 'colgar');

    await page.goto('/');
    // A page without a message gets the connection text; a refusal shows the server's own words.
    await expect(page.getByText(tx.sinConexion)).toBeVisible();
    await expect(page.getByText(mensaje)).toBeVisible();
    await expect(page.getByText(tx.cargando)).toBeVisible();
    // Two buttons for three sections: the hanging one is still loading and offers no retry yet.
    await expect(page.getByRole('button', { name: tx.reintentar })).toHaveCount(2);
    await captura('portada-fallas');

    // Noted before the ranking is retried, to show afterwards that the retry left this section
    // alone.
    const ultimosPedidos = ultimosRotos.pedidos.length;
    await rankingRoto.soltar();
    // Two retry buttons are on the page, and the first in page order is the ranking's.
    await page.getByRole('button', { name: tx.reintentar }).first().click();
    await expect(page.getByRole('link', { name: empiezaCon(`${tx.portada.numeroUno.toUpperCase()} ${ranking.ranking[0]?.nombre} `) })).toBeVisible();
    await expect(page.getByText(tx.sinConexion)).toHaveCount(0);
    await expect(page.getByText(mensaje)).toBeVisible();
    expect(ultimosRotos.pedidos.length, 'the ranking retry asked for the latest verdicts again').toBe(ultimosPedidos);

    // The hanging section needs no tap: releasing its request is enough for the list to appear.
    await vencenColgados.soltar();
    await expect(page.getByText(tx.cargando)).toHaveCount(0);
    await expect(page.getByRole('timer')).toHaveCount(vencenDeLaPortada(vencen.pronosticos).lista.length);

    await ultimosRotos.soltar();
    // No first() here, since one retry button is left; a second one would make the tap fail.
    await page.getByRole('button', { name: tx.reintentar }).click();
    await expect(page.getByText(mensaje)).toHaveCount(0);
    const reciente = ultimos.pronosticos[0];
    if (reciente) await expect(tarjeta(page, reciente).first()).toBeVisible();
    await captura('portada-recuperada');
    void errores;
  });
});
