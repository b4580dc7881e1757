// Voting journeys: the signed-out screen, route ids that select nothing, a closed prediction,
// a vote that moves the totals, and a vote the server refuses.
//
// Only the vote journey changes data: it votes on a prediction nobody has voted on yet, which
// no other journey of the edition picks.
import type { Page, Request } from '@playwright/test';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { entrarComo, servidor } from './sesionE2e';

/**
 * These values are the `opcion` sent with a vote, the keys of the totals and of `sellos`, and the
 * ending of the bars' test ids, so a change here must match all four.
 */
const OPCIONES = ['erro', 'acerto', 'a_medias', 'no_verificable'] as const;
type Opcion = (typeof OPCIONES)[number];

/**
 * `paises` is in the order of the screen's filter: its first entry must be the country named by
 * `pais`, because the signed-out journey expects that one to be selected from the start.
 */
const TEXTOS = {
  pifiadero: {
    pais: 'AR',
    locale: 'es-AR',
    titulo: 'Votar el veredicto',
    lista: 'En votación',
    paises: ['Argentina', 'Estados Unidos', 'Todos'],
    nro: (id: number) => `N.º ${id}`,
    totales: 'Cómo viene la votación',
    votos: (n: number) => (n === 1 ? '1 voto' : `${n} votos`),
    sellos: { erro: 'ERRÓ', acerto: 'ACERTÓ', a_medias: 'A MEDIAS', no_verificable: 'NO VERIFICABLE' },
    opcion: '¿Qué pasó?',
    prueba: 'Link de la prueba',
    comentario: 'Comentario',
    boton: 'Mandar mi voto',
    // Takes the weight already formatted by `escrito`, since the screen writes it with the
    // edition's decimal sign.
    gracias: (peso: string) => `Gracias: tu voto quedó guardado (pesa ${peso}).`,
    entrar: 'Entrar',
    noEnVotacion: 'Este pronóstico no está en votación.',
    verPagina: 'Ver la página del pronóstico →',
  },
  flubworth: {
    pais: 'US',
    locale: 'en-US',
    titulo: 'Vote on the verdict',
    lista: 'Open for voting',
    paises: ['United States', 'Argentina', 'All'],
    nro: (id: number) => `No. ${id}`,
    totales: 'How the vote stands',
    votos: (n: number) => (n === 1 ? '1 vote' : `${n} votes`),
    sellos: { erro: 'WRONG', acerto: 'NAILED IT', a_medias: 'HALF RIGHT', no_verificable: 'UNVERIFIABLE' },
    opcion: 'What happened?',
    prueba: 'Source link',
    comentario: 'Comment',
    boton: 'Cast my vote',
    gracias: (peso: string) => `Thanks: your vote was saved (weight ${peso}).`,
    entrar: 'Sign in',
    noEnVotacion: 'This prediction isn’t open for voting.',
    verPagina: 'See the prediction page →',
  },
} as const;

const textos = () => TEXTOS[marcaDeLaPrueba()];

/**
 * The option keys hold summed weights, while `votos` counts votes. After a single vote of weight
 * 1.25 for `acerto`, `acerto` is 1.25 and `votos` is 1.
 */
type Totales = Record<Opcion | 'votos', number>;
type Pronostico = { id: number; estado: string; votos: Totales };

/**
 * Builds a test for one server call. Method, origin and whole path must match, so a GET or a CORS
 * preflight to the same address doesn't count; a query string is ignored.
 */
const esLlamada = (camino: string, metodo = 'POST') => (r: Request) =>
  r.method() === metodo && new URL(r.url()).origin === servidor() && new URL(r.url()).pathname === `/api${camino}`;

/**
 * Asks the server directly, past the app, so the screen can be compared with an independent
 * answer. A status outside 200–299 fails the test with the path in its message; `T` is a cast, and
 * the shape of the answer isn't checked.
 */
async function alServidor<T>(page: Page, camino: string): Promise<T> {
  const r = await page.request.get(`${servidor()}/api${camino}`);
  expect(r.ok(), `GET ${camino}`).toBe(true);
  return (await r.json()) as T;
}

/** The edition country's predictions in voting, in the list's order. */
async function enVotacion(page: Page): Promise<{ id: number }[]> {
  return (await alServidor<{ pronosticos: { id: number }[] }>(page, `/votacion?pais=${textos().pais}`)).pronosticos;
}

/**
 * The totals come from here, as the voting list is read just for its ids and their order.
 */
async function pronostico(page: Page, id: number): Promise<Pronostico> {
  return (await alServidor<{ pronostico: Pronostico }>(page, `/pronostico/${id}`)).pronostico;
}

/** The list button of a prediction, whose spoken name starts with its number. */
const enLaLista = (page: Page, id: number) => page.getByRole('radio', { name: new RegExp(`^${textos().nro(id).replace('.', '\\.')} · `) });

/** A totals row, spoken as "{stamp}: {value}". */
const fila = (page: Page, o: Opcion, valor: string) => page.getByLabel(`${textos().sellos[o]}: ${valor}`, { exact: true });

/**
 * Writes a number as the screen should: 1.25 becomes `1,25` in es-AR and `1.25` in en-US, and
 * 0.12345 is cut to three decimals.
 */
const escrito = (n: number) => new Intl.NumberFormat(textos().locale, { maximumFractionDigits: 3 }).format(n);

/** How far a bar is filled, as a share of its frame. */
async function relleno(page: Page, o: Opcion): Promise<number> {
  // A 190 px bar in a frame 200 px wide inside its borders gives 0.95. A bar with no parent gives
  // NaN, which fails both the equal-to-zero and the greater-than checks instead of passing as
  // empty.
  return page.getByTestId(`barra-${o}`).evaluate((barra) => {
    const marco = barra.parentElement;
    if (!marco) return Number.NaN;
    return barra.getBoundingClientRect().width / marco.clientWidth;
  });
}

test.describe('signed out', () => {
  test('a prediction in voting shows its totals and only a sign-in button that comes back to it', async ({ page, errores, captura }) => {
    const tx = textos();
    // The first prediction of the list is the one the voting journey leaves alone, so its totals
    // hold still between this reading and the checks on screen.
    const [primero] = await enVotacion(page);
    if (!primero) throw new Error('no prediction in voting in the demo archive');
    const p = await pronostico(page, primero.id);

    await page.goto(`/votar?id=${p.id}`);
    await expect(page.getByRole('heading', { name: tx.titulo })).toBeVisible();
    await expect(page.getByRole('heading', { name: tx.totales })).toBeVisible();
    await expect(page.getByText(tx.votos(p.votos.votos), { exact: true })).toBeVisible();
    for (const o of OPCIONES) await expect(fila(page, o, escrito(p.votos[o]))).toBeVisible();
    // The totals are already visible by now, so a count of zero means the form is left out, not
    // that the page is still loading.
    await expect(page.getByRole('radiogroup', { name: tx.opcion })).toHaveCount(0);
    await expect(page.getByRole('button', { name: tx.boton })).toHaveCount(0);
    // The list offers the edition's country first.
    for (const pais of tx.paises) await expect(page.getByRole('radio', { name: pais, exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: tx.paises[0], exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(enLaLista(page, p.id)).toHaveAttribute('aria-checked', 'true');
    await captura('votar-sin-cuenta');

    await page.getByRole('link', { name: tx.entrar, exact: true }).click();
    await expect(page).toHaveURL(/\/entrar\?/);
    const destino = new URL(page.url()).searchParams;
    // For prediction 12 the sign-in address must carry `volver=votar` and `id=12`, in either
    // order, so the reader can be brought back to the same prediction.
    expect([destino.get('volver'), destino.get('id')]).toEqual(['votar', String(p.id)]);
    void errores;
  });

  test('an id that selects nothing shows only the list', async ({ page, errores, captura }) => {
    const tx = textos();
    const [primero] = await enVotacion(page);
    if (!primero) throw new Error('no prediction in voting in the demo archive');
    // Zero, a negative, a fraction and a word: none is a positive whole number, so none may open a
    // card.
    for (const id of ['0', '-3', '1.5', 'abc']) {
      await page.goto(`/votar?id=${encodeURIComponent(id)}`);
      // Waiting for the list comes first because the two absence checks below would pass at once
      // on a page that hasn't drawn yet.
      await expect(page.getByRole('heading', { name: tx.lista })).toBeVisible();
      await expect(enLaLista(page, primero.id)).toBeVisible();
      await expect(page.getByRole('heading', { name: tx.totales }), `id ${id}`).toHaveCount(0);
      await expect(page.getByRole('link', { name: tx.verPagina }), `id ${id}`).toHaveCount(0);
    }
    await captura('votar-sin-eleccion');
    void errores;
  });

  test('a closed prediction shows its card and says it is not open for voting', async ({ page, errores, captura }) => {
    const tx = textos();
    const { pronosticos } = await alServidor<{ pronosticos: { id: number }[] }>(page, '/ultimos');
    const cerrado = pronosticos[0];
    if (!cerrado) throw new Error('no verdicts in the demo archive');
    await page.goto(`/votar?id=${cerrado.id}`);
    // This message proves the card has loaded, which gives the absence checks below their meaning.
    // The reader is signed out here too, yet gets no sign-in link.
    await expect(page.getByText(tx.noEnVotacion)).toBeVisible();
    await expect(page.getByText(tx.nro(cerrado.id), { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: tx.totales })).toHaveCount(0);
    await expect(page.getByRole('link', { name: tx.entrar, exact: true })).toHaveCount(0);
    await captura('votar-cerrado');
    void errores;
  });
});

test.describe('signed in', () => {
  test('a vote on a prediction picked from the list moves its totals and bars', async ({ page, errores, captura }) => {
    const tx = textos();
    await entrarComo(page, 'votante02');
    // A prediction nobody has voted on yet, and not the one the other journeys look at first.
    const lista = await enVotacion(page);
    let elegido: Pronostico | undefined;
    // Walks the list from its end and leaves out the first entry: with ids 5, 8, 9 and 12 it tries
    // 12, 9, 8 and never 5. `slice` makes a copy, so `reverse` doesn't disturb `lista`.
    for (const { id } of lista.slice(1).reverse()) {
      const p = await pronostico(page, id);
      if (p.votos.votos === 0) {
        elegido = p;
        break;
      }
    }
    // The vote below stays on the server, so running this journey again on the same data needs
    // another prediction without votes.
    if (!elegido) throw new Error('no prediction without votes in the demo archive');
    const id = elegido.id;

    await page.goto('/votar');
    await expect(page.getByRole('heading', { name: tx.titulo })).toBeVisible();
    // With no id in the address nothing is selected, so no card or totals may appear before the
    // click on the list.
    await expect(page.getByRole('heading', { name: tx.totales })).toHaveCount(0);
    await captura('votar');

    // Its number shows once, in the list, until the card above the list shows it too.
    const numero = page.getByText(tx.nro(id), { exact: true });
    // The exact match keeps `N.º 1` from also counting `N.º 12`.
    await expect(numero).toHaveCount(1);
    await enLaLista(page, id).click();
    await expect(enLaLista(page, id)).toHaveAttribute('aria-checked', 'true');
    await expect(numero).toHaveCount(2);
    await expect(page.getByText(tx.votos(0), { exact: true })).toBeVisible();
    for (const o of OPCIONES) {
      await expect(fila(page, o, escrito(0))).toBeVisible();
      // With no votes the total weight is 0, so this also guards the share against a division by
      // zero: the bars must be empty, with a real width of 0.
      expect(await relleno(page, o)).toBe(0);
    }
    const boton = page.getByRole('button', { name: tx.boton });
    // The button is disabled now and enabled right after an option is picked, before the link or
    // comment is typed: the option alone unlocks it.
    await expect(boton).toBeDisabled();
    await captura('votar-elegido');

    const grupo = page.getByRole('radiogroup', { name: tx.opcion });
    // Searching inside the group matters, as the country filter and the prediction list are radios
    // too.
    await grupo.getByRole('radio', { name: tx.sellos.acerto }).click();
    await expect(grupo.getByRole('radio', { name: tx.sellos.acerto })).toBeChecked();
    await expect(boton).toBeEnabled();
    const prueba = `https://datos.example.org/serie/e2e-${id}`;
    // The spaces around the link are deliberate: the request checked below must carry it trimmed.
    await page.getByRole('textbox', { name: tx.prueba }).fill(`  ${prueba} `);
    await page.getByRole('textbox', { name: tx.comentario }).fill('Lo confirma la serie oficial.');
    await captura('votar-lleno');

    // The wait has to start before the click, or a quick answer could arrive with nobody
    // listening.
    const voto = page.waitForResponse((r) => esLlamada(`/pronosticos/${id}/voto`)(r.request()));
    await boton.click();
    const respuesta = await voto;
    // `toEqual` also refuses extra fields, so the body is exactly these three.
    expect(respuesta.request().postDataJSON()).toEqual({ opcion: 'acerto', prueba_url: prueba, comentario: 'Lo confirma la serie oficial.' });
    // The server decides how much this account's vote weighs. The test takes the value from the
    // answer and expects it in the thanks, the row and the stored totals.
    const { peso } = (await respuesta.json()) as { peso: number };
    expect(peso).toBeGreaterThan(0);

    await expect(page.getByText(tx.gracias(escrito(peso)))).toBeVisible();
    await expect(page.getByText(tx.votos(1), { exact: true })).toBeVisible();
    await expect(fila(page, 'acerto', escrito(peso))).toBeVisible();
    for (const o of OPCIONES.filter((x) => x !== 'acerto')) await expect(fila(page, o, escrito(0))).toBeVisible();
    // The only vote holds the whole weight, so its share is `peso / peso`, or 1. Polling gives the
    // bar time to grow, and 0.9 leaves room for rounding and for the frame's edges.
    await expect.poll(() => relleno(page, 'acerto')).toBeGreaterThan(0.9);
    expect(await relleno(page, 'erro')).toBe(0);
    // The form stays as it was, ready for a change of mind.
    await expect(grupo.getByRole('radio', { name: tx.sellos.acerto })).toBeChecked();
    await expect(boton).toBeEnabled();
    await captura('votar-votado');

    // The vote is the server's now, not only the screen's.
    const guardado = await pronostico(page, id);
    // `toMatchObject` looks at the named fields alone; the two remaining options were checked on
    // screen as zero.
    expect(guardado.votos).toMatchObject({ votos: 1, acerto: peso, erro: 0 });
    void errores;
  });

  test('a vote the server refuses shows its message and keeps what was typed', async ({ page, errores, captura }) => {
    const tx = textos();
    // Two days old: too new to vote.
    await entrarComo(page, 'nueva@demo.example');
    const [primero] = await enVotacion(page);
    if (!primero) throw new Error('no prediction in voting in the demo archive');
    // Read before the attempt, so the count shown after the refusal can be compared with it.
    const antes = await pronostico(page, primero.id);

    await page.goto(`/votar?id=${primero.id}`);
    const grupo = page.getByRole('radiogroup', { name: tx.opcion });
    await grupo.getByRole('radio', { name: tx.sellos.erro }).click();
    const prueba = page.getByRole('textbox', { name: tx.prueba });
    await prueba.fill('https://datos.example.org/serie/1');
    const voto = page.waitForResponse((r) => esLlamada(`/pronosticos/${primero.id}/voto`)(r.request()));
    await page.getByRole('button', { name: tx.boton }).click();
    const respuesta = await voto;
    // The form lets this account fill in and send a vote; the refusal comes from the server, as a
    // 403.
    expect(respuesta.status()).toBe(403);
    // The message is taken from the answer instead of being written here, so the alert must show
    // the server's own words.
    const { error } = (await respuesta.json()) as { error: string };
    await expect(page.getByRole('alert').filter({ hasText: error })).toBeVisible();
    // Checked once the alert is up, when the refusal has reached the screen; earlier, these would
    // pass simply because nothing had happened yet.
    await expect(grupo.getByRole('radio', { name: tx.sellos.erro })).toBeChecked();
    await expect(prueba).toHaveValue('https://datos.example.org/serie/1');
    // A refused vote must not be counted on screen: if there were 3 votes before, it still says 3.
    await expect(page.getByText(tx.votos(antes.votos.votos), { exact: true })).toBeVisible();
    await captura('votar-rechazado');
    void errores;
  });
});
