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
