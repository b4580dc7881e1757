import type { OpcionesCompartir } from './tipos';

export type { OpcionesCompartir } from './tipos';

/** A page can always save the file, which is what sharing does here. */
export async function compartirDisponible(): Promise<boolean> {
  return typeof document !== 'undefined';
}

// Browsers cannot hand a file to other apps reliably; saving it is what a user can then share.
export async function compartirArchivo(direccion: string, _opciones: OpcionesCompartir): Promise<void> {
  if (typeof document === 'undefined') throw new Error('documento no disponible');
  const enlace = document.createElement('a');
  enlace.href = direccion;
  enlace.download = direccion.split(/[/?#]/).filter(Boolean).pop() ?? 'archivo';
  enlace.rel = 'noopener';
  document.body.appendChild(enlace);
  enlace.click();
  enlace.remove();
}
