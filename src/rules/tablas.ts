// Looking a table up by a value that came from outside (a server field, a route parameter, a
// shared text). Every object answers to names it was never given ("constructor", "toString",
// "__proto__", "hasOwnProperty"); here a table only ever finds the entries it was written with,
// so such a value is just one more unknown code. Code that looks a table up by a value goes
// through this file; the lint config keeps it the only place that does so.

/** The entries of a table keyed by text. */
type Tabla<V> = { readonly [clave: string]: V };

/** True when the table was written with an entry under this key. */
export function tieneEntrada(tabla: object, clave: unknown): boolean {
  return typeof clave === 'string' && Object.prototype.hasOwnProperty.call(tabla, clave);
}

/**
 * The table's own entry under a key. Keyed by one of the table's declared keys, the entry has the
 * table's type for that key; keyed by any text, it may be missing.
 */
export function entradaDe<T extends object, K extends keyof T & string>(
  tabla: T,
  clave: K & (string extends K ? never : unknown),
): T[K];
export function entradaDe<V>(tabla: Tabla<V>, clave: unknown): V | undefined;
export function entradaDe(tabla: Tabla<unknown>, clave: unknown): unknown {
  return tieneEntrada(tabla, clave) ? tabla[clave as string] : undefined;
}

/** The name a table of texts gives a code, or the code itself when the table gives it none. */
export function nombreDe(nombres: Tabla<string>, codigo: string): string {
  const nombre = entradaDe(nombres, codigo);
  return typeof nombre === 'string' ? nombre : codigo;
}
