// expo-file-system, whose own JavaScript runs: this plays the native file classes over the app's
// cache directory, a real temporary folder read and written with node fs, as Android's files are
// on the phone's disk. The package brings an in-memory stand-in of its own, which the preset would
// pick first; the app's pictures come from the camera as real files, so this one is on disk, and
// it takes the module's binding to its native side. It has what the app's files use: files and
// folders that are there or not, created, written, read, deleted.
import type { LadoNativo } from '@/platform/__tests__/ladoNativo';

/** Makes the app's cache directory, a fresh folder for each test file. */
export function fingirArchivos(nativo: LadoNativo): void {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const os = jest.requireActual<typeof import('os')>('os');
  const path = jest.requireActual<typeof import('path')>('path');
  nativo.archivos = { carpeta: fs.mkdtempSync(path.join(process.env.CARPETA_PRUEBAS_JEST ?? os.tmpdir(), 'cache-')) };
}

/** The module's binding to its native side, built for each module registry that asks for it. */
export function moduloDeArchivos() {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const url = jest.requireActual<typeof import('url')>('url');
  const prueba = globalThis as unknown as { __ladoNativo__: LadoNativo };
  const { carpeta } = prueba.__ladoNativo__.archivos;
  const ruta = (uri: string) => (uri.startsWith('file:') ? url.fileURLToPath(uri) : uri);
  const esArchivo = (uri: string) => fs.existsSync(ruta(uri)) && fs.statSync(ruta(uri)).isFile();
  const esCarpeta = (uri: string) => fs.existsSync(ruta(uri)) && fs.statSync(ruta(uri)).isDirectory();
  const bytesDe = (contenido: string | Uint8Array | ArrayBuffer) =>
    typeof contenido === 'string' ? Buffer.from(contenido, 'utf8') : Buffer.from(new Uint8Array(contenido));
  const faltaPadre = (uri: string) => !fs.existsSync(path.dirname(ruta(uri)));

  class FileSystemFile {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    validatePath() {}
    get exists() {
      return esArchivo(this.uri);
    }
    get size() {
      return esArchivo(this.uri) ? fs.statSync(ruta(this.uri)).size : 0;
    }
    // As on the phone: creating over a file needs `overwrite`, and the folder must be there.
    create(opciones: { overwrite?: boolean; intermediates?: boolean } = {}) {
      if (esArchivo(this.uri) && !opciones.overwrite) throw new Error(`File already exists: ${this.uri}`);
      if (faltaPadre(this.uri)) {
        if (!opciones.intermediates) throw new Error(`The parent folder of ${this.uri} does not exist`);
        fs.mkdirSync(path.dirname(ruta(this.uri)), { recursive: true });
      }
      fs.writeFileSync(ruta(this.uri), new Uint8Array(0));
    }
    delete() {
      if (!esArchivo(this.uri)) throw new Error(`File does not exist: ${this.uri}`);
      fs.unlinkSync(ruta(this.uri));
    }
    // The phone writes on a background thread: done when the promise settles, not before.
    async write(contenido: string | Uint8Array | ArrayBuffer, opciones: { append?: boolean } = {}) {
      if (faltaPadre(this.uri)) throw new Error(`The parent folder of ${this.uri} does not exist`);
      const bytes = bytesDe(contenido);
      await fs.promises.writeFile(ruta(this.uri), bytes, { flag: opciones.append ? 'a' : 'w' });
    }
    async bytes() {
      return new Uint8Array(await fs.promises.readFile(ruta(this.uri)));
    }
    async text() {
      return fs.promises.readFile(ruta(this.uri), 'utf8');
    }
  }

  class FileSystemDirectory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    validatePath() {}
    get exists() {
      return esCarpeta(this.uri);
    }
    create(opciones: { intermediates?: boolean; idempotent?: boolean } = {}) {
      if (esCarpeta(this.uri)) {
        if (opciones.idempotent) return;
        throw new Error(`Directory already exists: ${this.uri}`);
      }
      fs.mkdirSync(ruta(this.uri), { recursive: !!opciones.intermediates });
    }
  }

  const carpetaUri = url.pathToFileURL(carpeta).href + '/';
  return {
    __esModule: true,
    default: {
      FileSystemFile,
      FileSystemDirectory,
      cacheDirectory: carpetaUri,
      documentDirectory: carpetaUri + 'documentos/',
      bundleDirectory: carpetaUri + 'paquete/',
    },
  };
}
