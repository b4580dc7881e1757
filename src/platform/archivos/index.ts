import { File, Paths } from 'expo-file-system';

import { nombreValido, type Contenido } from './tipos';

export type { Contenido } from './tipos';

function enCache(nombre: string): File {
  if (!nombreValido(nombre)) throw new Error(`Nombre de archivo no válido: ${nombre}`);
  return new File(Paths.cache, nombre);
}

/**
 * Writes a file of the app's cache anew (a file of that name left by an earlier run is
 * replaced) and gives its local address. The media type only matters on the web.
 */
export async function guardarEnCache(nombre: string, contenido: Contenido, _tipo?: string): Promise<string> {
  const archivo = enCache(nombre);
  if (archivo.exists) archivo.delete();
  archivo.create();
  // The phone writes on a thread of its own: the file is whole only once this settles.
  await archivo.write(contenido);
  return archivo.uri;
}

/** Whether the cache holds a file of that name. */
export async function existeEnCache(nombre: string): Promise<boolean> {
  return enCache(nombre).exists;
}

/** Removes a file of the cache; nothing happens when there is none. */
export async function borrarDelCache(nombre: string): Promise<void> {
  const archivo = enCache(nombre);
  if (archivo.exists) archivo.delete();
}

/** Size in bytes of a local file (a cache file or a picked picture); fails when it is not there. */
export async function tamanoDe(direccion: string): Promise<number> {
  const archivo = new File(direccion);
  if (!archivo.exists) throw new Error(`No existe el archivo ${direccion}`);
  return archivo.size;
}

/** The whole content of a local file. */
export async function bytesDe(direccion: string): Promise<Uint8Array<ArrayBuffer>> {
  return new File(direccion).bytes();
}

/** The file name of a local address, for showing or saving it. */
export function nombreDe(direccion: string): string {
  const ultimo = direccion.split(/[?#]/)[0]?.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(ultimo);
  } catch {
    return ultimo;
  }
}
