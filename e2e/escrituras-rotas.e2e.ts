// Writes answered with a page that is not the server's word: the stand-in server answers the
// call with an HTML page under status 200 (its x-fallar header), as a captive portal or a proxy's
// own page would, and stores nothing. The screen must take that for what it is, a failed
// connection: the connection message shows, the form keeps what was typed, and the person stays
// signed in, on the phone and on the server, after a reload too.
//
// Every journey signs up an account of its own, so nothing here touches the demo accounts.
import type { Page } from '@playwright/test';
import { TEXTOS as DEL_SERVIDOR } from '../dev-server/textos';
import { contarPedidos, elegirEnHoja, fallarEnElServidor, textos as lectura } from './ayudantes';
import { cuentaUnica, darDeAlta, type CuentaNueva } from './buzon';
import { CLAVE_DEMO } from './ediciones.mjs';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { entrarComo, LUGAR_DE_LA_LLAVE, servidor, type Cuenta } from './sesionE2e';

const TEXTOS = {
  pifiadero: {
    cuenta: { titulo: 'Mi cuenta', mail: 'Tu mail (no lo ve nadie)' },
    borrar: {
      abrir: 'Borrar mi cuenta',
      confirmar: (alias: string) => `Para confirmar, escribí tu alias: ${alias}`,
      boton: 'Borrar mi cuenta para siempre',
      volver: 'Volver al sitio',
    },
    ayuda: {
      ninguno: 'Todavía no mandaste ningún pedido.',
      tipo: '¿Qué te pasa?',
      tipoError: 'Algo no anda',
      tituloCampo: 'En pocas palabras',
      texto: 'Contanos más',
      urgente: 'Es urgente: no puedo usar el sitio',
      mandar: 'Mandar el pedido',
      pedido: { titulo: 'No puedo votar', texto: 'Toco «Votar» y la pantalla queda en blanco.' },
    },
  },
  flubworth: {
    cuenta: { titulo: 'My account', mail: 'Your email (nobody sees it)' },
    borrar: {
      abrir: 'Delete my account',
      confirmar: (alias: string) => `To confirm, type your username: ${alias}`,
      boton: 'Delete my account for good',
      volver: 'Back to the site',
    },
    ayuda: {
      ninguno: 'You haven’t sent any requests yet.',
      tipo: 'What’s going on?',
      tipoError: 'Something isn’t working',
      tituloCampo: 'In a few words',
      texto: 'Tell us more',
      urgente: 'It’s urgent: I can’t use the site',
      mandar: 'Send request',
      pedido: { titulo: 'I can’t vote', texto: 'I tap “Vote” and the screen goes blank.' },
    },
  },
} as const;

const textos = () => TEXTOS[marcaDeLaPrueba()];
const delServidor = () => DEL_SERVIDOR[marcaDeLaPrueba() === 'flubworth' ? 'en' : 'es'];

/** Signs up an account of the test's own and signs the page in as it. */
async function entrarConCuentaNueva(page: Page, para: string): Promise<{ cuenta: CuentaNueva; sesion: Cuenta }> {
  const cuenta = cuentaUnica(marcaDeLaPrueba(), para, CLAVE_DEMO);
  await darDeAlta(page.request, servidor(), marcaDeLaPrueba(), cuenta);
  return { cuenta, sesion: await entrarComo(page, cuenta.mail) };
}

/** The connection message in the result line of the form that was sent. */
const sinConexion = (page: Page) => page.getByRole('alert').filter({ hasText: lectura().sinConexion });

/**
 * The person is still signed in: the phone keeps the same key, the server still takes it, and the
 * account screen, opened afresh, shows the account.
 */
async function sigueDentro(page: Page, cuenta: CuentaNueva, sesion: Cuenta) {
  expect(await page.evaluate((lugar) => localStorage.getItem(lugar), LUGAR_DE_LA_LLAVE)).toBe(sesion.llave);
  const enElServidor = await page.request.get(`${servidor()}/api/cuenta`, { headers: { authorization: `Bearer ${sesion.llave}` } });
  expect(enElServidor.status()).toBe(200);
  expect(((await enElServidor.json()) as { persona?: { mail?: string } }).persona?.mail).toBe(cuenta.mail);

  await page.goto('/cuenta');
  await expect(page.getByRole('heading', { name: textos().cuenta.titulo, exact: true })).toBeVisible();
  await expect(page.getByText(textos().cuenta.mail, { exact: true }).locator('xpath=following-sibling::*[1]')).toHaveText(cuenta.mail);
}

test.describe('a write answered with a 200 page', () => {
  test('deleting the account keeps the typed username and the session, and shows the connection message', async ({ page, errores, captura }) => {
    const x = textos().borrar;
    const { cuenta, sesion } = await entrarConCuentaNueva(page, 'borrar-html');
    await page.goto('/borrar-cuenta');
    const confirmar = page.getByRole('textbox', { name: x.confirmar(cuenta.alias) });
    const borrar = page.getByRole('button', { name: x.boton });
    await confirmar.fill(cuenta.alias);
    await expect(borrar).toBeEnabled();

    const rotos = await fallarEnElServidor(page, '/cuenta/borrar', 'html200', 'POST');
    await borrar.click();
    await expect(sinConexion(page)).toBeVisible();
    expect(rotos).toHaveLength(1);
    // No farewell: the form is still there with what was typed, ready to try again.
    await expect(page.getByText(delServidor().borrada)).toHaveCount(0);
    await expect(page.getByRole('link', { name: x.volver })).toHaveCount(0);
    await expect(page).toHaveURL(/\/borrar-cuenta$/);
    await expect(confirmar).toHaveValue(cuenta.alias);
    await expect(borrar).toBeEnabled();
    await captura('borrar-cuenta-pagina-ajena');

    await sigueDentro(page, cuenta, sesion);
    void errores;
  });

  test('a help request keeps everything typed and the session, shows the connection message, and nothing is stored', async ({
    page,
    errores,
    captura,
  }) => {
    const tx = textos().ayuda;
    const { cuenta, sesion } = await entrarConCuentaNueva(page, 'ayuda-html');
    const listas = contarPedidos(page, '/ayuda');
    await page.goto('/ayuda');
    await expect(page.getByText(tx.ninguno, { exact: true })).toBeVisible();
    await elegirEnHoja(page, page, tx.tipo, tx.tipoError);
    const titulo = page.getByRole('textbox', { name: tx.tituloCampo });
    const texto = page.getByRole('textbox', { name: tx.texto });
    const urgente = page.getByRole('checkbox', { name: tx.urgente });
    await titulo.fill(tx.pedido.titulo);
    await texto.fill(tx.pedido.texto);
    await urgente.click();
    await expect(urgente).toBeChecked();

    const rotos = await fallarEnElServidor(page, '/ayuda', 'html200', 'POST');
    await page.getByRole('button', { name: tx.mandar, exact: true }).click();
    await expect(sinConexion(page)).toBeVisible();
    expect(rotos).toHaveLength(1);
    await expect(page.getByRole('button', { name: `${tx.tipo}: ${tx.tipoError}`, exact: true })).toBeVisible();
    await expect(titulo).toHaveValue(tx.pedido.titulo);
    await expect(texto).toHaveValue(tx.pedido.texto);
    await expect(urgente).toBeChecked();
    // Nothing was sent, so nothing follows it: the list is the one loaded when the screen opened.
    await expect(page.getByText(tx.ninguno, { exact: true })).toBeVisible();
    expect(listas).toHaveLength(1);
    await captura('ayuda-pagina-ajena');

    const pedidos = await page.request.get(`${servidor()}/api/ayuda`, { headers: { authorization: `Bearer ${sesion.llave}` } });
    expect(((await pedidos.json()) as { pedidos?: unknown[] }).pedidos ?? []).toEqual([]);
    await sigueDentro(page, cuenta, sesion);
    void errores;
  });
});
