// Moderation journeys: the role gate, the sections and counters of a moderator and of an
// administrator, the review queue (approve with the private screenshot, reject after refusals),
// closing a verdict and the public page that follows, hiding and showing by number with its log,
// the balance, and the administrator's log and decisions.
//
// Journeys run in parallel with each other and with the rest of the suite against one server
// per edition, so each acts on items nobody else touches: queue items seeded with the archive
// (never submitted through the app, so without a log entry) whose person is a long-standing one,
// split between approval and rejection by their own deadline; a prediction in voting that already
// has votes and is not first in the list; a prediction waiting for its deadline far ahead.
import type { Locator, Page, Request } from '@playwright/test';
import { PERSONAJES_DEMO } from '../dev-server/demo';
import { retrato } from '../dev-server/png';
import { alServidor, diaMas, type RespuestaRanking } from './ayudantes';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { entrarComo, servidor } from './sesionE2e';

/**
 * The order matters: the sections test gives a moderator the first eight through `slice(0, 8)`,
 * and the last two, `registro` and `decisiones`, only show for an administrator. A new section
 * open to moderators has to go before `registro`, and that slice has to grow with it.
 */
const SECCIONES = ['cola', 'votaciones', 'pronostico', 'traducciones', 'categorias', 'personajes', 'reclamos', 'equilibrio', 'registro', 'decisiones'] as const;
type Seccion = (typeof SECCIONES)[number];
/**
 * Maps a section to its key in the `contadores` of the queue answer. The names differ for the
 * queue itself, which is counted under `pronosticos`. Sections left out of the map have no
 * counter, so their tab is expected to carry the bare label.
 */
const CONTADOR: Partial<Record<Seccion, string>> = {
  cola: 'pronosticos',
  votaciones: 'votaciones',
  traducciones: 'traducciones',
  categorias: 'categorias',
  personajes: 'personajes',
  reclamos: 'reclamos',
};

/**
 * Wording the journeys look for, by edition. Most of it is matched exactly, so a change of text in
 * the app has to be repeated here to the letter. Both editions need the same keys, since the tests
 * read them without knowing which edition is running.
 */
const TEXTOS = {
  pifiadero: {
    pais: 'AR',
    moderador: { mail: 'moderador.ar@demo.example', alias: 'mod_ar' },
    titulo: 'Moderación',
    entrar: 'Entrar',
    soloModeradores: 'Esta parte es solo para moderadores.',
    desdeLaWeb: 'El equipo (quién modera cada país y quién administra) se maneja desde la web, en «Equipo».',
    usuariosWeb: ['Usuarios (en la web) →', '/app/usuarios'],
    secciones: {
      cola: 'Cola',
      votaciones: 'Veredictos',
      pronostico: 'Por número',
      traducciones: 'Traducciones',
      categorias: 'Categorías',
      personajes: 'Personajes',
      reclamos: 'Reclamos',
      equilibrio: 'Equilibrio',
      registro: 'Registro',
      decisiones: 'Quién aprobó',
    },
    nro: (n: number) => `N.º ${n}`,
    // Cuts the ISO string by position instead of going through Date, so no time zone can shift the
    // day: '2026-03-09' gives '09/03/2026' here and '03/09/2026' in the other edition.
    fecha: (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`,
    fechaMala: '31/13/2026',
    fechaMal: 'Escribí la fecha así: DD/MM/AAAA.',
    // The quotation marks follow the language of the quote, not the edition: an English quote
    // keeps its curly marks in the Spanish edition too.
    comillas: (f: string, idioma: string) => (idioma === 'en' ? `“${f}”` : `«${f}»`),
    cola: {
      personaje: 'Personaje',
      fuente: 'Fuente',
      cargadoPor: 'Cargado por',
      fechaLimite: 'Fecha límite',
      aprobar: 'Aprobar',
      rechazar: 'Rechazar',
      noVerificable: 'No verificable',
      motivo: 'Motivo',
      aprobado: 'Aprobado.',
      listo: 'Listo.',
      verCaptura: 'Ver captura privada',
      captura: 'Captura privada',
      cerrar: 'Cerrar',
      categoriaPropuesta: 'Categoría propuesta: aprobala primero en «Categorías».',
    },
    veredicto: {
      paises: ['Argentina', 'Estados Unidos', 'Todos'],
      totales: 'Votos de la comunidad (pesados)',
      pruebas: 'Pruebas aportadas (sin alias)',
      cerrar: 'Cerrar veredicto',
      corregir: 'Corregir veredicto',
      resultado: 'Resultado',
      sello: 'NO VERIFICABLE',
      fuente: 'Nombre de la fuente',
      prueba: 'Link de la prueba que queda a la vista',
      usar: 'Usar esta prueba',
      fechaDato: 'Fecha del dato',
      motivo: 'Motivo (interno)',
      cerrado: 'Listo. El texto público queda así:',
      peso: 'peso ',
      numero: 'Número del pronóstico',
      ver: 'Ver',
      votar: 'Votar con prueba',
    },
    porNumero: {
      ocultar: 'Ocultar',
      mostrar: 'Volver a mostrar',
      oculto: 'Quedó oculto: no se ve y no cuenta en el índice.',
      visible: 'Vuelve a verse.',
      registro: 'Registro',
    },
    registro: { objeto: 'Qué', pronostico: 'Pronóstico', numero: 'Número', ver: 'Ver registro', antes: 'Antes', despues: 'Después' },
    equilibrio: {
      aviso: 'Interno: el espectro nunca se muestra en público.',
      paises: { AR: 'Argentina', US: 'Estados Unidos' } as Record<string, string>,
      personajes: 'Personajes aprobados',
      pronosticos: 'Pronósticos publicados',
      ultimos: 'Últimos 30 días',
      sinDato: 'sin dato',
    },
  },
  flubworth: {
    pais: 'US',
    moderador: { mail: 'moderador.us@demo.example', alias: 'mod_us' },
    titulo: 'Moderation',
    entrar: 'Sign in',
    soloModeradores: 'This area is for moderators only.',
    desdeLaWeb: 'The team (who moderates each country and who runs the site) is managed from the website, under “Team”.',
    usuariosWeb: ['Users (on the web) →', '/app/users'],
    secciones: {
      cola: 'Queue',
      votaciones: 'Verdicts',
      pronostico: 'By number',
      traducciones: 'Translations',
      categorias: 'Categories',
      personajes: 'People',
      reclamos: 'Requests',
      equilibrio: 'Balance',
      registro: 'Log',
      decisiones: 'Who approved',
    },
    nro: (n: number) => `No. ${n}`,
    fecha: (iso: string) => `${iso.slice(5, 7)}/${iso.slice(8, 10)}/${iso.slice(0, 4)}`,
    fechaMala: '13/31/2026',
    fechaMal: 'Type the date as MM/DD/YYYY.',
    comillas: (f: string, idioma: string) => (idioma === 'en' ? `“${f}”` : `«${f}»`),
    cola: {
      personaje: 'Person',
      fuente: 'Source',
      cargadoPor: 'Submitted by',
      fechaLimite: 'Deadline',
      aprobar: 'Approve',
      rechazar: 'Reject',
      noVerificable: 'Unverifiable',
      motivo: 'Reason',
      aprobado: 'Approved.',
      listo: 'Done.',
      verCaptura: 'View private screenshot',
      captura: 'Private screenshot',
      cerrar: 'Close',
      categoriaPropuesta: 'Suggested category: approve it first under “Categories”.',
    },
    veredicto: {
      paises: ['United States', 'Argentina', 'All'],
      totales: 'Community votes (weighted)',
      pruebas: 'Sources submitted (no usernames)',
      cerrar: 'Close verdict',
      corregir: 'Correct verdict',
      resultado: 'Result',
      sello: 'UNVERIFIABLE',
      fuente: 'Source name',
      prueba: 'Link to the source shown publicly',
      usar: 'Use this source',
      fechaDato: 'Date of the data',
      motivo: 'Reason (internal)',
      cerrado: 'Done. The public text reads:',
      peso: 'weight ',
      numero: 'Prediction number',
      ver: 'Open',
      votar: 'Vote with proof',
    },
    porNumero: {
      ocultar: 'Hide',
      mostrar: 'Show again',
      oculto: 'Hidden: it isn’t shown and doesn’t count toward the index.',
      visible: 'It’s visible again.',
      registro: 'Log',
    },
    registro: { objeto: 'What', pronostico: 'Prediction', numero: 'Number', ver: 'See log', antes: 'Before', despues: 'After' },
    equilibrio: {
      aviso: 'Internal: the spectrum is never shown publicly.',
      paises: { AR: 'Argentina', US: 'United States' } as Record<string, string>,
      personajes: 'Approved people',
      pronosticos: 'Published predictions',
      ultimos: 'Last 30 days',
      sinDato: 'no data',
    },
  },
} as const;

/**
 * Looked up at each call rather than once at load, because the edition belongs to the test that is
 * running.
 */
const textos = () => TEXTOS[marcaDeLaPrueba()];

/**
 * Escapes the characters that mean something in a regular expression, `$&` being the matched
 * character itself. 'No. 7' becomes 'No\. 7', so its dot matches only a dot.
 */
const literal = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const esLlamada = (camino: string | RegExp, metodo = 'GET') => (r: Request) => {
  const url = new URL(r.url());
  if (r.method() !== metodo || url.origin !== servidor()) return false;
  return typeof camino === 'string' ? url.pathname === `/api${camino}` : camino.test(url.pathname);
};

/** A section option, spoken as its label and, when work waits, the count. */
const opcion = (page: Page, s: Seccion) => page.getByRole('tab', { name: new RegExp(`^${literal(textos().secciones[s])}( \\d+)?$`) });

/** The box under a title (the title is the box's first child). */
const caja = (page: Page | Locator, titulo: string) =>
  page.locator('div').filter({ has: page.getByRole('heading', { name: titulo, exact: true }) }).last();

/** Calls the stand-in server as a signed-in person. */
async function comoPersona<T>(page: Page, llave: string, camino: string, metodo = 'GET', cuerpo?: Buffer, tipo?: string): Promise<T> {
  const r = await page.request.fetch(`${servidor()}/api${camino}`, {
    method: metodo,
    headers: { authorization: `Bearer ${llave}`, ...(tipo ? { 'content-type': tipo } : {}) },
    data: cuerpo,
  });
  // Fails at once with the server's own status and text, so that a broken preparation step is not
  // mistaken later for a fault of the screen.
  if (!r.ok()) throw new Error(`${metodo} ${camino}: ${r.status()} ${await r.text()}`);
  return (await r.json()) as T;
}

/**
 * The part of a queue item that the journeys read. `fecha_limite` is an ISO date, which lets
 * `paraAprobar` compare it as plain text.
 */
type ItemCola = {
  id: number;
  pais: string;
  frase: string;
  idioma_original: string;
  fecha_limite: string;
  plazo_implicito: boolean;
  personaje: { nombre: string; estado: string; slug: string };
  categoria: { id: number; nombre: string; estado: string };
  fuente: { url: string };
  cargado: { alias: string };
  evidencias: { id: number; con_captura: boolean }[];
};
type RespuestaCola = { cola: ItemCola[]; contadores: Record<string, number> };
/**
 * One log entry. The rejection journey reads the entry at index 0 as the latest.
 */
type Entrada = { id: number; accion: string; quien: string; motivo: string | null };

/**
 * Queue items that came with the archive and nobody has acted on: the person is one of the
 * archive's long-standing ones, and no log entry exists (the app's submissions log one).
 */
async function itemsDeLaSemilla(page: Page, llave: string): Promise<ItemCola[]> {
  // Narrows the queue in two steps: a filter on what the queue answer already says, then one log
  // request for each candidate left. The queue's order is kept, which lets callers pick different
  // items by position.
  const { cola } = await comoPersona<RespuestaCola>(page, llave, '/moderacion/cola');
  const { ranking } = await alServidor<RespuestaRanking>(page.request, `/ranking?pais=${textos().pais}&categoria=`);
  const deSiempre = new Set(PERSONAJES_DEMO.map((p) => p.nombre));
  // Besides the long-standing and approved conditions, this leaves out items of the person who
  // leads the edition's ranking. With an empty ranking `ranking[0]?.slug` is undefined, which
  // equals no slug, so nobody is left out on that account.
  const candidatos = cola.filter(
    (i) => deSiempre.has(i.personaje.nombre) && i.personaje.estado === 'aprobado' && i.categoria.estado === 'aprobada' && i.personaje.slug !== ranking[0]?.slug,
  );
  const intactos: ItemCola[] = [];
  for (const i of candidatos) {
    const { historial } = await comoPersona<{ historial: Entrada[] }>(page, llave, `/moderacion/registro?objeto=pronostico&id=${i.id}`);
    // Any entry at all disqualifies the item, whatever the action was: another journey may be
    // working on it.
    if (historial.length === 0) intactos.push(i);
  }
  return intactos;
}

/** Approval takes the items due well after the home page's month and with a deadline that was said. */
const paraAprobar = (i: ItemCola) => !i.plazo_implicito && i.fecha_limite > diaMas(40);

test.describe('access', () => {
  test('signed out: the title and a sign-in button that comes back here', async ({ page, errores, captura }) => {
    const tx = textos();
    await page.goto('/moderacion');
    await expect(page.getByRole('heading', { name: tx.titulo, exact: true })).toBeVisible();
    await expect(opcion(page, 'cola')).toHaveCount(0);
    await captura('moderacion-sin-cuenta');
    await page.getByRole('link', { name: tx.entrar, exact: true }).click();
    await expect(page).toHaveURL(/\/entrar\?volver=moderacion$/);
    // Naming `errores` among the test's parameters is what makes Playwright set that fixture up;
    // `void` merely uses the variable. Dropping it from the parameters would leave the fixture out
    // of this test.
    void errores;
  });

  test('a plain user gets the title and the moderators-only notice, nothing else', async ({ page, errores, captura }) => {
    const tx = textos();
    await entrarComo(page, 'nueva@demo.example');
    // Collects every call under `/api/moderacion`, with the listener in place before the
    // navigation so that the first requests count too. The list is compared once the notice is on
    // view: the screen must refuse a plain user without asking the server for moderation data.
    const pedidos: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/moderacion')) pedidos.push(r.url());
    });
    await page.goto('/moderacion?seccion=cola');
    await expect(page.getByRole('heading', { name: tx.titulo, exact: true })).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: tx.soloModeradores })).toBeVisible();
    for (const s of SECCIONES) await expect(opcion(page, s)).toHaveCount(0);
    await expect(page.getByRole('link', { name: tx.entrar, exact: true })).toHaveCount(0);
    expect(pedidos).toEqual([]);
    await captura('moderacion-usuario');
    void errores;
  });
});

test.describe('sections', () => {
  test('a moderator gets eight sections counted from the queue answer; the log asked for gives the queue', async ({ page, context, errores, captura }) => {
    const tx = textos();
    await entrarComo(page, tx.moderador.mail);
    // The wait is set up before the navigation and awaited after it. Awaiting it here would block
    // forever on a request that nobody has made yet, and starting it after `goto` could miss the
    // answer.
    const cola = page.waitForResponse((r) => esLlamada('/moderacion/cola')(r.request()));
    // Asks for a section that a moderator does not have. The checks below expect the queue to be
    // selected in its place, with no tab for the log.
    await page.goto('/moderacion?seccion=registro');
    const { contadores } = (await (await cola).json()) as RespuestaCola;
    await expect(page.getByRole('heading', { name: tx.titulo, exact: true })).toBeVisible();
    await expect(page.getByText(tx.pais, { exact: true })).toBeVisible();
    await expect(page.getByText(tx.desdeLaWeb)).toHaveCount(0);

    // Each label is built from the same answer that the page received, so parallel journeys that
    // change the queue cannot make the numbers disagree. A count of 3 gives 'Cola 3'; a zero, or a
    // section without a counter, gives the bare 'Cola' form with no number.
    for (const s of SECCIONES.slice(0, 8)) {
      const clave = CONTADOR[s];
      const n = clave ? contadores[clave] : undefined;
      const nombre = n ? `${tx.secciones[s]} ${n}` : tx.secciones[s];
      await expect(page.getByRole('tab', { name: nombre, exact: true }), s).toBeVisible();
    }
    expect(contadores.pronosticos, 'the seeded queue is not empty').toBeGreaterThan(0);
    await expect(opcion(page, 'registro')).toHaveCount(0);
    await expect(opcion(page, 'decisiones')).toHaveCount(0);
    await expect(opcion(page, 'cola')).toHaveAttribute('aria-selected', 'true');
    // Turns the label of item 0 into a pattern for any number: 'N.º 0' is escaped to 'N\.º 0',
    // then its zero is replaced to give '^N\.º \d+ · '. The escaping has to come first, or it
    // would also escape the '\d+'.
    await expect(page.getByRole('heading', { name: new RegExp(`^${literal(tx.nro(0)).replace('0', '\\d+')} · `) }).first()).toBeVisible();
    await captura('moderacion-cola');

    // Another section asks for the counters once more and shows its own body.
    const recuento = page.waitForResponse((r) => esLlamada('/moderacion/cola')(r.request()));
    // The wait above was registered after the first queue answer had been consumed, so only a
    // fresh request made by this change of section can satisfy it.
    await opcion(page, 'equilibrio').click();
    await recuento;
    await expect(opcion(page, 'equilibrio')).toHaveAttribute('aria-selected', 'true');
    await expect(opcion(page, 'cola')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByRole('button', { name: textos().cola.aprobar })).toHaveCount(0);

    // The users page belongs to the site.
    await context.route((url) => url.pathname === tx.usuariosWeb[1], (route) => route.fulfill({ contentType: 'text/html', body: '<p>usuarios</p>' }));
    // The popup is a page of its own, which is why the route above is set on the context: one set
    // on `page` would not cover it. The event is awaited from before the click so that a quick
    // popup is not missed.
    const ventana = page.waitForEvent('popup');
    await page.getByRole('link', { name: tx.usuariosWeb[0], exact: true }).click();
    const abierta = await ventana;
    await abierta.waitForLoadState();
    expect(new URL(abierta.url()).pathname).toBe(tx.usuariosWeb[1]);
    void errores;
  });

  test('an administrator gets all ten sections, the team notice, and the log asked for', async ({ page, errores, captura }) => {
    const tx = textos();
    await entrarComo(page, 'admin@demo.example');
    await page.goto('/moderacion?seccion=registro');
    await expect(page.getByText('AR · US', { exact: true })).toBeVisible();
    await expect(page.getByText(tx.desdeLaWeb, { exact: true })).toBeVisible();
    // `opcion` accepts a label with or without its count, so this check does not depend on how
    // much work is waiting at that moment.
    for (const s of SECCIONES) await expect(opcion(page, s), s).toBeVisible();
    await expect(opcion(page, 'registro')).toHaveAttribute('aria-selected', 'true');
    const registro = caja(page, tx.secciones.registro);
    await expect(registro.getByRole('button', { name: `${tx.registro.objeto}: ${tx.registro.pronostico}` })).toBeVisible();
    await captura('moderacion-admin-registro');
    void errores;
  });
});

test.describe('review queue', () => {
  test('an item is judged with its private screenshot and approved with its deadline', async ({ page, errores, captura }) => {
    const tx = textos();
    const { llave } = await entrarComo(page, tx.moderador.mail);
    // Takes the first item that qualifies, while the screenshot journey takes the second. An item
    // qualifies when its deadline was said outright and falls more than 40 days ahead.
    const item = (await itemsDeLaSemilla(page, llave)).filter(paraAprobar)[0];
    if (!item) throw new Error('no untouched seeded queue item to approve');
    // The submitter's screenshot, as the submission screen uploads it.
    const imagen = retrato(item.id);
    // The upload has to come before the page is opened: the queue is read on arrival, and the
    // button for the private screenshot is expected on the item it draws.
    await comoPersona(page, llave, `/pronosticos/${item.id}/evidencia/captura?clase=dicho`, 'POST', imagen, 'image/png');

    await page.goto('/moderacion');
    // `caja` matches every div that contains the heading, ancestors included, and takes the last
    // in document order, which is the innermost. Since the locator is resolved again at each use,
    // the item must keep its heading after being judged for the later checks to find it.
    const elItem = caja(page, `${tx.nro(item.id)} · ${item.pais}`);
    await expect(elItem.getByText(tx.comillas(item.frase, item.idioma_original), { exact: true })).toBeVisible();
    await expect(elItem.getByText(item.personaje.nombre, { exact: true })).toBeVisible();
    await expect(elItem.getByText(item.categoria.nombre, { exact: true })).toBeVisible();
    await expect(elItem.getByRole('link', { name: item.fuente.url }).first()).toBeVisible();
    // Only the start is fixed, the alias and the separator, because what follows the dot varies.
    // The alias is escaped, as it is data that goes into a pattern.
    await expect(elItem.getByText(new RegExp(`^@${literal(item.cargado.alias)} · `))).toBeVisible();
    const fecha = elItem.getByRole('textbox', { name: tx.cola.fechaLimite });
    await expect(fecha).toHaveValue(tx.fecha(item.fecha_limite));
    await elItem.scrollIntoViewIfNeeded();
    await captura('moderacion-item');

    // The screenshot opens in a sheet of its own, closed by its button.
    await elItem.getByRole('button', { name: tx.cola.verCaptura, exact: true }).click();
    // Looked up on the whole page and not inside the item, since the sheet is not part of the
    // item's box. The same goes for its closing button.
    const vista = page.getByText(tx.cola.captura, { exact: true });
    await expect(vista).toBeVisible();
    await captura('moderacion-captura');
    await page.getByRole('button', { name: tx.cola.cerrar, exact: true }).click();
    await expect(vista).toHaveCount(0);

    const aprobacion = page.waitForResponse((r) => esLlamada(`/moderacion/pronosticos/${item.id}/aprobar`, 'POST')(r.request()));
    await elItem.getByRole('button', { name: tx.cola.aprobar, exact: true }).click();
    const aprobada = await aprobacion;
    // The field shows the date in the edition's format, but the request must carry the ISO form:
    // '25/12/2026' on screen is sent as '2026-12-25'. Comparing with the item's own date also
    // proves that an untouched field goes through unchanged.
    expect(aprobada.request().postDataJSON()).toEqual({ fecha_limite: item.fecha_limite });
    await expect(elItem.getByText(tx.cola.aprobado, { exact: true })).toBeVisible();
    await expect(elItem.getByRole('button', { name: tx.cola.aprobar })).toHaveCount(0);
    await expect(fecha).toHaveCount(0);
    await captura('moderacion-aprobado');

    // Public now, waiting for its deadline.
    const { pronostico } = await alServidor<{ pronostico: { estado: string; fecha_limite: string } }>(page.request, `/pronostico/${item.id}`);
    // Read without a key, as any visitor would, so this shows that the approval reached the public
    // side and not just the moderator's screen.
    expect(pronostico).toMatchObject({ estado: 'aprobado', fecha_limite: item.fecha_limite });
    void errores;
  });

  test('the private screenshot loads with the bearer key', async ({ page, errores, captura }) => {
    const tx = textos();
    const { llave } = await entrarComo(page, tx.moderador.mail);
    // Not the item the approval journey takes; this one is only looked at.
    const item = (await itemsDeLaSemilla(page, llave)).filter(paraAprobar)[1];
    // Taking index 1 stays clear of the approval journey at any moment. With A, B and C waiting,
    // this picks B while A is untouched; once A has been approved it is no longer in the list, B
    // comes first, and this picks C.
    if (!item) throw new Error('no second untouched seeded queue item');
    const imagen = retrato(item.id + 1);
    await comoPersona(page, llave, `/pronosticos/${item.id}/evidencia/captura?clase=dicho`, 'POST', imagen, 'image/png');
    await page.goto('/moderacion');
    const elItem = caja(page, `${tx.nro(item.id)} · ${item.pais}`);
    // The id of the piece of evidence is not known beforehand, so the path is given as a pattern,
    // this time with `/api` written out.
    const bajada = page.waitForResponse((r) => esLlamada(/\/api\/moderacion\/evidencias\/\d+\/captura$/)(r.request()), { timeout: 10_000 });
    await elItem.getByRole('button', { name: tx.cola.verCaptura, exact: true }).click();
    const respuesta = await bajada;
    // The key must travel in the header. A plain image address could not send one, which is why
    // the page has to fetch the picture itself.
    expect(await respuesta.request().headerValue('authorization')).toBe(`Bearer ${llave}`);
    expect(respuesta.status()).toBe(200);
    // The browser hands the picture to the page as a local blob; what it asked for is the upload.
    const servida = await page.request.get(respuesta.url(), { headers: { authorization: `Bearer ${llave}` } });
    // Compares byte for byte with what was uploaded, so a picture that was re-encoded or belonged
    // to another item would fail even if it displayed well.
    expect((await servida.body()).equals(imagen)).toBe(true);
    // The picture is named on its frame; the image element inside it repeats the name for its context menu.
    await expect(page.getByRole('img', { name: tx.cola.captura }).first()).toBeVisible();
    // This text, the title followed by a cross, stands for a picture that could not be shown; the
    // image's presence alone would not rule it out.
    await expect(page.getByText(`${tx.cola.captura}: ✗`)).toHaveCount(0);
    await captura('moderacion-captura-cargada');
    void errores;
  });

  test('a malformed deadline and a short reason are refused, then a reason rejects the item', async ({ page, errores, captura }) => {
    const tx = textos();
    const { llave } = await entrarComo(page, tx.moderador.mail);
    const todos = await itemsDeLaSemilla(page, llave);
    // Negating `paraAprobar` splits the untouched items in two groups with nothing in common, so a
    // rejection can never take an item that an approval journey wants. `at(-1)` gives undefined
    // for an empty list, which the next line turns into a clear failure.
    const item = todos.filter((i) => !paraAprobar(i)).at(-1);
    if (!item) throw new Error('no untouched seeded queue item to reject');
    const aprobaciones: Request[] = [];
    // Registered before the page opens, to prove later that the malformed date was stopped in the
    // browser and no approval was sent.
    page.on('request', (r) => {
      if (esLlamada(`/moderacion/pronosticos/${item.id}/aprobar`, 'POST')(r)) aprobaciones.push(r);
    });

    await page.goto('/moderacion');
    const elItem = caja(page, `${tx.nro(item.id)} · ${item.pais}`);
    // Month 13 in either edition's order, so the text has the right shape but names no real date.
    await elItem.getByRole('textbox', { name: tx.cola.fechaLimite }).fill(tx.fechaMala);
    await elItem.getByRole('button', { name: tx.cola.aprobar, exact: true }).click();
    await expect(elItem.getByRole('alert').filter({ hasText: tx.fechaMal })).toBeVisible();
    // This assertion does not retry. It is meaningful only after the alert above is visible, which
    // shows that the click has already been dealt with.
    expect(aprobaciones).toHaveLength(0);

    const motivo = elItem.getByRole('textbox', { name: tx.cola.motivo });
    await motivo.fill('no');
    const corto = page.waitForResponse((r) => esLlamada(`/moderacion/pronosticos/${item.id}/rechazar`, 'POST')(r.request()));
    await elItem.getByRole('button', { name: tx.cola.rechazar, exact: true }).click();
    const refusal = await corto;
    // Unlike the date, the short reason is refused by the server, so the request does go out. The
    // alert must then repeat the server's own message, and the typed text must still be in the
    // field for the moderator to complete.
    expect(refusal.status()).toBe(400);
    const { error } = (await refusal.json()) as { error: string };
    await expect(elItem.getByRole('alert').filter({ hasText: error })).toBeVisible();
    await expect(motivo).toHaveValue('no');
    await captura('moderacion-rechazo-refusado');

    const razon = 'La fuente no muestra la frase completa.';
    await motivo.fill(razon);
    // A second wait for the same path, created after the first answer was consumed. Reusing the
    // earlier promise would give back the 400.
    const rechazo = page.waitForResponse((r) => esLlamada(`/moderacion/pronosticos/${item.id}/rechazar`, 'POST')(r.request()));
    await elItem.getByRole('button', { name: tx.cola.rechazar, exact: true }).click();
    expect((await rechazo).request().postDataJSON()).toEqual({ motivo: razon });
    await expect(elItem.getByText(tx.cola.listo, { exact: true })).toBeVisible();
    // A judged item stays on screen with its result but offers no further decision, so it cannot
    // be judged twice from there.
    for (const b of [tx.cola.aprobar, tx.cola.rechazar, tx.cola.noVerificable]) await expect(elItem.getByRole('button', { name: b, exact: true })).toHaveCount(0);
    await captura('moderacion-rechazado');

    // Gone from the queue at the next reload, and never public.
    const recarga = page.waitForResponse((r) => esLlamada('/moderacion/cola')(r.request()));
    await page.getByRole('button', { name: marcaDeLaPrueba() === 'flubworth' ? 'Reload' : 'Recargar', exact: true }).click();
    await recarga;
    // Checked only after the new queue answer has arrived; before that, the judged item is still
    // drawn with its heading.
    await expect(page.getByRole('heading', { name: `${tx.nro(item.id)} · ${item.pais}`, exact: true })).toHaveCount(0);
    const { historial } = await comoPersona<{ historial: Entrada[] }>(page, llave, `/moderacion/registro?objeto=pronostico&id=${item.id}`);
    // The item's log was empty when it was chosen, so the entry on top comes from this journey. It
    // must name the moderator's alias and keep the reason as typed.
    expect(historial[0]).toMatchObject({ accion: 'rechazar', quien: tx.moderador.alias, motivo: razon });
    void errores;
  });

  test('an item whose category waits for approval cannot be approved yet', async ({ page, errores }) => {
    const tx = textos();
    // The administrator sees the queue of both countries, wherever the item was said.
    const { llave } = await entrarComo(page, 'admin@demo.example');
    const { cola } = await comoPersona<RespuestaCola>(page, llave, '/moderacion/cola');
    // A rejected category reads differently (it can never be approved), so only a waiting one.
    const item = cola.find((i) => i.categoria.estado !== 'aprobada' && i.categoria.estado !== 'rechazada');
    // The item is only looked at, so its log does not matter here. The other queue journeys cannot
    // take it either, because they require an approved category.
    if (!item) throw new Error('the seeded queue holds an item with a proposed category');
    await page.goto('/moderacion');
    const elItem = caja(page, `${tx.nro(item.id)} · ${item.pais}`);
    await expect(elItem.getByText(tx.cola.categoriaPropuesta, { exact: true })).toBeVisible();
    await expect(elItem.getByRole('button', { name: tx.cola.aprobar, exact: true })).toBeDisabled();
    // The waiting category blocks approval alone; the item can still be rejected.
    await expect(elItem.getByRole('button', { name: tx.cola.rechazar, exact: true })).toBeEnabled();
    void errores;
  });
});
