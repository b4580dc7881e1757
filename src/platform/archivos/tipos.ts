/** What can be written into a cache file: raw bytes or a text, stored as UTF-8. */
export type Contenido = Uint8Array | string;

/** A cache file's name: one plain name, so nothing written lands outside the cache. */
export function nombreValido(nombre: string): boolean {
  return nombre !== '' && nombre !== '.' && nombre !== '..' && !/[/\\\0]/.test(nombre);
}
