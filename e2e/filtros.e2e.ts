// The home's and the ranking's filters on a 390-point phone screen: each filter is a wrapping
// row, so every option shows whole inside the screen, and the page stays still while the
// categories arrive, also when they answer after everything else.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { CATEGORIAS_DEMO } from '../dev-server/demo';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { servidor } from './sesionE2e';

const ANCHO = 390;
/** Half the most a page may move and still count as steady: the first visit's categories may need a row more or less than the room kept for them. */
const CLS_MAXIMO = 0.05;

const TEXTOS = {
  pifiadero: { pais: 'País', categoria: 'Categoría', todos: 'Todos', todas: 'Todas', nombre: (c: (typeof CATEGORIAS_DEMO)[number]) => c.es },
  flubworth: { pais: 'Country', categoria: 'Category', todos: 'All', todas: 'All', nombre: (c: (typeof CATEGORIAS_DEMO)[number]) => c.en },
};
const textos = () => TEXTOS[marcaDeLaPrueba()];

test.use({ viewport: { width: ANCHO, height: 844 } });

/** Sums every layout shift the page makes without a tap, from its first paint on. */
async function vigilarDesplazamientos(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __desplazado: number; __desplazamientos: string[] };
    w.__desplazado = 0;
    w.__desplazamientos = [];
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] })[]) {
        if (e.hadRecentInput) continue;
        w.__desplazado += e.value;
        const nodos = (e.sources ?? []).map((s) => (s.node?.textContent ?? '').trim().slice(0, 30));
        w.__desplazamientos.push(`${e.value.toFixed(4)} ${JSON.stringify(nodos)}`);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const desplazado = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __desplazado: number; __desplazamientos: string[] };
    return { total: w.__desplazado, cuales: w.__desplazamientos };
  });

/** Holds the categories' answer until the rest of the page has had its own. */
async function categoriasAlFinal(page: Page) {
  await page.route(`${servidor()}/api/categorias*`, async (ruta) => {
    await new Promise((listo) => setTimeout(listo, 1500));
    await ruta.continue();
  });
}

/** Waits until every filter option shows and the page's requests are done. */
async function filtrosListos(page: Page) {
  const tx = textos();
  const categorias = page.getByRole('radiogroup', { name: tx.categoria });
  await expect(categorias.getByRole('radio')).toHaveCount(CATEGORIAS_DEMO.length + 1);
  await page.waitForLoadState('networkidle');
  // A frame or two for the last answer to be laid out.
  await page.waitForTimeout(500);
}

/** Every option of a group drawn whole inside the screen's width. */
async function todasDentro(page: Page, grupo: string, nombres: string[]) {
  const radios = page.getByRole('radiogroup', { name: grupo });
  for (const nombre of nombres) {
    const caja = await radios.getByRole('radio', { name: nombre, exact: true }).boundingBox();
    expect(caja, `${grupo} «${nombre}» is drawn`).not.toBeNull();
    expect(caja!.x, `${grupo} «${nombre}» starts inside the screen`).toBeGreaterThanOrEqual(0);
    expect(caja!.x + caja!.width, `${grupo} «${nombre}» ends inside the screen`).toBeLessThanOrEqual(ANCHO);
  }
}

for (const camino of ['/', '/ranking']) {
  test.describe(`filters of ${camino} at ${ANCHO} points`, () => {
    test('every option shows whole inside the screen, in wrapping rows', async ({ page, errores, captura }) => {
      const tx = textos();
      await page.goto(camino);
      await filtrosListos(page);
      // The filters as they stand at this width, for the record.
      const nombre = `filtros${camino === '/' ? '-portada' : '-ranking'}-${ANCHO}`;
      const bloque = page.getByRole('radiogroup', { name: tx.pais }).locator('..');
      const archivo = join(__dirname, '..', 'artefactos', 'capturas', marcaDeLaPrueba(), `${nombre}-bloque.png`);
      mkdirSync(join(archivo, '..'), { recursive: true });
      await bloque.screenshot({ path: archivo });
      await captura(nombre);
      const paises = marcaDeLaPrueba() === 'flubworth' ? ['Argentina', 'United States', tx.todos] : ['Argentina', 'Estados Unidos', tx.todos];
      await todasDentro(page, tx.pais, paises);
      await todasDentro(page, tx.categoria, [tx.todas, ...CATEGORIAS_DEMO.map(tx.nombre)]);
      void errores;
    });

    for (const [caso, antes] of [
      ['as the server answers', async () => {}],
      ['with the categories answering last', categoriasAlFinal],
    ] as const) {
      test(`the page stays still while it loads, ${caso}`, async ({ page, errores }) => {
        await vigilarDesplazamientos(page);
        await antes(page);
        await page.goto(camino);
        await filtrosListos(page);
        const { total, cuales } = await desplazado(page);
        console.log(`CLS ${marcaDeLaPrueba()} ${camino} ${caso}: ${total.toFixed(4)}${cuales.length ? `\n  ${cuales.join('\n  ')}` : ''}`);
        expect(total, `layout shifts: ${cuales.join('; ')}`).toBeLessThanOrEqual(CLS_MAXIMO);
        void errores;
      });
    }
  });
}
