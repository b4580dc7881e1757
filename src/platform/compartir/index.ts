import * as Sharing from 'expo-sharing';

import type { OpcionesCompartir } from './tipos';

export type { OpcionesCompartir } from './tipos';

/** Whether this phone has a share sheet to hand files to. */
export async function compartirDisponible(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Opens the system share sheet for a local file; completes when the sheet closes. */
export async function compartirArchivo(direccion: string, { tipo, titulo, uti }: OpcionesCompartir): Promise<void> {
  await Sharing.shareAsync(direccion, { mimeType: tipo, dialogTitle: titulo, ...(uti !== undefined ? { UTI: uti } : {}) });
}
