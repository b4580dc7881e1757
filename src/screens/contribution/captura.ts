// Obtains a private screenshot the server will take: a JPEG or PNG of at most CAPTURA_MAXIMA
// bytes. Anything else is re-encoded once as a narrower JPEG before giving up on it.
import { tamanoDe } from '@/platform/archivos';
import { abrirImagen, elegirImagen, pedirPermisoCamara } from '@/platform/imagenes';
import { problemaDeCaptura, tipoDeImagen } from '@/rules/carga';

/** An image ready to upload. */
export interface Captura {
  uri: string;
  /** "image/jpeg" or "image/png" once accepted. */
  tipo: string;
  /** Bytes; 0 when the size could not be learned. */
  peso: number;
  ancho: number;
  alto: number;
}

/** Why no screenshot came: camera refused, a type that cannot be turned into JPEG, or too heavy. */
export type ProblemaCaptura = 'sin_permiso' | 'tipo' | 'peso';

/** undefined means the user left the picker without choosing; the caller does nothing. */
export type ResultadoCaptura = Captura | ProblemaCaptura | undefined;

/** A wider image is scaled down to this width when it has to be re-encoded. */
export const ANCHO_CAPTURA = 1600;
/** JPEG quality of a re-encoded screenshot (1 is best). */
export const CALIDAD_REENCODADO = 0.8;
/** Quality asked of the camera. */
export const CALIDAD_CAMARA = 0.9;
/** Gallery images are taken as they are. */
export const CALIDAD_GALERIA = 1;

async function pesoLeido(uri: string): Promise<number> {
  try {
    return await tamanoDe(uri);
  } catch {
    return 0;
  }
}

async function reencodar(uri: string): Promise<Captura> {
  const abierta = await abrirImagen(uri);
  const lista = abierta.ancho > ANCHO_CAPTURA ? await abierta.achicar(ANCHO_CAPTURA) : abierta;
  const guardada = await lista.guardarJpeg(CALIDAD_REENCODADO);
  return { uri: guardada.uri, tipo: 'image/jpeg', peso: await pesoLeido(guardada.uri), ancho: guardada.ancho, alto: guardada.alto };
}

const comoArchivo = (captura: Captura) => ({ type: captura.tipo, size: captura.peso });

/**
 * Lets the user take a photo ("camara") or pick an image from the gallery (anything else).
 * A failure of the picker itself is left to the caller.
 */
export async function elegirCaptura(origen: string): Promise<ResultadoCaptura> {
  const camara = origen === 'camara';
  if (camara && !(await pedirPermisoCamara())) return 'sin_permiso';

  const imagen = await elegirImagen(camara ? 'camara' : 'galeria', camara ? CALIDAD_CAMARA : CALIDAD_GALERIA);
  if (!imagen) return undefined;

  const elegida: Captura = {
    uri: imagen.uri,
    tipo: tipoDeImagen(imagen.tipo, imagen.nombre ?? imagen.uri),
    peso: imagen.peso ?? (await pesoLeido(imagen.uri)),
    ancho: imagen.ancho,
    alto: imagen.alto,
  };
  const problema = problemaDeCaptura(comoArchivo(elegida));
  if (!problema) return elegida;

  let nueva: Captura;
  try {
    nueva = await reencodar(elegida.uri);
  } catch {
    return problema;
  }
  return problemaDeCaptura(comoArchivo(nueva)) ?? nueva;
}
