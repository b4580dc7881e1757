/*
 * Follows a prediction page through its open, closed and failing states, with the person link and
 * the share card that the browser saves as a PNG. Each test takes a prediction from a server list,
 * opens it by its number and compares the page with the listed quote, seal and person. Two of them
 * go through the same download step and measure the saved file from its header bytes. Faults are
 * set before the page opens and released before the retry.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { alServidor, hacerFallar, textos, type Resumen } from './ayudantes';

type Lista = { pronosticos: Resumen[] };

/**
 * Pads with zeros to four digits: 7 becomes 0007 after the prefix, while 12345 is left whole.
 */
function numeroDeExpediente(id: number): string {
  return `${textos().pronostico.prefijo}-${String(id).padStart(4, '0')}`;
}

/**
 * Rebuilds the heading as the page writes it, with quote marks chosen by the quote's language; an
 * exact match would fail on the wrong pair.
 */
function cita(pr: Resumen): string {
  return pr.frase.idioma === 'en' ? `“${pr.frase.texto}”` : `«${pr.frase.texto}»`;
}

/** The share card's size: what link previews and chat apps show whole. */
const TAMANO_PLACA = { ancho: 1200, alto: 630 };

/** Width and height of a PNG file, from its header chunk, which must come first. */
function medidasDePng(bytes: Buffer) {
  // A file must start with the PNG signature, so an error page saved under a .png name fails here.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  // After the 8 signature bytes come a 4-byte length and a 4-byte type, so the width starts at 16
  // and the height at 20, both big-endian.
  return { ancho: bytes.readUInt32BE(16), alto: bytes.readUInt32BE(20) };
}

/** Taps the share button and returns the file the browser saved. */
async function compartir(page: Page) {
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // download.
  const descarga = page.waitForEvent('download');
  await page.getByRole('button', { name: textos().pronostico.compartir }).click();
  return descarga;
}

test.describe('prediction page', () => {
  test('a shared site link opens the prediction it names, with the vote while voting is open', async ({ page, request, errores, captura }) => {
    const tx = textos();
    const { pronosticos } = await alServidor<Lista>(request, `/votacion?pais=${tx.pais}`);
    const pr = pronosticos[0];
    // Stops with a clear reason when the list is empty, instead of failing later on an undefined
    // prediction.
    if (!pr) throw new Error('the demo archive has predictions open to the vote');

    await page.goto(`/pronostico/${pr.id}`);
    await expect(page.getByText(`${tx.pronostico.expediente} ${numeroDeExpediente(pr.id)}`, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: cita(pr), exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: pr.sello, exact: true })).toBeVisible();
    // The vote link is the mark of open voting; the closed prediction below must not have it.
    await expect(page.getByRole('link', { name: tx.pronostico.votar })).toBeVisible();
    await expect(page.getByRole('link', { name: pr.personaje.nombre, exact: true })).toBeVisible();
    await captura('pronostico');

    // On the web the card is saved as a file the reader can pass on.
    const descarga = await compartir(page);
    expect(descarga.suggestedFilename()).toBe(`${tx.pronostico.placa}-${pr.id}.png`);
    // path() waits for the download to finish, so the bytes read are the whole file.
    expect(medidasDePng(readFileSync(await descarga.path()))).toEqual(TAMANO_PLACA);
    // The button has to be usable again, so the card can be shared a second time.
    await expect(page.getByRole('button', { name: tx.pronostico.compartir })).toBeEnabled();

    await page.getByRole('link', { name: pr.personaje.nombre, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/personaje/${pr.personaje.slug}$`));
    await expect(page.getByRole('heading', { name: pr.personaje.nombre, exact: true })).toBeVisible();
    void errores;
  });

  test('a closed prediction shows its verdict with the proof and no vote', async ({ page, request, errores, captura }) => {
    const tx = textos();
    const { pronosticos } = await alServidor<Lista>(request, `/ultimos?pais=${tx.pais}`);
    const pr = pronosticos[0];
    if (!pr) throw new Error('the demo archive has closed verdicts');

    await page.goto(`/pronostico/${pr.id}`);
    await expect(page.getByRole('heading', { name: cita(pr), exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: pr.sello, exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: tx.pronostico.verPrueba })).toBeVisible();
    await expect(page.getByRole('button', { name: tx.pronostico.compartir })).toBeVisible();
    // Checked after the heading and the proof link are visible, so the absence isn't just a page
    // still loading.
    await expect(page.getByRole('link', { name: tx.pronostico.votar })).toHaveCount(0);
    await captura('pronostico-cerrado');
    void errores;
  });

  test('a card that cannot be fetched says so, and the next share clears the notice', async ({ page, request, errores, captura }) => {
    const tx = textos();
    const { pronosticos } = await alServidor<Lista>(request, `/ultimos?pais=${tx.pais}`);
    const pr = pronosticos[0];
    if (!pr) throw new Error('the demo archive has closed verdicts');
    // The card's path is not under the API prefix, hence bajoApi false; with the default the fault
    // would not sit on the card's address.
    const placaRota = await hacerFallar(page, `${tx.pronostico.caminoPlaca}/${pr.id}.png`, { html: 503 }, { bajoApi: false });

    await page.goto(`/pronostico/${pr.id}`);
    await page.getByRole('button', { name: tx.pronostico.compartir }).click();
    await expect(page.getByText(tx.pronostico.noCompartir)).toBeVisible();
    // One tap makes one request: the page doesn't retry by itself.
    expect(placaRota.pedidos).toHaveLength(1);
    await captura('pronostico-sin-placa');

    // From here the card can be fetched, so the second tap ends in a download and also has to
    // remove the notice.
    await placaRota.soltar();
    const descarga = await compartir(page);
    expect(descarga.suggestedFilename()).toBe(`${tx.pronostico.placa}-${pr.id}.png`);
    expect(medidasDePng(readFileSync(await descarga.path()))).toEqual(TAMANO_PLACA);
    await expect(page.getByText(tx.pronostico.noCompartir)).toHaveCount(0);
    void errores;
  });

  test('a prediction that fails to load shows only the message, then loads on retry', async ({ page, request, errores, captura }) => {
    const tx = textos();
    const { pronosticos } = await alServidor<Lista>(request, `/ultimos?pais=${tx.pais}`);
    const pr = pronosticos[1];
    if (!pr) throw new Error('the demo archive has closed verdicts');
    const mensaje = 'The archive is being moved; try again shortly.';
    const roto = await hacerFallar(page, `/pronostico/${pr.id}`, { error: mensaje });

    await page.goto(`/pronostico/${pr.id}`);
    await expect(page.getByText(mensaje)).toBeVisible();
    // Neither the quote nor the share button may appear beside the message.
    await expect(page.getByRole('heading', { name: cita(pr), exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: tx.pronostico.compartir })).toHaveCount(0);
    await captura('pronostico-falla');

    // The fault goes first; a retry made while it is still in place would show the message again.
    await roto.soltar();
    await page.getByRole('button', { name: tx.reintentar }).click();
    await expect(page.getByRole('heading', { name: cita(pr), exact: true })).toBeVisible();
    await expect(page.getByText(mensaje)).toHaveCount(0);
    void errores;
  });
});
