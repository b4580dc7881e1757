// System look: the colour behind the app's views and the status bar.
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
