import { nombreValido, type Contenido } from './tipos';

export type { Contenido } from './tipos';

// A browser has no cache directory: a cache file is a Blob behind an object URL. The file name
// rides in the URL's fragment, so a download link can offer it and fetch still reads the Blob.

type Guardado = { nombre: string; blob: Blob };

const porDireccion = new Map<string, Guardado>();
const porNombre = new Map<string, string>();

function soltar(nombre: string): void {
  const direccion = porNombre.get(nombre);
  if (direccion === undefined) return;
  porNombre.delete(nombre);
  porDireccion.delete(direccion);
  URL.revokeObjectURL(direccion.split('#')[0] ?? direccion);
}

export async function guardarEnCache(nombre: string, contenido: Contenido, tipo?: string): Promise<string> {
  if (!nombreValido(nombre)) throw new Error(`Nombre de archivo no válido: ${nombre}`);
  soltar(nombre);
  // A copy, so later changes to the caller's buffer cannot reach the saved file.
  const parte = typeof contenido === 'string' ? contenido : contenido.slice();
  const blob = new Blob([parte], tipo ? { type: tipo } : {});
  const direccion = `${URL.createObjectURL(blob)}#${encodeURIComponent(nombre)}`;
  porDireccion.set(direccion, { nombre, blob });
  porNombre.set(nombre, direccion);
  return direccion;
}

export async function existeEnCache(nombre: string): Promise<boolean> {
  return porNombre.has(nombre);
}

export async function borrarDelCache(nombre: string): Promise<void> {
  soltar(nombre);
}

async function blobDe(direccion: string): Promise<Blob> {
  const guardado = porDireccion.get(direccion);
  if (guardado) return guardado.blob;
  // Pictures chosen in the browser come as blob: or data: addresses of their own.
  const respuesta = await fetch(direccion);
  if (!respuesta.ok) throw new Error(`No se pudo leer ${direccion}`);
  return respuesta.blob();
}

export async function tamanoDe(direccion: string): Promise<number> {
  return (await blobDe(direccion)).size;
}

export async function bytesDe(direccion: string): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await (await blobDe(direccion)).arrayBuffer());
}

export function nombreDe(direccion: string): string {
  const guardado = porDireccion.get(direccion);
  if (guardado) return guardado.nombre;
  const ultimo = direccion.split(/[?#]/)[0]?.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(ultimo);
  } catch {
    return ultimo;
  }
}
