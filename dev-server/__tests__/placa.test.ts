/** @jest-environment node */
// The share card: its size, what it says in each edition, where each text goes, and that long
// texts stay inside. The look is held against a small stored copy of each edition's card.
//
// After a wanted change of the card's look, write the stored copies again with
//   ACTUALIZAR_PLACAS=1 npx jest dev-server/__tests__/placa.test.ts
// and look at them before keeping them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { EDICIONES, type Edicion } from '../ediciones';
import { componerPlaca, INTERIOR, type DatosPlaca, type Pieza } from '../placa';
import { cambios, caja, dentro, diferencia, imagen, pixeles, reducida, TOLERANCIA } from './placaImagen';

/**
 * The tests below spread one of these records and override single fields, so every value here is
 * also baked into the stored copies. Changing one makes the copy comparison fail until the copies
 * are written again. Both records share the number and the dates, so those texts differ by edition
 * alone: 2026-12-31 becomes 31/12/2026 in one and 12/31/2026 in the other.
 */
const DATOS: Record<Edicion['id'], DatosPlaca> = {
  pifiadero: {
    id: 42,
    estado: 'erro',
    frase: { texto: 'El dólar va a terminar el año por debajo de los mil pesos, anótenlo.', idioma: 'es', traduccion: null },
    personaje: { nombre: 'Ana Mitad' },
    categoria: { nombre: 'Economía' },
    fecha_dicho: '2025-03-02',
    fecha_limite: '2026-12-31',
  },
  flubworth: {
    id: 42,
    estado: 'acerto',
    frase: { texto: 'Rates will be cut twice before the summer is over.', idioma: 'en', traduccion: null },
    personaje: { nombre: 'Dan Other' },
    categoria: { nombre: 'Economy' },
    fecha_dicho: '2025-03-02',
    fecha_limite: '2026-12-31',
  },
};

describe('the share card of each edition', () => {
  // The expected texts stand in drawing order, with the quote as one string in fourth place. The
  // number 42 is padded to four digits, 0042.
  it.each<[Edicion['id'], string[]]>([
    ['pifiadero', ['EXPEDIENTE PIFIADERO-0042', 'PLAZO: 31/12/2026', 'ECONOMÍA', '«EL DÓLAR VA A TERMINAR EL AÑO POR DEBAJO DE LOS MIL PESOS, ANÓTENLO.»', 'ANA MITAD', 'Lo dijo el 02/03/2025', 'PIFIADERO', 'ERRÓ']],
    ['flubworth', ['FILE FLUBWORTH-0042', 'DEADLINE: 12/31/2026', 'ECONOMY', '“RATES WILL BE CUT TWICE BEFORE THE SUMMER IS OVER.”', 'DAN OTHER', 'Said on 03/02/2025', 'FLUBWORTH', 'NAILED IT']],
  ])('%s: a 1200×630 PNG in the edition’s words, drawn as its stored copy', (id, textos) => {
    const { png, piezas } = componerPlaca(DATOS[id], EDICIONES[id]);
    // In a PNG the 8-byte signature is followed by the header chunk's length and type, 4 bytes
    // each, so the big-endian width sits at byte 16 and the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1200, 630]);
    const i = imagen(png);
    expect([i.width, i.height]).toEqual([1200, 630]);

    // The quote is drawn as one piece per line. Joining the lines with spaces keeps this check
    // independent of where the text wraps.
    const frase = piezas.filter((p) => p.rol === 'frase').map((p) => p.texto).join(' ');
    const resto = piezas.filter((p) => p.rol !== 'frase').map((p) => p.texto);
    // The quote goes back in after the first three other pieces, so the order of drawing is
    // checked too, and a piece nobody expected shows up as an extra entry.
    expect([...resto.slice(0, 3), frase, ...resto.slice(3)]).toEqual(textos);

    const archivo = join(__dirname, 'referencias', `placa-${id}.png`);
    // Writing has to come before the two checks below: with the variable set, a copy that does not
    // exist yet is created here and then compared with the card it was made from.
    if (process.env.ACTUALIZAR_PLACAS === '1') writeFileSync(archivo, reducida(png));
    expect(existsSync(archivo)).toBe(true);
    // The figure is that of the worst cell, not a mean over the whole card, so a small local
    // change is not diluted by the large unchanged area.
    expect(diferencia(png, readFileSync(archivo))).toBeLessThan(TOLERANCIA);
  });

  it.each<[string, Partial<DatosPlaca>]>([
    ['without its quote', { frase: { texto: '', idioma: 'es', traduccion: null } }],
    ['with a deadline one day off', { fecha_limite: '2026-12-30' }],
    ['with another verdict', { estado: 'a_medias' }],
  ])('tells a card %s from the stored copy', (_nombre, cambio) => {
    const otra = componerPlaca({ ...DATOS.pifiadero, ...cambio }, EDICIONES.pifiadero).png;
    // This guards the comparison itself. A tolerance loose enough to hide a single changed digit,
    // 31 against 30 in the deadline, would fail here.
    expect(diferencia(otra, readFileSync(join(__dirname, 'referencias', 'placa-pifiadero.png')))).toBeGreaterThan(TOLERANCIA);
  });

  // Each field the card shows changes the card there and nowhere else.
  it.each<[string, Partial<DatosPlaca>, Pieza['rol']]>([
    ['quote', { frase: { texto: 'Otra frase, otro año.', idioma: 'es', traduccion: null } }, 'frase'],
    ['person', { personaje: { nombre: 'Beto Todo' } }, 'nombre'],
    ['verdict', { estado: 'a_medias' }, 'sello'],
    ['date said', { fecha_dicho: '2024-11-05' }, 'dicho'],
    ['deadline and number', { fecha_limite: '2027-01-15', id: 9 }, 'banda'],
  ])('the %s is drawn from the prediction, in its place', (_nombre, cambio, rol) => {
    const ed = EDICIONES.pifiadero;
    const antes = componerPlaca(DATOS.pifiadero, ed);
    const despues = componerPlaca({ ...DATOS.pifiadero, ...cambio }, ed);
    const zona = cambios(pixeles(antes.png), pixeles(despues.png));
    // With no changed pixel the box is inverted, from Infinity to -Infinity, and such a box passes
    // the containment check below. This line makes a field that changes nothing fail.
    expect(zona.x1).toBeGreaterThanOrEqual(zona.x0);
    // The box spans the pieces of both renders, because the longer text may be either the old or
    // the new one and its pixels change in both cases.
    const donde = caja([...antes.piezas, ...despues.piezas], rol);
    // The name's accent underline sits just under its box.
    expect(dentro(zona, donde, 4)).toBe(true);
  });

  it('shows a quote said in the other language through its translation, labelled as one', () => {
    const traduccion = { etiqueta: 'Translation reviewed by moderators', texto: 'The dollar ends the year under a thousand pesos.', idioma: 'en' };
    const { piezas } = componerPlaca({ ...DATOS.flubworth, frase: { texto: DATOS.pifiadero.frase.texto, idioma: 'es', traduccion } }, EDICIONES.flubworth);
    // The quotation marks follow the language of the text shown: the English translation gets “ ”,
    // while the untranslated Spanish quote further down keeps « » on the same English edition.
    expect(piezas.filter((p) => p.rol === 'frase').map((p) => p.texto).join(' ')).toBe('“THE DOLLAR ENDS THE YEAR UNDER A THOUSAND PESOS.”');
    expect(piezas.filter((p) => p.rol === 'traduccion').map((p) => p.texto)).toEqual(['TRANSLATION REVIEWED BY MODERATORS']);
    const sinTraducir = componerPlaca({ ...DATOS.flubworth, frase: { texto: DATOS.pifiadero.frase.texto, idioma: 'es', traduccion: null } }, EDICIONES.flubworth).piezas;
    expect(sinTraducir.filter((p) => p.rol === 'frase').map((p) => p.texto).join(' ')).toBe('«EL DÓLAR VA A TERMINAR EL AÑO POR DEBAJO DE LOS MIL PESOS, ANÓTENLO.»');
  });
});

describe('texts that do not fit', () => {
  const ed = EDICIONES.pifiadero;
  // One sentence of 137 characters, repeated to 548. It ends in a space so that the repeats join
  // as separate words, which is why the cut test trims it before comparing.
  const larga = 'La inflación del año que viene va a ser la más baja de los últimos treinta años y lo digo con total seguridad porque conozco los números '.repeat(4);
  it.each<[string, Partial<DatosPlaca>]>([
    ['a long quote', { frase: { texto: larga, idioma: 'es', traduccion: null } }],
    ['one endless word', { frase: { texto: 'Z'.repeat(400), idioma: 'es', traduccion: null } }],
    ['a long translated quote', { frase: { texto: larga, idioma: 'es', traduccion: { etiqueta: 'Traducción automática, todavía sin revisar por la moderación del archivo '.repeat(2), texto: larga, idioma: 'es' } } }],
    ['a long name and category', { personaje: { nombre: 'María de los Ángeles Fernández Kirchberger Santisteban del Río' }, categoria: { nombre: 'Economía y finanzas públicas de la Nación' }, id: 123456789 }],
    ['a two-word stamp', { estado: 'no_verificable' }],
    ['a state with no word', { estado: 'estado_que_nadie_conoce_y_que_es_larguisimo' }],
  ])('%s stays inside the card, clear of the other texts', (_nombre, cambio) => {
    const { piezas } = componerPlaca({ ...DATOS.pifiadero, ...cambio }, ed);
    const interior = { x0: INTERIOR.x, y0: INTERIOR.y, x1: INTERIOR.x + INTERIOR.ancho, y1: INTERIOR.y + INTERIOR.alto };
    // The role and text travel with the result so that a failure prints which piece left the card.
    for (const p of piezas) expect([p.rol, p.texto, dentro({ x0: p.x, y0: p.y, x1: p.x + p.ancho, y1: p.y + p.alto }, interior)]).toEqual([p.rol, p.texto, true]);
    // Band pieces share one role, and the loop skips pairs of equal role, so they are compared
    // with each other separately below.
    const cuerpo = piezas.filter((p) => p.rol !== 'banda');
    for (const a of cuerpo) {
      for (const b of cuerpo) {
        if (a === b || a.rol === b.rol) continue;
        // Two boxes are apart when one ends before the other begins on either axis. Touching edges
        // count as apart: a box at x 100 that is 50 wide clears one that starts at 150.
        const separadas = a.x + a.ancho <= b.x || b.x + b.ancho <= a.x || a.y + a.alto <= b.y || b.y + b.alto <= a.y;
        expect([a.texto, b.texto, separadas]).toEqual([a.texto, b.texto, true]);
      }
    }
    const banda = piezas.filter((p) => p.rol === 'banda').sort((a, b) => a.x - b.x);
    // Index i of the sliced list points at the left neighbour in the full list: the first piece
    // visited is banda[1], and banda[0] is its neighbour. The strict comparison demands a gap, so
    // touching is not enough here.
    banda.slice(1).forEach((p, i) => expect(p.x).toBeGreaterThan((banda[i]?.x ?? 0) + (banda[i]?.ancho ?? 0)));
  });

  it('cuts a long quote with "…" before its closing mark, and the name and category with "…"', () => {
    const { piezas } = componerPlaca(
      { ...DATOS.pifiadero, frase: { texto: larga, idioma: 'es', traduccion: null }, personaje: { nombre: 'María de los Ángeles Fernández Kirchberger Santisteban del Río' }, categoria: { nombre: 'Economía y finanzas públicas de la Nación' } },
      ed,
    );
    const lineas = piezas.filter((p) => p.rol === 'frase').map((p) => p.texto);
    expect(lineas.length).toBeGreaterThan(3);
    expect(lineas[0]?.startsWith('«LA INFLACIÓN')).toBe(true);
    // The ellipsis goes inside the quotation, so a shortened quote still closes its marks.
    expect(lineas.at(-1)?.endsWith('…»')).toBe(true);
    // Cut between words: what is shown is the quote's start up to a space.
    expect(`«${larga.trim().toUpperCase()}`.startsWith(`${lineas.join(' ').slice(0, -2)} `)).toBe(true);
    expect(piezas.find((p) => p.rol === 'nombre')?.texto).toMatch(/^MARÍA DE LOS ÁNGELES .+…$/);
    // The band holds other texts as well, so one match is enough. toContainEqual is needed because
    // toContain compares by identity and would ignore the pattern matcher.
    expect(piezas.filter((p) => p.rol === 'banda').map((p) => p.texto)).toContainEqual(expect.stringMatching(/^ECONOMÍA Y .+…$/));
  });
});
