// The archive's rules, kept free of the store and of HTTP so they can be read and tested alone.

export type Cuenta = { errados: number; aciertos: number; a_medias: number };

export const MINIMO_RANKING = 5;

/**
 * Failure index in percent: wrong calls plus half of the half-right ones, over the resolved ones.
 * Unverifiable predictions are closed but not resolved, so they do not count either way.
 */
export function indice(c: Cuenta): { indice: number | null; resueltos: number } {
  const resueltos = c.errados + c.aciertos + c.a_medias;
  if (resueltos === 0) return { indice: null, resueltos };
  const valor = ((c.errados + c.a_medias / 2) / resueltos) * 100;
  return { indice: Math.round(valor * 10) / 10, resueltos };
}

/** The UTC calendar day of a moment, as YYYY-MM-DD. */
export function diaUtc(ahora: Date): string {
  return ahora.toISOString().slice(0, 10);
}

export function sumarDias(dia: string, dias: number): string {
  const d = new Date(`${dia}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + dias);
  return diaUtc(d);
}

/** A deadline ends when its day ends in UTC; from the next day on, voting opens. */
export function vencido(fechaLimite: string, ahora: Date): boolean {
  return fechaLimite < diaUtc(ahora);
}

/** A stored YYYY-MM-DD date as the edition writes dates: DD/MM/YYYY in Spanish, MM/DD/YYYY in English. */
export function fechaEscrita(idioma: 'es' | 'en', dia: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dia);
  if (!m) return dia;
  const [, anio, mes, d] = m;
  return idioma === 'en' ? `${mes}/${d}/${anio}` : `${d}/${mes}/${anio}`;
}

/** Text for comparing what people type: lower case, without accents ("dolar" finds "dólar"). */
export function sinAcentos(texto: string): string {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** A real calendar date written YYYY-MM-DD, between 1900 and 2200. */
export function esFecha(texto: unknown): texto is string {
  if (typeof texto !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(texto)) return false;
  const [a, m, d] = texto.split('-').map(Number) as [number, number, number];
  if (a < 1900 || a > 2200 || m < 1 || m > 12 || d < 1) return false;
  const fecha = new Date(Date.UTC(a, m - 1, d));
  return fecha.getUTCMonth() === m - 1 && fecha.getUTCDate() === d;
}

export function esUrl(texto: unknown): texto is string {
  if (typeof texto !== 'string') return false;
  const limpio = texto.trim();
  if (limpio.length > 2000 || !/^https?:\/\//i.test(limpio)) return false;
  try {
    const url = new URL(limpio);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.');
  } catch {
    return false;
  }
}

/** "12:34" or "1:02:03" into seconds; empty gives null; anything else undefined. */
export function segundosDe(texto: unknown): number | null | undefined {
  if (texto === undefined || texto === null) return null;
  if (typeof texto !== 'string') return undefined;
  const limpio = texto.trim();
  if (limpio === '') return null;
  const partes = /^(?:(\d{1,2}):)?(\d{1,3}):(\d{2})$/.exec(limpio);
  if (!partes) return undefined;
  const [, h, m, s] = partes;
  if (Number(s) > 59 || (h !== undefined && Number(m) > 59)) return undefined;
  return Number(h ?? 0) * 3600 + Number(m) * 60 + Number(s);
}

/** A number typed by a person: "1.500,5" and "1,500.5" style separators, or a plain number. */
export function numeroDe(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  if (typeof valor !== 'string') return undefined;
  let texto = valor.trim().replace(/\s/g, '');
  if (texto === '') return undefined;
  const coma = texto.lastIndexOf(',');
  const punto = texto.lastIndexOf('.');
  if (coma > punto) texto = texto.replace(/\./g, '').replace(',', '.');
  else if (coma >= 0) texto = texto.replace(/,/g, '');
  if (!/^-?\d+(\.\d+)?$/.test(texto)) return undefined;
  return Number(texto);
}

export type Reputacion = { aprobados: number; rechazados: number; vigentes_aprobados: number };

/** A vote weighs more the more of the voter's contributions were approved, less for rejections. */
export function pesoDeVoto(r: Reputacion): number {
  const peso = 1 + Math.min(r.aprobados, 10) * 0.1 - Math.min(r.rechazados, 5) * 0.1;
  return Math.round(Math.min(2, Math.max(0.5, peso)) * 1000) / 1000;
}

export const DIAS_PARA_VOTAR = 7;

export function puedeVotar(creadaEn: string, r: Reputacion, ahora: Date): boolean {
  const edad = ahora.getTime() - new Date(creadaEn).getTime();
  return edad >= DIAS_PARA_VOTAR * 86400000 && r.aprobados >= 1;
}

/** Words of a text, lower case and without accents, for similarity checks. */
export function palabras(texto: string): Set<string> {
  const limpio = texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9ñ ]+/g, ' ');
  return new Set(limpio.split(/\s+/).filter((p) => p.length > 2));
}

/** Share of words two texts have in common (0 to 1). */
export function parecido(a: string, b: string): number {
  const pa = palabras(a);
  const pb = palabras(b);
  if (pa.size === 0 || pb.size === 0) return 0;
  let comunes = 0;
  for (const p of pa) if (pb.has(p)) comunes++;
  return comunes / (pa.size + pb.size - comunes);
}

/** The same source address, ignoring scheme, a leading www, a trailing slash and tracking queries. */
export function mismoLink(a: string, b: string): boolean {
  const normal = (u: string) => {
    try {
      const url = new URL(u.trim());
      for (const clave of [...url.searchParams.keys()]) if (/^utm_|^fbclid$|^si$/.test(clave)) url.searchParams.delete(clave);
      const host = url.hostname.toLowerCase().replace(/^www\./, '');
      return `${host}${url.pathname.replace(/\/+$/, '')}${url.search}`;
    } catch {
      return u.trim().toLowerCase();
    }
  };
  return normal(a) === normal(b);
}

export function slugDe(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

export function esSlug(texto: unknown): texto is string {
  return typeof texto === 'string' && /^[a-z0-9-]{2,80}$/.test(texto);
}
