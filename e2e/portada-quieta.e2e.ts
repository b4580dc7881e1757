// The home page with a slow ranking: every section draws as soon as its own answer comes, the
// ranking's loading state keeps the podium's room meanwhile, and the podium's arrival moves
// nothing under it. The browser's own layout-shift entries tell how much the page moved.
import type { Page } from '@playwright/test';
import { alServidor, contarPedidos, empiezaCon, hacerFallar, tarjeta, textos, type Resumen } from './ayudantes';
import { expect, test } from './fixtures';

type Lista = { pronosticos: Resumen[] };

/** From the page's first paint on, adds up the shifts of its layout that no input caused. */
async function medirCorrimientos(page: Page) {
  await page.addInitScript(() => {
    const medida = { total: 0 };
    (globalThis as { __corrimientos__?: typeof medida }).__corrimientos__ = medida;
    new PerformanceObserver((lista) => {
      for (const entrada of lista.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entrada.hadRecentInput) medida.total += entrada.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (globalThis as unknown as { __corrimientos__: { total: number } }).__corrimientos__.total);
}

// Tall enough that the podium, the link under it and the countdown are all on view, so that any
// move of theirs counts in the page's layout shift.
test.use({ viewport: { width: 412, height: 1600 } });

test('with a slow ranking the other sections draw at once and the podium’s arrival moves nothing', async ({ page, request, errores, captura }) => {
  const tx = textos();
  const [vencen, ultimos] = await Promise.all([
    alServidor<Lista>(request, `/vencen?dias=30&pais=${tx.pais}`),
    alServidor<Lista>(request, `/ultimos?pais=${tx.pais}`),
  ]);
  const primeroDeUltimos = ultimos.pronosticos[0];
  expect(primeroDeUltimos, 'the demo archive has closed verdicts').toBeDefined();
  const corrimientos = await medirCorrimientos(page);
  const ranking = await hacerFallar(page, '/ranking', 'colgar');
  const pedidosDeRanking = contarPedidos(page, '/ranking');

  await page.goto('/');
  // The ranking is still out: its loading state shows, and every other section is drawn.
  await expect(page.getByText(tx.cargando, { exact: true })).toHaveCount(1);
  const ver = page.getByRole('link', { name: tx.portada.verRanking });
  await expect(ver).toBeVisible();
  await expect(page.getByRole('heading', { name: tx.portada.semana }).or(page.getByRole('heading', { name: tx.portada.mes }))).toBeVisible();
  if (vencen.pronosticos.length > 0) await expect(page.getByRole('timer').first()).toBeAttached();
  await expect(page.getByRole('heading', { name: tx.portada.ultimos })).toBeVisible();
  await expect(tarjeta(page, primeroDeUltimos!).first()).toBeAttached();
  expect(pedidosDeRanking).toHaveLength(1);
  await captura('portada-ranking-lento');

  const antes = await ver.boundingBox();
  const movidoAntes = await corrimientos();
  await ranking.soltar();
  const numeroUno = page.getByRole('link', { name: empiezaCon(`${tx.portada.numeroUno.toUpperCase()} `) });
  await expect(numeroUno).toBeVisible();
  await expect(page.getByRole('link', { name: empiezaCon('5 ') })).toBeVisible();
  await expect(page.getByText(tx.cargando, { exact: true })).toHaveCount(0);
  // Two frames, so that the browser has laid out and reported what the podium's arrival did.
  await page.evaluate(() => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo))));
  const despues = await ver.boundingBox();
  const arriba = await numeroUno.boundingBox();
  const movido = await corrimientos();
  if (!antes || !despues || !arriba) throw new Error('the link under the podium or the podium itself is not laid out');
  // How far the link under the podium moved, against the podium's own height.
  const desvio = Math.abs(despues.y - antes.y) / (despues.y - arriba.y);

  test.info().annotations.push(
    { type: 'corrimiento antes del podio', description: movidoAntes.toFixed(4) },
    { type: 'corrimiento total', description: movido.toFixed(4) },
    { type: 'link bajo el podio', description: `${antes.y.toFixed(1)} → ${despues.y.toFixed(1)} (${(desvio * 100).toFixed(1)} % del podio)` },
  );
  console.log(`portada con ranking lento: corrimiento ${movidoAntes.toFixed(4)} antes del podio, ${movido.toFixed(4)} en total; link ${antes.y.toFixed(1)} → ${despues.y.toFixed(1)} (${(desvio * 100).toFixed(1)} % del podio)`);
  // The podium's room was kept: what is under it moves by a small part of its height at most,
  // and the whole visit stays well inside what reads as a still page (0.1).
  expect(desvio).toBeLessThan(0.1);
  expect(movido).toBeLessThan(0.05);
});
