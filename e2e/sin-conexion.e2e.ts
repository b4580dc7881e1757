// Opening the app while the server cannot be reached: a signed-in person is not shown as signed
// out, nothing new is stored on the phone, and everything comes back by itself when the
// connection returns. The stand-in server is shared by every journey running beside this one, so
// "the server is down" is played at the page's edge: every request to it is refused, as a
// stopped server refuses them, until the network returns and the server with it, or until the
// server alone is back while the network never went away.
import type { Page, Route } from '@playwright/test';
import { en, es } from '../src/texts/base/sueltos';
import { contarPedidos, TEXTOS as LECTURA } from './ayudantes';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { entrarComo, LUGAR_DE_LA_LLAVE, servidor } from './sesionE2e';

const TEXTOS = {
  pifiadero: { base: es, cuenta: 'Mi cuenta', entrar: 'Entrar' },
  flubworth: { base: en, cuenta: 'My account', entrar: 'Sign in' },
};

/** Refuses every request to the stand-in server; gives back what lets them through again. */
async function servidorCaido(page: Page) {
  const alServidor = (url: URL) => url.origin === servidor();
  const rechazar = (route: Route) => route.abort('connectionrefused');
  await page.route(alServidor, rechazar);
  return () => page.unroute(alServidor, rechazar);
}

/** The browser loses the network, and gets it back with the server up again. */
async function vuelveLaConexion(page: Page, levantar: () => Promise<void>) {
  await page.context().setOffline(true);
  await levantar();
  await page.context().setOffline(false);
}

// Requests refused on purpose show up in the console as failed loads; nothing else may.
function sinLosRechazos(errores: string[]) {
  const propios = errores.filter((e) => !/ERR_(CONNECTION_REFUSED|FAILED|INTERNET_DISCONNECTED)/.test(e));
  errores.splice(0, errores.length, ...propios);
}

test('a signed-in start without the server keeps the account, stores nothing and recovers when the connection returns', async ({
  page,
  errores,
  captura,
}) => {
  const t = TEXTOS[marcaDeLaPrueba()];
  await entrarComo(page, 'votante12');
  const levantar = await servidorCaido(page);
  await page.goto('/cuenta');

  await expect(page.getByText(t.base.sinConfirmar)).toBeVisible();
  await expect(page.getByRole('button', { name: t.base.reintentar })).toBeVisible();
  await expect(page.getByRole('heading', { name: t.entrar, exact: true })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: t.entrar })).toHaveCount(0);
  await captura('sin-conexion-cuenta');
  const guardados = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('seguro:')));
  expect(guardados).toEqual([LUGAR_DE_LA_LLAVE]);

  await vuelveLaConexion(page, levantar);
  await expect(page.getByRole('heading', { name: t.cuenta, exact: true })).toBeVisible();
  await expect(page.getByText(t.base.sinConfirmar)).toHaveCount(0);
  sinLosRechazos(errores);
});

test('a screen that could not reach the server loads by itself when the connection returns', async ({ page, errores }) => {
  const lectura = LECTURA[marcaDeLaPrueba()];
  const levantar = await servidorCaido(page);
  await page.goto('/ranking');
  await expect(page.getByText(lectura.sinConexion)).toBeVisible();

  await vuelveLaConexion(page, levantar);
  await expect(page.getByText(lectura.sinConexion)).toHaveCount(0);
  await expect(page.getByRole('link', { name: /^1 / }).first()).toBeVisible();
  sinLosRechazos(errores);
});

test('a server that went down and came back while the network stayed up is found again by itself', async ({ page, errores }) => {
  const t = TEXTOS[marcaDeLaPrueba()];
  const lectura = LECTURA[marcaDeLaPrueba()];
  await entrarComo(page, 'votante12');
  const pedidos = contarPedidos(page, '/ranking');
  const levantar = await servidorCaido(page);
  await page.goto('/ranking');
  await expect(page.getByText(lectura.sinConexion)).toBeVisible();
  // Not confirmed: neither the account shortcut nor the sign-in tab.
  const atajo = page.getByRole('banner').getByRole('link', { name: new RegExp(`^${t.cuenta} · `) });
  await expect(atajo).toHaveCount(0);
  await expect(page.getByRole('tab', { name: t.entrar })).toHaveCount(0);

  // Down for a while: the screen tries again now and then, not in a loop.
  await page.waitForTimeout(5_000);
  expect(pedidos.length).toBeGreaterThanOrEqual(2);
  expect(pedidos.length).toBeLessThanOrEqual(4);

  // Back up, with no network event at all: the screen and the session find it by themselves.
  const vuelta = Date.now();
  await levantar();
  await expect(page.getByRole('link', { name: /^1 / }).first()).toBeVisible({ timeout: 35_000 });
  await expect(page.getByText(lectura.sinConexion)).toHaveCount(0);
  await expect(atajo).toBeVisible();
  const recuperacion = `${((Date.now() - vuelta) / 1000).toFixed(1)} s after the server came back, ${pedidos.length} ranking requests in all`;
  test.info().annotations.push({ type: 'recovery', description: recuperacion });
  console.log(`server back: ${recuperacion}`);

  // Found again, it stops trying.
  const hallado = pedidos.length;
  await page.waitForTimeout(3_000);
  expect(pedidos).toHaveLength(hallado);
  sinLosRechazos(errores);
});
