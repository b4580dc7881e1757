// On the phone the fonts are built into the app (the font plugin in app.config.ts), so there is
// nothing to load or declare at run time.

/** Makes the app's fonts available to the text renderer; nothing to do on the phone. */
export function ponerFuentes(): void {}

/** @font-face rules of the web page; the phone has none. */
export function cssDeFuentes(): string {
  return '';
}

/** Font files worth fetching before the first paint; none on the phone. */
export function precargasDeFuentes(): readonly string[] {
  return [];
}

/** Id of the web page's style element with the font rules. */
export const ID_ESTILO_FUENTES = 'fuentes';
