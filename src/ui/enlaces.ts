import { router } from 'expo-router';

import { MARCA, paginaDelSitio } from '@/editions/configuracion';
import { openBrowserAsync, openURL } from '@/platform/navegador';
import { esDelSitio, esWeb, rutaDeCamino, rutaDeDestino, type Consulta, type Destino } from '@/rules/enlaces';

export type { Consulta, Destino } from '@/rules/enlaces';

/**
 * Opens a link: the edition's own pages that are app screens open as screens; every other
 * address opens in the in-app browser, or in whatever app the system picks when that fails.
 */
export async function abrir(link: string): Promise<void> {
  const limpio = link.trim();
  const ruta = rutaDeCamino(MARCA, limpio);
  if (ruta !== undefined && esDelSitio(MARCA, limpio)) {
    router.push(ruta);
    return;
  }
  const direccion = esWeb(limpio) ? limpio : paginaDelSitio(limpio);
  try {
    await openBrowserAsync(direccion, {
      toolbarColor: MARCA.colores.papel,
      controlsColor: MARCA.colores.tinta,
      enableBarCollapsing: true,
    });
  } catch {
    await openURL(direccion);
  }
}

/** Goes to one of the app's named destinations, with an optional query. */
export function ir(destino: Destino, consulta?: Consulta): void {
  router.push(rutaDeDestino(destino, consulta));
}
