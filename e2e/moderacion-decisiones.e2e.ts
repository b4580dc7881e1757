// Moderation decisions beyond the queue: closing a verdict and the public page that follows,
// hiding and showing by number with its log, the balance, the administrator's log and decisions
// list, and deciding a translation, a category, a person and a claim.
//
// Each journey acts on an item nobody else touches: a prediction in voting that already has
// votes and is not first in the list (the voting journeys take the first one and ones without
// votes), closed as unverifiable so no index moves; a prediction of the other country waiting
// for a far deadline, hidden and shown again by the administrator (the queue journeys approve
// only the moderator's own country); the seeded proposals with the lowest numbers (the
// submission journeys add later ones); the first new claim of the moderator's country.
import type { Locator, Page, Request, Response } from '@playwright/test';
import { TEXTOS as DEL_SERVIDOR } from '../dev-server/textos';
import { alServidor, elegirEnHoja, type RespuestaRanking } from './ayudantes';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { entrarComo, servidor } from './sesionE2e';

/**
 * The words each edition shows on screen, keyed by brand. Both entries need the same shape,
 * because the tests read them through textos() without asking which brand is running; a key
 * present in one alone would not type-check where it is used. The as const keeps the values as
 * exact literals, while the tables cast to Record accept any code from the server and are read
 * with a fallback.
 */
const TEXTOS = {
  pifiadero: {
    idioma: 'es',
    locale: 'es-AR',
    pais: 'AR',
    otroPais: 'US',
    moderador: { mail: 'moderador.ar@demo.example', alias: 'mod_ar' },
    // Serves as a box title and as the start of a row's name, so nro(12) has to give the screen's
    // exact text, N.º 12.
    nro: (n: number) => `N.º ${n}`,
    fechaMala: '10/13/2026',
    fechaMal: 'Escribí la fecha así: DD/MM/AAAA.',
    listo: 'Listo.',
    motivo: 'Motivo',
    secciones: { votaciones: 'Veredictos', pronostico: 'Por número', traducciones: 'Traducciones', categorias: 'Categorías', personajes: 'Personajes', reclamos: 'Reclamos', equilibrio: 'Equilibrio', registro: 'Registro', decisiones: 'Quién aprobó' },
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
      // Takes text already formatted, because the decimal mark depends on the locale: peso 0,5
      // here and weight 0.5 in the other edition.
      peso: (p: string) => `peso ${p}`,
      numero: 'Número del pronóstico',
      ver: 'Ver',
      votar: 'Votar con prueba',
    },
    porNumero: { ocultar: 'Ocultar', mostrar: 'Volver a mostrar', oculto: 'Quedó oculto: no se ve y no cuenta en el índice.', visible: 'Vuelve a verse.' },
    registro: {
      numero: 'Número',
      ver: 'Ver registro',
      sistema: 'el sistema',
      acciones: { ocultar: 'Ocultado', mostrar: 'Vuelto a mostrar', aprobar: 'Aprobado', rechazar: 'Rechazado', veredicto: 'Veredicto', a_votacion: 'Pasó a votación', cargar: 'Cargado', votar: 'Voto' } as Record<string, string>,
      objetos: {
        pronostico: 'Pronóstico',
        personaje: 'Personaje',
        categoria: 'Categoría',
        traduccion: 'Traducción',
        evidencia: 'Evidencia',
        voto: 'Votos de un pronóstico',
        veredicto: 'Veredicto',
        reclamo: 'Reclamo',
        replica: 'Réplica',
        persona: 'Persona',
      } as Record<string, string>,
    },
    equilibrio: {
      aviso: 'Interno: el espectro nunca se muestra en público.',
      paises: { AR: 'Argentina', US: 'Estados Unidos' } as Record<string, string>,
      personajes: 'Personajes aprobados',
      pronosticos: 'Pronósticos publicados',
      ultimos: 'Últimos 30 días',
      sinDato: 'sin dato',
    },
    traducciones: {
      tipos: { frase: 'Frase', que: 'Qué predijo', replica: 'Réplica', veredicto: 'Veredicto' } as Record<string, string>,
      origenes: { automatica: 'automática', usuario: 'de un usuario', moderador: 'de un moderador' } as Record<string, string>,
      idiomas: { es: 'Castellano', en: 'Inglés' } as Record<string, string>,
      // Joined after the origin, with the language's name passed in: automática and
      // hacia('Inglés') read automática al Inglés.
      hacia: (i: string) => `al ${i}`,
      de: (a: string) => `por @${a}`,
      propuesta: 'Traducción propuesta',
      motivo: 'Motivo (optativo)',
      aprobar: 'Aprobar',
      rechazar: 'Rechazar',
    },
    categorias: { es: 'En castellano', en: 'En inglés', de: (a: string) => `propuesta por @${a}`, rechazar: 'Rechazar', aprobar: 'Aprobar' },
    personajes: { nombre: 'Nombre', slug: 'Dirección (slug)', duplicados: 'Ya aprobados con nombre parecido:', aprobar: 'Aprobar', espectro: 'Espectro (interno, nunca se publica)' },
    reclamos: {
      tipos: { replica: 'Pedido de réplica', correccion: 'Corrección', baja: 'Pedido de baja', derechos_de_autor: 'Derechos de autor', otro: 'Otro' } as Record<string, string>,
      estados: { nuevo: 'Nuevo', rechazado: 'Rechazado' },
      verificacion: 'Cómo se verificó que es la persona',
      verificaciones: { no: 'Sin verificar', mail_dominio: 'Mail del dominio oficial', carta: 'Carta de su abogado o vocero', codigo_red: 'Código publicado en su red' },
      guardar: 'Guardar verificación',
      respuesta: 'Respuesta para quien reclamó (le llega por mail)',
      rechazar: 'Rechazarlo',
      respuestaDada: 'Respuesta',
      // Names the prediction a claim is about; claims without one have no such line.
      sobre: (n: number) => `el pronóstico n.º ${n}`,
    },
  },
  flubworth: {
    idioma: 'en',
    locale: 'en-US',
    pais: 'US',
    otroPais: 'AR',
    moderador: { mail: 'moderador.us@demo.example', alias: 'mod_us' },
    nro: (n: number) => `No. ${n}`,
    fechaMala: '13/10/2026',
    fechaMal: 'Type the date as MM/DD/YYYY.',
    listo: 'Done.',
    motivo: 'Reason',
    secciones: { votaciones: 'Verdicts', pronostico: 'By number', traducciones: 'Translations', categorias: 'Categories', personajes: 'People', reclamos: 'Requests', equilibrio: 'Balance', registro: 'Log', decisiones: 'Who approved' },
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
      peso: (p: string) => `weight ${p}`,
      numero: 'Prediction number',
      ver: 'Open',
      votar: 'Vote with proof',
    },
    porNumero: { ocultar: 'Hide', mostrar: 'Show again', oculto: 'Hidden: it isn’t shown and doesn’t count toward the index.', visible: 'It’s visible again.' },
    registro: {
      numero: 'Number',
      ver: 'See log',
      sistema: 'the system',
      acciones: { ocultar: 'Hidden', mostrar: 'Shown again', aprobar: 'Approved', rechazar: 'Rejected', veredicto: 'Verdict', a_votacion: 'Opened for voting', cargar: 'Submitted', votar: 'Vote' } as Record<string, string>,
      objetos: {
        pronostico: 'Prediction',
        personaje: 'Person',
        categoria: 'Category',
        traduccion: 'Translation',
        evidencia: 'Evidence',
        voto: 'Votes on a prediction',
        veredicto: 'Verdict',
        reclamo: 'Request',
        replica: 'Response',
        persona: 'User',
      } as Record<string, string>,
    },
    equilibrio: {
      aviso: 'Internal: the spectrum is never shown publicly.',
      paises: { AR: 'Argentina', US: 'United States' } as Record<string, string>,
      personajes: 'Approved people',
      pronosticos: 'Published predictions',
      ultimos: 'Last 30 days',
      sinDato: 'no data',
    },
    traducciones: {
      tipos: { frase: 'Quote', que: 'What they predicted', replica: 'Response', veredicto: 'Verdict' } as Record<string, string>,
      origenes: { automatica: 'automatic', usuario: 'by a user', moderador: 'by a moderator' } as Record<string, string>,
      idiomas: { es: 'Spanish', en: 'English' } as Record<string, string>,
      // The English counterpart of al: automatic and hacia('Spanish') read automatic into Spanish.
      hacia: (i: string) => `into ${i}`,
      de: (a: string) => `by @${a}`,
      propuesta: 'Suggested translation',
      motivo: 'Reason (optional)',
      aprobar: 'Approve',
      rechazar: 'Reject',
    },
    categorias: { es: 'In Spanish', en: 'In English', de: (a: string) => `suggested by @${a}`, rechazar: 'Reject', aprobar: 'Approve' },
    personajes: { nombre: 'Name', slug: 'Address (slug)', duplicados: 'Already approved with a similar name:', aprobar: 'Approve', espectro: 'Spectrum (internal, never published)' },
    reclamos: {
      tipos: { replica: 'Request to respond', correccion: 'Correction', baja: 'Removal request', derechos_de_autor: 'Copyright', otro: 'Other' } as Record<string, string>,
      estados: { nuevo: 'New', rechazado: 'Rejected' },
      verificacion: 'How it was verified that it’s really them',
      verificaciones: { no: 'Not verified', mail_dominio: 'Email from the official domain', carta: 'Letter from their lawyer or spokesperson', codigo_red: 'Code posted on their social account' },
      guardar: 'Save verification',
      respuesta: 'Reply to the requester (sent by email)',
      rechazar: 'Reject it',
      respuestaDada: 'Reply',
      sobre: (n: number) => `prediction No. ${n}`,
    },
  },
} as const;

/**
 * Looked up on each call and not once at load, so the words follow whatever brand the running test
 * has.
 */
const textos = () => TEXTOS[marcaDeLaPrueba()];
/**
 * The server's messages are stored by language and not by brand, so the edition's idioma is the
 * key.
 */
const delServidor = () => DEL_SERVIDOR[textos().idioma];

/**
 * Derived from one edition's section names, so a misspelt section is a type error.
 */
type Seccion = keyof (typeof TEXTOS)['pifiadero']['secciones'];

/**
 * Escapes the characters that mean something in a regular expression. The dot in N.º 12 becomes
 * \., so it matches a dot and not any character.
 */
const literal = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Builds a test for one API call: same method, the server's own origin and the exact path after
 * /api. The query is ignored, so calls that differ in their filters alone look the same to it.
 */
const esLlamada = (camino: string, metodo = 'GET') => (r: Request) => {
  const url = new URL(r.url());
  return r.method() === metodo && url.origin === servidor() && url.pathname === `/api${camino}`;
};
/**
 * Start it before the action and await it after. It resolves on any status, so refusals can be
 * read too, and each promise gives one response: a second call to the same path needs a new wait.
 */
const respuestaDe = (page: Page, camino: string, metodo = 'GET'): Promise<Response> =>
  page.waitForResponse((r) => esLlamada(camino, metodo)(r.request()));

/**
 * The tab may show a count after its name, so Reclamos and Reclamos 3 both match, while other text
 * after the name doesn't.
 */
const opcion = (page: Page, s: Seccion) => page.getByRole('tab', { name: new RegExp(`^${literal(textos().secciones[s])}( \\d+)?$`) });

/** The box under a title (the title is the box's first child). */
const caja = (donde: Page | Locator, titulo: string | RegExp) =>
  donde.locator('div').filter({ has: donde.getByRole('heading', { name: titulo, exact: true }) }).last();

/**
 * Reads the API directly with the signed-in person's key, for lists that need one. It throws the
 * path and status on a failure, so a refused read isn't mistaken for an empty list.
 */
async function comoPersona<T>(page: Page, llave: string, camino: string): Promise<T> {
  const r = await page.request.get(`${servidor()}/api${camino}`, { headers: { authorization: `Bearer ${llave}` } });
  if (!r.ok()) throw new Error(`GET ${camino}: ${r.status()}`);
  return (await r.json()) as T;
}

/**
 * Just the fields these tests read. The votes are nested: votos.votos is the count.
 */
type Pronostico = { id: number; estado: string; sello: string; votos: { votos: number }; personaje: { slug: string }; fecha_limite: string; veredicto?: { texto: string } | null };
/**
 * What stood before and after a change differs by kind of change, so both stay unknown until a
 * test reads a field.
 */
type Entrada = { id: number; accion: string; quien: string; motivo: string | null; antes: unknown; despues: unknown };

test.describe('verdicts and visibility', () => {
  test('a prediction in voting is closed from its proofs, and its public page shows the verdict', async ({ page, errores, captura }) => {
    const tx = textos();
    const v = tx.veredicto;
    await entrarComo(page, 'moderadora@demo.example');
    // The list is read for its numbers; the vote count comes from each prediction's own record.
    const { pronosticos } = await alServidor<{ pronosticos: { id: number }[] }>(page.request, `/votacion?pais=${tx.pais}`);
    let elegido: Pronostico | undefined;
    // Skips the first and stops at the first prediction with votes, asking one at a time so no
    // more are read than needed.
    for (const { id } of pronosticos.slice(1)) {
      const { pronostico } = await alServidor<{ pronostico: Pronostico }>(page.request, `/pronostico/${id}`);
      if (pronostico.votos.votos > 0) {
        elegido = pronostico;
        break;
      }
    }
    // Fails here with the reason when no candidate has votes, before anything on the server has
    // changed.
    if (!elegido) throw new Error('no prediction in voting with votes past the first');
    const id = elegido.id;

    await page.goto('/moderacion?seccion=votaciones');
    // Both countries of the moderator, the edition's first, then all of them.
    for (const pais of v.paises) await expect(page.getByRole('radio', { name: pais, exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: v.paises[0], exact: true })).toHaveAttribute('aria-checked', 'true');
    // Choosing the row loads its votes, so the wait is in place before the tap.
    const votos = respuestaDe(page, `/pronosticos/${id}/votos`);
    // The separator after the number is part of the match: without it, number 12 would also match
    // 120.
    await page.getByRole('radio', { name: new RegExp(`^${literal(tx.nro(id))} · `) }).click();
    const { pruebas } = (await (await votos).json()) as { pruebas: { peso: number; prueba_url: string }[] };
    const [primera] = pruebas;
    // The first proof is used throughout the test: its weight, its link and the address copied
    // into the form.
    if (!primera) throw new Error('a prediction with votes has proofs');
    await expect(caja(page, v.totales)).toBeVisible();
    // Outer divs contain the same title and match as well, so caja takes the last match in page
    // order, the innermost box.
    const cajaPruebas = caja(page, v.pruebas);
    // Formatted as the edition does, with up to three decimals: 0.5 is 0,5 in es-AR and 0.5 in
    // en-US.
    const peso = new Intl.NumberFormat(tx.locale, { maximumFractionDigits: 3 }).format(primera.peso);
    // Several proofs can have the same weight, and the first match is enough.
    await expect(cajaPruebas.getByText(v.peso(peso), { exact: true }).first()).toBeVisible();
    await expect(cajaPruebas.getByRole('link', { name: primera.prueba_url }).first()).toBeVisible();
    const form = caja(page, v.cerrar);
    const boton = form.getByRole('button', { name: v.cerrar, exact: true });
    // Nothing can be closed until a result is chosen; the radio below enables the button.
    await expect(boton).toBeDisabled();
    await captura('moderacion-veredicto');

    await form.getByRole('radiogroup', { name: v.resultado }).getByRole('radio', { name: v.sello }).click();
    await expect(boton).toBeEnabled();
    await form.getByRole('textbox', { name: v.fuente }).fill('Archivo de prueba');
    // The first button belongs to the first proof, so the field must then hold that proof's
    // address.
    await form.getByRole('button', { name: v.usar, exact: true }).first().click();
    await expect(form.getByRole('textbox', { name: v.prueba })).toHaveValue(primera.prueba_url);
    const fechaDato = form.getByRole('textbox', { name: v.fechaDato });
    // A real date written the other edition's way. 10/13/2026 read as DD/MM has month 13, and
    // 13/10/2026 read as MM/DD fails in the same way.
    await fechaDato.fill(tx.fechaMala);
    const motivo = 'No hay un dato oficial que lo resuelva.';
    await form.getByRole('textbox', { name: v.motivo }).fill(motivo);
    // Collects the verdict requests from here on, to show that a bad date stops the form before it
    // sends anything.
    const enviados: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === `/api/moderacion/pronosticos/${id}/veredicto`) enviados.push(r);
    });
    await boton.click();
    await expect(form.getByRole('alert').filter({ hasText: tx.fechaMal })).toBeVisible();
    // Checked once the alert is visible, which shows the tap has been handled; checked earlier,
    // zero requests would mean little.
    expect(enviados).toHaveLength(0);

    // The date may be left out: emptying the field is enough for the same form to go through.
    await fechaDato.fill('');
    const cierre = respuestaDe(page, `/moderacion/pronosticos/${id}/veredicto`, 'POST');
    await boton.click();
    const cerrado = await cierre;
    // The whole body is compared. Fields left blank travel as empty strings, not as missing keys,
    // and the result goes as its code and not as the label on screen.
    expect(cerrado.request().postDataJSON()).toEqual({
      resultado: 'no_verificable',
      fuente: 'Archivo de prueba',
      prueba_url: primera.prueba_url,
      valor_real: '',
      fecha_dato: '',
      motivo,
    });
    // The server writes the public text, so it is taken from this answer and looked for both here
    // and on the public page.
    const { texto } = (await cerrado.json()) as { texto: string };
    // The same box turns into the correction form, its fields kept.
    const correccion = caja(page, v.corregir);
    await expect(correccion.getByText(`${v.cerrado} ${texto}`, { exact: true })).toBeVisible();
    await expect(correccion.getByRole('button', { name: v.corregir, exact: true })).toBeEnabled();
    // The reason is still there, so a correction starts from what was entered.
    await expect(correccion.getByRole('textbox', { name: v.motivo })).toHaveValue(motivo);
    await captura('moderacion-veredicto-cerrado');

    // Read again after closing, because the seal has changed with the state.
    const { pronostico: despues } = await alServidor<{ pronostico: Pronostico }>(page.request, `/pronostico/${id}`);
    expect(despues.estado).toBe('no_verificable');
    await page.goto(`/pronostico/${id}`);
    await expect(page.getByRole('img', { name: despues.sello, exact: true })).toBeVisible();
    // The seal from before the closing must be gone, not shown beside the new one.
    await expect(page.getByRole('img', { name: elegido.sello, exact: true })).toHaveCount(0);
    await expect(page.getByText(texto).first()).toBeVisible();
    // A closed prediction takes no more votes, so its page has no link to vote.
    await expect(page.getByRole('link', { name: v.votar })).toHaveCount(0);
    await captura('moderacion-veredicto-publico');
    void errores;
  });

  test('a prediction hidden and shown again by number, with the log that follows each change', async ({ page, errores, captura }) => {
    const tx = textos();
    const p = tx.porNumero;
    await entrarComo(page, 'admin@demo.example');
    // The wide window of 999 days brings in the far deadlines, and the ranking is read to learn
    // who leads it.
    const [{ pronosticos }, { ranking }] = await Promise.all([
      alServidor<{ pronosticos: Pronostico[] }>(page.request, `/vencen?dias=999&pais=${tx.otroPais}`),
      alServidor<RespuestaRanking>(page.request, `/ranking?pais=${tx.otroPais}&categoria=`),
    ]);
    // Leaves out the leader's predictions, because the person-page test opens whoever tops a
    // country's ranking. The rest are sorted with the latest deadline first, so the one taken is
    // the furthest away.
    const lejano = pronosticos.filter((x) => x.personaje.slug !== ranking[0]?.slug).sort((a, b) => b.fecha_limite.localeCompare(a.fecha_limite))[0];
    if (!lejano) throw new Error('no prediction waiting for a far deadline');
    const id = lejano.id;

    await page.goto('/moderacion?seccion=pronostico');
    // The letter is typed on purpose: the field keeps digits, so n12 becomes 12.
    await page.getByRole('textbox', { name: tx.veredicto.numero }).fill(`n${id}`);
    await expect(page.getByRole('textbox', { name: tx.veredicto.numero })).toHaveValue(String(id));
    await page.getByRole('button', { name: tx.veredicto.ver, exact: true }).click();
    // Two boxes matter here: one headed by the number, with the reason and the buttons, and the
    // log beneath the same search.
    const elNumero = caja(page, tx.nro(id));
    const registro = caja(page, tx.secciones.registro);
    await expect(registro).toBeVisible();

    const motivo = 'Se revisa la fuente con la persona.';
    await elNumero.getByRole('textbox', { name: tx.motivo, exact: true }).fill(motivo);
    // One tap causes two calls, the change itself and a fresh read of the log; both waits have to
    // exist before it.
    const oculto = respuestaDe(page, `/moderacion/pronosticos/${id}/ocultar`, 'POST');
    const nuevoRegistro = respuestaDe(page, '/moderacion/registro');
    await elNumero.getByRole('button', { name: p.ocultar, exact: true }).click();
    expect((await oculto).request().postDataJSON()).toEqual({ motivo });
    await expect(elNumero.getByText(p.oculto, { exact: true })).toBeVisible();
    // The checks that follow are about the new log, so they wait until it has arrived.
    await nuevoRegistro;
    // The fresh log shows the change on top, with who made it and why.
    await expect(registro.getByText(new RegExp(`^${tx.registro.acciones.ocultar} · .+ · @admin$`))).toBeVisible();
    await expect(registro.getByText(`${tx.motivo}: ${motivo}`, { exact: true }).first()).toBeVisible();
    // The log prints the recorded values as JSON with a space after the colon, which the pattern
    // has to match.
    await expect(registro.getByText(/"oculto": true/).first()).toBeVisible();
    // Asked without an authorization header, as a reader would: a hidden prediction answers as if
    // it didn't exist.
    expect((await page.request.get(`${servidor()}/api/pronostico/${id}`)).status()).toBe(404);
    await captura('moderacion-oculto');

    // Showing it again puts the prediction back as the test found it, so this step is also the
    // clean-up.
    const mostrado = respuestaDe(page, `/moderacion/pronosticos/${id}/mostrar`, 'POST');
    await elNumero.getByRole('button', { name: p.mostrar, exact: true }).click();
    // The reason wasn't typed again: the field kept it and it goes with the second change too.
    expect((await mostrado).request().postDataJSON()).toEqual({ motivo });
    await expect(elNumero.getByText(p.visible, { exact: true })).toBeVisible();
    // The two notices exclude each other, so the earlier one must leave.
    await expect(elNumero.getByText(p.oculto)).toHaveCount(0);
    await expect(registro.getByText(new RegExp(`^${tx.registro.acciones.mostrar} · .+ · @admin$`))).toBeVisible();
    // The same public address that answered 404 while hidden now answers 200.
    expect((await page.request.get(`${servidor()}/api/pronostico/${id}`)).status()).toBe(200);
    await captura('moderacion-mostrado');
    void errores;
  });
});

test.describe('balance, log and decisions', () => {
  test('the balance shows each country’s figures, largest first with their share', async ({ page, errores, captura }) => {
    const tx = textos();
    const e = tx.equilibrio;
    await entrarComo(page, tx.moderador.mail);
    type Cifra = { total: number; ultimos_30: number };
    // The same pair of figures in total and split by spectrum and by field; the checks below use
    // the total and the spectrum split.
    type Cifras = Cifra & { por_espectro: Record<string, Cifra>; por_rubro: Record<string, Cifra> };
    // The section loads its figures as it opens, so the wait comes before the navigation.
    const respuesta = respuestaDe(page, '/moderacion/equilibrio');
    await page.goto('/moderacion?seccion=equilibrio');
    const { paises } = (await (await respuesta).json()) as { paises: Record<string, { personajes: Cifras; pronosticos: Cifras }> };
    // A moderator gets their own country's figures and no other's.
    expect(Object.keys(paises)).toEqual([tx.pais]);
    await expect(page.getByText(e.aviso, { exact: true })).toBeVisible();
    const cifras = paises[tx.pais];
    if (!cifras) throw new Error('no figures for the moderator’s country');
    await expect(page.getByRole('heading', { name: e.paises[tx.pais], exact: true })).toBeVisible();
    // The same checks run for persons and for predictions; as const keeps each pair typed as a
    // title with its figures.
    for (const [titulo, c] of [
      [e.personajes, cifras.personajes],
      [e.pronosticos, cifras.pronosticos],
    ] as const) {
      // The total is part of the box's title, so finding the box already checks it.
      const laCaja = caja(page, `${titulo}: ${c.total}`);
      await expect(laCaja.getByText(`${e.ultimos}: ${c.ultimos_30}`, { exact: true })).toBeVisible();
      const filas = Object.entries(c.por_espectro);
      // The share is worked out over the sum of the rows, not over the total in the title.
      const suma = filas.reduce((s, [, f]) => s + f.total, 0);
      // Sorted on a copy, largest first. An empty table gives an empty pair, and the next line
      // then reports it clearly.
      const [clave, mayor] = [...filas].sort((a, b) => b[1].total - a[1].total)[0] ?? [];
      if (!clave || !mayor) throw new Error('a spectrum table with rows');
      // Rows without a recorded spectrum come under the code sin_dato, which the screen replaces
      // with words.
      const rotulo = clave === 'sin_dato' ? e.sinDato : clave;
      // Rounded to a whole percent: 7 of 20 gives 35 and 1 of 3 gives 33. The minimum of 1 avoids
      // a division by zero when the rows add up to nothing.
      const parte = Math.round((mayor.total / Math.max(1, suma)) * 100);
      // The row's label holds name, total, share and recent figure in one text, so one exact match
      // checks the four together.
      const fila = laCaja.getByLabel(`${rotulo}: ${mayor.total} (${parte} %), ${e.ultimos}: ${mayor.ultimos_30}`, { exact: true });
      await expect(fila.first()).toBeVisible();
    }
    await captura('moderacion-equilibrio');
    void errores;
  });

  test('the administrator reads a prediction’s log by number, then who decided what', async ({ page, errores, captura }) => {
    const tx = textos();
    await entrarComo(page, 'admin@demo.example');
    const { pronosticos } = await alServidor<{ pronosticos: { id: number }[] }>(page.request, `/ultimos?pais=${tx.pais}`);
    // The last of the latest verdicts; the reading tests work with the ones at the top of that
    // list.
    const cerrado = pronosticos.at(-1);
    if (!cerrado) throw new Error('the demo archive has closed verdicts');

    await page.goto('/moderacion?seccion=registro');
    const registro = caja(page, tx.secciones.registro);
    const numero = registro.getByRole('textbox', { name: tx.registro.numero, exact: true });
    const ver = registro.getByRole('button', { name: tx.registro.ver, exact: true });
    // Zero isn't a valid number, so there is nothing to look up and the button stays off.
    await numero.fill('0');
    await expect(ver).toBeDisabled();
    // Again the field drops what isn't a digit: 12# is left as 12.
    await numero.fill(`${cerrado.id}#`);
    await expect(numero).toHaveValue(String(cerrado.id));
    const respuesta = respuestaDe(page, '/moderacion/registro');
    await ver.click();
    const cargado = await respuesta;
    // Compared as text, so the kind of object, the number and their order must all match.
    expect(new URL(cargado.url()).searchParams.toString()).toBe(`objeto=pronostico&id=${cerrado.id}`);
    const { historial } = (await cargado.json()) as { historial: Entrada[] };
    // An empty log would let the loop below pass without checking anything.
    expect(historial.length, 'a closed prediction has a log').toBeGreaterThan(0);
    for (const entrada of historial) {
      // Changes nobody made by hand come with an empty name and are shown as the system's.
      const quien = entrada.quien ? `@${entrada.quien}` : tx.registro.sistema;
      // Each change by its name, or its code where the app's texts have none.
      const accion = tx.registro.acciones[entrada.accion] ?? entrada.accion;
      // Anchored at both ends, with whatever stands between action and author left open. One
      // author can repeat an action, hence first().
      await expect(registro.getByText(new RegExp(`^${literal(accion)} · .+ · ${literal(quien)}$`)).first()).toBeVisible();
    }
    // Looks at the first entry. Its recorded value may be null or have no state, and then there is
    // nothing to compare.
    const estado = (historial[0]?.despues as { estado?: string } | null)?.estado;
    if (estado) await expect(registro.getByText(`"estado": "${estado}"`).first()).toBeVisible();
    await captura('moderacion-registro');

    // The tab loads its list when it opens, so listening starts before the tap.
    const decisiones = respuestaDe(page, '/moderacion/decisiones');
    await opcion(page, 'decisiones').click();
    const { decisiones: lista } = (await (await decisiones).json()) as {
      decisiones: { accion: string; objeto: string; objeto_id: number; quien: string; mail_quien: string }[];
    };
    const cajaDecisiones = caja(page, tx.secciones.decisiones);
    // Four entries are enough to check the format without scrolling through a long list.
    for (const d of lista.slice(0, 4)) {
      const accion = tx.registro.acciones[d.accion] ?? d.accion;
      // A kind of object the texts don't name is expected under its raw code.
      const objeto = tx.registro.objetos[d.objeto] ?? d.objeto;
      // The pattern ends after the number's separator, so #12 can't match #120; what follows it is
      // left open.
      await expect(cajaDecisiones.getByText(new RegExp(`^${literal(`${accion} · ${objeto} #${d.objeto_id} · `)}`)).first()).toBeVisible();
      // This list shows the mail next to the alias, which the log doesn't.
      await expect(cajaDecisiones.getByText(`@${d.quien} (${d.mail_quien})`, { exact: true }).first()).toBeVisible();
    }
    await captura('moderacion-decisiones');
    void errores;
  });
});

test.describe('proposals and claims', () => {
  test('a suggestion into the other edition’s language is approved as edited, another rejected with a reason', async ({ page, errores, captura }) => {
    const tx = textos();
    const tt = tx.traducciones;
    // The administrator sees the suggestions of both countries.
    const { llave } = await entrarComo(page, 'admin@demo.example');
    // The alias is null when no user stands behind the suggestion, and the original may be
    // missing; both are checked just when present.
    type Traduccion = { id: number; tipo: string; objeto_id: number; pais: string; origen: string; idioma: string; alias: string | null; original: string | null; texto: string };
    const respuesta = respuestaDe(page, '/moderacion/traducciones');
    await page.goto('/moderacion?seccion=traducciones');
    const { traducciones } = (await (await respuesta).json()) as { traducciones: Traduccion[] };
    // Approval takes one into the other edition's language, so no screen of this edition changes
    // while the reading journeys run; where there is none, only a rejection is made.
    const aprobar = traducciones.find((t) => t.idioma !== tx.idioma);
    // Takes the last suggestion that isn't the one to approve, so the two decisions can't fall on
    // the same item. When there is none to approve, nothing is left out.
    const rechazar = traducciones.filter((t) => t !== aprobar).at(-1);
    if (!rechazar) throw new Error('the seeded archive has suggested translations');
    // Kind, number and country make up the box's title, for example Frase · N.º 12 · AR.
    const titulo = (t: Traduccion) => `${tt.tipos[t.tipo] ?? t.tipo} · ${tx.nro(t.objeto_id)} · ${t.pais}`;

    if (aprobar) {
      const una = caja(page, titulo(aprobar));
      const origen = `${tt.origenes[aprobar.origen] ?? aprobar.origen} ${tt.hacia(tt.idiomas[aprobar.idioma] ?? aprobar.idioma)}${aprobar.alias ? ` · ${tt.de(aprobar.alias)}` : ''}`;
      await expect(una.getByText(origen, { exact: true })).toBeVisible();
      if (aprobar.original) await expect(una.getByText(aprobar.original, { exact: true })).toBeVisible();
      const campo = una.getByRole('textbox', { name: tt.propuesta });
      // The field starts with the suggested text, ready to be edited.
      await expect(campo).toHaveValue(aprobar.texto);
      // Removes the mark the seeded suggestions start with, so what is approved differs from what
      // was proposed. A text without the mark stays as it is.
      const editado = aprobar.texto.replace(/^\((Suggested|Sugerida)\) /, '');
      await campo.fill(editado);
      await captura('moderacion-traducciones');
      const aprobada = respuestaDe(page, `/moderacion/traducciones/${aprobar.id}/aprobar`, 'POST');
      await una.getByRole('button', { name: tt.aprobar, exact: true }).click();
      // The body has to carry the edited text, not the suggestion that was loaded.
      expect((await aprobada).request().postDataJSON()).toEqual({ texto: editado });
      await expect(una.getByText(tx.listo, { exact: true })).toBeVisible();
      // Once decided, the item stays in view with its text but can't be decided twice.
      await expect(una.getByRole('button', { name: tt.aprobar, exact: true })).toHaveCount(0);
      await expect(campo).toHaveValue(editado);
    }

    const otra = caja(page, titulo(rechazar));
    await otra.getByRole('textbox', { name: tt.motivo }).fill('No respeta el sentido de la frase.');
    const rechazada = respuestaDe(page, `/moderacion/traducciones/${rechazar.id}/rechazar`, 'POST');
    await otra.getByRole('button', { name: tt.rechazar, exact: true }).click();
    // The reason is optional in the form; when given, it is sent with the rejection.
    expect((await rechazada).request().postDataJSON()).toEqual({ motivo: 'No respeta el sentido de la frase.' });
    await expect(otra.getByText(tx.listo, { exact: true })).toBeVisible();
    // Reads the pending list straight from the server, since the screen still shows the decided
    // items.
    const quedan = await comoPersona<{ traducciones: Traduccion[] }>(page, llave, '/moderacion/traducciones');
    // Without an approval the first entry is undefined, which equals no item's number, so the
    // check then covers the rejection alone.
    const decididas = [aprobar?.id, rechazar.id];
    expect(quedan.traducciones.filter((t) => decididas.includes(t.id))).toEqual([]);
    await captura('moderacion-traducciones-decididas');
    void errores;
  });

  test('a suggested category nobody uses is rejected with an empty record', async ({ page, errores, captura }) => {
    const tx = textos();
    const tc = tx.categorias;
    const { llave } = await entrarComo(page, 'admin@demo.example');
    type Propuesta = { id: number; alias: string | null; nombre_es: string; nombre_en: string };
    const { cola } = await comoPersona<{ cola: { categoria: { id: number } }[] }>(page, llave, '/moderacion/cola');
    // Categories that queue items refer to are left alone, because rejecting one would touch items
    // other tests are deciding.
    const usadas = new Set(cola.map((i) => i.categoria.id));
    // Gives the proposals as the page received them, so the fields below are compared with the
    // same data.
    const respuesta = respuestaDe(page, '/moderacion/categorias');
    await page.goto('/moderacion?seccion=categorias');
    const { categorias } = (await (await respuesta).json()) as { categorias: Propuesta[] };
    // Of the unused ones, the lowest number is taken, so the choice doesn't depend on the order of
    // the list.
    const elegida = categorias.filter((c) => !usadas.has(c.id)).sort((a, b) => a.id - b.id)[0];
    if (!elegida) throw new Error('the seeded archive has a suggested category no queue item uses');

    const una = caja(page, tx.nro(elegida.id));
    // A proposal may have no alias, and then no author line is expected.
    if (elegida.alias) await expect(una.getByText(tc.de(elegida.alias), { exact: true })).toBeVisible();
    // Both names come filled in, one per language, so they can be edited before approving.
    await expect(una.getByRole('textbox', { name: tc.es })).toHaveValue(elegida.nombre_es);
    await expect(una.getByRole('textbox', { name: tc.en })).toHaveValue(elegida.nombre_en);
    const rechazo = respuestaDe(page, `/moderacion/categorias/${elegida.id}/rechazar`, 'POST');
    await una.getByRole('button', { name: tc.rechazar, exact: true }).click();
    // This form has no reason field, so the body is an empty object and not a missing one.
    expect((await rechazo).request().postDataJSON()).toEqual({});
    await expect(una.getByText(tx.listo, { exact: true })).toBeVisible();
    // The approve button has to go as well: a rejected proposal can't be approved from the same
    // box.
    await expect(una.getByRole('button', { name: tc.aprobar, exact: true })).toHaveCount(0);
    await captura('moderacion-categorias');
    // Confirms on the server that the proposal has left the pending list, whatever the screen
    // shows.
    const quedan = await comoPersona<{ categorias: Propuesta[] }>(page, llave, '/moderacion/categorias');
    expect(quedan.categorias.map((c) => c.id)).not.toContain(elegida.id);
    void errores;
  });

  test('a proposed person with a taken address is refused, then approved with a new one', async ({ page, errores, captura }) => {
    const tx = textos();
    const tp = tx.personajes;
    await entrarComo(page, tx.moderador.mail);
    type Propuesto = { id: number; pais: string; nombre: string; slug: string; rubro: string; cargo_es: string | null; cargo_en: string | null; espectro: string | null; duplicados: { nombre: string; slug: string }[] };
    const { ranking } = await alServidor<RespuestaRanking>(page.request, `/ranking?pais=${tx.pais}&categoria=`);
    // The leader's slug certainly belongs to an approved person, so it is a sure way to cause the
    // refusal.
    const tomada = ranking[0]?.slug;
    if (!tomada) throw new Error('the demo archive ranks somebody');
    const respuesta = respuestaDe(page, '/moderacion/personajes');
    await page.goto('/moderacion?seccion=personajes');
    const { personajes } = (await (await respuesta).json()) as { personajes: Propuesto[] };
    // Copied before sorting, so the received list keeps its order, and the lowest number is taken.
    const elegido = [...personajes].sort((a, b) => a.id - b.id)[0];
    if (!elegido) throw new Error('the seeded archive proposes a person of the moderator’s country');

    const uno = caja(page, `${tx.nro(elegido.id)} · ${elegido.pais}`);
    await expect(uno.getByRole('textbox', { name: tp.nombre, exact: true })).toHaveValue(elegido.nombre);
    // A missing spectrum is null in the data and an empty field on screen.
    await expect(uno.getByRole('textbox', { name: tp.espectro })).toHaveValue(elegido.espectro ?? '');
    // Each similar approved name has its own link; the heading above them is expected just when
    // there is at least one.
    for (const d of elegido.duplicados) await expect(uno.getByRole('link', { name: d.nombre, exact: true })).toBeVisible();
    if (elegido.duplicados.length > 0) await expect(uno.getByText(tp.duplicados, { exact: true })).toBeVisible();
    const slug = uno.getByRole('textbox', { name: tp.slug });
    await slug.fill(tomada);
    // The wait also resolves on a refusal, which is what lets the status be read below.
    const refusal = respuestaDe(page, `/moderacion/personajes/${elegido.id}/aprobar`, 'POST');
    await uno.getByRole('button', { name: tp.aprobar, exact: true }).click();
    const refusada = await refusal;
    expect(refusada.status()).toBe(409);
    // The message is the server's own, in the edition's language, shown inside this person's box.
    await expect(uno.getByRole('alert').filter({ hasText: delServidor().slugTomado })).toBeVisible();
    // The refused address stays in the field, so it can be corrected instead of typed again.
    await expect(slug).toHaveValue(tomada);
    await captura('moderacion-personaje-refusado');

    // Built from the proposed slug, so it stays recognisable: a slug juan-perez would become
    // juan-perez-verificado.
    const nuevo = `${elegido.slug}-verificado`;
    await slug.fill(nuevo);
    // A new wait for the second attempt, because the first one has already given its answer.
    const aprobacion = respuestaDe(page, `/moderacion/personajes/${elegido.id}/aprobar`, 'POST');
    await uno.getByRole('button', { name: tp.aprobar, exact: true }).click();
    // Approval sends the whole record and not just the changed slug. Values that are null in the
    // data go as empty strings, in line with what their fields show.
    expect((await aprobacion).request().postDataJSON()).toEqual({
      nombre: elegido.nombre,
      slug: nuevo,
      rubro: elegido.rubro,
      cargo_es: elegido.cargo_es ?? '',
      cargo_en: elegido.cargo_en ?? '',
      espectro: elegido.espectro ?? '',
    });
    await expect(uno.getByText(tx.listo, { exact: true })).toBeVisible();
    await expect(uno.getByRole('button', { name: tp.aprobar, exact: true })).toHaveCount(0);
    // Approval makes the person public at once, under the new address.
    expect((await page.request.get(`${servidor()}/api/personaje/${nuevo}`)).status()).toBe(200);
    await captura('moderacion-personaje-aprobado');

    // A similar approved name opens that person's page inside the app.
    const parecido = elegido.duplicados[0];
    // Runs last because it leaves the moderation page, and just when the proposal has a similar
    // name.
    if (parecido) {
      await uno.getByRole('link', { name: parecido.nombre, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/personaje/${literal(parecido.slug)}$`));
    }
    void errores;
  });

  test('a new claim gets its verification, is refused an empty reply, then is closed as rejected', async ({ page, errores, captura }) => {
    const tx = textos();
    const tr = tx.reclamos;
    await entrarComo(page, tx.moderador.mail);
    // The prediction's number is null for claims that aren't about one, and the reply is null
    // until somebody answers.
    type Reclamo = { id: number; tipo: string; estado: string; pais: string; pronostico_id: number | null; verificacion: string; respuesta: string | null };
    const todos = respuestaDe(page, '/moderacion/reclamos');
    await page.goto('/moderacion?seccion=reclamos');
    // The first load asks without a filter, which sets it apart from the filtered one that
    // follows.
    expect(new URL((await todos).url()).search).toBe('');
    // respuestaDe ignores the query, so this wait adds its own check that the answer is for the
    // new claims.
    const nuevos = page.waitForResponse((r) => esLlamada('/moderacion/reclamos')(r.request()) && new URL(r.url()).searchParams.get('estado') === 'nuevo');
    await page.getByRole('radio', { name: tr.estados.nuevo, exact: true }).click();
    const respuesta = await nuevos;
    const { reclamos } = (await respuesta.json()) as { reclamos: Reclamo[] };
    const reclamo = reclamos[0];
    if (!reclamo) throw new Error('the seeded archive has a new claim in the moderator’s country');
    // The title shows the kind of claim in words, or its code when the texts have none.
    const tipo = tr.tipos[reclamo.tipo] ?? reclamo.tipo;
    // Claims of the same kind share a title, so the number and country are needed as well, and the
    // last match is the innermost box with both. As a function it can be called again after the
    // list reloads.
    const elReclamo = () =>
      page
        .locator('div')
        .filter({ has: page.getByRole('heading', { name: tipo, exact: true }) })
        .filter({ has: page.getByText(`${tx.nro(reclamo.id)} · ${reclamo.pais}`, { exact: true }) })
        .last();
    const uno = elReclamo();
    // Compared with null and not by truthiness, so any number at all counts as a prediction.
    if (reclamo.pronostico_id !== null) await expect(uno.getByText(tr.sobre(reclamo.pronostico_id), { exact: true })).toBeVisible();
    await captura('moderacion-reclamos');

    // A reply is needed to close it.
    const vacia = respuestaDe(page, `/moderacion/reclamos/${reclamo.id}/cerrar`, 'POST');
    // Tapped with the reply still empty: the form sends it anyway and the server is the one to
    // refuse.
    await uno.getByRole('button', { name: tr.rechazar, exact: true }).click();
    const refusada = await vacia;
    expect(refusada.status()).toBe(400);
    // After the refusal the claim is still open, so the same item can go on to be verified.
    await expect(uno.getByRole('alert').filter({ hasText: delServidor().respuesta })).toBeVisible();

    // The verification is chosen from a sheet by its label; what is sent further on is the code
    // carta.
    await elegirEnHoja(page, uno, tr.verificacion, tr.verificaciones.carta);
    const verificada = respuestaDe(page, `/moderacion/reclamos/${reclamo.id}/verificacion`, 'POST');
    // Saving makes the page read the list again. The wait has to exist before the tap, or the
    // reload could pass unseen.
    const recarga = respuestaDe(page, '/moderacion/reclamos');
    await uno.getByRole('button', { name: tr.guardar, exact: true }).click();
    expect((await verificada).request().postDataJSON()).toEqual({ verificacion: 'carta' });
    await recarga;
    // Back as a fresh item with the recorded verification.
    await expect(elReclamo().getByRole('button', { name: `${tr.verificacion}: ${tr.verificaciones.carta}` })).toBeVisible();

    const contestacion = 'Revisamos la fuente y la frase está completa.';
    // Written into the reloaded item, since anything typed before the reload might not survive it.
    await elReclamo().getByRole('textbox', { name: tr.respuesta }).fill(contestacion);
    // Two waits again: one for the closing and one for the list that is read after it.
    const cierre = respuestaDe(page, `/moderacion/reclamos/${reclamo.id}/cerrar`, 'POST');
    const otraRecarga = respuestaDe(page, '/moderacion/reclamos');
    await elReclamo().getByRole('button', { name: tr.rechazar, exact: true }).click();
    // A rejected claim shows the prediction again by default, whatever the claim's type.
    expect((await cierre).request().postDataJSON()).toEqual({ resultado: 'rechazado', respuesta: contestacion, volver_a_mostrar: true });
    await otraRecarga;
    // The list is still filtered by new claims, so one that has just been closed must drop out of
    // it.
    await expect(page.getByText(`${tx.nro(reclamo.id)} · ${reclamo.pais}`, { exact: true })).toHaveCount(0);

    // Matched by its state for the same reason as before: the path alone would also accept an
    // answer for another filter.
    const rechazados = page.waitForResponse((r) => esLlamada('/moderacion/reclamos')(r.request()) && new URL(r.url()).searchParams.get('estado') === 'rechazado');
    await page.getByRole('radio', { name: tr.estados.rechazado, exact: true }).click();
    await rechazados;
    // The same claim is found under its new state, by the same kind, number and country.
    const cerrado = elReclamo();
    await expect(cerrado.getByText(contestacion, { exact: true })).toBeVisible();
    // The reply is now shown as text under its own label, in place of the form.
    await expect(cerrado.getByText(tr.respuestaDada, { exact: true })).toBeVisible();
    // A closed claim offers no way to reject it a second time.
    await expect(cerrado.getByRole('button', { name: tr.rechazar, exact: true })).toHaveCount(0);
    await captura('moderacion-reclamo-cerrado');
    void errores;
  });
});
