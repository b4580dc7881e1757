// Numbers inside texts. Weights follow each language's locale, with the locale's own fraction
// digits; counts and record numbers are plain digits, and what is no count or no record number
// (negative, fractional, too large to write without an exponent) shows as "—".
import { cantidad, numeroDeRegistro, SIN_CIFRA } from '@/rules/formato';

const FORMATOS = {
  es: new Intl.NumberFormat('es-AR'),
  en: new Intl.NumberFormat('en-US'),
} as const;

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

export function numeroEs(n?: number | null): string {
  return usable(n) ? FORMATOS.es.format(n) : SIN_CIFRA;
}

export function numeroEn(n?: number | null): string {
  return usable(n) ? FORMATOS.en.format(n) : SIN_CIFRA;
}

/** A whole count of zero or more as written inside a sentence; "—" for anything else. */
export function conteo(n?: number | null): string {
  return cantidad(n);
}

/** The number of a record (a prediction, a request) inside a sentence; "—" unless a whole number above 0. */
export function numeroDe(n?: number | null): string {
  return numeroDeRegistro(n);
}

/**
 * A fraction (0.145) as a whole percentage (15): the product is read back to twelve digits
 * first, so a value the binary form holds as 14.4999… still rounds as the 14.5 it stands for.
 */
export function enteroDeFraccion(fraccion: number): number {
  return Math.round(Number((fraccion * 100).toPrecision(12)));
}

/** A fraction from 0 to 1 as a whole percentage in digits; "—" for anything else. */
export function porcientoDeFraccion(fraccion?: number | null): string {
  return usable(fraccion) && fraccion >= 0 && fraccion <= 1 ? String(enteroDeFraccion(fraccion)) : SIN_CIFRA;
}
