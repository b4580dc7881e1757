import { expect, test } from './fixtures';
import { alServidor, contarPedidos, empiezaCon, hacerFallar, tarjeta, textos, type RespuestaRanking, type Resumen } from './ayudantes';

type Busqueda = { personajes: { slug: string; nombre: string; cargo?: string; rubro: string }[]; pronosticos: Resumen[] };

test.describe('search', () => {
  test('the home search box opens the search screen with persons and predictions found', async ({ page, request, errores, captura }) => {
    const tx = textos();
    const { ranking } = await alServidor<RespuestaRanking>(request, `/ranking?pais=${tx.pais}&categoria=`);
    // The first name of the number one finds that person and their predictions.
    const consulta = ranking[0]?.nombre.split(' ')[0] ?? '';
    const hallado = await alServidor<Busqueda>(request, `/buscar?q=${encodeURIComponent(consulta)}`);
    expect(hallado.personajes.length).toBeGreaterThan(0);
    expect(hallado.pronosticos.length).toBeGreaterThan(0);

    await page.goto('/');
    await page.getByRole('textbox', { name: tx.buscadorCampo }).fill(`  ${consulta}  `);
    await page.getByRole('textbox', { name: tx.buscadorCampo }).press('Enter');

    await expect(page).toHaveURL(new RegExp(`/buscar\\?q=${encodeURIComponent(consulta)}$`));
    await expect(page.getByRole('textbox', { name: tx.buscadorCampo })).toHaveValue(consulta);
    await expect(page.getByRole('tablist').getByRole('tab', { name: tx.pestanas.portada })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: tx.buscador.personas })).toBeVisible();
    for (const p of hallado.personajes) {
      await expect(page.getByRole('link', { name: `${p.nombre} ${p.cargo || (tx.rubros[p.rubro] ?? p.rubro)}`, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: tx.buscador.pronosticos })).toBeVisible();
    for (const pr of hallado.pronosticos.slice(0, 5)) await expect(tarjeta(page, pr).first()).toBeVisible();
    await captura('buscar');

    const persona = hallado.personajes[0];
    await page.getByRole('link', { name: empiezaCon(`${persona?.nombre} `) }).click();
    await expect(page).toHaveURL(new RegExp(`/personaje/${persona?.slug}$`));
    await expect(page.getByRole('heading', { name: persona?.nombre, exact: true })).toBeVisible();
    void errores;
  });

  test('short and fruitless queries say so, and only real queries reach the server', async ({ page, errores, captura }) => {
    const tx = textos();
    const pedidos = contarPedidos(page, '/buscar');

    await page.goto('/buscar');
    await expect(page.getByRole('heading', { name: tx.buscar, exact: true })).toBeVisible();
    await expect(page.getByText(tx.buscador.corto)).toHaveCount(0);
    await expect(page.getByText(tx.buscador.nada)).toHaveCount(0);

    await page.goto('/buscar?q=%20x%20');
    await expect(page.getByText(tx.buscador.corto)).toBeVisible();
    await expect(page.getByRole('textbox', { name: tx.buscadorCampo })).toHaveValue('x');
    await captura('buscar-corto');

    const campo = page.getByRole('textbox', { name: tx.buscadorCampo });
    await campo.fill('qqzzxw');
    await page.getByRole('button', { name: tx.buscar, exact: true }).click();
    await expect(page.getByText(tx.buscador.nada)).toBeVisible();
    await expect(page).toHaveURL(/\?q=qqzzxw$/);
    await expect(page.getByText(tx.buscador.corto)).toHaveCount(0);
    await captura('buscar-nada');

    // The same query again changes nothing.
    await page.getByRole('button', { name: tx.buscar, exact: true }).click();
    await expect(page.getByText(tx.buscador.nada)).toBeVisible();
    expect(pedidos.map((u) => u.searchParams.get('q'))).toEqual(['qqzzxw']);
    void errores;
  });

  test('a failed search shows the server’s message and repeats the same search on retry', async ({ page, request, errores, captura }) => {
    const tx = textos();
    const consulta = tx.pais === 'AR' ? 'inflación' : 'inflation';
    const hallado = await alServidor<Busqueda>(request, `/buscar?q=${encodeURIComponent(consulta)}`);
    const primera = hallado.pronosticos[0];
    if (!primera) throw new Error(`the demo archive has predictions about ${consulta}`);
    const mensaje = 'Search is resting for a minute.';
    const colgada = await hacerFallar(page, '/buscar', 'colgar');

    await page.goto(`/buscar?q=${encodeURIComponent(consulta)}`);
    await expect(page.getByText(tx.cargando)).toBeVisible();
    await colgada.soltar();
    await expect(tarjeta(page, primera).first()).toBeVisible();

    const rota = await hacerFallar(page, '/buscar', { error: mensaje });
    const campo = page.getByRole('textbox', { name: tx.buscadorCampo });
    await campo.fill(consulta.slice(0, -1));
    await campo.press('Enter');
    await expect(page.getByText(mensaje)).toBeVisible();
    await expect(tarjeta(page, primera)).toHaveCount(0);
    await captura('buscar-falla');

    await rota.soltar();
    await page.getByRole('button', { name: tx.reintentar }).click();
    await expect(page.getByText(mensaje)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: tx.buscador.pronosticos })).toBeVisible();
    expect(rota.pedidos.map((u) => u.searchParams.get('q'))).toEqual([consulta.slice(0, -1)]);
    await expect(campo).toHaveValue(consulta.slice(0, -1));
    void errores;
  });
});
