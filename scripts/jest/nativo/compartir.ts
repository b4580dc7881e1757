// expo-sharing, whose own JavaScript runs: this plays Android's share sheet, which records each
// file handed to it. Like Android's module it shares only a file that is there (the sheet hands
// the receiving app a content link to it), and it has no availability check of its own: the
// module's JavaScript counts the sheet as always there on Android.
import type { LadoNativo } from '@/platform/__tests__/ladoNativo';

/** The JSI table the native modules live in, where `requireNativeModule` finds them. */
type ModulosNativos = Record<string, unknown>;

export function fingirCompartir(nativo: LadoNativo, modulosNativos: ModulosNativos): void {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const url = jest.requireActual<typeof import('url')>('url');
  const compartidos: LadoNativo['compartir']['compartidos'] = [];
  const shareAsync = jest.fn(async (direccion: string, opciones?: Record<string, unknown>) => {
    const ruta = direccion.startsWith('file:') ? url.fileURLToPath(direccion) : direccion;
    if (!fs.existsSync(ruta) || !fs.statSync(ruta).isFile()) throw new Error(`Failed to share the file: ${direccion} does not exist`);
    compartidos.push({ direccion, opciones });
  });
  nativo.compartir = { compartidos, shareAsync };
  modulosNativos.ExpoSharing = {
    shareAsync: (...datos: [string, Record<string, unknown>?]) => shareAsync(...datos),
    getSharedPayloads: () => [],
    getResolvedSharedPayloadsAsync: async () => [],
    clearSharedPayloads: () => {},
  };
}
