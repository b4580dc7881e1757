// Submission journeys: the signed-out screen, a shared link, a prediction sent with and without
// duplicates, a new person refused for similar names and sent anyway, a category proposal, and
// the evidence (an extra link and a screenshot picked with the browser's file picker).
//
// Journeys run in parallel against one stand-in server per edition, so each signs in with its
// own demo account and writes a quote and a source link of its own.
import { randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import type { Page, Request } from '@playwright/test';
import { elegirEnHoja } from './ayudantes';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { entrarComo, servidor } from './sesionE2e';

/**
 * Both editions must carry the same keys: the journeys read them through one lookup, so a key
 * added to one edition alone fails to type-check. The labels double as locators, so they have to
 * match what the screen shows.
 */
const TEXTOS = {
  pifiadero: {
    titulo: 'Cargar un pronóstico',
    entrarPara: 'Para esto necesitás entrar con tu cuenta.',
    entrar: 'Entrar',
    compartida: 'Llegó desde «Compartir»: ya pusimos el link de la fuente.',
    buscar: 'Buscar el personaje',
    elegir: 'Elegir',
    elegido: 'Personaje elegido',
    frase: 'La frase, textual',
    fuente: 'Link a la fuente',
    fechaDicho: 'Fecha en que lo dijo',
    fechaLimite: 'Fecha límite que dio',
    que: 'Qué predijo, en pocas palabras',
    comparacion: 'Tipo de predicción',
    evento: 'Que pasa algo (sin número)',
    valor: 'Número',
    categoria: 'Categoría',
    revisar: 'Revisar y mandar',
    fechaMal: 'Escribí la fecha así: DD/MM/AAAA.',
    proponer: 'No está: proponer un personaje nuevo',
    nombre: 'Nombre y apellido',
    rubro: 'A qué se dedica',
    parecidos: 'Ya hay personajes con un nombre parecido. Si es uno de estos, elegilo:',
    propuesto: 'propuesto',
    esOtraPersona: 'Es otra persona: proponerla igual',
    proponerCategoria: 'No está la categoría: proponer una',
    categoriaEs: 'Nombre en castellano',
    categoriaEn: 'Nombre en inglés',
    categoriaBoton: 'Proponer categoría',
    duplicados: '¿Ya está cargado?',
    mismoLink: 'mismo link',
    esElMismo: 'Es el mismo: no lo mando',
    esOtro: 'Es otro: mandarlo igual',
    gracias: '¡Gracias! Quedó pendiente de revisión',
    // The number ends with a full stop, so looking for number 12 does not also match 120, although
    // text is searched as a substring.
    numero: (id: number) => `Es el pronóstico n.º ${id}.`,
    nro: (id: number) => `N.º ${id}`,
    otro: 'Cargar otro',
    link: 'Otro link donde se ve lo que dijo',
    linkBoton: 'Sumar link',
    capturaDe: 'Link de lo que capturaste',
    galeria: 'Elegir de la galería',
    otra: 'Elegir otra',
    elegida: 'Captura lista para subir',
    subir: 'Subir captura',
    // Edition data the journeys rely on: an approved person, a category, an occupation, and a
    // name close to both an approved and a proposed person of the demo archive.
    buscado: 'Urdapilleta',
    persona: 'Celeste Urdapilleta',
    categoriaElegida: 'Economía',
    rubroElegido: 'Política',
    parecido: 'Ramiro Quintaval Quintabal',
    personaAprobada: 'Ramiro Quintabal',
    personaPropuesta: 'Ramiro Quintaval',
    idioma: 'es',
  },
  flubworth: {
    titulo: 'Submit a prediction',
    entrarPara: 'You need to sign in for this.',
    entrar: 'Sign in',
    compartida: 'Shared from another app: the source link is already filled in.',
    buscar: 'Find the person',
    elegir: 'Select',
    elegido: 'Selected person',
    frase: 'The exact quote',
    fuente: 'Source link',
    fechaDicho: 'Date it was said',
    fechaLimite: 'Deadline they gave',
    que: 'What they predicted, in a few words',
    comparacion: 'Kind of prediction',
    evento: 'Something happens (no number)',
    valor: 'Number',
    categoria: 'Category',
    revisar: 'Review and send',
    fechaMal: 'Type the date as MM/DD/YYYY.',
    proponer: 'Not listed: suggest a new person',
    nombre: 'Full name',
    rubro: 'What they do',
    parecidos: 'There are people with a similar name. If it’s one of them, pick them:',
    propuesto: 'suggested',
    esOtraPersona: 'It’s someone else: suggest them anyway',
    proponerCategoria: 'Category not listed: suggest one',
    categoriaEs: 'Name in Spanish',
    categoriaEn: 'Name in English',
    categoriaBoton: 'Suggest category',
    duplicados: 'Is it already in?',
    mismoLink: 'same link',
    esElMismo: 'It’s the same one: don’t send',
    esOtro: 'It’s a different one: send it anyway',
    gracias: 'Thanks! It’s pending review',
    numero: (id: number) => `It’s prediction No. ${id}.`,
    nro: (id: number) => `No. ${id}`,
    otro: 'Submit another',
    link: 'Another link showing what they said',
    linkBoton: 'Add link',
    capturaDe: 'Link to what you captured',
    galeria: 'Pick from gallery',
    otra: 'Pick another',
    elegida: 'Screenshot ready to upload',
    subir: 'Upload screenshot',
    buscado: 'Okafor',
    persona: 'Delphine Okafor-Reyes',
    categoriaElegida: 'Economy',
    rubroElegido: 'Politics',
    parecido: 'Colt Corwin Ashdale Ashbury',
    personaAprobada: 'Colt Ashbury',
    personaPropuesta: 'Corwin Ashdale',
    idioma: 'en',
  },
} as const;

/**
 * A function, not a constant, so the edition is looked up on each call. Journeys and helpers call
 * it from inside their bodies.
 */
const textos = () => TEXTOS[marcaDeLaPrueba()];

/** A day counted from today (UTC, as the server counts), as year-month-day. */
function dia(dias: number): string {
  // Milliseconds are added to the present instant and the result is cut to its first ten
  // characters. On 2026-03-01 in UTC, -10 gives 2026-02-19. UTC has no clock changes, so a step of
  // 86,400,000 ms is one calendar day.
  return new Date(Date.now() + dias * 86_400_000).toISOString().slice(0, 10);
}

/** The same day as a person types it in the edition: day first in Spanish, month first in English. */
function escrita(iso: string): string {
  // The parts stay strings, so leading zeros survive: 2026-02-09 becomes 09/02/2026 in Spanish and
  // 02/09/2026 in English.
  const [a, m, d] = iso.split('-');
  return textos().idioma === 'en' ? `${m}/${d}/${a}` : `${d}/${m}/${a}`;
}

/** Something no other journey writes, so the duplicate check never links two journeys. */
const marca = () => randomBytes(4).toString('hex');

/** A small, real PNG (a two-colour square), built the way any encoder would. */
function png(lado = 12): Buffer {
  // Builds one PNG chunk: length, four-letter type, data and checksum. The length counts the data
  // alone, while the checksum covers type and data, so the two are joined before summing. An empty
  // chunk such as IEND still takes 12 bytes.
  const trozo = (tipo: string, datos: Buffer) => {
    const largo = Buffer.alloc(4);
    largo.writeUInt32BE(datos.length);
    const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), datos]);
    const suma = Buffer.alloc(4);
    // The shift by zero keeps the checksum an unsigned 32-bit number, because writeUInt32BE throws
    // on a negative one.
    suma.writeUInt32BE(crc32(cuerpo) >>> 0);
    return Buffer.concat([largo, cuerpo, suma]);
  };
  // The header is 13 bytes long: width at offset 0, height at 4, and five single-byte settings at
  // 8 to 12. The pixel loop below has to agree with them, with three bytes per pixel.
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(lado, 0);
  cabecera.writeUInt32BE(lado, 4);
  cabecera.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  const filas: number[] = [];
  for (let y = 0; y < lado; y++) {
    // Each row starts with a filter byte, and 0 means the pixels follow unfiltered. With the
    // default side of 12 a row is 1 + 12 × 3 = 37 bytes, and the whole picture is 444 before
    // compression.
    filas.push(0);
    for (let x = 0; x < lado; x++) filas.push(...(x < lado / 2 ? [230, 40, 30] : [20, 20, 20]));
  }
  // The order is fixed by the format: signature, header, pixels, end. The pixels need the zlib
  // wrapper that deflateSync adds; a raw deflate stream would not decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', cabecera),
    trozo('IDAT', deflateSync(Buffer.from(filas))),
    trozo('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs the submission form already open. It covers the first step only, so a journey calls it
 * before filling the rest, unless it proposes a new person instead.
 */
async function elegirPersona(page: Page) {
  const tx = textos();
  await page.getByRole('textbox', { name: tx.buscar }).fill(tx.buscado);
  // The click waits for the search result to appear and fails if two buttons match, so the search
  // term must bring up a single person to pick. The exact match rules out longer labels that begin
  // with the same word.
  await page.getByRole('button', { name: tx.elegir, exact: true }).click();
  await expect(page.getByText(`${tx.elegido}: ${tx.persona}`)).toBeVisible();
}

/**
 * `dicho` is how many days ago it was said: journeys that pick the same person give different
 * days, or the check would rightly call one the other's duplicate ("same date").
 */
type Pronostico = { frase: string; fuente: string; que: string; dicho: number };

/** Fills steps 2 to 5 of the form: quote, link, dates (due in a year), an event, the category. */
async function llenarElResto(page: Page, p: Pronostico) {
  // The person is left to the caller, which either picks one or proposes a new one. Nothing is
  // sent here: the caller sets up its waits and then presses the review button.
  const tx = textos();
  await page.getByRole('textbox', { name: tx.frase }).fill(p.frase);
  await page.getByRole('textbox', { name: tx.fuente }).fill(p.fuente);
  // The offset is negated because `dicho` counts days back: 10 means the day ten days before
  // today, typed in the edition's own order.
  await page.getByRole('textbox', { name: tx.fechaDicho }).fill(escrita(dia(-p.dicho)));
  await page.getByRole('textbox', { name: tx.fechaLimite }).fill(escrita(dia(365)));
  await page.getByRole('textbox', { name: tx.que }).fill(p.que);
  // This choice has to come before the check that follows, which waits until no number field is
  // left on the form.
  await elegirEnHoja(page, page, tx.comparacion, tx.evento);
  // An event has no number to give.
  await expect(page.getByRole('textbox', { name: tx.valor, exact: true })).toHaveCount(0);
  await elegirEnHoja(page, page, tx.categoria, tx.categoriaElegida);
}

/**
 * Parses the JSON body of a request. The cast is for the compiler only, so the assertions on the
 * result are what check its shape.
 */
const cuerpoDe = (r: Request) => r.postDataJSON() as Record<string, unknown>;
/**
 * Returns a predicate for Playwright's request waits. The path is compared whole, so
 * `/pronosticos` does not match `/pronosticos/revisar`, while the query string is ignored, so an
 * upload with parameters still matches. POST is the default, which leaves out a CORS preflight to
 * the same path. `servidor()` has to be a bare origin, without a trailing slash.
 */
const esLlamada = (camino: string, metodo = 'POST') => (r: Request) =>
  r.method() === metodo && new URL(r.url()).origin === servidor() && new URL(r.url()).pathname === `/api${camino}`;

/**
 * Asks the API directly for the values a journey expects. `page.request` shares cookies with the
 * page's browser context. An answer outside 2xx fails the test and names the path; the type
 * parameter is not checked at run time.
 */
async function alServidor<T>(page: Page, camino: string): Promise<T> {
  const r = await page.request.get(`${servidor()}/api${camino}`);
  expect(r.ok(), `GET ${camino}`).toBe(true);
  return (await r.json()) as T;
}

test.describe('signed out', () => {
  test('the submission screen asks to sign in and carries a shared link to the sign-in screen', async ({ page, errores, captura }) => {
    const tx = textos();
    // The link has its own `?` and `&` on purpose: if it were passed on unencoded at any step,
    // `b=2` would split off as a separate parameter and the comparison at the end would fail.
    const link = `https://diario.example/nota/${marca()}?a=1&b=2`;
    await page.goto(`/cargar?fuente=${encodeURIComponent(`Miren lo que dijo (${link}).`)}`);
    await expect(page.getByRole('heading', { name: tx.titulo })).toBeVisible();
    await expect(page.getByText(tx.entrarPara)).toBeVisible();
    // Nothing of the form shows to a signed-out reader.
    await expect(page.getByRole('textbox', { name: tx.frase })).toHaveCount(0);
    await captura('cargar-sin-cuenta');

    await page.getByRole('link', { name: tx.entrar, exact: true }).click();
    // This assertion retries until the address changes. `page.url()` below reads it only once, so
    // without this wait it could still see the submission screen.
    await expect(page).toHaveURL(/\/entrar\?/);
    const destino = new URL(page.url());
    expect(destino.searchParams.get('volver')).toBe('cargar');
    // The link as the share held it, without the closing bracket and full stop around it.
    expect(destino.searchParams.get('fuente')).toBe(link);
    await captura('cargar-sin-cuenta-entrar');
    // Playwright sets up a fixture that is not automatic only if the test names it in its
    // parameters. `void` uses the name without doing anything with it.
    void errores;
  });
});

test.describe('signed in', () => {
  test('a shared text fills the source link, and editing the link drops the shared-link notice', async ({ page, errores, captura }) => {
    const tx = textos();
    await entrarComo(page, 'votante07');
    const link = `https://video.example/watch?v=${marca()}`;
    // What the link router makes of a text shared by another app.
    await page.goto(`/cargar?fuente=${encodeURIComponent(`Lo dijo anoche en la radio: ${link}`)}`);
    const fuente = page.getByRole('textbox', { name: tx.fuente });
    // The whole value is compared, so the words around the link in the shared text must not reach
    // the field.
    await expect(fuente).toHaveValue(link);
    await expect(page.getByText(tx.compartida)).toBeVisible();
    await captura('cargar-compartido');

    // The edit keeps the shared link and only appends to it, so the notice has to go on any
    // change, not just when the link is replaced.
    await fuente.fill(`${link}&t=42`);
    await expect(page.getByText(tx.compartida)).toHaveCount(0);
    void errores;
  });

  test('a prediction without duplicates is sent at once; then a link and a screenshot are added to it', async ({ page, errores, captura }) => {
    const tx = textos();
    await entrarComo(page, 'votante04');
    await page.goto('/cargar');
    await expect(page.getByRole('heading', { name: tx.titulo })).toBeVisible();
    await captura('cargar-formulario');

    await elegirPersona(page);
    // One mark goes into the quote, the source and the summary, so the duplicate check has nothing
    // to match and the form moves on to sending by itself. The extra link further down reuses it.
    const propio = marca();
    const p = {
      frase: `El tranvía aéreo número ${propio} va a cruzar la bahía completa antes del próximo invierno.`,
      fuente: `https://radio.example/programa/${propio}`,
      que: `El tranvía aéreo ${propio}`,
      dicho: 10,
    };
    await llenarElResto(page, p);
    await captura('cargar-formulario-lleno');

    // Both waits are set up before the click, since a request that went out earlier would be
    // missed. One click has to cause both calls: the check and then the creation.
    const revision = page.waitForRequest(esLlamada('/pronosticos/revisar'));
    const alta = page.waitForResponse((r) => esLlamada('/pronosticos')(r.request()));
    await page.getByRole('button', { name: tx.revisar }).click();

    // The body the form built from what was typed: the person picked, dates as calendar days.
    const cuerpo = cuerpoDe(await revision);
    // The expected ids are read from the server, not written into the test, so the journey does
    // not depend on how the demo data is numbered. The search uses the same term that was typed in
    // the form.
    const [buscado] = (await alServidor<{ personajes: { id: number }[] }>(page, `/personajes/buscar?q=${encodeURIComponent(tx.buscado)}`)).personajes;
    const categorias = (await alServidor<{ categorias: { id: number; nombre: string }[] }>(page, '/categorias')).categorias;
    // The dates are expected as year-month-day although they were typed in the edition's order,
    // and an event has to send its number as null. The form shows the category by name but sends
    // its id.
    expect(cuerpo).toMatchObject({
      personaje_id: buscado?.id,
      frase: p.frase,
      fuente_url: p.fuente,
      fecha_dicho: dia(-p.dicho),
      fecha_limite: dia(365),
      comparacion: 'evento',
      valor: null,
      categoria_id: categorias.find((c) => c.nombre === tx.categoriaElegida)?.id,
    });
    const respuesta = await alta;
    // The creation must repeat everything the check was asked about. toMatchObject lets it carry
    // further fields, but none of the checked ones may differ.
    expect(cuerpoDe(respuesta.request())).toMatchObject(cuerpo);
    const { id, mensaje } = (await respuesta.json()) as { id: number; mensaje: string };

    await expect(page.getByRole('heading', { name: tx.gracias })).toBeVisible();
    await expect(page.getByText(tx.numero(id))).toBeVisible();
    await expect(page.getByText(mensaje)).toBeVisible();
    await captura('cargado');

    // An extra public link.
    const sumar = page.getByRole('button', { name: tx.linkBoton });
    // The button stays disabled while the link field is empty, which is why this is asserted
    // before filling it.
    await expect(sumar).toBeDisabled();
    const extra = `https://diario.example/nota/${propio}`;
    await page.getByRole('textbox', { name: tx.link }).fill(extra);
    const evidencia = page.waitForResponse((r) => esLlamada(`/pronosticos/${id}/evidencia`)(r.request()));
    await sumar.click();
    const resEvidencia = await evidencia;
    // toEqual compares the whole body, so any additional field would fail here, unlike the looser
    // match used for the prediction itself.
    expect(cuerpoDe(resEvidencia.request())).toEqual({ url: extra, clase: 'dicho' });
    await expect(page.getByText(((await resEvidencia.json()) as { mensaje: string }).mensaje)).toBeVisible();
    await captura('cargado-link');

    // A screenshot, through the browser's own file picker.
    await expect(page.getByRole('textbox', { name: tx.capturaDe })).toHaveValue(p.fuente);
    // The link is already filled in at this point, so what keeps the button disabled is the
    // picture that has not been picked yet.
    await expect(page.getByRole('button', { name: tx.subir })).toBeDisabled();
    // Kept in a variable because the same bytes are compared with the uploaded body further down.
    const imagen = png();
    // The listener has to exist before the click that opens the picker. The file is then handed
    // over from memory, so nothing is written to disk.
    const selector = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: tx.galeria }).click();
    await (await selector).setFiles({ name: 'captura.png', mimeType: 'image/png', buffer: imagen });
    await expect(page.getByText(tx.elegida, { exact: true })).toBeVisible();
    // The picture is named on its frame; the image element inside it repeats the name for its context menu.
    await expect(page.getByRole('img', { name: tx.elegida }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: tx.otra })).toBeVisible();
    await captura('cargado-captura-elegida');

    const subida = page.waitForResponse((r) => esLlamada(`/pronosticos/${id}/evidencia/captura`)(r.request()));
    await page.getByRole('button', { name: tx.subir }).click();
    const resSubida = await subida;
    const pedido = resSubida.request();
    // The request body is the image itself, so the kind of evidence and the link travel in the
    // query string.
    const consulta = new URL(pedido.url()).searchParams;
    expect(consulta.get('clase')).toBe('dicho');
    expect(consulta.get('url')).toBe(p.fuente);
    expect(await pedido.headerValue('content-type')).toBe('image/png');
    // The file travels as picked, byte for byte.
    expect(pedido.postDataBuffer()?.equals(imagen)).toBe(true);
    expect(resSubida.status()).toBe(200);
    await expect(page.getByText(((await resSubida.json()) as { mensaje: string }).mensaje)).toBeVisible();
    // The preview goes, so another screenshot can be picked.
    await expect(page.getByRole('img', { name: tx.elegida })).toHaveCount(0);
    await expect(page.getByRole('button', { name: tx.galeria })).toBeVisible();
    await captura('cargado-captura-subida');

    await page.getByRole('button', { name: tx.otro }).click();
    await expect(page.getByRole('textbox', { name: tx.frase })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: tx.fuente })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: tx.buscar })).toHaveValue('');
    void errores;
  });

  test('an unreadable date stops the check before anything is sent', async ({ page, errores, captura }) => {
    const tx = textos();
    await entrarComo(page, 'votante08');
    await page.goto('/cargar');
    // Filled by the listener below, which is attached before the form is touched, so a call made
    // at any moment from then on would be recorded.
    const llamadas: string[] = [];
    page.on('request', (r) => {
      if (esLlamada('/pronosticos/revisar')(r) || esLlamada('/pronosticos')(r)) llamadas.push(r.url());
    });
    // 31 February has the right shape but does not exist, so a check of the digits and slashes
    // alone would let it through.
    await page.getByRole('textbox', { name: tx.fechaDicho }).fill(tx.idioma === 'en' ? '02/31/2026' : '31/02/2026');
    await page.getByRole('button', { name: tx.revisar }).click();
    await expect(page.getByRole('alert').filter({ hasText: tx.fechaMal })).toBeVisible();
    await captura('cargar-fecha-mal');
    // This comparison does not retry, so it comes after the alert is visible: by then the form has
    // answered the click, and an empty list means something.
    expect(llamadas).toEqual([]);
    void errores;
  });

  test('a prediction with the link of an archived one shows it as a duplicate; "the same" stops, "another" sends', async ({ page, errores, captura }) => {
    const tx = textos();
    await entrarComo(page, 'votante03');
    // An archived prediction whose source link the journey reuses.
    const { pronosticos } = await alServidor<{ pronosticos: { id: number }[] }>(page, '/votacion?pais=todos');
    // `at(-1)` gives undefined on an empty list. Throwing here states the cause plainly and lets
    // the compiler treat the value as present below.
    const archivado = pronosticos.at(-1);
    if (!archivado) throw new Error('the demo archive has no prediction in voting');
    const { pronostico } = await alServidor<{ pronostico: { id: number; fuente: { url: string } } }>(page, `/pronostico/${archivado.id}`);

    await page.goto('/cargar');
    await elegirPersona(page);
    const propio = marca();
    // The quote and summary are new and only the source is borrowed, so the link is what ties this
    // prediction to the archived one.
    await llenarElResto(page, {
      frase: `Los pingüinos del acuario ${propio} van a aprender a abrir las puertas solos este verano.`,
      fuente: pronostico.fuente.url,
      que: `Pingüinos ${propio}`,
      dicho: 12,
    });
    // Counts creations over the rest of the journey: none after the first answer, exactly one
    // after the second.
    const altas: string[] = [];
    page.on('request', (r) => {
      if (esLlamada('/pronosticos')(r)) altas.push(r.url());
    });

    const revision = page.waitForResponse((r) => esLlamada('/pronosticos/revisar')(r.request()));
    await page.getByRole('button', { name: tx.revisar }).click();
    const { duplicados } = (await (await revision).json()) as { duplicados: { id: number; estado_texto: string }[] };
    const hallado = duplicados.find((d) => d.id === pronostico.id);
    // Asserted before the row is looked up, because `hallado` is read with optional chaining there
    // and a missing entry would otherwise put the word "undefined" into the expected text.
    expect(hallado, 'the archived prediction with the same link').toBeDefined();

    await expect(page.getByRole('heading', { name: tx.duplicados })).toBeVisible();
    const fila = page.getByText(`${tx.nro(pronostico.id)} · ${hallado?.estado_texto}`, { exact: true });
    await expect(fila).toBeVisible();
    await expect(page.getByText(tx.mismoLink)).toBeVisible();
    // While the duplicates show, the check button gives way to the two answers.
    await expect(page.getByRole('button', { name: tx.revisar })).toHaveCount(0);
    await captura('cargar-duplicados');

    await page.getByRole('button', { name: tx.esElMismo }).click();
    await expect(page.getByRole('heading', { name: tx.duplicados })).toHaveCount(0);
    await expect(page.getByRole('button', { name: tx.revisar })).toBeVisible();
    // Checked only once the review button is back, so the answer has already been handled by the
    // screen.
    expect(altas, 'nothing was sent').toEqual([]);

    // Nothing is typed again: the form must still hold its contents after the first answer, and
    // checking it again must find the duplicates again.
    await page.getByRole('button', { name: tx.revisar }).click();
    await expect(page.getByRole('heading', { name: tx.duplicados })).toBeVisible();
    // Set up after the second check, right before the answer that should cause the creation.
    const alta = page.waitForResponse((r) => esLlamada('/pronosticos')(r.request()));
    await page.getByRole('button', { name: tx.esOtro }).click();
    const { id } = (await (await alta).json()) as { id: number };
    await expect(page.getByRole('heading', { name: tx.gracias })).toBeVisible();
    // The thanks replaces a long form the page was scrolled down in: it opens at its title.
    await expect(page.getByRole('heading', { name: tx.gracias })).toBeInViewport();
    await expect(page.getByText(tx.numero(id))).toBeVisible();
    expect(altas).toHaveLength(1);
    await captura('cargar-duplicados-mandado');
    void errores;
  });

  test('a new person with a similar name is refused with the similar ones listed, and sent anyway', async ({ page, errores, captura }) => {
    const tx = textos();
    await entrarComo(page, 'votante05');
    await page.goto('/cargar');
    await page.getByRole('link', { name: tx.proponer }).click();
    await page.getByRole('textbox', { name: tx.nombre }).fill(tx.parecido);
    await elegirEnHoja(page, page, tx.rubro, tx.rubroElegido);
    const propio = marca();
    await llenarElResto(page, {
      frase: `La represa ${propio} va a producir el doble de energía que la vieja central antes de marzo.`,
      fuente: `https://canal.example/entrevista/${propio}`,
      que: `La represa ${propio}`,
      dicho: 14,
    });

    // Waits for the creation call, not the check, because it is the creation that is refused with
    // status 409. The body of that refusal supplies the names compared below.
    const rechazo = page.waitForResponse((r) => esLlamada('/pronosticos')(r.request()));
    await page.getByRole('button', { name: tx.revisar }).click();
    const respuesta = await rechazo;
    expect(respuesta.status()).toBe(409);
    expect(cuerpoDe(respuesta.request())).toMatchObject({ personaje_nuevo: { nombre: tx.parecido, rubro: expect.any(String) } });
    // A submission names its person in one way only: with a proposal in the body, the id of an
    // existing person must be absent.
    expect(cuerpoDe(respuesta.request())).not.toHaveProperty('personaje_id');
    const { error, parecidos } = (await respuesta.json()) as { error: string; parecidos: { nombre: string; estado: string }[] };
    // The similar people are split by state because the screen treats them differently. In Spanish
    // the two expected names differ by one letter: Quintabal is approved and Quintaval is not.
    const aprobados = parecidos.filter((x) => x.estado === 'aprobado');
    expect(aprobados.map((x) => x.nombre)).toContain(tx.personaAprobada);
    expect(parecidos.filter((x) => x.estado !== 'aprobado').map((x) => x.nombre)).toContain(tx.personaPropuesta);

    await expect(page.getByText(tx.parecidos)).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: error })).toBeVisible();
    // An approved person can be picked; a proposed one is only named.
    await expect(page.getByText(`${tx.personaAprobada} (`)).not.toContainText(tx.propuesto);
    // The opening bracket in the locator ties it to the entry in the list: the longer name typed
    // in the form also starts with "Ramiro Quintaval", but no bracket follows it there.
    await expect(page.getByText(`${tx.personaPropuesta} (`)).toContainText(tx.propuesto);
    // One button for each approved person and no more, so a proposed one has none. The count comes
    // from the server's answer, so it holds whatever the archive contains.
    await expect(page.getByRole('button', { name: tx.elegir, exact: true })).toHaveCount(aprobados.length);
    await expect(page.getByRole('textbox', { name: tx.nombre })).toHaveValue(tx.parecido);
    await captura('cargar-parecidos');

    // Set up after the refusal has been received, so it can only resolve with the second attempt.
    const otraVez = page.waitForResponse((r) => esLlamada('/pronosticos')(r.request()));
    await page.getByRole('button', { name: tx.esOtraPersona }).click();
    const mandada = await otraVez;
    // The second attempt repeats the proposed name and adds `confirmar`, which marks that the
    // similar names were seen.
    expect(cuerpoDe(mandada.request())).toMatchObject({ confirmar: true, personaje_nuevo: { nombre: tx.parecido } });
    const { id } = (await mandada.json()) as { id: number };
    await expect(page.getByRole('heading', { name: tx.gracias })).toBeVisible();
    await expect(page.getByText(tx.numero(id))).toBeVisible();
    await captura('cargar-parecidos-mandado');
    void errores;
  });

  test('a category proposal gets its own answer and leaves the category choice as it was', async ({ page, errores, captura }) => {
    const tx = textos();
    await entrarComo(page, 'votante06');
    await page.goto('/cargar');
    await page.getByRole('link', { name: tx.proponerCategoria }).click();
    // The mark makes the proposed names unique to this run and gives the last assertion something
    // to search for. It is hexadecimal, so it can go into a regular expression without escaping.
    const propio = marca();
    await page.getByRole('textbox', { name: tx.categoriaEs }).fill(`Astronomía ${propio}`);
    await page.getByRole('textbox', { name: tx.categoriaEn }).fill(`Astronomy ${propio}`);
    const propuesta = page.waitForResponse((r) => esLlamada('/categorias')(r.request()));
    await page.getByRole('button', { name: tx.categoriaBoton }).click();
    const respuesta = await propuesta;
    expect(cuerpoDe(respuesta.request())).toEqual({ nombre_es: `Astronomía ${propio}`, nombre_en: `Astronomy ${propio}` });
    await expect(page.getByText(((await respuesta.json()) as { mensaje: string }).mensaje)).toBeVisible();
    await captura('cargar-categoria-propuesta');

    // A proposal waits for a moderator: it is not offered for this submission.
    await page.getByRole('button', { name: new RegExp(`^${tx.categoria}: `) }).click();
    // Waiting for a known category first proves that the list is open. Without it, the zero count
    // below would also hold on a list that had not been drawn yet.
    await expect(page.getByRole('radio', { name: tx.categoriaElegida, exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: new RegExp(propio) })).toHaveCount(0);
    void errores;
  });
});
