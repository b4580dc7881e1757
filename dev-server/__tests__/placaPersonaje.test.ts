/** @jest-environment node */
// A person's share card: its size, what it says in each edition (the failure index as the app
// writes it, or the app's words for no index), where each text goes, that long texts stay inside,
// and that the server hands out the card of the person its path names. The look is held against a
// small stored copy of each edition's card.
//
// After a wanted change of the card's look, write the stored copies again with
//   ACTUALIZAR_PLACAS=1 npx jest dev-server/__tests__/placaPersonaje.test.ts
// and look at them before keeping them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ajustesDe, crearMarcas } from '@/editions/marcas';
import { cuenta, porciento, sigla } from '@/rules/formato';
import { en as fichaEn, es as fichaEs } from '@/texts/base/ficha';
import { en as rubrosEn, es as rubrosEs } from '@/texts/textos/rubros';
import { RUBROS } from '../ediciones';
import { EDICIONES, type Edicion } from '../ediciones';
import { componerPlacaPersonaje, cuentaEscrita, INTERIOR, placaPersonaje, porcientoEscrito, type DatosPlacaPersonaje, type Pieza } from '../placa';
import { arrancar, Archivo, limpiar, type Arranque } from './ayudantes';
import { cambios, caja, dentro, diferencia, imagen, pixeles, reducida, separadas, TOLERANCIA } from './placaImagen';

/**
 * The index is handed to the card rather than worked out by it, so keep it in step with the
 * counts: (4 + 2/2) / 8 gives 62.5 and 3 / 8 gives 37.5. The second record has no half-right calls
 * on purpose, to show that this part of the counts line is then left out.
 */
const DATOS: Record<Edicion['id'], DatosPlacaPersonaje> = {
  pifiadero: { nombre: 'Ana Mitad', cargo: 'Diputada nacional', rubro: 'politico', indice: { indice: 62.5, errados: 4, aciertos: 2, a_medias: 2, resueltos: 8 } },
  flubworth: { nombre: 'Dan Other', cargo: 'Chief economist, Other Bank', rubro: 'economista', indice: { indice: 37.5, errados: 3, aciertos: 5, a_medias: 0, resueltos: 8 } },
};
/**
 * A null index, not zero counts alone, stands for a person without resolved predictions. An index
 * of 0 is a real figure and is written as one.
 */
const SIN_INDICE = { indice: null, errados: 0, aciertos: 0, a_medias: 0, resueltos: 0 };

/** The texts of the card by role, each role's texts in the order drawn. */
function textos(piezas: Pieza[]): Partial<Record<Pieza['rol'], string[]>> {
  // A role that was not drawn gets no key at all, so comparing the whole object with the expected
  // one catches an absent text as well as an unexpected one.
  const r: Partial<Record<Pieza['rol'], string[]>> = {};
  // The first piece of a role creates its list and later ones are appended, so a text wrapped over
  // two lines gives two entries.
  for (const p of piezas) (r[p.rol] ??= []).push(p.texto);
  return r;
}

/**
 * Takes the bare name of a stored copy, the same string that titles the case in the table below,
 * so a new case brings its own file.
 */
function referencia(nombre: string) {
  return join(__dirname, 'referencias', `${nombre}.png`);
}

describe('the person card of each edition', () => {
  // Without an index the figure, its tag and the counts all disappear and one text takes their
  // place. An empty post draws no piece, so its role is absent from the expected object instead of
  // holding an empty string.
  it.each<[string, Edicion['id'], DatosPlacaPersonaje, Partial<Record<Pieza['rol'], string[]>>]>([
    [
      'placa-personaje-pifiadero',
      'pifiadero',
      DATOS.pifiadero,
      { banda: ['ÍNDICE DE VAHARO', 'POLÍTICA'], marca: ['PIFIADERO'], cifra: ['62,5 %'], sigla: ['VAHARO'], cuenta: ['ERRÓ 4 DE 8 · ACERTÓ 2 · A MEDIAS 2'], nombre: ['ANA MITAD'], cargo: ['Diputada nacional'] },
    ],
    [
      'placa-personaje-flubworth',
      'flubworth',
      DATOS.flubworth,
      { banda: ['BLONK INDEX', 'ECONOMIST'], marca: ['FLUBWORTH'], cifra: ['37.5%'], sigla: ['BLONK'], cuenta: ['WRONG 3 OF 8 · RIGHT 5'], nombre: ['DAN OTHER'], cargo: ['Chief economist, Other Bank'] },
    ],
    [
      'placa-personaje-sin-indice-pifiadero',
      'pifiadero',
      { ...DATOS.pifiadero, cargo: '', indice: SIN_INDICE },
      { banda: ['ÍNDICE DE VAHARO', 'POLÍTICA'], marca: ['PIFIADERO'], sinIndice: ['Todavía no tiene pronósticos', 'resueltos.'], nombre: ['ANA MITAD'] },
    ],
    [
      'placa-personaje-sin-indice-flubworth',
      'flubworth',
      { ...DATOS.flubworth, indice: SIN_INDICE },
      { banda: ['BLONK INDEX', 'ECONOMIST'], marca: ['FLUBWORTH'], sinIndice: ['No resolved predictions yet.'], nombre: ['DAN OTHER'], cargo: ['Chief economist, Other Bank'] },
    ],
  ])('%s: a 1200×630 PNG in the edition’s words, drawn as its stored copy', (nombre, id, datos, esperados) => {
    const { png, piezas } = componerPlacaPersonaje(datos, EDICIONES[id]);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1200, 630]);
    const i = imagen(png);
    expect([i.width, i.height]).toEqual([1200, 630]);
    // Lines are compared piece by piece here, so a different wrap of the Spanish no-index text,
    // now split before its last word, fails this check even when the words are the same.
    expect(textos(piezas)).toEqual(esperados);

    const archivo = referencia(nombre);
    // The copy is written before it is looked for, so a run with the variable set also creates the
    // file of a newly added case.
    if (process.env.ACTUALIZAR_PLACAS === '1') writeFileSync(archivo, reducida(png));
    expect(existsSync(archivo)).toBe(true);
    expect(diferencia(png, readFileSync(archivo))).toBeLessThan(TOLERANCIA);
  });

  it.each<[string, Partial<DatosPlacaPersonaje>]>([
    ['with another name', { nombre: 'Beto Todo' }],
    ['with a figure one digit off', { indice: { ...DATOS.pifiadero.indice, indice: 68.5 } }],
    ['with one more half-right call', { indice: { ...DATOS.pifiadero.indice, a_medias: 3 } }],
    ['without an index', { indice: SIN_INDICE }],
  ])('tells a card %s from the stored copy', (_nombre, cambio) => {
    // Only the picture matters here, so the function that returns the bare PNG is used instead of
    // the one that also returns the pieces.
    const otra = placaPersonaje({ ...DATOS.pifiadero, ...cambio }, EDICIONES.pifiadero);
    // Each case has to exceed the same tolerance the real cards must stay under, which shows that
    // one changed digit, 62.5 against 68.5, is enough to be noticed.
    expect(diferencia(otra, readFileSync(referencia('placa-personaje-pifiadero')))).toBeGreaterThan(TOLERANCIA);
  });

  // Each field the card shows changes the card there and nowhere else.
  it.each<[string, Edicion['id'], Partial<DatosPlacaPersonaje>, Pieza['rol'][]]>([
    ['name', 'pifiadero', { nombre: 'Beto Todo' }, ['nombre']],
    ['post', 'pifiadero', { cargo: 'Senadora' }, ['cargo']],
    ['field of work', 'pifiadero', { rubro: 'economista' }, ['banda']],
    ['figure', 'pifiadero', { indice: { ...DATOS.pifiadero.indice, indice: 68.5 } }, ['cifra', 'sigla']],
    ['shadowed figure', 'flubworth', { indice: { ...DATOS.flubworth.indice, indice: 87.5 } }, ['cifra', 'sigla']],
    ['counts', 'flubworth', { indice: { ...DATOS.flubworth.indice, errados: 2, aciertos: 6 } }, ['cuenta']],
  ])('the %s is drawn from the person, in its place', (_nombre, id, cambio, roles) => {
    const ed = EDICIONES[id];
    const antes = componerPlacaPersonaje(DATOS[id], ed);
    const despues = componerPlacaPersonaje({ ...DATOS[id], ...cambio }, ed);
    const zona = cambios(pixeles(antes.png), pixeles(despues.png));
    // Two equal renders would give an inverted, infinite box that fits inside anything. This check
    // makes sure that something was redrawn before its place is judged.
    expect(zona.x1).toBeGreaterThanOrEqual(zona.x0);
    // When several roles are listed, the allowed area is one box around all of them, including the
    // space between. One pixel of slack is granted on each side.
    expect(dentro(zona, caja([...antes.piezas, ...despues.piezas], roles), 1)).toBe(true);
  });

  it('writes a field of work the app does not know as stored', () => {
    // An unknown field of work has no word in either language, so the stored value itself is put
    // in upper case and shown.
    const { piezas } = componerPlacaPersonaje({ ...DATOS.flubworth, rubro: 'astrologo' }, EDICIONES.flubworth);
    expect(textos(piezas).banda).toEqual(['BLONK INDEX', 'ASTROLOGO']);
    // A stored value never finds what every object has.
    expect(textos(componerPlacaPersonaje({ ...DATOS.flubworth, rubro: 'constructor' }, EDICIONES.flubworth).piezas).banda).toEqual(['BLONK INDEX', 'CONSTRUCTOR']);
  });
});

describe('the index as the app writes it', () => {
  // Null means that there is no figure to write. It comes back for null, for NaN and for values
  // outside 0 to 100, while both ends of the range are accepted. Values keep at most one decimal,
  // 33.333 becoming 33,3, and whole numbers show none.
  it.each<[Edicion['idioma'], number | null, string | null]>([
    ['es', 62.5, '62,5 %'],
    ['en', 62.5, '62.5%'],
    ['es', 0, '0 %'],
    ['es', 33.333, '33,3 %'],
    ['en', 100, '100%'],
    ['es', null, null],
    ['en', Number.NaN, null],
    ['es', 100.5, null],
    ['en', -1, null],
  ])('%s %p gives %p', (idioma, valor, texto) => {
    expect(porcientoEscrito(idioma, valor)).toBe(texto);
  });

  // Half-right calls are named only when there are some, whereas a zero count of right ones is
  // still written. Large numbers get no thousands separator. The text is lower case at this stage
  // and the card puts it in capitals.
  it.each<[Edicion['idioma'], DatosPlacaPersonaje['indice'], string]>([
    ['es', { indice: 50, errados: 2, aciertos: 2, a_medias: 0, resueltos: 4 }, 'erró 2 de 4 · acertó 2'],
    ['es', { indice: 50, errados: 1, aciertos: 1, a_medias: 2, resueltos: 4 }, 'erró 1 de 4 · acertó 1 · a medias 2'],
    ['en', { indice: 50, errados: 1, aciertos: 1, a_medias: 2, resueltos: 4 }, 'wrong 1 of 4 · right 1 · half right 2'],
    ['en', { indice: 100, errados: 12345, aciertos: 0, a_medias: 0, resueltos: 12345 }, 'wrong 12345 of 12345 · right 0'],
  ])('%s counts %o read %p', (idioma, cifras, texto) => {
    expect(cuentaEscrita(idioma, cifras)).toBe(texto);
  });
});

// The server keeps its own copy of the app's words for the index, so the two are held together here.
describe('the card in the app’s own words', () => {
  // The brands are built from an empty settings object, so the comparison below does not depend on
  // the environment the tests run in.
  const marcas = crearMarcas(ajustesDe({}));
  const ficha = { es: fichaEs, en: fichaEn };
  const rubros = { es: rubrosEs, en: rubrosEn };
  it.each(Object.keys(EDICIONES) as Edicion['id'][])('%s: index name, tag, no-index text and fields of work', (id) => {
    const ed = EDICIONES[id];
    const marca = marcas[id];
    const t = textos(componerPlacaPersonaje(DATOS[id], ed).piezas);
    // The tag is wrapped in a list because the card must draw exactly one piece of that role. The
    // index name is compared in capitals, but the tag has to match as the app gives it.
    expect([t.banda?.[0], t.sigla]).toEqual([marca.indice.toUpperCase(), [sigla(marca)]]);
    const sinIndice = textos(componerPlacaPersonaje({ ...DATOS[id], indice: SIN_INDICE }, ed).piezas).sinIndice;
    // The no-index text may wrap, so its lines are joined before the comparison with the app's
    // single sentence.
    expect(sinIndice?.join(' ')).toBe(ficha[ed.idioma].sinIndice);
    // Walking the server's own list means that a field of work added there without a word in the
    // app fails here.
    for (const rubro of RUBROS) {
      expect(textos(componerPlacaPersonaje({ ...DATOS[id], rubro }, ed).piezas).banda?.[1]).toBe(rubros[ed.idioma][rubro].toUpperCase());
    }
  });

  it.each(Object.keys(EDICIONES) as Edicion['id'][])('%s: figures and counts', (id) => {
    const marca = marcas[id];
    // Several values sit at rounding edges, where two implementations drift apart most easily:
    // 0.04 and 0.05 lie on either side of a half step, and 99.96 rounds up to 100.
    for (const valor of [0, 0.04, 0.05, 9.95, 12.25, 33.333, 50, 62.5, 99.96, 100]) expect(porcientoEscrito(marca.idioma, valor)).toBe(porciento(marca, valor));
    for (const f of [
      { errados: 0, aciertos: 0, a_medias: 0, resueltos: 0 },
      { errados: 3, aciertos: 1, a_medias: 1, resueltos: 5 },
      { errados: 12345, aciertos: 67890, a_medias: 0, resueltos: 80235 },
    ]) {
      // The index of 50 only fills the server's type. The app's function takes the counts alone,
      // and both must give the same text.
      expect(cuentaEscrita(marca.idioma, { indice: 50, ...f })).toBe(cuenta(marca, f));
    }
  });
});

describe('person cards with texts that do not fit', () => {
  const nombreLargo = 'María de los Ángeles Fernández Kirchberger Santisteban del Río y Otros Apellidos Larguísimos de la Familia';
  const cargoLargo = 'Secretaria de Coordinación Técnica del Ministerio de Economía y Finanzas Públicas de la Nación Argentina';
  // The resolved total is the exact sum of the other three counts, so the line is long without
  // contradicting itself.
  const enormes = { indice: 33.3, errados: 123456789, aciertos: 987654321, a_medias: 55555555, resueltos: 1166666665 };
  const casos: [string, Partial<DatosPlacaPersonaje>][] = [
    ['a long name and post', { nombre: nombreLargo, cargo: cargoLargo }],
    ['one endless word', { nombre: 'W'.repeat(300), cargo: 'Q'.repeat(300) }],
    ['a long unknown field of work', { rubro: 'analista_de_todo_lo_que_se_pueda_analizar_en_cualquier_mercado_del_mundo_entero' }],
    ['huge counts', { indice: enormes }],
    ['the widest figure', { indice: { indice: 88.8, errados: 8, aciertos: 1, a_medias: 0, resueltos: 9 } }],
    ['no index, with everything long', { nombre: nombreLargo, cargo: cargoLargo, indice: SIN_INDICE }],
    ['an empty name and post', { nombre: '', cargo: '   ' }],
  ];
  // Every edition is crossed with every case, 2 by 7, giving 14 runs, since a text that fits in
  // one edition's layout may not fit in the other's. The const assertion keeps each row a tuple,
  // so the callback's arguments stay typed.
  it.each(Object.keys(EDICIONES).flatMap((id) => casos.map(([nombre, cambio]) => [id as Edicion['id'], nombre, cambio] as const)))(
    '%s: %s stays inside the card, clear of the other texts',
    (id, _nombre, cambio) => {
      const { piezas } = componerPlacaPersonaje({ ...DATOS[id], ...cambio }, EDICIONES[id]);
      const interior = { x0: INTERIOR.x, y0: INTERIOR.y, x1: INTERIOR.x + INTERIOR.ancho, y1: INTERIOR.y + INTERIOR.alto };
      for (const p of piezas) expect([p.rol, p.texto, dentro({ x0: p.x, y0: p.y, x1: p.x + p.ancho, y1: p.y + p.alto }, interior)]).toEqual([p.rol, p.texto, true]);
      for (const a of piezas) {
        for (const b of piezas) {
          // Lines of one wrapped text are not compared with each other, but band pieces are,
          // because they are different texts that happen to share a role.
          if (a === b || (a.rol === b.rol && a.rol !== 'banda')) continue;
          expect([a.texto, b.texto, separadas(a, b)]).toEqual([a.texto, b.texto, true]);
        }
      }
    },
  );

  it('cuts a long name between words, and the post and counts with "…"', () => {
    // The long name is doubled so that it cannot fit in two lines and has to be cut.
    const nombre = `${nombreLargo} ${nombreLargo}`;
    const { piezas } = componerPlacaPersonaje({ ...DATOS.pifiadero, nombre, cargo: cargoLargo, indice: enormes }, EDICIONES.pifiadero);
    const t = textos(piezas);
    expect(t.nombre).toHaveLength(2);
    expect(t.nombre?.[0]).toMatch(/^MARÍA DE LOS ÁNGELES /);
    // The ellipsis must follow a letter directly, so the space at the cut has to be dropped.
    expect(t.nombre?.at(-1)).toMatch(/\S…$/);
    // The ellipsis is replaced by a space, and the result must be a beginning of the full name. A
    // cut inside a word fails, because the name has a letter where the space is expected.
    expect(`${nombre.toUpperCase()} `.startsWith(`${t.nombre?.join(' ').slice(0, -1)} `)).toBe(true);
    expect(t.cargo?.[0]).toMatch(/^Secretaria de Coordinación .+…$/);
    // The front of the line survives the cut, so the wrong count and the total stay readable while
    // the later counts give way.
    expect(t.cuenta?.[0]).toMatch(/^ERRÓ 123456789 DE 1166666665 · .+…$/);
    // Huge counts must not cost the figure any of its text.
    expect(t.cifra).toEqual(['33,3 %']);
  });
});

describe('the person card the server hands out', () => {
  let s: Arranque;
  let en: Arranque;
  beforeAll(async () => {
    // One server per edition, started together and without demo data, so the persons added below
    // are the only ones whose cards are asked for.
    [s, en] = await Promise.all([arrancar({ sinDemo: true }), arrancar({ sinDemo: true, marca: 'flubworth' })]);
    for (const servidor of [s, en]) {
      const a = new Archivo(servidor.db);
      const ana = a.personaje('Ana Mitad');
      // The two posts differ, so the cards show that each server picks the one in its own
      // language.
      servidor.db.prepare(`UPDATE personajes SET cargo_es = 'Diputada nacional', cargo_en = 'Member of Congress' WHERE id = ?`).run(ana);
      // Five of these seven are resolved: three wrong, one right and one half right. That gives (3
      // + 0.5) / 5, an index of 70.
      for (const estado of ['erro', 'erro', 'erro', 'acerto', 'a_medias', 'no_verificable', 'aprobado']) a.pronostico(ana, estado);
      // If this hidden one were counted, the wrong calls would be 4 of 6 and the index 75, so the
      // expected 70 proves that it is left out.
      a.pronostico(ana, 'erro', { oculto: true });
      a.personaje('Beto Nada');
      const propuesto = a.personaje('Caro Propuesta');
      // The state is set straight in the store, leaving a person who exists but is still waiting
      // for approval.
      servidor.db.prepare(`UPDATE personajes SET estado = 'pendiente' WHERE id = ?`).run(propuesto);
    }
  });
  afterAll(async () => {
    for (const servidor of [s, en]) {
      await servidor.cerrar();
      limpiar(servidor.carpeta);
    }
  });

  // The servers are passed as functions because this table is built before beforeAll runs, when
  // both variables are still undefined.
  it.each<[string, () => Arranque, string, DatosPlacaPersonaje]>([
    // Hidden predictions do not count, unverifiable and open ones are not resolved.
    ['pifiadero', () => s, '/placa/personaje/ana-mitad.png', { nombre: 'Ana Mitad', cargo: 'Diputada nacional', rubro: 'politico', indice: { indice: 70, errados: 3, aciertos: 1, a_medias: 1, resueltos: 5 } }],
    ['flubworth', () => en, '/card/person/ana-mitad.png', { nombre: 'Ana Mitad', cargo: 'Member of Congress', rubro: 'politico', indice: { indice: 70, errados: 3, aciertos: 1, a_medias: 1, resueltos: 5 } }],
    ['pifiadero, no index', () => s, '/placa/personaje/beto-nada.png', { nombre: 'Beto Nada', cargo: '', rubro: 'politico', indice: SIN_INDICE }],
  ])('%s: the card drawn from the person the path names', async (_nombre, servidor, camino, datos) => {
    const r = await servidor().pedir(camino);
    expect([r.estado, r.cabeceras['content-type']]).toEqual([200, 'image/png']);
    // The comparison is byte for byte, so drawing must give identical output for identical data.
    // Anything random or time-dependent in the card would break it.
    expect(r.crudo.equals(placaPersonaje(datos, servidor().edicion))).toBe(true);
  });

  // In the last two cases the person does exist on that server, so the refusal comes from the path
  // alone: the wrong edition's prefix, or an ending other than .png.
  it.each<[string, () => Arranque, string]>([
    ['a person not yet approved', () => s, '/placa/personaje/caro-propuesta.png'],
    ['a person nobody added', () => s, '/placa/personaje/nadie.png'],
    ['the other edition’s path', () => s, '/card/person/ana-mitad.png'],
    ['a name that is no card', () => en, '/card/person/ana-mitad.jpg'],
  ])('has no card for %s', async (_nombre, servidor, camino) => {
    expect((await servidor().pedir(camino)).estado).toBe(404);
  });
});
