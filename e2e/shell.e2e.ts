/*
 * Checks what surrounds the screens rather than one screen's content: the not-found page, the tab
 * bar, the served HTML's language, title and colour, the web fonts, and the cache headers.
 * Expected texts are looked up by the Playwright project's name, so the projects must be called
 * `pifiadero` and `flubworth`. The font and header journeys attach their listeners before the
 * first navigation and judge what was gathered once the tab bar shows the app has started.
 */
import { expect, test } from './fixtures';

const TEXTOS = {
  pifiadero: { noExiste: 'Esta pantalla no existe.', irPortada: 'Ir a la portada', pestanas: ['Portada', 'Ranking', 'Cargar', 'Votar', 'Entrar', 'Ayuda'] },
  flubworth: { noExiste: 'This screen doesn’t exist.', irPortada: 'Go to the home page', pestanas: ['Home', 'Leaderboard', 'Submit', 'Vote', 'Sign in', 'Help'] },
} as const;

test('an unknown path shows the not-found screen, whose button leads home', async ({ page, errores, captura }, info) => {
  const textos = TEXTOS[info.project.name as keyof typeof TEXTOS];
  await page.goto('/no-such-screen');
  await expect(page.getByText(textos.noExiste)).toBeVisible();
  await captura('no-encontrada');
  await page.getByRole('link', { name: textos.irPortada }).click();
  await expect(page).toHaveURL(/\/$/);
  // Playwright reads the fixtures a test wants from its parameter names; `void` just counts this
  // one as used.
  void errores;
});

test('the tab bar shows six tabs to a signed-out reader', async ({ page, errores }, info) => {
  const textos = TEXTOS[info.project.name as keyof typeof TEXTOS];
  await page.goto('/');
  const barra = page.getByRole('tablist');
  for (const nombre of textos.pestanas) await expect(barra.getByRole('tab', { name: nombre })).toBeVisible();
  // Every label fits whole on its tab, the longest too, once the web fonts are in.
  await page.evaluate(() => document.fonts.ready);
  for (const nombre of textos.pestanas) {
    // An exact text match is case-sensitive and ignores CSS capitals, so the label must be written
    // in capitals in the DOM itself.
    const rotulo = barra.getByRole('tab', { name: nombre }).getByText(nombre.toUpperCase(), { exact: true });
    // A label 60 px wide in a 52 px box gives 8 and fails; one that fits gives 0. Polling lets the
    // layout settle after the fonts swap in.
    await expect
      .poll(() => rotulo.evaluate((el) => el.scrollWidth - el.clientWidth), { message: nombre })
      .toBeLessThanOrEqual(0);
  }
  void errores;
});

const PAGINA = {
  pifiadero: { idioma: 'es-AR', titulo: 'Pifiadero' },
  flubworth: { idioma: 'en-US', titulo: 'Flubworth' },
} as const;

const FAMILIAS = ['Anton_400Regular', 'BarlowCondensed_700Bold', 'BarlowCondensed_800ExtraBold', 'SourceSerif4_400Regular', 'SourceSerif4_700Bold', 'SourceSerif4_400Regular_Italic'];

test('every page, deep links too, speaks the edition’s language and carries its name, colour and web fonts', async ({ page, errores }, info) => {
  const edicion = PAGINA[info.project.name as keyof typeof PAGINA];
  const fuentesPedidas: string[] = [];
  page.on('request', (r) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(r.url())) fuentesPedidas.push(r.url());
  });
  for (const camino of ['/', '/ranking', '/pronostico/1', '/personaje/alguien', '/no-such-screen']) {
    // As served, before any script runs.
    const servida = await page.request.get(camino, { headers: { 'accept-encoding': 'br, gzip' } });
    const html = await servida.text();
    expect(html, camino).toMatch(new RegExp(`<html[^>]* lang="${edicion.idioma}"`));
    // Each page is named after its screen, then the edition (the edition alone while that is unknown).
    expect(html, camino).toMatch(new RegExp(`<title>([^<]* · )?${edicion.titulo}</title>`));
    expect(html, camino).toMatch(/<meta name="theme-color" content="#F6F2E8"/);
    // And once the app has taken over.
    await page.goto(camino);
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang), camino).toBe(edicion.idioma);
    await expect(page).toHaveTitle(new RegExp(`(^| · )${edicion.titulo}$`));
  }
  // Reads the fonts of the last page visited. FontFace objects can't cross from the browser to the
  // test, so plain copies are returned, with the quotes some browsers put around family names
  // removed.
  const caras = await page.evaluate(async () => {
    await document.fonts.ready;
    const todas: { familia: string; display: string; estado: string }[] = [];
    document.fonts.forEach((f) => todas.push({ familia: f.family.replace(/"/g, ''), display: f.display, estado: f.status }));
    return todas;
  });
  for (const familia of FAMILIAS) {
    const suyas = caras.filter((c) => c.familia === familia);
    expect(suyas.length, familia).toBeGreaterThan(0);
    expect(suyas.every((c) => c.display === 'swap'), familia).toBe(true);
  }
  // Browsers download a face when some text uses it, so the families above need only be declared,
  // and at least one face loaded.
  expect(caras.filter((c) => c.estado === 'loaded').length).toBeGreaterThan(0);
  // Without this, the next check would pass on an empty list.
  expect(fuentesPedidas.length).toBeGreaterThan(0);
  expect(fuentesPedidas.filter((u) => !u.endsWith('.woff2'))).toEqual([]);
  void errores;
});

test('scripts come compressed and cached for good, pages are asked for again', async ({ page, errores }) => {
  // The listener can't wait for `allHeaders()`, so it keeps the promises and the test awaits them
  // together later.
  const scripts: Promise<Record<string, string>>[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.push(r.allHeaders());
  });
  const pagina = await page.goto('/');
  expect(pagina?.headers()['cache-control']).toBe('no-store');
  await expect(page.getByRole('tablist')).toBeVisible();
  const cabeceras = await Promise.all(scripts);
  expect(cabeceras.length).toBeGreaterThan(0);
  for (const c of cabeceras) {
    expect(c['content-encoding']).toBe('br');
    // 31536000 seconds is 365 days of 86400 seconds.
    expect(c['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  void errores;
});
