import { leerDireccionWeb } from '@/rules/enlaces';
import { numeroDeRegistro, SIN_CIFRA } from '@/rules/formato';

/**
 * The case-file number of a prediction: the edition's prefix and the number, at least four
 * digits; "—" for a number that names no prediction.
 */
export function numeroDeExpediente(idioma: string, id: number | string): string {
  const cifras = numeroDeRegistro(typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id);
  if (cifras === SIN_CIFRA) return SIN_CIFRA;
  const prefijo = idioma === 'en' ? 'FLUBWORTH' : 'PIFIADERO';
  return `${prefijo}-${cifras.padStart(4, '0')}`;
}

/** The host an address points to, without a leading "www."; the whole text when it is no address. */
export function hostDe(texto: string): string {
  const direccion = leerDireccionWeb(texto.trim());
  if (!direccion) return texto;
  return direccion.host.replace(/^www\./, '');
}

/** The cache file a prediction's share card is saved under; a later share replaces it. */
export function archivoDePlaca(idioma: string, id: number | string): string {
  return `${idioma === 'en' ? 'card' : 'placa'}-${id}.png`;
}
