import { leerDireccionWeb } from '@/rules/enlaces';

/** The case-file number of a prediction: the edition's prefix and the number, at least four digits. */
export function numeroDeExpediente(idioma: string, id: number | string): string {
  const prefijo = idioma === 'en' ? 'FLUBWORTH' : 'PIFIADERO';
  return `${prefijo}-${String(id).padStart(4, '0')}`;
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
