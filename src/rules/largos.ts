// How much of an outside text the app keeps: every text that comes from the server, a link or
// another app is cut to the limit of its kind of field before any screen lays it out. The server
// records' schemas apply these as they read an answer; the readers of links and shared texts too.

/**
 * The longest text each kind of field keeps. A longer one is cut where it is read, before any
 * screen lays it out: one huge word without a space to break it at holds a screen still for as
 * long as it takes to measure it. Each limit is well above what the field ever holds (the app's
 * own forms take at most 4000 characters), so only a faulty answer is ever cut.
 */
export const LARGOS = {
  /** Codes and vocabularies (states, countries, languages, roles), dates and moments. */
  codigo: 64,
  /** Names, usernames, addresses of mail, positions, labels, stamp words, titles, units, slugs. */
  corto: 256,
  /** Web addresses and server paths; a longer one is not cut but taken for no address at all. */
  direccion: 2048,
  /** Quotes, subjects, verdict texts, translations, replies, messages. */
  texto: 4000,
} as const;

/** Where a cut text ends: the reader sees it does not end there. */
export const CORTE = '…';

/** A text of at most `largo` characters (UTF-16 units); a longer one is cut, never inside a character, and ends in "…". */
export function recortar(texto: string, largo: number): string {
  if (texto.length <= largo) return texto;
  let fin = largo - CORTE.length;
  // A character outside the basic plane takes two units; cutting between them would leave half of one.
  const ultima = texto.charCodeAt(fin - 1);
  if (ultima >= 0xd800 && ultima <= 0xdbff) fin -= 1;
  return texto.slice(0, fin) + CORTE;
}
