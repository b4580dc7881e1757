import type { Marca } from '@/editions/marcas';

import { entradaDe } from './tablas';

// Pure display rules shared by every screen. A language code of "en" writes English;
// any other code writes Spanish.

/** Only what the formatters read of an edition record. */
export type MarcaDeFormato = Pick<Marca, 'idioma'>;

/** The four verdicts a prediction can close with, in the order of vote choices and bars. */
export const OPCIONES = ['erro', 'acerto', 'a_medias', 'no_verificable'] as const;
export type Opcion = (typeof OPCIONES)[number];

/** Categories of public figures, in the order of the choice list. */
export const RUBROS = [
  'politico',
  'economista',
  'periodista',
  'analista_mercado',
  'analista_cripto',
  'empresario',
  'dirigente_deportivo',
  'deportista',
  'tecnologia',
  'otro',
] as const;
export type Rubro = (typeof RUBROS)[number];

/** What a prediction compares: at least, at most, exactly, between, or a plain event. */
export const COMPARACIONES = ['>=', '<=', '=', 'entre', 'evento'] as const;
export type Comparacion = (typeof COMPARACIONES)[number];

/** Largest screenshot the server accepts, in bytes (3 MiB). */
export const CAPTURA_MAXIMA = 3145728;

/** Units the app knows in both languages, keyed by the stored unit trimmed and in lower case. */
export const UNIDADES: ReadonlyMap<string, { readonly es: string; readonly en: string }> = new Map(
  (
    [
      ['personas', 'people'],
      ['puntos', 'points'],
      ['usuarios', 'users'],
      ['unidades', 'units'],
      ['autos', 'cars'],
      ['millones de dosis', 'million doses'],
    ] as const
  ).flatMap(([es, en]) => [
    [es, { es, en }],
    [en, { es, en }],
  ]),
);

const esIngles = (idioma: string | null | undefined): boolean => idioma === 'en';

// ── Dates and times

const DIA = 86400000;
const FECHA = /^(\d{4})-(\d{2})-(\d{2})/;
const MOMENTO = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/;

const dos = (n: number): string => String(n).padStart(2, '0');

/** The device's calendar date of a moment as YYYY, MM and DD, from the zone offset at that moment. */
function diaLocal(momento: Date): [string, string, string] {
  const local = new Date(momento.getTime() - momento.getTimezoneOffset() * 60000);
  return [String(local.getUTCFullYear()).padStart(4, '0'), dos(local.getUTCMonth() + 1), dos(local.getUTCDate())];
}

function escribirFecha(idioma: string, anio: string, mes: string, dia: string): string {
  return esIngles(idioma) ? `${mes}/${dia}/${anio}` : `${dia}/${mes}/${anio}`;
}

/** A stored date or UTC moment as the edition writes dates; moments land on the device's calendar day. */
export function fecha(idioma: string, texto?: string | null): string {
  if (!texto) return '';
  const partes = FECHA.exec(texto);
  if (!partes) return texto;
  const [, anio = '', mes = '', dia = ''] = partes;
  if (MOMENTO.test(texto)) {
    // Read as UTC; a text that names another zone is kept at its stored date.
    const momento = leerMomento(texto.endsWith('Z') ? texto : `${texto}Z`);
    if (!Number.isNaN(momento.getTime())) {
      return escribirFecha(idioma, ...diaLocal(momento));
    }
  }
  return escribirFecha(idioma, anio, mes, dia);
}

const ESCRITO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}:\d{2}))?/;

/**
 * A server moment as the phone's clock reads it: date in the edition's order and hour and
 * minute, both from the one instant in the phone's zone, so near midnight they never disagree.
 * A date without a time, or a moment that cannot be read, is shown as written.
 */
export function fechaYHora(idioma: string, texto?: string | null): string {
  if (!texto) return '';
  const partes = ESCRITO.exec(texto);
  if (!partes) return texto;
  const [, anio = '', mes = '', dia = '', hora] = partes;
  if (hora !== undefined) {
    const momento = leerMomento(texto);
    if (!Number.isNaN(momento.getTime())) {
      const local = new Date(momento.getTime() - momento.getTimezoneOffset() * 60000);
      const horaLocal = `${dos(local.getUTCHours())}:${dos(local.getUTCMinutes())}`;
      return `${escribirFecha(idioma, ...diaLocal(momento))} ${horaLocal}`;
    }
  }
  const dicha = escribirFecha(idioma, anio, mes, dia);
  return hora === undefined ? dicha : `${dicha} ${hora}`;
}

const esBisiesto = (anio: number): boolean => (anio % 4 === 0 && anio % 100 !== 0) || anio % 400 === 0;

// A server moment in ISO order: the date, then a space or "T", hour and minute, and optionally
// seconds, a fraction of any length and the zone (Z, ±hh, ±hhmm or ±hh:mm).
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * A moment text as a Date: ISO order, read as UTC unless it names its offset; a date alone is the
 * start of its day in UTC. Read here rather than by the engine's date parser: the language makes
 * every engine read one strict form only, and each reads others (microseconds, "+0300", dates in
 * words, a 30th of February) its own way or not at all, so the phone and Node would disagree.
 * Anything else, or a field out of range, is an invalid Date.
 */
function leerMomento(texto: string): Date {
  const partes = ISO.exec(texto);
  if (!partes) return new Date(Number.NaN);
  const cifra = (i: number) => Number(partes[i] ?? 0);
  const [anio, mes, dia, hora, minuto, segundo] = [cifra(1), cifra(2), cifra(3), cifra(4), cifra(5), cifra(6)];
  const milesimas = Number((partes[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zona = (partes[8] ?? 'Z').toUpperCase();
  // Days in the month, from a year of the same kind (2000 is a leap year, 2001 is not).
  const diasDelMes = new Date(Date.UTC(esBisiesto(anio) ? 2000 : 2001, mes, 0)).getUTCDate();
  const enRango =
    mes >= 1 &&
    mes <= 12 &&
    dia >= 1 &&
    dia <= diasDelMes &&
    minuto <= 59 &&
    segundo <= 59 &&
    (hora < 24 || (hora === 24 && minuto === 0 && segundo === 0 && milesimas === 0));
  const horasZona = zona === 'Z' ? 0 : Number(zona.slice(1, 3));
  const minutosZona = zona.length > 3 ? Number(zona.slice(-2)) : 0;
  if (!enRango || horasZona > 23 || minutosZona > 59) return new Date(Number.NaN);
  const desfase = (zona.startsWith('-') ? -1 : 1) * (horasZona * 60 + minutosZona);
  const momento = new Date(0);
  momento.setUTCFullYear(anio, mes - 1, dia);
  momento.setUTCHours(hora, minuto, segundo, milesimas);
  return new Date(momento.getTime() - desfase * 60000);
}

// Day, month, two-digit year, hour and minute, on the 12-hour clock both locales' short time uses:
// fields the phone's engine has long formatted, unlike dateStyle and timeStyle, and together the
// same text the browser gives for a short date and a short time.
const CAMPOS_CORTOS = {
  day: 'numeric',
  month: 'numeric',
  year: '2-digit',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
} as const satisfies Intl.DateTimeFormatOptions;

/**
 * A moment as a short date and a short time in the phone's time zone (or `zona`), by the
 * edition's conventions; a text that is not a moment is shown as it came.
 */
export function momentoCorto(idioma: string, momento?: string | null, zona?: string): string {
  if (!momento) return '';
  const leido = leerMomento(momento);
  if (Number.isNaN(leido.getTime())) return momento;
  // Made for each call: a kept formatter would keep the phone's zone of the moment it was made.
  const locale = esIngles(idioma) ? 'en-US' : 'es-AR';
  return new Intl.DateTimeFormat(locale, { ...CAMPOS_CORTOS, timeZone: zona }).format(leido);
}

/** The device-local calendar date of a moment, as YYYY-MM-DD. */
export function hoyLocal(momento: Date | number = Date.now()): string {
  return diaLocal(new Date(momento)).join('-');
}

/**
 * Where in a video or audio source something was said: m:ss, or h:mm:ss from an hour on;
 * nothing for a time that is negative or too large to write in whole digits.
 */
export function minuto(segundos?: number | null): string {
  if (segundos === null || segundos === undefined || !Number.isSafeInteger(Math.floor(segundos)) || segundos < 0) return '';
  const total = Math.floor(segundos);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${dos(m)}:${dos(s)}` : `${m}:${dos(s)}`;
}

/** When a deadline expires: the start, in UTC, of the day after the deadline date. */
export function venceEn(fechaLimite: string): number {
  const partes = FECHA.exec(fechaLimite.slice(0, 10));
  if (!partes) return Number.NaN;
  return Date.UTC(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]) + 1);
}

export interface Falta {
  readonly dias: number;
  readonly horas: number;
  readonly minutos: number;
}

/** Time left until a deadline expires, never below zero. */
export function falta(fechaLimite: string, ahora: Date | number = Date.now()): Falta {
  const resto = venceEn(fechaLimite) - new Date(ahora).getTime();
  // An unreadable deadline counts as expired rather than showing NaN on the countdown.
  const r = Number.isFinite(resto) && resto > 0 ? resto : 0;
  return {
    dias: Math.floor(r / DIA),
    horas: Math.floor(r / 3600000) % 24,
    minutos: Math.floor(r / 60000) % 60,
  };
}

// ── Numbers and percentages

const formatos = new Map<string, Intl.NumberFormat>();

function formato(idioma: string, maximo: number): Intl.NumberFormat {
  const locale = esIngles(idioma) ? 'en-US' : 'es-AR';
  const clave = `${locale}/${maximo}`;
  let f = formatos.get(clave);
  if (!f) {
    f = new Intl.NumberFormat(locale, { useGrouping: true, maximumFractionDigits: maximo });
    formatos.set(clave, f);
  }
  return f;
}

/** What stands where a number is missing or is not a finite number. */
export const SIN_CIFRA = '—';

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** A number in the language's format, with at most 4 fraction digits; "—" when there is none. */
export function numero(idioma: string, n?: number | null): string {
  return usable(n) ? formato(idioma, 4).format(n) : SIN_CIFRA;
}

/** True for a count the app can show: a whole number of zero or more, as a double holds exactly. */
export function esCantidad(n: unknown): n is number {
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0;
}

/**
 * A count in plain digits; "—" for anything that is no count (negative, fractional, beyond what
 * a double holds exactly, which would otherwise print in exponent form).
 */
export function cantidad(n: unknown): string {
  return esCantidad(n) ? String(n) : SIN_CIFRA;
}

/** The number that names a record (a prediction, a request) in plain digits; "—" unless a whole number above 0. */
export function numeroDeRegistro(n: unknown): string {
  return esCantidad(n) && n > 0 ? String(n) : SIN_CIFRA;
}

/** A failure index or other share in percent, 0 to 100, with at most one decimal; "—" for anything else. */
export function porciento(marca: MarcaDeFormato, valor?: number | null): string {
  if (!usable(valor) || valor < 0 || valor > 100) return SIN_CIFRA;
  const n = formato(marca.idioma, 1).format(valor);
  return esIngles(marca.idioma) ? `${n}%` : `${n} %`;
}

/** Short tag of the failure index. */
export function sigla(marca: MarcaDeFormato): string {
  return esIngles(marca.idioma) ? 'BLONK' : 'VAHARO';
}

export interface Cifras {
  readonly errados?: number | null;
  readonly resueltos?: number | null;
  readonly aciertos?: number | null;
  readonly a_medias?: number | null;
}

/**
 * One line of verdict counts, "—" for a count that is missing or no count; the half-right part
 * only when there is a number there other than 0.
 */
export function cuenta(marca: MarcaDeFormato, cifras: Cifras): string {
  const en = esIngles(marca.idioma);
  const [errados, resueltos, aciertos] = [cantidad(cifras.errados), cantidad(cifras.resueltos), cantidad(cifras.aciertos)];
  const partes = en
    ? [`wrong ${errados} of ${resueltos}`, `right ${aciertos}`]
    : [`erró ${errados} de ${resueltos}`, `acertó ${aciertos}`];
  if (usable(cifras.a_medias) && cifras.a_medias !== 0) {
    partes.push(`${en ? 'half right' : 'a medias'} ${cantidad(cifras.a_medias)}`);
  }
  return partes.join(' · ');
}

// ── Prediction phrases

/** An amount on the wire: a number, or absent (null, or an empty text from older records). */
export type Valor = number | string | null | undefined;

const vacio = (v: Valor): v is null | undefined | '' => v === null || v === undefined || v === '';

function cifra(idioma: string, v: number | string): string {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) && String(v).trim() !== '' ? numero(idioma, n) : String(v);
}

/** A unit in the language; units the app does not know are shown as stored. */
export function unidadEn(idioma: string, unidad?: string | null): string {
  const limpia = (unidad ?? '').trim();
  if (limpia === '') return '';
  const fila = UNIDADES.get(limpia.toLowerCase());
  if (!fila) return limpia;
  return esIngles(idioma) ? fila.en : fila.es;
}

export interface Prediccion {
  readonly comparacion: string;
  readonly valor?: Valor;
  readonly valor_hasta?: Valor;
  readonly unidad?: string | null;
}

const SIMBOLOS: Readonly<Record<string, string>> = { '>=': '≥', '<=': '≤', '=': '=' };

/** A prediction stated with symbols, for voting cards and the review queue. */
export function prediccion(idioma: string, p: Prediccion & { readonly que: string }): string {
  const unidad = unidadEn(idioma, p.unidad);
  const sufijo = unidad ? ` ${unidad}` : '';
  if (p.comparacion === 'evento' || vacio(p.valor)) return p.que;
  const valor = cifra(idioma, p.valor);
  if (p.comparacion !== 'entre' || vacio(p.valor_hasta)) {
    return `${p.que} ${entradaDe(SIMBOLOS, p.comparacion) ?? p.comparacion} ${valor}${sufijo}`;
  }
  const hasta = cifra(idioma, p.valor_hasta);
  return esIngles(idioma)
    ? `${p.que} between ${valor} and ${hasta}${sufijo}`
    : `${p.que} entre ${valor} y ${hasta}${sufijo}`;
}

export interface TextoConIdioma {
  readonly texto: string;
  readonly idioma: string;
  readonly traduccion?: { readonly texto: string } | null;
}

/** The prediction page's line saying in words what was predicted, in the edition's language. */
export function quePredijo(
  marca: MarcaDeFormato,
  pronostico: { readonly que: TextoConIdioma; readonly prediccion: Prediccion },
): string {
  const { que, prediccion: p } = pronostico;
  const traducida = que.traduccion?.texto;
  const sujeto = que.idioma === marca.idioma || !traducida ? que.texto : traducida;
  if (p.comparacion === 'evento' || vacio(p.valor)) return sujeto;
  const unidad = (p.unidad ?? '').trim() === '' ? '' : ` ${p.unidad ?? ''}`;
  const monto = `${cifra(marca.idioma, p.valor)}${unidad}`;
  const hasta = `${cifra(marca.idioma, vacio(p.valor_hasta) ? p.valor : p.valor_hasta)}${unidad}`;
  const en = esIngles(marca.idioma);
  const frases: Readonly<Record<string, string>> = en
    ? { '>=': `at least ${monto}`, '<=': `at most ${monto}`, '=': `exactly ${monto}`, entre: `between ${monto} and ${hasta}` }
    : { '>=': `al menos ${monto}`, '<=': `como mucho ${monto}`, '=': `exactamente ${monto}`, entre: `entre ${monto} y ${hasta}` };
  return `${sujeto}: ${entradaDe(frases, p.comparacion) ?? monto}`;
}

// ── Small text operations

/**
 * Whether a text is known to be in the other language of the two the editions write: the one the
 * untranslated-quote note names. An absent or unknown code says nothing about the language.
 */
export function enElOtroIdioma(idioma: string | null | undefined, deLaEdicion: string): boolean {
  return (idioma === 'es' || idioma === 'en') && idioma !== deLaEdicion;
}

/** A text in the quote marks of its own language. */
export function comillas(texto: string, idioma: string): string {
  return esIngles(idioma) ? `“${texto}”` : `«${texto}»`;
}

/** Up to two capital initials, shown where a person has no photo. */
export function iniciales(nombre?: string | null): string {
  return (nombre ?? '')
    .split(/\s+/)
    .filter((pieza) => pieza !== '')
    .slice(0, 2)
    .map((pieza) => (Array.from(pieza)[0] ?? '').toUpperCase())
    .join('');
}

/** A heading in capitals; the ordinal sign "º" stays as it is. */
export function enMayusculas(texto: string): string {
  return texto
    .split('º')
    .map((trozo) => trozo.toUpperCase())
    .join('º');
}

/** Server path of a prediction's or a person's share card. */
export function caminoPlaca(
  marca: Pick<Marca, 'idioma' | 'caminos'>,
  clase: 'pronostico' | 'personaje' | (string & {}),
  id: number | string,
): string {
  const palabra = esIngles(marca.idioma) ? (clase === 'pronostico' ? 'prediction' : 'person') : clase;
  return `${marca.caminos.placa}/${palabra}/${id}.png`;
}

/** How the signed-in user is labelled in the masthead. */
export function quienSoy(persona: {
  readonly alias: string;
  readonly alias_elegido: boolean;
  readonly mail: string;
}): string {
  return persona.alias_elegido === true ? `@${persona.alias}` : persona.mail;
}

// ── Screenshots

export type ProblemaDeCaptura = 'peso' | 'tipo';

const TIPOS_DE_CAPTURA: readonly string[] = ['image/jpeg', 'image/png'];

/** Why the server would refuse a screenshot, or undefined when it is acceptable. */
export function problemaDeCaptura(archivo: {
  readonly type?: string | null;
  readonly size: number;
}): ProblemaDeCaptura | undefined {
  if (!TIPOS_DE_CAPTURA.includes(archivo.type ?? '')) return 'tipo';
  return archivo.size > CAPTURA_MAXIMA ? 'peso' : undefined;
}

// ── Home countdown

const SEMANA = 604800000;

export interface Vence {
  readonly fecha_limite: string;
  readonly categoria?: { readonly slug?: string | null } | null;
}

/** The home page's due list: this week's deadlines when there are any, else the month's. */
export function vencenPortada<T extends Vence>(
  pronosticos: readonly T[],
  categoria?: string | null,
  ahora: Date | number = Date.now(),
  limite = 6,
): { semana: boolean; lista: T[] } {
  const elegidos = categoria ? pronosticos.filter((p) => p.categoria?.slug === categoria) : [...pronosticos];
  const tope = new Date(new Date(ahora).getTime() + SEMANA).toISOString().slice(0, 10);
  const deLaSemana = elegidos.filter((p) => p.fecha_limite <= tope);
  if (deLaSemana.length > 0) return { semana: true, lista: deLaSemana.slice(0, limite) };
  return { semana: elegidos.length === 0, lista: elegidos.slice(0, limite) };
}
