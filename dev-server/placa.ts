// The share cards, drawn with the app's own typefaces as 1200×630 PNGs (the size link previews and
// chat apps show whole). A prediction's card: the quote, who said it and when, the deadline, the
// verdict stamp and the edition's name. A person's card: the name, what they do, the failure index
// with its counts, and the edition's name. Long texts are wrapped and cut with "…" so nothing
// leaves the card.
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import type { Edicion } from './ediciones';
import { fechaEscrita } from './reglas';

export const ANCHO_PLACA = 1200;
export const ALTO_PLACA = 630;

/** What the card shows of a prediction: the fields of a list summary. */
export type DatosPlaca = {
  id: number;
  estado: string;
  frase: { texto: string; idioma: string; traduccion: { etiqueta: string; texto: string; idioma: string } | null };
  personaje: { nombre: string };
  categoria: { nombre: string };
  fecha_dicho: string;
  fecha_limite: string;
};

/** A text drawn on the card and the box it fills, for checking that nothing spills over. */
export type Pieza = {
  rol: 'banda' | 'frase' | 'traduccion' | 'nombre' | 'dicho' | 'sello' | 'marca' | 'cargo' | 'cifra' | 'sigla' | 'cuenta' | 'sinIndice';
  texto: string;
  x: number;
  y: number;
  ancho: number;
  alto: number;
};

// The app's typefaces, under the family names its text styles use.
const FAMILIAS = {
  titular: ['@expo-google-fonts/anton/400Regular/Anton_400Regular.ttf', 'Anton_400Regular'],
  rotulo: ['@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf', 'BarlowCondensed_700Bold'],
  rotuloFuerte: ['@expo-google-fonts/barlow-condensed/800ExtraBold/BarlowCondensed_800ExtraBold.ttf', 'BarlowCondensed_800ExtraBold'],
  textoItalica: ['@expo-google-fonts/source-serif-4/400Regular_Italic/SourceSerif4_400Regular_Italic.ttf', 'SourceSerif4_400Regular_Italic'],
} as const;
type Rol = keyof typeof FAMILIAS;

let fuentesListas = false;
/** Registers the typefaces once. A missing file stops the drawing: the card would silently fall back to another face. */
function cargarFuentes() {
  if (fuentesListas) return;
  for (const [archivo, familia] of Object.values(FAMILIAS)) {
    if (GlobalFonts.has(familia)) continue;
    if (!GlobalFonts.registerFromPath(require.resolve(archivo), familia)) throw new Error(`The share card cannot load the typeface ${familia}`);
  }
  fuentesListas = true;
}

const PAPEL = '#F6F2E8';
const TINTA = '#141414';
const BLANCO = '#FFFFFF';
const SUAVE = '#5A564F';

/** The edition's accent and the colour of text drawn on it. */
const COLORES: Record<Edicion['id'], { acento: string; sobre: string }> = {
  pifiadero: { acento: '#C8231B', sobre: '#FFFFFF' },
  flubworth: { acento: '#FFD21F', sobre: '#141414' },
};

const PALABRAS = {
  es: { expediente: 'Expediente', plazo: 'Plazo', dicho: (fecha: string) => `Lo dijo el ${fecha}` },
  en: { expediente: 'File', plazo: 'Deadline', dicho: (fecha: string) => `Said on ${fecha}` },
} as const;

type Marco = { color: string; giro: number; trazo: 'lleno' | 'rayas' | 'puntos'; radio: number | 'redondo'; lados?: number; relleno?: string; doble?: boolean };

/** How each verdict is inked, as the app's rubber stamp draws it. */
const MARCOS: Record<string, Marco> = {
  erro: { color: '#B3261E', giro: -7, trazo: 'lleno', radio: 0, doble: true },
  acerto: { color: '#2A6B34', giro: 5, trazo: 'lleno', radio: 'redondo', lados: 22 },
  a_medias: { color: '#8C5E06', giro: -4, trazo: 'rayas', radio: 0, relleno: 'rgba(140,94,6,0.10)' },
  pendiente: { color: '#5A564F', giro: -3, trazo: 'puntos', radio: 8 },
  en_votacion: { color: '#5A564F', giro: 3, trazo: 'puntos', radio: 'redondo', lados: 22 },
  no_verificable: { color: '#5A564F', giro: -2, trazo: 'lleno', radio: 0, relleno: 'rgba(90,86,79,0.10)' },
};

// The card's frame: a white case file with an ink border and a hard shadow, on paper.
const CAJA = { x: 36, y: 30, ancho: 1120, alto: 562, borde: 4, sombra: 8 };
/** The area inside the case file's border, where every text must stay. */
export const INTERIOR = { x: CAJA.x + CAJA.borde, y: CAJA.y + CAJA.borde, ancho: CAJA.ancho - 2 * CAJA.borde, alto: CAJA.alto - 2 * CAJA.borde };
const BANDA = { alto: 72, regla: 4 };
const MARGEN = 28;
const COLUMNA = { x: INTERIOR.x + MARGEN, ancho: 700 };
const LADO = { x: 800, ancho: INTERIOR.x + INTERIOR.ancho - MARGEN - 800 };
const CUERPO_ARRIBA = INTERIOR.y + BANDA.alto + BANDA.regla + MARGEN;
const CUERPO_ABAJO = INTERIOR.y + INTERIOR.alto - MARGEN;
const TAMANOS_FRASE = [80, 72, 64, 58, 52, 46, 40];

function fuente(c: SKRSContext2D, rol: Rol, tam: number, espaciado = 0) {
  c.font = `${tam}px "${FAMILIAS[rol][1]}"`;
  c.letterSpacing = `${espaciado}px`;
}

function ancho(c: SKRSContext2D, texto: string): number {
  return c.measureText(texto).width;
}

/** The largest n from 0 to `hasta` for which `cabe(n)` holds, `cabe` holding up to some n and not after. */
function mayorQueCabe(hasta: number, cabe: (n: number) => boolean): number {
  let bajo = 0;
  let alto = hasta;
  while (bajo < alto) {
    const medio = Math.ceil((bajo + alto) / 2);
    if (cabe(medio)) bajo = medio;
    else alto = medio - 1;
  }
  return bajo;
}

/** The longest start of `texto` that fits in `max` followed by `final`. */
function cortarCon(c: SKRSContext2D, texto: string, max: number, final: string): string {
  const letras = Array.from(texto.trimEnd());
  const n = mayorQueCabe(letras.length, (k) => ancho(c, letras.slice(0, k).join('').trimEnd() + final) <= max);
  if (n === 0 && ancho(c, final) > max) return '';
  return letras.slice(0, n).join('').trimEnd() + final;
}

/** The whole text when it fits in `max`, else its longest start that fits followed by "…". */
function cortar(c: SKRSContext2D, texto: string, max: number): string {
  return ancho(c, texto) <= max ? texto : cortarCon(c, texto, max, '…');
}

/** Greedy word wrap into at most `maxLineas` lines; a word wider than the line is split. */
function envolver(c: SKRSContext2D, texto: string, max: number, maxLineas: number, cierre = ''): { lineas: string[]; cortado: boolean } {
  const lineas: string[] = [];
  let actual = '';
  for (const palabra of texto.split(/\s+/).filter(Boolean)) {
    // One line more than fits is enough to know that the text is cut.
    if (lineas.length > maxLineas) break;
    const junto = actual ? `${actual} ${palabra}` : palabra;
    if (ancho(c, junto) <= max) {
      actual = junto;
      continue;
    }
    if (actual) lineas.push(actual);
    actual = '';
    let resto = palabra;
    while (ancho(c, resto) > max && lineas.length <= maxLineas) {
      const letras = Array.from(resto);
      const n = Math.max(1, mayorQueCabe(letras.length, (k) => ancho(c, letras.slice(0, k).join('')) <= max));
      lineas.push(letras.slice(0, n).join(''));
      resto = letras.slice(n).join('');
    }
    actual = resto;
  }
  if (actual) lineas.push(actual);
  if (lineas.length <= maxLineas) return { lineas, cortado: false };
  const primeras = lineas.slice(0, maxLineas);
  const ultima = primeras.pop() ?? '';
  // The cut falls between words where it can, and the closing quote mark stays after it, so the
  // card still reads as a quotation.
  const final = `…${cierre}`;
  const palabras = (cierre && ultima.endsWith(cierre) ? ultima.slice(0, -cierre.length) : ultima).split(' ');
  while (palabras.length > 1 && ancho(c, palabras.join(' ') + final) > max) palabras.pop();
  return { lineas: [...primeras, cortarCon(c, palabras.join(' '), max, final)], cortado: true };
}

function comillas(idioma: string): [string, string] {
  return idioma === 'en' ? ['“', '”'] : ['«', '»'];
}

function numeroDeExpediente(ed: Edicion, id: number): string {
  return `${ed.idioma === 'en' ? 'FLUBWORTH' : 'PIFIADERO'}-${String(id).padStart(4, '0')}`;
}

function caminoRect(c: SKRSContext2D, x: number, y: number, w: number, h: number, r: number) {
  const radio = Math.max(0, Math.min(r, w / 2, h / 2));
  c.beginPath();
  c.moveTo(x + radio, y);
  c.arcTo(x + w, y, x + w, y + h, radio);
  c.arcTo(x + w, y + h, x, y + h, radio);
  c.arcTo(x, y + h, x, y, radio);
  c.arcTo(x, y, x + w, y, radio);
  c.closePath();
}

/** Draws a text and records its box; `y` is the top of its line. */
function escribir(c: SKRSContext2D, piezas: Pieza[], rol: Pieza['rol'], texto: string, x: number, y: number, alto: number, alinear: 'left' | 'right' | 'center' = 'left') {
  const w = ancho(c, texto);
  const izquierda = alinear === 'left' ? x : alinear === 'right' ? x - w : x - w / 2;
  c.textAlign = 'left';
  c.textBaseline = 'middle';
  c.fillText(texto, izquierda, y + alto / 2);
  // The box covers the line and the ink, which accents and commas can take past the line.
  const t = c.measureText(texto);
  const x0 = Math.min(izquierda, izquierda - t.actualBoundingBoxLeft);
  const x1 = Math.max(izquierda + w, izquierda + t.actualBoundingBoxRight);
  const y0 = Math.min(y, y + alto / 2 - t.actualBoundingBoxAscent);
  const y1 = Math.max(y + alto, y + alto / 2 + t.actualBoundingBoxDescent);
  piezas.push({ rol, texto, x: x0, y: y0, ancho: x1 - x0, alto: y1 - y0 });
}

/** The accent band across the top of the case file, with its ink rule. */
function fondoDeBanda(c: SKRSContext2D, ed: Edicion) {
  c.fillStyle = COLORES[ed.id].acento;
  c.fillRect(INTERIOR.x, INTERIOR.y, INTERIOR.ancho, BANDA.alto);
  c.fillStyle = TINTA;
  c.fillRect(INTERIOR.x, INTERIOR.y + BANDA.alto, INTERIOR.ancho, BANDA.regla);
}

function banda(c: SKRSContext2D, ed: Edicion, d: DatosPlaca, piezas: Pieza[]) {
  const { sobre } = COLORES[ed.id];
  fondoDeBanda(c, ed);
  const p = PALABRAS[ed.idioma];
  fuente(c, 'rotuloFuerte', 26, 1);
  c.fillStyle = sobre;
  const izquierda = `${p.expediente} ${numeroDeExpediente(ed, d.id)}`.toUpperCase();
  const derecha = `${p.plazo}: ${fechaEscrita(ed.idioma, d.fecha_limite)}`.toUpperCase();
  const fin = INTERIOR.x + INTERIOR.ancho - MARGEN;
  const alto = 32;
  const y = INTERIOR.y + (BANDA.alto - alto) / 2;
  escribir(c, piezas, 'banda', izquierda, COLUMNA.x, y, alto);
  escribir(c, piezas, 'banda', derecha, fin, y, alto, 'right');
  // The category takes the room left between the two, cut when it is long.
  const desde = COLUMNA.x + ancho(c, izquierda) + 40;
  const hasta = fin - ancho(c, derecha) - 40;
  const categoria = cortar(c, d.categoria.nombre.toUpperCase(), hasta - desde);
  if (hasta - desde > 60 && categoria !== '…' && categoria) escribir(c, piezas, 'banda', categoria, (desde + hasta) / 2, y, alto, 'center');
}

function frase(c: SKRSContext2D, ed: Edicion, d: DatosPlaca, piezas: Pieza[], abajo: number) {
  // The quote in the edition's language when a reviewed translation exists, with its label.
  const tr = d.frase.traduccion;
  const texto = tr ? tr.texto : d.frase.texto;
  const [abre, cierra] = comillas(tr ? tr.idioma : d.frase.idioma);
  const contenido = `${abre}${texto.trim().toUpperCase()}${cierra}`;
  const etiqueta = tr ? 30 : 0;
  const altoLibre = abajo - CUERPO_ARRIBA - etiqueta;
  c.fillStyle = TINTA;
  let elegido: { tam: number; lineas: string[] } | undefined;
  for (const tam of TAMANOS_FRASE) {
    fuente(c, 'titular', tam);
    const r = envolver(c, contenido, COLUMNA.ancho, Math.max(1, Math.floor(altoLibre / (tam * 1.1))), cierra);
    elegido = { tam, lineas: r.lineas };
    if (!r.cortado) break;
  }
  if (!elegido) return;
  fuente(c, 'titular', elegido.tam);
  const alto = elegido.tam * 1.1;
  elegido.lineas.forEach((linea, i) => escribir(c, piezas, 'frase', linea, COLUMNA.x, CUERPO_ARRIBA + i * alto, alto));
  if (tr) {
    fuente(c, 'rotuloFuerte', 20, 0.8);
    c.fillStyle = SUAVE;
    escribir(c, piezas, 'traduccion', cortar(c, tr.etiqueta.toUpperCase(), COLUMNA.ancho), COLUMNA.x, CUERPO_ARRIBA + elegido.lineas.length * alto + 4, 26);
  }
}

function quien(c: SKRSContext2D, ed: Edicion, d: DatosPlaca, piezas: Pieza[]): number {
  const altoDicho = 30;
  const altoNombre = 42;
  const yDicho = CUERPO_ABAJO - altoDicho;
  const yNombre = yDicho - 6 - altoNombre;
  c.fillStyle = TINTA;
  c.fillRect(COLUMNA.x, yNombre - 18, 120, 4);
  fuente(c, 'rotuloFuerte', 38, 0.4);
  const nombre = cortar(c, d.personaje.nombre.toUpperCase(), COLUMNA.ancho);
  escribir(c, piezas, 'nombre', nombre, COLUMNA.x, yNombre, altoNombre);
  c.fillStyle = COLORES[ed.id].acento;
  c.fillRect(COLUMNA.x, yNombre + altoNombre - 2, ancho(c, nombre), 4);
  fuente(c, 'textoItalica', 24);
  c.fillStyle = SUAVE;
  escribir(c, piezas, 'dicho', cortar(c, PALABRAS[ed.idioma].dicho(fechaEscrita(ed.idioma, d.fecha_dicho)), COLUMNA.ancho), COLUMNA.x, yDicho, altoDicho);
  return yNombre - 18 - 20;
}

/** The rubber stamp, as large as fits beside the quote, turned by its state's angle. */
function sello(c: SKRSContext2D, ed: Edicion, estado: string, piezas: Pieza[], centroY: number, altoMax: number) {
  const clave = estado === 'aprobado' ? 'pendiente' : estado;
  const m = MARCOS[clave] ?? (MARCOS.pendiente as Marco);
  const palabra = (ed.sellos[estado] ?? estado).toUpperCase();
  const anchoMax = LADO.ancho - 24;

  const medir = (tam: number, lineas: string[]) => {
    fuente(c, 'titular', tam, tam * 0.02);
    const b = Math.max(2, Math.round(tam * (m.doble ? 0.07 : 0.1)));
    const bi = m.doble ? Math.max(1, 0.6 * b) : 0;
    const texto = Math.max(...lineas.map((l) => ancho(c, l)));
    const lados = m.lados ?? tam * 0.4;
    const interior = m.doble ? { lados: tam * 0.2, arriba: tam * 0.04, abajo: tam * 0.02 } : { lados: 0, arriba: 0, abajo: 0 };
    const w = texto + 2 * (b + lados + bi + interior.lados);
    const h = lineas.length * tam * 1.32 + 2 * b + 2 * bi + tam * 0.06 + tam * 0.04 + interior.arriba + interior.abajo;
    // The box the turned stamp covers.
    const g = Math.abs((m.giro * Math.PI) / 180);
    return { b, bi, lados, interior, w, h, cubreW: w * Math.cos(g) + h * Math.sin(g), cubreH: w * Math.sin(g) + h * Math.cos(g) };
  };

  // Two words that do not fit on one line go on two.
  let lineas = [palabra];
  const espacio = palabra.indexOf(' ');
  if (espacio > 0 && medir(72, lineas).cubreW > anchoMax) {
    const partes = palabra.split(' ');
    const mitad = Math.ceil(partes.length / 2);
    lineas = [partes.slice(0, mitad).join(' '), partes.slice(mitad).join(' ')];
  }
  let tam = 72;
  let medida = medir(tam, lineas);
  while (tam > 30 && (medida.cubreW > anchoMax || medida.cubreH > altoMax)) {
    tam -= 2;
    medida = medir(tam, lineas);
  }
  if (medida.cubreW > anchoMax) {
    // A state word of unknown length: cut to the room there is.
    // The turned frame covers w·cos + h·sin across; the frame takes `marco` of w.
    const g = Math.abs((m.giro * Math.PI) / 180);
    const marco = medida.w - Math.max(...lineas.map((l) => ancho(c, l)));
    lineas = lineas.map((l) => cortar(c, l, (anchoMax - medida.h * Math.sin(g)) / Math.cos(g) - marco));
    medida = medir(tam, lineas);
  }
  const { b, bi, lados, interior, w, h } = medida;
  const cx = LADO.x + LADO.ancho / 2;
  c.save();
  c.translate(cx, centroY);
  c.rotate((m.giro * Math.PI) / 180);
  const x = -w / 2;
  const y = -h / 2;
  const radio = m.radio === 'redondo' ? h / 2 : m.radio;
  if (m.relleno) {
    c.fillStyle = m.relleno;
    caminoRect(c, x, y, w, h, radio);
    c.fill();
  }
  c.strokeStyle = m.color;
  c.lineWidth = b;
  if (m.trazo === 'rayas') c.setLineDash([b * 3, b * 2]);
  if (m.trazo === 'puntos') {
    c.setLineDash([0.01, b * 2]);
    c.lineCap = 'round';
  }
  caminoRect(c, x + b / 2, y + b / 2, w - b, h - b, Math.max(0, radio - b / 2));
  c.stroke();
  c.setLineDash([]);
  c.lineCap = 'butt';
  if (m.doble) {
    const dx = b + lados;
    c.lineWidth = bi;
    c.strokeRect(x + dx + bi / 2, y + b + tam * 0.06 + bi / 2, w - 2 * dx - bi, h - 2 * b - tam * 0.1 - bi);
  }
  fuente(c, 'titular', tam, tam * 0.02);
  c.fillStyle = m.color;
  c.textAlign = 'center';
  c.textBaseline = 'alphabetic';
  const altoLinea = tam * 1.32;
  const arriba = y + b + bi + tam * 0.06 + interior.arriba;
  lineas.forEach((l, i) => {
    // Centred by its ink, so an accent over a capital stays inside the frame.
    const t = c.measureText(l);
    c.fillText(l, tam * 0.01, arriba + i * altoLinea + altoLinea / 2 + (t.actualBoundingBoxAscent - t.actualBoundingBoxDescent) / 2);
  });
  c.restore();
  piezas.push({ rol: 'sello', texto: lineas.join(' '), x: cx - medida.cubreW / 2, y: centroY - medida.cubreH / 2, ancho: medida.cubreW, alto: medida.cubreH });
}

/** The edition's name on an accent plate with an ink border and a hard shadow, slightly turned. */
function marca(c: SKRSContext2D, ed: Edicion, piezas: Pieza[]): number {
  const { acento, sobre } = COLORES[ed.id];
  const tam = 46;
  fuente(c, 'titular', tam);
  const nombre = ed.nombre.toUpperCase();
  const w = ancho(c, nombre) + 2 * tam * 0.18 + 6;
  const h = tam * 1.08 + tam * 0.1 + 6;
  const derecha = INTERIOR.x + INTERIOR.ancho - MARGEN - 6;
  const abajo = CUERPO_ABAJO - 6;
  c.save();
  c.translate(derecha - w / 2, abajo - h / 2);
  c.rotate((-1.5 * Math.PI) / 180);
  c.fillStyle = TINTA;
  c.fillRect(-w / 2 + 6, -h / 2 + 6, w, h);
  c.fillStyle = acento;
  c.fillRect(-w / 2, -h / 2, w, h);
  c.strokeStyle = TINTA;
  c.lineWidth = 3;
  c.strokeRect(-w / 2 + 1.5, -h / 2 + 1.5, w - 3, h - 3);
  c.fillStyle = sobre;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(nombre, 0, tam * 0.02);
  c.restore();
  piezas.push({ rol: 'marca', texto: nombre, x: derecha - w, y: abajo - h, ancho: w + 6, alto: h + 6 });
  return abajo - h;
}

/** A blank card: paper, and the case file with its border and shadow. */
function expediente() {
  cargarFuentes();
  const lienzo = createCanvas(ANCHO_PLACA, ALTO_PLACA);
  const c = lienzo.getContext('2d');
  c.fillStyle = PAPEL;
  c.fillRect(0, 0, ANCHO_PLACA, ALTO_PLACA);
  c.fillStyle = TINTA;
  c.fillRect(CAJA.x + CAJA.sombra, CAJA.y + CAJA.sombra, CAJA.ancho, CAJA.alto);
  c.fillStyle = BLANCO;
  c.fillRect(CAJA.x, CAJA.y, CAJA.ancho, CAJA.alto);
  c.strokeStyle = TINTA;
  c.lineWidth = CAJA.borde;
  c.strokeRect(CAJA.x + CAJA.borde / 2, CAJA.y + CAJA.borde / 2, CAJA.ancho - CAJA.borde, CAJA.alto - CAJA.borde);
  return { lienzo, c };
}

/** Draws the card and tells where each text went. */
export function componerPlaca(d: DatosPlaca, ed: Edicion): { png: Buffer; piezas: Pieza[] } {
  const { lienzo, c } = expediente();
  const piezas: Pieza[] = [];
  banda(c, ed, d, piezas);
  const bajoFrase = quien(c, ed, d, piezas);
  frase(c, ed, d, piezas, bajoFrase);
  const sobreMarca = marca(c, ed, piezas);
  const arriba = CUERPO_ARRIBA;
  const abajo = sobreMarca - 24;
  sello(c, ed, d.estado, piezas, (arriba + abajo) / 2, abajo - arriba);
  return { png: lienzo.toBuffer('image/png'), piezas };
}

export function placaPronostico(d: DatosPlaca, ed: Edicion): Buffer {
  return componerPlaca(d, ed).png;
}

// ── A person's card

/** What the person card shows: who the person is and the figures of their failure index. */
export type DatosPlacaPersonaje = {
  nombre: string;
  /** The post or title in the edition's language; empty when the person has none. */
  cargo: string;
  rubro: string;
  /** The index in percent, 0 to 100, or null while nothing of theirs is resolved. */
  indice: { indice: number | null; errados: number; aciertos: number; a_medias: number; resueltos: number };
};

/**
 * The app's words for the index: its name, its short tag, the counts line and the text for no
 * index. The server does not load the app's catalogues, so these are a copy, kept in step by the
 * card's tests.
 */
const PALABRAS_INDICE = {
  es: {
    indice: 'Índice de Vaharo',
    sigla: 'VAHARO',
    sinIndice: 'Todavía no tiene pronósticos resueltos.',
    cuenta: (errados: string, resueltos: string, aciertos: string) => [`erró ${errados} de ${resueltos}`, `acertó ${aciertos}`],
    aMedias: (n: string) => `a medias ${n}`,
    locale: 'es-AR',
  },
  en: {
    indice: 'Blonk Index',
    sigla: 'BLONK',
    sinIndice: 'No resolved predictions yet.',
    cuenta: (errados: string, resueltos: string, aciertos: string) => [`wrong ${errados} of ${resueltos}`, `right ${aciertos}`],
    aMedias: (n: string) => `half right ${n}`,
    locale: 'en-US',
  },
} as const;

/** What each field of work is called in the app, keyed by the stored value. */
const RUBROS_ESCRITOS: Record<Edicion['idioma'], ReadonlyMap<string, string>> = {
  es: new Map([
    ['politico', 'Política'],
    ['economista', 'Economista'],
    ['periodista', 'Periodista'],
    ['analista_mercado', 'Analista de mercado'],
    ['analista_cripto', 'Analista cripto'],
    ['empresario', 'Empresario/a'],
    ['dirigente_deportivo', 'Dirigente deportivo'],
    ['deportista', 'Deportista'],
    ['tecnologia', 'Tecnología'],
    ['otro', 'Otro'],
  ]),
  en: new Map([
    ['politico', 'Politics'],
    ['economista', 'Economist'],
    ['periodista', 'Journalist'],
    ['analista_mercado', 'Market analyst'],
    ['analista_cripto', 'Crypto analyst'],
    ['empresario', 'Business'],
    ['dirigente_deportivo', 'Sports executive'],
    ['deportista', 'Athlete'],
    ['tecnologia', 'Technology'],
    ['otro', 'Other'],
  ]),
};

/** The index as the app writes it ("62,5 %", "62.5%"), or null when there is no figure to show. */
export function porcientoEscrito(idioma: Edicion['idioma'], valor: number | null): string | null {
  if (valor === null || !Number.isFinite(valor) || valor < 0 || valor > 100) return null;
  const n = new Intl.NumberFormat(PALABRAS_INDICE[idioma].locale, { useGrouping: true, maximumFractionDigits: 1 }).format(valor);
  return idioma === 'en' ? `${n}%` : `${n} %`;
}

/** A count in plain digits, "—" for anything that is no count. */
function cantidad(n: number): string {
  return Number.isSafeInteger(n) && n >= 0 ? String(n) : '—';
}

/** The counts line as the app writes it; the half-right part only when there are some. */
export function cuentaEscrita(idioma: Edicion['idioma'], f: DatosPlacaPersonaje['indice']): string {
  const p = PALABRAS_INDICE[idioma];
  const partes: string[] = p.cuenta(cantidad(f.errados), cantidad(f.resueltos), cantidad(f.aciertos));
  if (Number.isFinite(f.a_medias) && f.a_medias !== 0) partes.push(p.aMedias(cantidad(f.a_medias)));
  return partes.join(' · ');
}

const ANCHO_UTIL = INTERIOR.x + INTERIOR.ancho - MARGEN - COLUMNA.x;
const TAMANOS_NOMBRE = [84, 76, 68, 60, 52, 46, 40];
const CIFRA = { tam: 150, minimo: 72, sombra: 8 };
const CUENTA = { tam: 30, alto: 36 };

/** Draws a text on a baseline and records the box of its line and ink, plus a hard shadow's offset. */
function escribirSobreLinea(c: SKRSContext2D, piezas: Pieza[], rol: Pieza['rol'], texto: string, x: number, base: number, sombra = 0) {
  c.textAlign = 'left';
  c.textBaseline = 'alphabetic';
  const t = c.measureText(texto);
  if (sombra > 0) {
    const tinta = c.fillStyle;
    c.fillStyle = c.strokeStyle;
    c.fillText(texto, x + sombra, base + sombra);
    c.fillStyle = tinta;
  }
  c.fillText(texto, x, base);
  const x0 = Math.min(x, x - t.actualBoundingBoxLeft);
  const x1 = Math.max(x + t.width, x + t.actualBoundingBoxRight) + sombra;
  const y0 = base - t.actualBoundingBoxAscent;
  const y1 = base + t.actualBoundingBoxDescent + sombra;
  piezas.push({ rol, texto, x: x0, y: y0, ancho: x1 - x0, alto: y1 - y0 });
}

function bandaPersonaje(c: SKRSContext2D, ed: Edicion, d: DatosPlacaPersonaje, piezas: Pieza[]) {
  fondoDeBanda(c, ed);
  fuente(c, 'rotuloFuerte', 26, 1);
  c.fillStyle = COLORES[ed.id].sobre;
  const alto = 32;
  const y = INTERIOR.y + (BANDA.alto - alto) / 2;
  const fin = INTERIOR.x + INTERIOR.ancho - MARGEN;
  const izquierda = PALABRAS_INDICE[ed.idioma].indice.toUpperCase();
  escribir(c, piezas, 'banda', izquierda, COLUMNA.x, y, alto);
  // The field of work takes the room left at the right end, cut when it is long.
  const desde = COLUMNA.x + ancho(c, izquierda) + 40;
  const rubro = cortar(c, (RUBROS_ESCRITOS[ed.idioma].get(d.rubro) ?? d.rubro).toUpperCase(), fin - desde);
  if (fin - desde > 60 && rubro && rubro !== '…') escribir(c, piezas, 'banda', rubro, fin, y, alto, 'right');
}

/** The name as large as fits in two lines, then the post in italic under it. */
function quienEs(c: SKRSContext2D, d: DatosPlacaPersonaje, piezas: Pieza[], abajo: number) {
  const altoCargo = d.cargo.trim() ? 34 : 0;
  const altoLibre = abajo - CUERPO_ARRIBA - altoCargo;
  c.fillStyle = TINTA;
  let elegido: { tam: number; lineas: string[] } | undefined;
  for (const tam of TAMANOS_NOMBRE) {
    fuente(c, 'titular', tam);
    const r = envolver(c, d.nombre.trim().toUpperCase(), ANCHO_UTIL, Math.max(1, Math.min(2, Math.floor(altoLibre / (tam * 1.1)))));
    elegido = { tam, lineas: r.lineas };
    if (!r.cortado) break;
  }
  if (!elegido) return;
  fuente(c, 'titular', elegido.tam);
  const alto = elegido.tam * 1.1;
  elegido.lineas.forEach((linea, i) => escribir(c, piezas, 'nombre', linea, COLUMNA.x, CUERPO_ARRIBA + i * alto, alto));
  if (altoCargo) {
    fuente(c, 'textoItalica', 26);
    c.fillStyle = SUAVE;
    escribir(c, piezas, 'cargo', cortar(c, d.cargo.trim(), ANCHO_UTIL), COLUMNA.x, CUERPO_ARRIBA + elegido.lineas.length * alto + 4, 30);
  }
}

/**
 * The figure with its tag, as large as fits beside the edition's plate, over the counts; or the
 * app's words for a person with nothing resolved. The English edition inks the figure with a hard
 * accent shadow, the Spanish one inks it in the accent, as the person page does. Gives the top of
 * what it drew.
 */
function cifra(c: SKRSContext2D, ed: Edicion, d: DatosPlacaPersonaje, piezas: Pieza[], hasta: number): number {
  const p = PALABRAS_INDICE[ed.idioma];
  const anchoLibre = hasta - COLUMNA.x;
  const porciento = porcientoEscrito(ed.idioma, d.indice.indice);
  if (porciento === null) {
    // In the room the figure and counts would take, centred under the rule.
    const arriba = CUERPO_ABAJO - CIFRA.tam * 1.5;
    fuente(c, 'textoItalica', 52);
    c.fillStyle = SUAVE;
    const { lineas } = envolver(c, p.sinIndice, anchoLibre, 3);
    const alto = 62;
    const desde = (arriba + 24 + CUERPO_ABAJO - lineas.length * alto) / 2;
    lineas.forEach((l, i) => escribir(c, piezas, 'sinIndice', l, COLUMNA.x, desde + i * alto, alto));
    return arriba;
  }
  const sombra = ed.id === 'flubworth' ? CIFRA.sombra : 0;
  const tamSigla = (tam: number) => Math.round(tam * 0.32);
  const medir = (tam: number) => {
    c.textBaseline = 'alphabetic';
    fuente(c, 'titular', tam);
    const t = c.measureText(porciento);
    // Where the figure stands depends on its size alone, not on its digits, so a changed digit
    // moves nothing else on the card.
    const todas = c.measureText('0123456789,.%');
    const espacio = ancho(c, ' ');
    fuente(c, 'titular', tamSigla(tam));
    return { t, todas, espacio, total: t.width + espacio + ancho(c, p.sigla) + sombra };
  };
  let tam = CIFRA.tam;
  let m = medir(tam);
  while (tam > CIFRA.minimo && m.total > anchoLibre) m = medir((tam -= 4));
  const yCuenta = CUERPO_ABAJO - CUENTA.alto;
  // The figure stands on the counts, clear of them by its comma's tail and its shadow.
  const base = yCuenta - 10 - sombra - m.todas.actualBoundingBoxDescent;
  c.fillStyle = sombra ? TINTA : COLORES[ed.id].acento;
  c.strokeStyle = COLORES[ed.id].acento;
  fuente(c, 'titular', tam);
  escribirSobreLinea(c, piezas, 'cifra', porciento, COLUMNA.x, base, sombra);
  fuente(c, 'titular', tamSigla(tam));
  escribirSobreLinea(c, piezas, 'sigla', p.sigla, COLUMNA.x + m.t.width + m.espacio, base, sombra);
  fuente(c, 'rotulo', CUENTA.tam, 0.6);
  c.fillStyle = TINTA;
  escribir(c, piezas, 'cuenta', cortar(c, cuentaEscrita(ed.idioma, d.indice).toUpperCase(), anchoLibre), COLUMNA.x, yCuenta, CUENTA.alto);
  return base - m.todas.actualBoundingBoxAscent;
}

/** Draws a person's card and tells where each text went. */
export function componerPlacaPersonaje(d: DatosPlacaPersonaje, ed: Edicion): { png: Buffer; piezas: Pieza[] } {
  const { lienzo, c } = expediente();
  const piezas: Pieza[] = [];
  bandaPersonaje(c, ed, d, piezas);
  marca(c, ed, piezas);
  const plancha = piezas.find((p) => p.rol === 'marca');
  const arriba = cifra(c, ed, d, piezas, (plancha?.x ?? INTERIOR.x + INTERIOR.ancho) - 32);
  const regla = arriba - 24;
  c.fillStyle = TINTA;
  c.fillRect(COLUMNA.x, regla, 120, 4);
  quienEs(c, d, piezas, regla - 20);
  return { png: lienzo.toBuffer('image/png'), piezas };
}

export function placaPersonaje(d: DatosPlacaPersonaje, ed: Edicion): Buffer {
  return componerPlacaPersonaje(d, ed).png;
}
