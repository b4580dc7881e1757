// Full-screen sheets in the web build: the browser's back (the phone browser's back key too)
// closes the sheet on view, as its close button does, and leaves the page under it as it was;
// once the sheet is closed, back leaves the page as usual, with no extra step on the way.
//
// The screenshot journey submits a prediction of its own and gives it a screenshot, so it shares
// no queue item with the moderation journeys.
import { randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import { PERSONAJES_DEMO } from '../dev-server/demo';
import { retrato } from '../dev-server/png';
import { alServidor, diaMas } from './ayudantes';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { entrarComo, servidor } from './sesionE2e';

const TEXTOS = {
  pifiadero: {
    pais: 'AR',
    moderador: 'moderador.ar@demo.example',
    nro: (n: number) => `N.º ${n}`,
    verCaptura: 'Ver captura privada',
    captura: 'Captura privada',
    cerrar: 'Cerrar',
    idioma: 'es',
    tipo: '¿Qué te pasa?',
  },
  flubworth: {
    pais: 'US',
    moderador: 'moderador.us@demo.example',
    nro: (n: number) => `No. ${n}`,
    verCaptura: 'View private screenshot',
    captura: 'Private screenshot',
    cerrar: 'Close',
    idioma: 'en',
    tipo: 'What’s going on?',
  },
};
const textos = () => TEXTOS[marcaDeLaPrueba()];

async function comoPersona<T>(page: Page, llave: string, camino: string, cuerpo: unknown, tipo = 'application/json'): Promise<T> {
  const r = await page.request.fetch(`${servidor()}/api${camino}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${llave}`, 'content-type': tipo },
    data: cuerpo as string | Buffer,
  });
  if (!r.ok()) throw new Error(`POST ${camino}: ${r.status()} ${await r.text()}`);
  return (await r.json()) as T;
}

/** A prediction of this journey's own, waiting in the moderator's queue with a private screenshot. */
async function itemConCaptura(page: Page, llave: string): Promise<number> {
  const tx = textos();
  const propia = PERSONAJES_DEMO.find((p) => p.pais === tx.pais);
  if (!propia) throw new Error(`no demo person of ${tx.pais}`);
  const { personajes } = await alServidor<{ personajes: { id: number; nombre: string }[] }>(
    page.request,
    `/personajes/buscar?q=${encodeURIComponent(propia.nombre)}`,
  );
  const personaje = personajes.find((p) => p.nombre === propia.nombre);
  const { categorias } = await alServidor<{ categorias: { id: number }[] }>(page.request, '/categorias');
  const marca = randomBytes(4).toString('hex');
  const { id } = await comoPersona<{ id: number }>(page, llave, '/pronosticos', {
    personaje_id: personaje?.id,
    frase: `El puente colgante ${marca} va a quedar terminado antes de fin de año.`,
    idioma_original: tx.idioma,
    fuente_url: `https://radio.example/atras/${marca}`,
    minuto: '',
    fecha_dicho: diaMas(-3),
    fecha_limite: diaMas(200),
    que: `El puente ${marca}`,
    comparacion: 'evento',
    valor: null,
    valor_hasta: null,
    unidad: '',
    categoria_id: categorias[0]?.id,
    pais: tx.pais,
  });
  await comoPersona(page, llave, `/pronosticos/${id}/evidencia/captura?clase=dicho`, retrato(id), 'image/png');
  return id;
}

test('the browser’s back closes the private screenshot and stays in moderation', async ({ page, errores }) => {
  const tx = textos();
  const { llave } = await entrarComo(page, tx.moderador);
  const id = await itemConCaptura(page, llave);

  // Moderation opened from another page, so back has somewhere to leave to.
  await page.goto('/ranking');
  await page.goto('/moderacion');
  const elItem = page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: `${tx.nro(id)} · ${tx.pais}`, exact: true }) })
    .last();
  const ver = elItem.getByRole('button', { name: tx.verCaptura, exact: true });
  const vista = page.getByRole('button', { name: tx.cerrar, exact: true });

  // Back closes the viewer and leaves the queue as it was.
  await ver.click();
  await expect(vista).toBeVisible();
  await expect(page.getByAltText(tx.captura)).toBeVisible();
  await page.goBack();
  await expect(vista).toHaveCount(0);
  await expect(page).toHaveURL(/\/moderacion$/);
  await expect(ver).toBeVisible();

  // Closed by its button, it leaves no step behind: the next back leaves moderation.
  await ver.click();
  await expect(vista).toBeVisible();
  await vista.click();
  await expect(vista).toHaveCount(0);
  await expect(page).toHaveURL(/\/moderacion$/);
  await page.waitForTimeout(300);
  await page.goBack();
  await expect(page).toHaveURL(/\/ranking$/);

  // And forward comes back to moderation itself, not to a closed viewer's step.
  await page.goForward();
  await expect(page).toHaveURL(/\/moderacion$/);
  await expect(ver).toBeVisible();
  await expect(vista).toHaveCount(0);
  void errores;
});

test('the browser’s back closes a picker’s sheet without a choice and stays on the form', async ({ page, errores }) => {
  const tx = textos();
  await entrarComo(page, tx.moderador);
  await page.goto('/ranking');
  await page.goto('/ayuda');
  const boton = page.getByRole('button', { name: `${tx.tipo}: —`, exact: true });
  const hoja = page.getByRole('dialog', { name: tx.tipo, exact: true });

  await boton.click();
  await expect(hoja).toBeVisible();
  await page.goBack();
  await expect(hoja).toHaveCount(0);
  await expect(page).toHaveURL(/\/ayuda$/);
  await expect(boton).toBeVisible();

  await page.waitForTimeout(300);
  await page.goBack();
  await expect(page).toHaveURL(/\/ranking$/);
  void errores;
});
