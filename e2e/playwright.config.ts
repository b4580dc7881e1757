/*
 * Sets up the Playwright run: it finds one Chromium executable, then turns each edition into a
 * test project and a pair of servers, one for the API and one for the web pages. Playwright waits
 * until both addresses answer before it starts the tests. Neither server is reused, so an address
 * that already answers stops the run. The tests run in parallel against these shared servers, so
 * they have to keep out of each other's data.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { archivoDelBuzon } from './buzon';
import { CLAVE_DEMO, EDICIONES, SUFIJO } from './ediciones.mjs';

// Debian's chromium (or the one a setting names); Playwright never downloads a browser here.
function chromium(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const nombre of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` fails for an unknown name, which makes `execSync` throw and moves the loop on
      // to the next one. The trim removes the newline that would otherwise become part of the
      // path.
      return execSync(`command -v ${nombre}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM to its full path.');
}

/**
 * Resolved while the configuration loads, so a machine without Chromium fails here before any
 * server is started.
 */
const ejecutable = chromium();

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: `../artefactos/e2e-resultados${SUFIJO}`,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['html', { outputFolder: `../artefactos/e2e-informe${SUFIJO}`, open: 'never' }]],
  use: {
    launchOptions: {
      executablePath: ejecutable,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    viewport: { width: 412, height: 915 },
    locale: 'es-AR',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: EDICIONES.map((e) => ({
    name: e.marca,
    use: { baseURL: e.web, locale: e.marca === 'flubworth' ? 'en-US' : 'es-AR' },
  })),
  webServer: EDICIONES.flatMap((e) => [
    {
      command: `npx tsx dev-server/main.ts`,
      cwd: '..',
      url: `${e.servidor}/api/categorias`,
      env: {
        marca: e.marca,
        puerto: String(e.puertoServidor),
        almacen: e.almacen,
        semilla: '7',
        nuevo: '1',
        clave_demo: CLAVE_DEMO,
        buzon: archivoDelBuzon(e.marca),
        origenes: e.web,
      },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore' as const,
      stderr: 'pipe' as const,
    },
    {
      command: `node scripts/servirWeb.mjs ${e.carpeta} ${e.puertoWeb}`,
      cwd: '..',
      url: e.web,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ]),
});
