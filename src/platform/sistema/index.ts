// System look: the colour behind the app's views, the status bar and the bundled fonts.
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

/** Paints what shows behind the app's views (transitions, keyboard gaps). Never fails. */
export async function ponerFondoDelSistema(color: string): Promise<void> {
  try {
    await SystemUI.setBackgroundColorAsync(color);
  } catch {
    // A phone that refuses keeps its own background; nothing to tell the user.
  }
}

/** Status bar with dark content over the paper colour. */
export { StatusBar as BarraDeEstado };

/** Loads the bundled font files; true once they can be drawn (or loading failed, so text falls back). */
export function useFuentes(fuentes: Record<string, number>): boolean {
  const [cargadas, error] = useFonts(fuentes);
  return cargadas || error !== null;
}
