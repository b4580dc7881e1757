// Web fonts as plain @font-face rules: the page draws at once in a fallback face and swaps each
// family in when its file arrives, so nothing waits for a font.
import { FUENTES_WEB, SUBCONJUNTOS, type Subconjunto } from '@/ui/fuentes';

/** Id of the page's style element with the font rules. */
export const ID_ESTILO_FUENTES = 'fuentes';

/** One @font-face per family and subset, with `font-display: swap`. */
export function cssDeFuentes(): string {
  return Object.entries(FUENTES_WEB)
    .flatMap(([familia, archivos]) =>
      (Object.keys(SUBCONJUNTOS) as Subconjunto[]).map(
        (sub) =>
          `@font-face{font-family:${JSON.stringify(familia)};src:url(${JSON.stringify(archivos[sub])}) format("woff2");font-display:swap;unicode-range:${SUBCONJUNTOS[sub]}}`,
      ),
    )
    .join('\n');
}

/** The Latin files, which every page of both editions draws with. */
export function precargasDeFuentes(): readonly string[] {
  return Object.values(FUENTES_WEB).map((archivos) => archivos.latin);
}

/** Declares the fonts when the page did not come with them (a build without pre-rendered pages). */
export function ponerFuentes(): void {
  if (typeof document === 'undefined' || document.getElementById(ID_ESTILO_FUENTES)) return;
  const estilo = document.createElement('style');
  estilo.id = ID_ESTILO_FUENTES;
  estilo.textContent = cssDeFuentes();
  document.head.appendChild(estilo);
}
