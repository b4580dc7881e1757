// expo-image-picker, whose own JavaScript runs, and expo-image-manipulator, whose module is its
// native module (the app works the native image context directly): this plays Android's camera,
// gallery and image context over real files in a temp folder. The picker hands over the file a
// test put in place with `imagenes.elegir` (none means the user cancelled); the image tool reads
// sizes from PNG, JPEG and WEBP headers, fails on anything else as a phone would on an unreadable
// image, and writes a new JPEG whose bytes shrink with the pixels kept and the quality asked, as an
// encoder's output does. `imagenes.guardados` lists what it wrote.
import type { LadoNativo } from '@/platform/__tests__/ladoNativo';

/** The JSI table the native modules live in, where `requireNativeModule` finds them. */
type ModulosNativos = Record<string, unknown>;

function medidasDeImagen(bytes: Buffer): { ancho: number; alto: number } | undefined {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47 && bytes.toString('latin1', 12, 16) === 'IHDR') {
    return { ancho: bytes.readUInt32BE(16), alto: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    while (i + 9 <= bytes.length && bytes[i] === 0xff) {
      const marca = bytes[i + 1] ?? 0;
      if (marca >= 0xc0 && marca <= 0xcf && marca !== 0xc4 && marca !== 0xc8 && marca !== 0xcc) {
        return { alto: bytes.readUInt16BE(i + 5), ancho: bytes.readUInt16BE(i + 7) };
      }
      i += 2 + bytes.readUInt16BE(i + 2);
    }
    return undefined;
  }
  if (bytes.length >= 30 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 16) === 'WEBPVP8X') {
    return { ancho: 1 + bytes.readUIntLE(24, 3), alto: 1 + bytes.readUIntLE(27, 3) };
  }
  return undefined;
}

export function fingirImagenes(nativo: LadoNativo, modulosNativos: ModulosNativos): void {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const os = jest.requireActual<typeof import('os')>('os');
  const path = jest.requireActual<typeof import('path')>('path');
  const url = jest.requireActual<typeof import('url')>('url');
  const estado: {
    permiso: boolean;
    siguiente?: { ruta: string; tipo?: string; nombre?: string; conPeso?: boolean; ancho?: number; alto?: number };
  } = { permiso: true };

  async function elegir() {
    const pedido = estado.siguiente;
    estado.siguiente = undefined;
    if (!pedido) return { canceled: true, assets: null };
    const bytes = fs.existsSync(pedido.ruta) ? fs.readFileSync(pedido.ruta) : undefined;
    const medidas = (bytes && medidasDeImagen(bytes)) ?? { ancho: pedido.ancho ?? 0, alto: pedido.alto ?? 0 };
    return {
      canceled: false,
      assets: [
        {
          uri: url.pathToFileURL(pedido.ruta).href,
          type: 'image',
          width: medidas.ancho,
          height: medidas.alto,
          mimeType: pedido.tipo,
          fileName: pedido.nombre,
          fileSize: pedido.conPeso === false || !bytes ? undefined : bytes.length,
        },
      ],
    };
  }
  const permiso = async () => ({
    granted: estado.permiso,
    status: estado.permiso ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  });

  const carpeta = fs.mkdtempSync(path.join(process.env.CARPETA_PRUEBAS_JEST ?? os.tmpdir(), 'imagenes-'));
  const guardados: LadoNativo['imagenes']['guardados'] = [];

  function jpeg(ancho: number, alto: number, relleno: number): Buffer {
    const sof = Buffer.from([0xff, 0xc0, 0, 17, 8, alto >> 8, alto & 255, ancho >> 8, ancho & 255, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
    return Buffer.concat([Buffer.from([0xff, 0xd8]), sof, Buffer.alloc(Math.max(0, relleno), 0x55), Buffer.from([0xff, 0xd9])]);
  }

  function manipulate(fuente: string) {
    const pasos: { width?: number | null; height?: number | null }[] = [];
    const contexto = {
      resize(tamano: { width?: number | null; height?: number | null }) {
        pasos.push(tamano);
        return contexto;
      },
      release() {},
      async renderAsync() {
        const entrada = fuente.startsWith('file:') ? url.fileURLToPath(fuente) : fuente;
        const bytes = fs.readFileSync(entrada);
        const original = medidasDeImagen(bytes);
        if (!original) throw new Error(`Could not decode the image at ${fuente}`);
        let { ancho, alto } = original;
        for (const { width, height } of pasos) {
          const w = width ?? Math.round((ancho * (height ?? alto)) / alto);
          const h = height ?? Math.round((alto * (width ?? ancho)) / ancho);
          ancho = w;
          alto = h;
        }
        return {
          width: ancho,
          height: alto,
          release() {},
          async saveAsync(opciones: { compress?: number; format?: string } = {}) {
            const compress = opciones.compress ?? 1;
            const format = opciones.format ?? 'jpeg';
            if (format !== 'jpeg') throw new Error(`This stand-in only writes JPEG, not ${format}`);
            const kept = (ancho * alto) / (original.ancho * original.alto);
            const salida = path.join(carpeta, `${guardados.length + 1}.jpg`);
            fs.writeFileSync(salida, jpeg(ancho, alto, Math.round(bytes.length * kept * compress)));
            guardados.push({ entrada, salida, ancho, alto, compress, format });
            return { uri: url.pathToFileURL(salida).href, width: ancho, height: alto };
          },
        };
      },
    };
    return contexto;
  }

  nativo.imagenes = {
    elegir(ruta, datos = {}) {
      estado.siguiente = { ruta, ...datos };
    },
    permitirCamara(valor) {
      estado.permiso = valor;
    },
    requestCameraPermissionsAsync: jest.fn(permiso),
    launchCameraAsync: jest.fn(async (_opciones?: Record<string, unknown>) => elegir()),
    launchImageLibraryAsync: jest.fn(async (_opciones?: Record<string, unknown>) => elegir()),
    guardados,
  };
  const imagenes = nativo.imagenes;
  modulosNativos.ExponentImagePicker = {
    getCameraPermissionsAsync: permiso,
    requestCameraPermissionsAsync: () => imagenes.requestCameraPermissionsAsync(),
    getMediaLibraryPermissionsAsync: permiso,
    requestMediaLibraryPermissionsAsync: permiso,
    launchCameraAsync: (opciones?: Record<string, unknown>) => imagenes.launchCameraAsync(opciones),
    launchImageLibraryAsync: (opciones?: Record<string, unknown>) => imagenes.launchImageLibraryAsync(opciones),
    getPendingResultAsync: async () => null,
  };
  modulosNativos.ExpoImageManipulator = { manipulate };
}
