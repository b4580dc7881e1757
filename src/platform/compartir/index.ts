import * as Sharing from 'expo-sharing';

import type { OpcionesCompartir } from './tipos';

export type { OpcionesCompartir } from './tipos';

/** Opens the system share sheet for a local file; completes when the sheet closes. */
export async function compartirArchivo(direccion: string, { tipo, titulo }: OpcionesCompartir): Promise<void> {
  await Sharing.shareAsync(direccion, { mimeType: tipo, dialogTitle: titulo });
}
