// The web build as a page: what leads to another address is a real link (it can be opened in a new
// tab or copied), a plain click on it still moves inside the app, stand-alone links keep a
// finger-sized box, and no element carries a name that its role cannot have.
import type { Page } from '@playwright/test';
import { alServidor, textos, type Resumen, type RespuestaRanking } from './ayudantes';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { entrarComo } from './sesionE2e';

type Lista = { pronosticos: Resumen[] };

/** Marks the loaded page: a full page load wipes the mark, a move inside the app keeps it. */
async function marcarPagina(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as { __mismaPagina?: boolean }).__mismaPagina = true;
  });
}

async function sigueLaMismaPagina(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as { __mismaPagina?: boolean }).__mismaPagina === true);
}

/** Nodes axe could not decide on for a name that the element's role does not allow. */
async function nombresProhibidos(page: Page): Promise<string[]> {
  if ((await page.evaluate(() => typeof (window as { axe?: unknown }).axe)) === 'undefined') {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (d: Document, o: object) => Promise<{ incomplete: { nodes: { html: string }[] }[] }> } }).axe;
    const { incomplete } = await axe.run(document, { runOnly: ['aria-prohibited-attr'] });
    return incomplete.flatMap((r) => r.nodes.map((n) => n.html.slice(0, 160)));
  });
}

test.describe('links on the web page', () => {
  test('home, rows and tabs are links to their addresses, and a plain click stays in the app', async ({ page, request, errores }) => {
    const tx = textos();
    const { ranking } = await alServidor<RespuestaRanking>(request, `/ranking?pais=${tx.pais}&categoria=`);
    const { pronosticos } = await alServidor<Lista>(request, `/ultimos?pais=${tx.pais}`);
    const [primero, segundo] = ranking;
    const reciente = pronosticos[0];
    if (!primero || !segundo || !reciente) throw new Error('the demo archive ranks persons and has verdicts');

    await page.goto('/');
    const heroe = page.locator(`a[href="/personaje/${primero.slug}"]`).filter({ visible: true }).first();
    await expect(heroe).toBeVisible();
    await expect(page.getByRole('link', { name: new RegExp(`^${tx.portada.verRanking.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i') })).toHaveAttribute('href', /^\/ranking(\?|$)/);
    await expect(page.locator(`a[href="/pronostico/${reciente.id}"]`).filter({ visible: true }).first()).toBeVisible();
    // The tabs lead to their screens too.
    await expect(page.getByRole('tablist').getByRole('tab', { name: tx.pestanas.ranking })).toHaveAttribute('href', /^\/ranking/);

    await marcarPagina(page);
    await heroe.click();
    await expect(page).toHaveURL(new RegExp(`/personaje/${primero.slug}$`));
    await expect(page.getByRole('heading', { name: primero.nombre, exact: true })).toBeVisible();
    expect(await sigueLaMismaPagina(page), 'the click reloaded the whole page').toBe(true);

    await page.getByRole('tablist').getByRole('tab', { name: tx.pestanas.ranking }).click();
    await expect(page).toHaveURL(/\/ranking/);
    // Screens left behind stay in the page, hidden: the row is the one on view.
    const fila = page.locator(`a[href="/personaje/${segundo.slug}"]`).filter({ visible: true }).first();
    await expect(fila).toBeVisible();
    await fila.click();
    await expect(page).toHaveURL(new RegExp(`/personaje/${segundo.slug}$`));
    await expect(page.getByRole('heading', { name: segundo.nombre, exact: true })).toBeVisible();
    expect(await sigueLaMismaPagina(page), 'the click reloaded the whole page').toBe(true);
    void errores;
  });

  test('a prediction’s proof and source are links to their pages, opened as before', async ({ page, request, errores, baseURL }) => {
    const tx = textos();
    const { pronosticos } = await alServidor<Lista>(request, `/ultimos?pais=${tx.pais}`);
    const pr = pronosticos[0];
    if (!pr) throw new Error('the demo archive has closed verdicts');

    await page.goto(`/pronostico/${pr.id}`);
    const prueba = page.getByRole('link', { name: tx.pronostico.verPrueba });
    // The proof is another site's page: its whole address, opened in a tab of its own.
    const direccion = await prueba.getAttribute('href');
    expect(direccion).toMatch(/^https?:\/\//);
    expect(new URL(direccion!).origin).not.toBe(new URL(baseURL!).origin);
    await expect(prueba).toHaveAttribute('target', '_blank');
    await expect(prueba).toHaveAttribute('rel', /noopener/);
    // The person's name leads to the person page.
    await expect(page.getByRole('link', { name: pr.personaje.nombre, exact: true })).toHaveAttribute('href', /^\/personaje\//);

    // The other site is answered here, so the new tab has a page to show.
    const sitio = new URL(direccion!).host;
    await page.context().route((u) => u.host === sitio, (r) => r.fulfill({ contentType: 'text/plain', body: 'prueba' }));
    await marcarPagina(page);
    const abierta = page.waitForEvent('popup');
    await prueba.click();
    const ventana = await abierta;
    await ventana.waitForURL((u) => u.host === sitio);
    await ventana.close();
    await expect(page).toHaveURL(new RegExp(`/pronostico/${pr.id}$`));
    expect(await sigueLaMismaPagina(page)).toBe(true);
    void errores;
  });
});

/** A link of the table: where it is, its name, and the address it must carry. */
type Enlace = {
  /** The screen it is on. */
  en: string;
  nombre: RegExp;
  /** An app path (a plain click moves there inside the app), or another page, opened in a tab of its own. */
  href: RegExp;
  externa?: true;
  /** A mail address: the mail app takes it, so it is not clicked here. */
  correo?: true;
  /** Locates it by its address instead, where the screen holds many links of one name. */
  selector?: string;
};

const escapar = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const exacto = (texto: string) => new RegExp(`^${escapar(texto)}$`);
const empieza = (texto: string) => new RegExp(`^${escapar(texto)}`);
const pagina = (camino: string) => new RegExp(`^https://[^/]+${camino.replace(/\//g, '\\/')}$`);

/** The links of the sign-in, account, contribution, moderation and help screens, by edition. */
const ENLACES = {
  pifiadero: {
    fuera: [
      { en: '/entrar', nombre: empieza('Crear una cuenta'), href: /^\/alta$/ },
      { en: '/entrar', nombre: empieza('Me olvidé la contraseña'), href: /^\/olvide$/ },
      { en: '/entrar', nombre: exacto('Leer el aviso de privacidad'), href: pagina('/privacidad'), externa: true },
      { en: '/alta', nombre: empieza('Ya tengo cuenta'), href: /^\/entrar$/ },
      { en: '/alta', nombre: exacto('Leer el aviso de privacidad'), href: pagina('/privacidad'), externa: true },
      { en: '/olvide', nombre: empieza('Volver a entrar'), href: /^\/entrar$/ },
      { en: '/ranking', nombre: exacto('Pifiadero'), href: /^\/$/ },
      // Buttons that lead to another screen are links too.
      { en: '/no-hay-tal-pantalla', nombre: exacto('Ir a la portada'), href: /^\/$/ },
      { en: '/google?google=cancelado', nombre: exacto('Volver a entrar'), href: /^\/entrar$/ },
      { en: '/ayuda', nombre: exacto('Entrar'), href: /^\/entrar$/ },
      { en: '/ayuda', nombre: empieza('Escribir a '), href: /^mailto:[^@?]+@[^?]+\?subject=Pifiadero$/, correo: true },
      { en: '/cargar', nombre: exacto('Entrar'), href: /^\/entrar\?volver=cargar$/ },
      { en: '/moderacion', nombre: exacto('Entrar'), href: /^\/entrar\?volver=moderacion$/ },
    ],
    dentro: [
      { en: '/cuenta', nombre: empieza('Ir al panel de moderación'), href: /^\/moderacion$/ },
      { en: '/cuenta', nombre: exacto('Ayuda'), href: /^\/ayuda\?desde=%2Fcuenta$/ },
      { en: '/cuenta', nombre: empieza('Ver la página'), href: /^\/pronostico\/\d+$/ },
      { en: '/cuenta', nombre: empieza('Ir a votar'), href: /^\/votar\?id=\d+$/ },
      { en: '/moderacion', nombre: exacto('Usuarios (en la web) →'), href: pagina('/app/usuarios'), externa: true },
      { en: '/ayuda', nombre: exacto('Reclamos y réplicas'), href: pagina('/reclamos'), externa: true },
      { en: '/moderacion?seccion=cola', nombre: empieza('copia en '), href: /^https:\/\/[^/]+\/web\//, externa: true },
    ],
  },
  flubworth: {
    fuera: [
      { en: '/entrar', nombre: empieza('Create an account'), href: /^\/alta$/ },
      { en: '/entrar', nombre: empieza('I forgot my password'), href: /^\/olvide$/ },
      { en: '/entrar', nombre: exacto('Read the privacy notice'), href: pagina('/privacy'), externa: true },
      { en: '/alta', nombre: empieza('I already have an account'), href: /^\/entrar$/ },
      { en: '/alta', nombre: exacto('Read the privacy notice'), href: pagina('/privacy'), externa: true },
      { en: '/olvide', nombre: empieza('Back to sign in'), href: /^\/entrar$/ },
      { en: '/ranking', nombre: exacto('Flubworth'), href: /^\/$/ },
      // Buttons that lead to another screen are links too.
      { en: '/no-hay-tal-pantalla', nombre: exacto('Go to the home page'), href: /^\/$/ },
      { en: '/google?google=cancelado', nombre: exacto('Back to sign in'), href: /^\/entrar$/ },
      { en: '/ayuda', nombre: exacto('Sign in'), href: /^\/entrar$/ },
      { en: '/ayuda', nombre: empieza('Email '), href: /^mailto:[^@?]+@[^?]+\?subject=Flubworth$/, correo: true },
      { en: '/cargar', nombre: exacto('Sign in'), href: /^\/entrar\?volver=cargar$/ },
      { en: '/moderacion', nombre: exacto('Sign in'), href: /^\/entrar\?volver=moderacion$/ },
    ],
    dentro: [
      { en: '/cuenta', nombre: empieza('Go to the moderation panel'), href: /^\/moderacion$/ },
      { en: '/cuenta', nombre: exacto('Help'), href: /^\/ayuda\?desde=%2Fcuenta$/ },
      { en: '/cuenta', nombre: empieza('See the page'), href: /^\/pronostico\/\d+$/ },
      { en: '/cuenta', nombre: empieza('Go vote'), href: /^\/votar\?id=\d+$/ },
      { en: '/moderacion', nombre: exacto('Users (on the web) →'), href: pagina('/app/users'), externa: true },
      { en: '/ayuda', nombre: exacto('Corrections & replies'), href: pagina('/corrections'), externa: true },
      { en: '/moderacion?seccion=cola', nombre: / copy$/, href: /^https:\/\/[^/]+\/web\//, externa: true },
    ],
  },
} satisfies Record<string, { fuera: Enlace[]; dentro: Enlace[] }>;

/** Button words by edition, for the buttons of the reading and vote screens. */
const BOTONES = {
  pifiadero: { reclamar: 'Pedir réplica o corrección', votar: 'Votar con prueba', entrar: 'Entrar', reclamos: '/reclamos' },
  flubworth: { reclamar: 'Request a reply or correction', votar: 'Vote with proof', entrar: 'Sign in', reclamos: '/corrections' },
};

/**
 * The buttons of a person page, of a prediction open for voting and of its vote screen signed
 * out: the reply request opens the site's page in a tab, the others lead to their screens.
 */
async function enlacesDeBotones(request: Parameters<typeof alServidor>[0]): Promise<Enlace[]> {
  const tx = textos();
  const b = BOTONES[marcaDeLaPrueba()];
  const { ranking } = await alServidor<RespuestaRanking>(request, `/ranking?pais=${tx.pais}&categoria=`);
  const { pronosticos } = await alServidor<Lista>(request, `/votacion?pais=${tx.pais}`);
  const persona = ranking[0];
  const abierto = pronosticos[0];
  if (!persona || !abierto) throw new Error('the demo archive ranks persons and has predictions open for voting');
  const replica = (consulta: string) => new RegExp(`^https://[^/]+${escapar(`${b.reclamos}?${consulta}`)}$`);
  return [
    { en: `/personaje/${persona.slug}`, nombre: exacto(b.reclamar), href: replica(`personaje=${encodeURIComponent(persona.slug)}`), externa: true },
    { en: `/pronostico/${abierto.id}`, nombre: exacto(b.reclamar), href: replica(`pronostico=${abierto.id}`), externa: true },
    { en: `/pronostico/${abierto.id}`, nombre: exacto(b.votar), href: new RegExp(`^/votar\\?id=${abierto.id}$`) },
    { en: `/votar?id=${abierto.id}`, nombre: exacto(b.entrar), href: new RegExp(`^/entrar\\?volver=votar&id=${abierto.id}$`) },
  ];
}

/**
 * Checks each link of `lista`: its address, a tab of its own for another site's page, and, for an
 * app path, that a plain click moves there without loading the page again.
 */
async function revisarEnlaces(page: Page, lista: readonly Enlace[]): Promise<void> {
  for (const enlace of lista) {
    const donde = `${enlace.en} → ${String(enlace.nombre)}`;
    await page.goto(enlace.en);
    const control = (enlace.selector ? page.locator(enlace.selector) : page.getByRole('link', { name: enlace.nombre }))
      .filter({ visible: true })
      .first();
    await expect(control, donde).toBeVisible();
    await expect(control, donde).toHaveAttribute('href', enlace.href);
    if (enlace.externa) {
      await expect(control, donde).toHaveAttribute('target', '_blank');
      await expect(control, donde).toHaveAttribute('rel', /noopener/);
      continue;
    }
    await expect(control, donde).not.toHaveAttribute('target', /.+/);
    if (enlace.correo) continue;
    const href = (await control.getAttribute('href'))!;
    await marcarPagina(page);
    await control.click();
    await expect(page, donde).toHaveURL((u) => u.pathname === new URL(href, u).pathname);
    expect(await sigueLaMismaPagina(page), `${donde}: the click reloaded the whole page`).toBe(true);
  }
}

test.describe('links of the sign-in, account, moderation and help screens', () => {
  test('signed out: the sign-in screens, the masthead and the buttons that go elsewhere lead to their addresses', async ({ page, request, errores }) => {
    test.setTimeout(150_000);
    await revisarEnlaces(page, [...ENLACES[marcaDeLaPrueba()].fuera, ...(await enlacesDeBotones(request))]);
    void errores;
  });

  test('signed in: the account, moderation and help lead to their addresses', async ({ page, errores }) => {
    test.setTimeout(120_000);
    await entrarComo(page, 'admin@demo.example');
    await revisarEnlaces(page, ENLACES[marcaDeLaPrueba()].dentro);

    // A source in the review queue and a contributed link are other sites' pages, by their own address.
    for (const en of ['/moderacion', '/cuenta']) {
      await page.goto(en);
      const fuente = page.getByRole('link', { name: /^https?:\/\// }).filter({ visible: true }).first();
      await expect(fuente, en).toBeVisible();
      await expect(fuente, en).toHaveAttribute('href', (await fuente.textContent())!.trim());
      await expect(fuente, en).toHaveAttribute('target', '_blank');
    }

    // The vote screen leads to the prediction's own page.
    const { pronosticos } = await alServidor<Lista>(page.request, `/votacion?pais=${textos().pais}`);
    const abierto = pronosticos[0];
    if (!abierto) throw new Error('the demo archive has predictions open for voting');
    await revisarEnlaces(page, [
      { en: `/votar?id=${abierto.id}`, nombre: marcaDeLaPrueba() === 'pifiadero' ? /^Ver la página del pronóstico/ : /^See the prediction page/, href: new RegExp(`^/pronostico/${abierto.id}$`) },
    ]);

    // The contact address is a mail link.
    await page.goto('/acerca');
    const correo = page.locator('a[href^="mailto:"]').filter({ visible: true }).first();
    await expect(correo).toHaveAttribute('href', /^mailto:[^@?]+@[^?]+\?subject=/);
    expect((await correo.getAttribute('href'))!).toContain(`mailto:${(await correo.textContent())!.trim()}?`);
    void errores;
  });
});

test.describe('touch areas of stand-alone links', () => {
  test('“how we calculate” and “see the proof” are at least 48 × 48', async ({ page, request, errores, captura }) => {
    const tx = textos();
    const { pronosticos } = await alServidor<Lista>(request, `/ultimos?pais=${tx.pais}`);
    const pr = pronosticos[0];
    if (!pr) throw new Error('the demo archive has closed verdicts');
    const cajas: Record<string, { width: number; height: number } | null> = {};

    await page.goto('/ranking');
    const como = page.getByRole('link', { name: tx.ranking.comoCalculamos });
    await expect(como).toBeVisible();
    cajas[tx.ranking.comoCalculamos] = await como.boundingBox();
    await captura('ranking-como-calculamos');

    await page.goto(`/pronostico/${pr.id}`);
    const prueba = page.getByRole('link', { name: tx.pronostico.verPrueba });
    await expect(prueba).toBeVisible();
    cajas[tx.pronostico.verPrueba] = await prueba.boundingBox();
    await prueba.scrollIntoViewIfNeeded();
    await captura('pronostico-ver-la-prueba');

    for (const [nombre, caja] of Object.entries(cajas)) {
      expect(caja, nombre).not.toBeNull();
      expect(caja!.width, `${nombre} width`).toBeGreaterThanOrEqual(47.99);
      expect(caja!.height, `${nombre} height`).toBeGreaterThanOrEqual(47.99);
    }
    void errores;
  });
});

/** What axe finds, failed or undecided, for the rule that a control's name holds the words it shows. */
async function nombresQueNoDicenLoVisible(page: Page): Promise<string[]> {
  if ((await page.evaluate(() => typeof (window as { axe?: unknown }).axe)) === 'undefined') {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  return page.evaluate(async () => {
    type Resultado = { nodes: { html: string }[] }[];
    const axe = (window as unknown as { axe: { run: (d: Document, o: object) => Promise<{ violations: Resultado; incomplete: Resultado }> } }).axe;
    const { violations, incomplete } = await axe.run(document, {
      runOnly: ['label-content-name-mismatch'],
      resultTypes: ['violations', 'incomplete'],
    });
    return [...violations, ...incomplete].flatMap((r) => r.nodes.map((n) => n.html.slice(0, 160)));
  });
}

test.describe('names that hold what is shown', () => {
  test('the help form’s kind chooser is named by its label and the “—” it shows', async ({ page, errores }) => {
    const etiqueta = marcaDeLaPrueba() === 'pifiadero' ? '¿Qué te pasa?' : 'What’s going on?';
    await entrarComo(page, 'votante04');
    await page.goto('/ayuda');
    const elegir = page.getByRole('button', { name: `${etiqueta}: —`, exact: true });
    await expect(elegir).toBeVisible();
    await expect(elegir).toHaveText(/—\s*▾/);
    // The pickers of the submission screen show words; both screens are decided and clean.
    const hallados: Record<string, string[]> = { '/ayuda': await nombresQueNoDicenLoVisible(page) };
    await page.goto('/cargar');
    await page.waitForLoadState('networkidle');
    hallados['/cargar'] = await nombresQueNoDicenLoVisible(page);
    expect(hallados).toEqual({ '/ayuda': [], '/cargar': [] });
    void errores;
  });
});

test.describe('names and roles', () => {
  // Every moderation section and the account hold lists of stamps; the reading screens hold the rest.
  const SECCIONES = ['cola', 'votaciones', 'pronostico', 'traducciones', 'categorias', 'personajes', 'reclamos', 'equilibrio', 'registro', 'decisiones'];

  test('no element of the reading screens, the account or moderation carries a name its role forbids', async ({ page, request, errores }) => {
    test.setTimeout(120_000);
    const tx = textos();
    const { ranking } = await alServidor<RespuestaRanking>(request, `/ranking?pais=${tx.pais}&categoria=`);
    const { pronosticos } = await alServidor<Lista>(request, `/ultimos?pais=${tx.pais}`);
    const persona = ranking[0];
    const pr = pronosticos[0];
    if (!persona || !pr) throw new Error('the demo archive ranks persons and has verdicts');
    await entrarComo(page, 'admin@demo.example');
    const caminos = [
      '/',
      '/ranking',
      `/personaje/${persona.slug}`,
      `/pronostico/${pr.id}`,
      `/buscar?q=${encodeURIComponent(persona.nombre.split(' ')[0]!)}`,
      '/acerca',
      '/ayuda',
      '/cargar',
      '/votar',
      '/cuenta',
      ...SECCIONES.map((s) => `/moderacion?seccion=${s}`),
    ];
    const hallados: Record<string, string[]> = {};
    for (const camino of caminos) {
      await page.goto(camino);
      await page.waitForLoadState('networkidle');
      hallados[camino] = await nombresProhibidos(page);
    }
    expect(hallados).toEqual(Object.fromEntries(caminos.map((c) => [c, []])));
    void errores;
  });
});
