// Weights inside texts follow each language's locale, with the locale's own fraction digits.
const FORMATOS = {
  es: new Intl.NumberFormat('es-AR'),
  en: new Intl.NumberFormat('en-US'),
} as const;

/** What stands where a number is missing or is not a finite number. */
const SIN_CIFRA = '—';

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

export function numeroEs(n?: number | null): string {
  return usable(n) ? FORMATOS.es.format(n) : SIN_CIFRA;
}

export function numeroEn(n?: number | null): string {
  return usable(n) ? FORMATOS.en.format(n) : SIN_CIFRA;
}

/** A whole count as written inside a sentence; "—" when there is none. */
export function conteo(n?: number | null): string {
  return usable(n) ? String(n) : SIN_CIFRA;
}

/**
 * A fraction (0.145) as a whole percentage (15): the product is read back to twelve digits
 * first, so a value the binary form holds as 14.4999… still rounds as the 14.5 it stands for.
 */
export function enteroDeFraccion(fraccion: number): number {
  return Math.round(Number((fraccion * 100).toPrecision(12)));
}
