/**
 * Texts keyed by a code that comes from the server or the edition (a country, a language,
 * a category, a failure reason). Every listed code must be worded in both halves. The type has
 * no entry for any other text, so such a table can only be read by an outside code through
 * `nombreDe`: indexed by hand it fails the type check, and through `nombreDe` any other code
 * (even "constructor" or "toString", which every object answers to) finds no text and shows as
 * the code itself.
 */
export type PorCodigo<K extends string> = { readonly [codigo in K]: string };

/** Marks a table of texts as looked up by code, checking that every listed code has its text. */
export function porCodigo<K extends string>(textos: { readonly [codigo in K]: string }): PorCodigo<K> {
  return textos;
}

/** The name the texts give a server code, or the code itself when they give it none (own entries only). */
export { nombreDe } from '@/rules/tablas';
