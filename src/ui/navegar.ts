import { useNavigationContainerRef, useRouter } from 'expo-router';
import { useCallback } from 'react';

/** The stack screen a plain app path opens: "/" is "index", "/ayuda?desde=/" is "ayuda". */
export function pantallaDeCamino(camino: string): string {
  const ruta = camino.split(/[?#]/)[0]!.replace(/^\/+|\/+$/g, '');
  return ruta === '' ? 'index' : ruta;
}

type EstadoPila = {
  index?: number;
  routeNames?: readonly string[];
  routes: readonly { name: string; state?: unknown }[];
};

/** The screens up to the focused one of the first navigator, from the root down, that has `nombre`. */
export function pilaCon(raiz: unknown, nombre: string): readonly { name: string }[] {
  let estado = raiz as EstadoPila | undefined;
  while (estado) {
    const cima = estado.index ?? estado.routes.length - 1;
    if (estado.routeNames?.includes(nombre) ?? estado.routes.some((r) => r.name === nombre)) {
      return estado.routes.slice(0, cima + 1);
    }
    estado = estado.routes.at(cima)?.state as EstadoPila | undefined;
  }
  return [];
}

/**
 * Goes to one of the app's fixed screens (a tab, the logo's home, the account): back to it when
 * it is already on the stack, taking the new query with it, and pushed only when it is not. So
 * tapping between tabs never piles up stale copies that Back would walk through.
 */
export function useNavegar(): (camino: string) => void {
  const router = useRouter();
  const contenedor = useNavigationContainerRef();
  return useCallback(
    (camino: string) => {
      const nombre = pantallaDeCamino(camino);
      // The stack as it stands at the tap, not as it stood when the control was drawn.
      const pila = pilaCon(contenedor.isReady() ? contenedor.getRootState() : undefined, nombre);
      if (pila.some((ruta) => ruta.name === nombre)) router.dismissTo(camino as never);
      else router.push(camino as never);
    },
    [router, contenedor],
  );
}
