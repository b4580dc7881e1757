import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fallasGraves, guardarInforme, nuevaAuditoria, type Auditoria } from './auditoria';
import { SUFIJO } from './ediciones.mjs';

type Extras = {
  /** Errors the page logged; every test ends by checking there were none. */
  errores: string[];
  /** Saves a screenshot of the screen on view under artefactos/capturas/{edition}/{name}.png, and audits that screen. */
  captura: (nombre: string) => Promise<void>;
  /**
   * Accessibility and touch-size audit of every screen the journey shows (each `captura`, and the
   * screen it ends on); any serious or critical finding, or a control under 48 × 48, fails it.
   */
  auditoria: Auditoria;
  /**
   * React's reports that a pre-rendered page did not match the browser's first render; any in
   * any journey fails it, whether or not the journey watches the page's other errors.
   */
  hidratacion: string[];
  /** On a failure, prints the page's last requests and what it showed, for runs seen only through their output. */
  diagnostico: void;
};

/**
 * Resolves once React has taken the pre-rendered page over. Until then the page is drawn but
 * deaf: a tap on it falls on the bare markup and is lost, as it would be for a person.
 */
async function esperarApp(page: Page) {
  await page.waitForFunction(() => {
    // Pages of the server itself (the password reset) are no app page.
    if (!(globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__) return true;
    const hitos = Array.from(document.querySelectorAll('nav, [role="main"]'));
    return hitos.length > 0 && hitos.every((el) => Object.keys(el).some((k) => k.startsWith('__reactProps$')));
  });
}

export const test = base.extend<Extras>({
  page: async ({ page }, usar) => {
    // Journeys act on the page the app has taken over, however busy the machine.
    const ir = page.goto.bind(page);
    page.goto = async (...argumentos) => {
      const respuesta = await ir(...argumentos);
      await esperarApp(page);
      return respuesta;
    };
    const recargar = page.reload.bind(page);
    page.reload = async (...argumentos) => {
      const respuesta = await recargar(...argumentos);
      await esperarApp(page);
      return respuesta;
    };
    await usar(page);
  },
  errores: async ({ page }, usar) => {
    const errores: string[] = [];
    page.on('pageerror', (e) => errores.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !esRuidoEsperado(m.text())) errores.push(`console: ${m.text()}`);
    });
    await usar(errores);
    expect(errores, 'the page logged errors').toEqual([]);
  },
  captura: async ({ page, auditoria }, usar, info) => {
    await usar(async (nombre) => {
      const archivo = join(__dirname, '..', 'artefactos', 'capturas', info.project.name, `${nombre}.png`);
      mkdirSync(dirname(archivo), { recursive: true });
      await page.screenshot({ path: archivo, fullPage: false });
      await auditoria.auditar(page);
    });
  },
  hidratacion: [
    async ({ page }, usar) => {
      const fallas: string[] = [];
      const anotar = (texto: string) => {
        if (esFallaDeHidratacion(texto)) fallas.push(`${page.url()}: ${texto}`);
      };
      page.on('pageerror', (e) => anotar(`${e.message}\n${e.stack ?? ''}`));
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') anotar(m.text());
      });
      await usar(fallas);
      expect(fallas, 'a pre-rendered page did not match its first render in the browser').toEqual([]);
    },
    { auto: true },
  ],
  diagnostico: [
    async ({ page }, usar, info) => {
      const llamadas: string[] = [];
      const anotar = (linea: string) => {
        // Scripts, fonts and pictures of the build are the same in every journey.
        if (/ https?:\/\/[^/]+\/(assets|_expo)\//.test(linea)) return;
        llamadas.push(linea);
        if (llamadas.length > 25) llamadas.shift();
      };
      page.on('requestfinished', (r) => {
        void r.response().then((res) => anotar(`${r.method()} ${r.url()} → ${res?.status() ?? '?'}`), () => {});
      });
      page.on('requestfailed', (r) => anotar(`${r.method()} ${r.url()} ✗ ${r.failure()?.errorText ?? ''}`));
      await usar();
      if (info.status === info.expectedStatus || page.isClosed()) return;
      // Printed with the failure, so a run seen only through its output still tells what the
      // page showed and asked for when the journey broke.
      const vista = await page
        .locator('body')
        .ariaSnapshot({ timeout: 2_000 })
        .catch((e: unknown) => `(no snapshot: ${String(e)})`);
      console.error(
        [
          `── ${info.titlePath.slice(1).join(' › ')} [${info.project.name}] broke on ${page.url()}`,
          'last requests:',
          ...llamadas.map((l) => `  ${l}`),
          'page:',
          vista.length > 4_000 ? `${vista.slice(0, 4_000)}\n…` : vista,
        ].join('\n'),
      );
    },
    { auto: true },
  ],
  auditoria: [
    async ({ page, baseURL }, usar, info) => {
      if (baseURL === undefined) throw new Error('each edition runs against its own web build');
      const auditoria = nuevaAuditoria(baseURL);
      page.on('framenavigated', (marco) => {
        const url = new URL(marco.url());
        if (marco === page.mainFrame() && url.origin === new URL(baseURL).origin) auditoria.visitadas.add(url.pathname);
      });
      await usar(auditoria);
      // The screen the journey ends on, unless the journey already failed.
      if (info.status === info.expectedStatus) await auditoria.auditar(page);
      const nombre = `${info.titlePath.slice(1).join(' › ').replace(/[^\p{L}\p{N} ›-]+/gu, '_')}.json`;
      guardarInforme(join(__dirname, '..', 'artefactos', `accesibilidad${SUFIJO}`, info.project.name, nombre), auditoria);
      expect(fallasGraves(auditoria), 'accessibility faults on the screens this journey visited').toEqual([]);
    },
    { auto: true },
  ],
});

// Failed requests that a test provokes on purpose show up as console errors in the browser.
function esRuidoEsperado(texto: string): boolean {
  return /Failed to load resource: the server responded with a status of (4\d\d|5\d\d)/.test(texto);
}

/**
 * React's hydration failures: the production build's coded errors (#418 markup, #423 the root
 * falling back to a client render, #425 text) and the development build's worded ones.
 */
export function esFallaDeHidratacion(texto: string): boolean {
  return /Minified React error #(418|423|425)\b|react\.dev\/errors\/(418|423|425)\b|Hydration failed|did not match|hydrated but some attributes/i.test(
    texto,
  );
}

/** The edition the running test exercises (one Playwright project per edition). */
export function marcaDeLaPrueba(): 'pifiadero' | 'flubworth' {
  return test.info().project.name === 'flubworth' ? 'flubworth' : 'pifiadero';
}

export async function abrirApp(page: Page, camino = '/') {
  await page.goto(camino);
}

export { expect };
