// The about screen: who made the app, its version, the contact address and the edition's own
// pages, each opened in a browser window at the edition's path. Nothing here changes data.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, marcaDeLaPrueba, test } from './fixtures';

const TEXTOS = {
  pifiadero: {
    titulo: 'Acerca de',
    nombre: 'Pifiadero',
    lema: 'Lo que dijeron. Lo que pasó.',
    // The web build has no native version name to show.
    version: 'Versión —',
    hecha: 'Hecha por',
    contacto: 'Contacto',
    correo: 'hola@pifiadero.example',
    hacedor: 'hacedor.example',
    paginas: [
      ['Cómo calculamos', '/como-calculamos'],
      ['Reclamos y réplicas', '/reclamos'],
      ['Términos', '/terminos'],
      ['Privacidad', '/privacidad'],
    ],
  },
  flubworth: {
    titulo: 'About',
    nombre: 'Flubworth',
    lema: 'What they said. What happened.',
    version: 'Version —',
    hecha: 'Made by',
    contacto: 'Contact',
    correo: 'hello@flubworth.example',
    hacedor: 'maker.example',
    paginas: [
      ['Methodology', '/methodology'],
      ['Corrections & replies', '/corrections'],
      ['Terms', '/terms'],
      ['Privacy', '/privacy'],
    ],
  },
} as const;

const textos = () => TEXTOS[marcaDeLaPrueba()];

const literal = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The site is outside the test: every page it is asked for answers with a stub. */
async function sitioDePrueba(context: BrowserContext) {
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.fulfill({ contentType: 'text/html', body: '<p>página del sitio</p>' }),
  );
}

/** Taps a link and gives the address of the browser window it opens. */
async function ventanaDe(page: Page, nombre: string): Promise<URL> {
  const ventana = page.waitForEvent('popup');
  await page.getByRole('link', { name: nombre, exact: true }).click();
  const abierta = await ventana;
  await abierta.waitForLoadState();
  const url = new URL(abierta.url());
  await abierta.close();
  return url;
}

test('names the edition, the version and the maker, and writes to the contact address', async ({ page, errores, captura }) => {
  const tx = textos();
  await page.goto('/acerca');
  await expect(page.getByRole('heading', { name: tx.titulo, exact: true })).toBeVisible();
  // The box titled with the edition's name (the masthead's logo carries the name too).
  const caja = page.locator('div').filter({ has: page.getByText(tx.nombre, { exact: true }) }).last();
  await expect(caja.getByRole('heading', { name: tx.nombre, exact: true })).toBeVisible();
  await expect(caja.getByText(tx.lema, { exact: true })).toBeVisible();
  await expect(caja.getByText(tx.version, { exact: true })).toBeVisible();
  await expect(caja.getByText(tx.hecha, { exact: true })).toBeVisible();
  await expect(caja.getByText(tx.contacto, { exact: true })).toBeVisible();
  await expect(caja.getByText(`© ${new Date().getFullYear()} ${tx.hacedor}`, { exact: true })).toBeVisible();
  await captura('acerca');

  // The "mailto:" address goes to the system, which shows up as a request the browser cannot serve.
  const correo = page.waitForRequest((r) => r.url().startsWith('mailto:'));
  await caja.getByRole('link', { name: tx.correo, exact: true }).click();
  expect((await correo).url()).toBe(`mailto:${tx.correo}?subject=${encodeURIComponent(tx.nombre)}`);
  void errores;
});

test('the maker and the four edition pages open in the browser at the edition’s own paths', async ({ page, context, errores, captura }) => {
  const tx = textos();
  await sitioDePrueba(context);
  await page.goto('/acerca');
  // In this order, under the box.
  const nombres: string[] = tx.paginas.map(([nombre]) => nombre);
  const deLasPaginas = page.getByRole('link').filter({ hasText: new RegExp(`^(${nombres.map(literal).join('|')})$`) });
  await expect(deLasPaginas).toHaveText(nombres);

  const hacedor = await ventanaDe(page, tx.hacedor);
  expect(hacedor.hostname).toBe(tx.hacedor);
  for (const [nombre, camino] of tx.paginas) {
    const url = await ventanaDe(page, nombre);
    expect(url.pathname, nombre).toBe(camino);
  }
  // The screen is still there, as it was.
  await expect(page.getByRole('heading', { name: tx.titulo, exact: true })).toBeVisible();
  await captura('acerca-enlaces');
  void errores;
});
