// Weights inside texts follow each language's locale, with the locale's own fraction digits.
const FORMATOS = {
  es: new Intl.NumberFormat('es-AR'),
  en: new Intl.NumberFormat('en-US'),
} as const;

export function numeroEs(n: number): string {
  return FORMATOS.es.format(n);
}

export function numeroEn(n: number): string {
  return FORMATOS.en.format(n);
}

/**
 * A fraction (0.145) as a whole percentage (15): the product is read back to twelve digits
 * first, so a value the binary form holds as 14.4999… still rounds as the 14.5 it stands for.
 */
export function enteroDeFraccion(fraccion: number): number {
  return Math.round(Number((fraccion * 100).toPrecision(12)));
}
