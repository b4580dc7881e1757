// Help journeys: the questions and the sign-in prompt for a signed-out reader; for a signed-in
// user, a support request sent from the tab bar (carrying the screen the user was on), its
// place in the list with support's acknowledgement, a reply, a send that fails and keeps what
// was typed, and a closed request that takes no reply.
//
// Every journey that sends works on an account of its own, signed up for the test; the demo
// account `lectora` is only read.
import type { Page, Request } from '@playwright/test';
import { TEXTOS as DEL_SERVIDOR } from '../dev-server/textos';
import { alServidor, elegirEnHoja, type RespuestaRanking } from './ayudantes';
import { cuentaUnica, darDeAlta } from './buzon';
import { CLAVE_DEMO } from './ediciones.mjs';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { entrarComo, servidor } from './sesionE2e';

/**
 * Screen words per edition, looked up by the mark that marcaDeLaPrueba gives. The tests read the
 * same keys whichever edition runs, so a key added to one entry has to be added to the other. `as
 * const` keeps `idioma` as 'es' or 'en', which is what lets it index the server's texts; `tipos`
 * and `estados` are widened to records because they are indexed with plain strings taken from
 * server answers.
 */
const TEXTOS = {
  pifiadero: {
    idioma: 'es',
    pais: 'AR',
    titulo: 'Ayuda',
    // The kicker: its mark is drawn, the words are what a screen reader hears.
    volanta: { marca: '💬', palabras: 'Ayuda' },
    bajada:
      'Contanos qué te pasa con la app y te contestamos acá y por mail. La versión de la app, el celular y la pantalla de donde venís van solos.',
    entrarPara: 'Para escribirle a soporte y ver tus pedidos necesitás entrar con tu cuenta. Lo más preguntado está acá abajo.',
    entrar: 'Entrar',
    faq: 'Lo más preguntado',
    primera: '¿Qué es Pifiadero?',
    indice: '¿Qué es el Índice de Vaharo?',
    correo: 'hola@pifiadero.example',
    nombre: 'Pifiadero',
    sinCuenta: 'Si no podés entrar, escribinos a hola@pifiadero.example.',
    mail: 'Escribir a hola@pifiadero.example',
    reclamoAparte: 'Si querés reclamar por un pronóstico o pedir una réplica, usá Reclamos y réplicas: eso lo ven los moderadores.',
    reclamos: ['Reclamos y réplicas', '/reclamos'],
    pestana: 'Ayuda',
    escribinos: 'Escribile a soporte',
    tipo: '¿Qué te pasa?',
    tipoError: 'Algo no anda',
    tituloCampo: 'En pocas palabras',
    texto: 'Contanos más',
    urgente: 'Es urgente: no puedo usar el sitio',
    mandar: 'Mandar el pedido',
    mios: 'Mis pedidos de ayuda',
    registro: 'Estás en la Mac: el pedido quedó en el registro del servidor y no salió.',
    ninguno: 'Todavía no mandaste ningún pedido.',
    abierto: 'Abierto',
    cerrado: 'Cerrado',
    // Kinds and states of a request by their names, as the list writes them.
    tipos: { error: 'Algo no anda', consulta: 'No sé cómo se hace algo', mejora: 'Tengo una idea o un pedido' } as Record<string, string>,
    estados: { nuevo: 'Nuevo', respondido: 'Respondido', resuelto: 'Resuelto' } as Record<string, string>,
    respuesta: 'Tu respuesta',
    mandarRespuesta: 'Mandar la respuesta',
    actualizar: 'Actualizar mis pedidos',
    pedido: { titulo: 'No puedo votar', texto: 'Toco «Votar» y la pantalla queda en blanco.' },
    respondo: 'Sigue igual después de actualizar.',
    caido: 'Soporte no atiende en este momento.',
  },
  flubworth: {
    idioma: 'en',
    pais: 'US',
    titulo: 'Help',
    volanta: { marca: '💬', palabras: 'Help' },
    bajada:
      'Tell us what’s going on with the app and we’ll reply here and by email. The app version, your phone and the screen you came from are sent automatically.',
    entrarPara: 'Sign in to contact support and see your requests. The FAQ is below.',
    entrar: 'Sign in',
    faq: 'Frequently asked questions',
    primera: 'What is Flubworth?',
    indice: 'What is the Blonk Index?',
    correo: 'hello@flubworth.example',
    nombre: 'Flubworth',
    sinCuenta: 'If you can’t sign in, email us at hello@flubworth.example.',
    mail: 'Email hello@flubworth.example',
    reclamoAparte: 'To dispute a prediction or ask for a reply, use Corrections & replies: our moderators handle those.',
    reclamos: ['Corrections & replies', '/corrections'],
    pestana: 'Help',
    escribinos: 'Contact support',
    tipo: 'What’s going on?',
    tipoError: 'Something isn’t working',
    tituloCampo: 'In a few words',
    texto: 'Tell us more',
    urgente: 'It’s urgent: I can’t use the site',
    mandar: 'Send request',
    mios: 'My help requests',
    registro: 'You’re on the Mac: the request stayed in the server log and wasn’t sent.',
    ninguno: 'You haven’t sent any requests yet.',
    abierto: 'Open',
    cerrado: 'Closed',
    tipos: { error: 'Something isn’t working', consulta: 'I don’t know how to do something', mejora: 'I have an idea or a request' } as Record<string, string>,
    estados: { nuevo: 'New', respondido: 'Answered', resuelto: 'Resolved' } as Record<string, string>,
    respuesta: 'Your reply',
    mandarRespuesta: 'Send reply',
    actualizar: 'Refresh my requests',
    pedido: { titulo: 'I can’t vote', texto: 'I tap “Vote” and the screen goes blank.' },
    respondo: 'Still the same after refreshing.',
    caido: 'Support is not answering right now.',
  },
} as const;

/**
 * A function and not a constant, so the edition is looked up at the moment a test or helper asks
 * for it.
 */
const textos = () => TEXTOS[marcaDeLaPrueba()];
const delServidor = () => DEL_SERVIDOR[textos().idioma];

/**
 * The fields of a request that these tests read from GET /api/ayuda. Answers are cast to this type
 * without a check at run time. `de` holds the speaker's name as displayed, not a code: it is
 * compared with `ds.vos` and printed before each message.
 */
type Pedido = { numero: number; titulo: string; tipo: string; estado: string; abierto: boolean; mensajes: { de: string; texto: string }[] };

const esLlamada = (camino: string, metodo: string) => (r: Request) =>
  r.method() === metodo && new URL(r.url()).origin === servidor() && new URL(r.url()).pathname === `/api${camino}`;

/** Signs the page in as an account made for this test alone. */
async function entrarConCuentaNueva(page: Page): Promise<void> {
  // The new account takes the shared demo key; entrarComo below is given just the mail.
  const cuenta = cuentaUnica(marcaDeLaPrueba(), 'ayuda', CLAVE_DEMO);
  // The sign-up has to finish first, since the next line signs in with this account.
  await darDeAlta(page.request, servidor(), marcaDeLaPrueba(), cuenta);
  await entrarComo(page, cuenta.mail);
}

/** The smallest block that holds a request's heading and its state line. */
function elPedido(page: Page, numero: number, titulo: string) {
  // Every div around the request passes both filters, outer ones included. Matches come in
  // document order, outer before inner, so the last is the innermost div holding both heading and
  // state line; without the second filter it could be a wrapper of the heading alone. For number
  // 12 the heading sought is "12 · No puedo votar". The locator is evaluated anew on each use, so
  // it survives a redraw of the list.
  return page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: `${numero} · ${titulo}`, exact: true }) })
    .filter({ has: page.getByText(new RegExp(` · (${textos().abierto}|${textos().cerrado}) · `)) })
    .last();
}

test.describe('signed out', () => {
  test('shows the questions, the sign-in prompt and the mail button, and asks the server nothing', async ({ page, errores, captura }) => {
    const tx = textos();
    const pedidos: string[] = [];
    // Listening starts before the page is opened, so calls made during the first load are counted
    // too. The prefix test also catches paths below /api/ayuda, such as the one for replies.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/ayuda')) pedidos.push(r.url());
    });
    await page.goto('/ayuda');
    await expect(page.getByRole('heading', { name: tx.titulo, exact: true })).toBeVisible();
    const marca = page.getByText(tx.volanta.marca, { exact: true });
    await expect(marca).toBeVisible();
    await expect(marca).toHaveAttribute('aria-hidden', 'true');
    // The band holds the mark and then the words, nothing else.
    await expect(marca.locator('xpath=..')).toHaveText(`${tx.volanta.marca}${tx.volanta.palabras}`);
    await expect(page.getByText(tx.entrarPara, { exact: true })).toBeVisible();
    // A count of zero passes at once on a page not yet drawn. It means something here because the
    // sign-in prompt was seen first.
    await expect(page.getByText(tx.bajada)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: tx.escribinos })).toHaveCount(0);

    // Eight questions, the first naming the edition and the sixth its index.
    const faq = page.locator('div').filter({ has: page.getByRole('heading', { name: tx.faq, exact: true }) }).last();
    // The section's own title is a heading inside the same block, so it is taken out; otherwise
    // the count would be nine and every position would shift by one.
    const preguntas = faq.getByRole('heading').filter({ hasNotText: tx.faq });
    await expect(preguntas).toHaveCount(8);
    await expect(preguntas.nth(0)).toHaveText(tx.primera);
    await expect(preguntas.nth(5)).toHaveText(tx.indice);
    await expect(page.getByText(tx.sinCuenta, { exact: true })).toBeVisible();
    await captura('ayuda-sin-cuenta');

    // The wait is set up before the click, because a request that starts earlier than the wait
    // would be missed. The subject is the edition's name, for example `subject=Pifiadero`.
    const correo = page.waitForRequest((r) => r.url().startsWith('mailto:'));
    await page.getByRole('link', { name: tx.mail, exact: true }).click();
    expect((await correo).url()).toBe(`mailto:${tx.correo}?subject=${encodeURIComponent(tx.nombre)}`);

    await page.getByRole('link', { name: tx.entrar, exact: true }).click();
    await expect(page).toHaveURL(/\/entrar$/);
    // Checked last so that it covers the whole visit, including the step to the sign-in screen.
    expect(pedidos).toEqual([]);
    // Naming a fixture in the test's parameters is what makes Playwright set it up; this line just
    // marks it as used.
    void errores;
  });
});

test.describe('signed in', () => {
  test('a request sent from the help tab names the screen the user was on, lists with support’s acknowledgement and takes a reply', async ({ page, context, errores, captura }) => {
    const tx = textos();
    const ds = delServidor();
    await entrarConCuentaNueva(page);
    // The person is picked from the server's answer, for the edition's country and with no
    // category, instead of being written into the test.
    const { ranking } = await alServidor<RespuestaRanking>(page.request, `/ranking?pais=${tx.pais}&categoria=`);
    const slug = ranking[0]?.slug;
    // Stops with a clear message on an empty ranking; going on would open `/personaje/undefined`.
    // It also narrows `slug` to a string.
    if (!slug) throw new Error('the demo archive ranks somebody');

    await page.goto(`/personaje/${slug}`);
    await page.getByRole('tablist').getByRole('tab', { name: tx.pestana }).click();
    // The path travels encoded in the query, so its slashes appear as %2F. The request body
    // further down must carry it decoded.
    await expect(page).toHaveURL(`/ayuda?desde=${encodeURIComponent(`/personaje/${slug}`)}`);
    await expect(page.getByText(tx.bajada, { exact: true })).toBeVisible();
    await expect(page.getByText(tx.reclamoAparte, { exact: true })).toBeVisible();
    // Holds because the account was created moments ago and has sent nothing. It also shows that
    // the list has loaded before the absence checks that follow.
    await expect(page.getByText(tx.ninguno, { exact: true })).toBeVisible();
    // The stand-in keeps requests in its store and hands them to support: no word of a log.
    await expect(page.getByText(tx.registro, { exact: true })).toHaveCount(0);
    await expect(page.getByText(tx.sinCuenta)).toHaveCount(0);
    await captura('ayuda');

    // The corrections page belongs to the site, in a browser window.
    await context.route((url) => url.pathname === tx.reclamos[1], (route) => route.fulfill({ contentType: 'text/html', body: '<p>reclamos</p>' }));
    // The popup can open as soon as the link is clicked, so the wait comes first. The route above
    // is set on the context because one set on this page would not cover the new window.
    const ventana = page.waitForEvent('popup');
    await page.getByRole('link', { name: tx.reclamos[0], exact: true }).click();
    const abierta = await ventana;
    // A popup may still be at a blank address when the event fires; its address is read after
    // loading.
    await abierta.waitForLoadState();
    expect(new URL(abierta.url()).pathname).toBe(tx.reclamos[1]);
    await abierta.close();

    // The dash stands for no choice made. Seeing it here gives the later check on the emptied form
    // something to return to.
    await expect(page.getByRole('button', { name: `${tx.tipo}: —`, exact: true })).toBeVisible();
    // The first `page` is where the sheet is looked for, the second where its button is; no
    // narrower block is needed here.
    await elegirEnHoja(page, page, tx.tipo, tx.tipoError);
    const titulo = page.getByRole('textbox', { name: tx.tituloCampo });
    const texto = page.getByRole('textbox', { name: tx.texto });
    const urgente = page.getByRole('checkbox', { name: tx.urgente });
    // The blanks around the title and text, with a line break among them, are deliberate: the body
    // checked below must hold both trimmed. A reply, later in this test, is sent untrimmed.
    await titulo.fill(`  ${tx.pedido.titulo}  `);
    await texto.fill(`\n${tx.pedido.texto}  `);
    await urgente.click();
    await expect(urgente).toBeChecked();
    await captura('ayuda-lleno');

    // Asking for POST keeps a GET of the list at the same path from being taken for the send.
    const envio = page.waitForResponse((r) => esLlamada('/ayuda', 'POST')(r.request()));
    await page.getByRole('button', { name: tx.mandar, exact: true }).click();
    const respuesta = await envio;
    const cuerpo = respuesta.request().postDataJSON() as Record<string, unknown>;
    // toMatchObject ignores additional keys, so the device line and version get their own checks.
    expect(cuerpo).toMatchObject({
      tipo: 'error',
      urgente: true,
      titulo: tx.pedido.titulo,
      texto: tx.pedido.texto,
      pantalla: `/personaje/${slug}`,
    });
    // What the browser tells of itself: a device line, and no version name to report.
    expect(Object.keys(cuerpo)).toEqual(['tipo', 'urgente', 'titulo', 'texto', 'pantalla', 'version', 'aparato']);
    // The version has to be sent as an explicit null. An undefined value would be dropped from the
    // JSON, and the list of keys above would no longer match.
    expect(cuerpo.version).toBeNull();
    expect(typeof cuerpo.aparato).toBe('string');
    const { numero, mensaje } = (await respuesta.json()) as { numero: number; mensaje: string };
    // The number is assigned by the server, so the expected message is built from the one just
    // received.
    expect(mensaje).toBe(ds.ayudaMandado(numero));

    await expect(page.getByText(mensaje, { exact: true })).toBeVisible();
    // The form starts again empty.
    await expect(page.getByRole('button', { name: `${tx.tipo}: —` })).toBeVisible();
    // `titulo`, `texto` and `urgente` are the locators used for filling; they look the fields up
    // again, so they work even if the form was mounted anew.
    await expect(titulo).toHaveValue('');
    await expect(texto).toHaveValue('');
    await expect(urgente).not.toBeChecked();

    // The list came again with the new request and support's acknowledgement.
    const pedido = elPedido(page, numero, tx.pedido.titulo);
    // The first three parts are fixed, for example "Algo no anda · Nuevo · Abierto · "; whatever
    // follows the last separator just has to be non-empty.
    await expect(pedido.getByText(new RegExp(`^${tx.tipos.error} · ${tx.estados.nuevo} · ${tx.abierto} · .+`))).toBeVisible();
    await expect(pedido.getByText(`${ds.vos}: ${tx.pedido.texto}`, { exact: true })).toBeVisible();
    await expect(pedido.getByText(`${ds.soporte}: ${ds.ayudaAcuse}`, { exact: true })).toBeVisible();
    await expect(page.getByText(tx.ninguno)).toHaveCount(0);
    await captura('ayuda-mandado');

    // A reply goes as typed, blanks and all.
    const campo = pedido.getByRole('textbox', { name: tx.respuesta });
    // The field and button are looked up inside this request's block, so the reply cannot go to
    // another one.
    await campo.fill(`  ${tx.respondo} `);
    const responder = page.waitForResponse((r) => esLlamada('/ayuda/responder', 'POST')(r.request()));
    await pedido.getByRole('button', { name: tx.mandarRespuesta, exact: true }).click();
    const respondida = await responder;
    // toEqual admits no further defined fields: a reply carries the request's number and its text,
    // with no screen or device.
    expect(respondida.request().postDataJSON()).toEqual({ numero, texto: `  ${tx.respondo} ` });
    await expect(pedido.getByText(ds.ayudaRespuesta, { exact: true })).toBeVisible();
    await expect(campo).toHaveValue('');
    // The stored reply has additional blanks, yet this finds it: Playwright collapses white space
    // when matching text, even with `exact`. The untrimmed form is therefore checked in the sent
    // body and in the server's answer.
    await expect(pedido.getByText(`${ds.vos}: ${tx.respondo}`, { exact: true })).toBeVisible();
    await captura('ayuda-respondido');

    // The server holds both messages of the user, in order, after its acknowledgement.
    const propios = await page.request.get(`${servidor()}/api/ayuda`, {
      headers: { authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('seguro:pifiadero_llave'))}` },
    });
    // `page.request` does not see the page's localStorage, so the key was read from there and sent
    // by hand. The storage name is the same for both editions.
    const { pedidos } = (await propios.json()) as { pedidos: Pedido[] };
    // The array comparison fixes order and number, so a message stored twice would fail. If the
    // request is not found the value is undefined and the check fails as well.
    expect(pedidos.find((p) => p.numero === numero)?.mensajes).toEqual([
      { de: ds.vos, texto: tx.pedido.texto },
      { de: ds.soporte, texto: ds.ayudaAcuse },
      { de: ds.vos, texto: `  ${tx.respondo} ` },
    ]);
    void errores;
  });

  test('a request that fails keeps everything typed, and goes through as typed once sent again', async ({ page, errores, captura }) => {
    const tx = textos();
    await entrarConCuentaNueva(page);
    // Support is down: the send is answered before it reaches the server.
    const llegados: Request[] = [];
    await page.route(
      (url) => url.origin === servidor() && url.pathname === '/api/ayuda',
      async (route) => {
        const pedido = route.request();
        // GET goes on to the server so the list can still load, and so does a preflight request;
        // just the send is refused.
        if (pedido.method() !== 'POST') return route.continue();
        llegados.push(pedido);
        // The page calls the server from another origin, so the made-up answer needs its own CORS
        // header. Without it the browser would hide the body and the page could not show the
        // server's message.
        return route.fulfill({
          status: 503,
          headers: { 'access-control-allow-origin': (await pedido.headerValue('origin')) ?? '*' },
          json: { ok: false, error: tx.caido },
        });
      },
    );
    await page.goto('/ayuda');
    // Waiting for the empty list first makes the same check after the failure meaningful.
    await expect(page.getByText(tx.ninguno, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: `${tx.tipo}: —`, exact: true })).toBeVisible();
    await elegirEnHoja(page, page, tx.tipo, tx.tipoError);
    const titulo = page.getByRole('textbox', { name: tx.tituloCampo });
    const texto = page.getByRole('textbox', { name: tx.texto });
    const urgente = page.getByRole('checkbox', { name: tx.urgente });
    await titulo.fill(tx.pedido.titulo);
    await texto.fill(tx.pedido.texto);
    await urgente.click();
    await page.getByRole('button', { name: tx.mandar, exact: true }).click();

    await expect(page.getByRole('alert').filter({ hasText: tx.caido })).toBeVisible();
    // One press has produced one request so far: the page has not sent it again by itself.
    expect(llegados).toHaveLength(1);
    await expect(page.getByRole('button', { name: `${tx.tipo}: ${tx.tipoError}` })).toBeVisible();
    await expect(titulo).toHaveValue(tx.pedido.titulo);
    await expect(texto).toHaveValue(tx.pedido.texto);
    await expect(urgente).toBeChecked();
    // The refused request must not appear in the list.
    await expect(page.getByText(tx.ninguno, { exact: true })).toBeVisible();
    await captura('ayuda-rechazado');

    // The refusal has to be lifted before the second press, so that this send reaches the server
    // and gets a real number.
    await page.unrouteAll();
    const envio = page.waitForResponse((r) => esLlamada('/ayuda', 'POST')(r.request()));
    await page.getByRole('button', { name: tx.mandar, exact: true }).click();
    const respuesta = await envio;
    // Nothing was retyped, so this body shows that the kept values are the ones sent. `pantalla`
    // is 'inicio' because the page was opened directly at /ayuda, without `desde`.
    expect(respuesta.request().postDataJSON()).toMatchObject({ tipo: 'error', urgente: true, titulo: tx.pedido.titulo, texto: tx.pedido.texto, pantalla: 'inicio' });
    const { numero } = (await respuesta.json()) as { numero: number };
    // The earlier error has to go away once the send succeeds.
    await expect(page.getByRole('alert').filter({ hasText: tx.caido })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: `${numero} · ${tx.pedido.titulo}`, exact: true })).toBeVisible();
    void errores;
  });

  test('a closed request shows its conversation without a reply field', async ({ page, errores, captura }) => {
    const tx = textos();
    // This test sends nothing, so it can use an existing account. The key given back by the
    // sign-in is used to read the same list directly from the server.
    const { llave } = await entrarComo(page, 'usuaria@demo.example');
    const lista = await page.request.get(`${servidor()}/api/ayuda`, { headers: { authorization: `Bearer ${llave}` } });
    const { pedidos } = (await lista.json()) as { pedidos: Pedido[] };
    const abierto = pedidos.find((p) => p.abierto);
    const cerrado = pedidos.find((p) => !p.abierto);
    // Both kinds are needed for the comparison, and past this line TypeScript knows that neither
    // is undefined.
    if (!abierto || !cerrado) throw new Error('the demo account has an open and a closed request');

    await page.goto('/ayuda');
    const elAbierto = elPedido(page, abierto.numero, abierto.titulo);
    const elCerrado = elPedido(page, cerrado.numero, cerrado.titulo);
    // The start of a state line, for example "Algo no anda · Resuelto" for 'error' and 'resuelto'.
    // A kind or state without a name in the table falls back to its raw code.
    const linea = (p: Pedido) => `${tx.tipos[p.tipo] ?? p.tipo} · ${tx.estados[p.estado] ?? p.estado}`;
    // Matched as a part of the text, not exactly, so what follows the last separator is left
    // unchecked.
    await expect(elCerrado.getByText(`${linea(cerrado)} · ${tx.cerrado} · `)).toBeVisible();
    for (const m of cerrado.mensajes) await expect(elCerrado.getByText(`${m.de}: ${m.texto}`, { exact: true })).toBeVisible();
    // Comes after the conversation has been seen, so the missing field is not merely one that has
    // yet to be drawn.
    await expect(elCerrado.getByRole('textbox', { name: tx.respuesta })).toHaveCount(0);
    await expect(elAbierto.getByText(`${linea(abierto)} · ${tx.abierto} · `)).toBeVisible();
    await expect(elAbierto.getByRole('textbox', { name: tx.respuesta })).toBeVisible();
    // Only the open one takes a reply.
    await expect(page.getByRole('textbox', { name: tx.respuesta })).toHaveCount(1);
    await captura('ayuda-pedidos');
    void errores;
  });
});
