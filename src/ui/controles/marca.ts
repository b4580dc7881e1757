// Some texts open with a drawn mark ("👁 Mostrar"). The mark is for the eye: screen readers
// hear only the words, so the controls split it off.

// One or more pictographs (arrows to dingbats, or any character beyond the first plane) at the
// start, each perhaps with a variation selector or joiner, then blanks before the words.
const MARCA_INICIAL = /^((?:(?:[\u2190-\u2BFF]|[\uD83C-\uD83E][\uDC00-\uDFFF])[\uFE0F\u200D]?)+)\s+(?=\S)/;

export type ConMarca = {
  /** The leading mark; empty when the text opens with its words. */
  marca: string;
  /** The text without the mark and the blanks after it. */
  palabras: string;
};

/** Splits a leading mark from the words of a text. */
export function partirMarca(texto: string): ConMarca {
  const hallada = MARCA_INICIAL.exec(texto);
  if (!hallada) return { marca: '', palabras: texto };
  return { marca: hallada[1] ?? '', palabras: texto.slice(hallada[0].length) };
}
