/**
 * Texts keyed by a code that comes from the server or the edition (a country, a language,
 * a category, a failure reason). Every listed code must be worded in both halves; any other
 * code finds no text (undefined under checked indexing), and callers then show the code itself.
 */
export type PorCodigo<K extends string> = { readonly [codigo in K]: string } & {
  readonly [codigo: string]: string;
};

/** Marks a table of texts as looked up by code, checking that every listed code has its text. */
export function porCodigo<K extends string>(textos: { readonly [codigo in K]: string }): PorCodigo<K> {
  return textos;
}

/** The name the texts give a server code, or the code itself when they give it none. */
export function nombreDe(nombres: Readonly<Record<string, string>>, codigo: string): string {
  return Object.prototype.hasOwnProperty.call(nombres, codigo) ? (nombres[codigo] ?? codigo) : codigo;
}
