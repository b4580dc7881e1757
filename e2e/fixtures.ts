import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

type Extras = {
  /** Errors the page logged; every test ends by checking there were none. */
  errores: string[];
  /** Saves a screenshot of the screen on view under artefactos/capturas/{edition}/{name}.png. */
  captura: (nombre: string) => Promise<void>;
};

export const test = base.extend<Extras>({
  errores: async ({ page }, usar) => {
    const errores: string[] = [];
    page.on('pageerror', (e) => errores.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !esRuidoEsperado(m.text())) errores.push(`console: ${m.text()}`);
    });
    await usar(errores);
    expect(errores, 'the page logged errors').toEqual([]);
  },
  captura: async ({ page }, usar, info) => {
    await usar(async (nombre) => {
      const archivo = join(__dirname, '..', 'artefactos', 'capturas', info.project.name, `${nombre}.png`);
      mkdirSync(dirname(archivo), { recursive: true });
      await page.screenshot({ path: archivo, fullPage: false });
    });
  },
});

// Failed requests that a test provokes on purpose show up as console errors in the browser.
function esRuidoEsperado(texto: string): boolean {
  return /Failed to load resource: the server responded with a status of (4\d\d|5\d\d)/.test(texto);
}

/** The edition the running test exercises (one Playwright project per edition). */
export function marcaDeLaPrueba(): 'pifiadero' | 'flubworth' {
  return test.info().project.name === 'flubworth' ? 'flubworth' : 'pifiadero';
}

export async function abrirApp(page: Page, camino = '/') {
  await page.goto(camino);
}

export { expect };
