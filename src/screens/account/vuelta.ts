import { rutaDeDestino, type Ruta } from '@/rules/enlaces';

/** Where a screen that needs an account wanted to go back to after signing in. */
export interface Vuelta {
  volver?: string;
  fuente?: string;
  id?: string;
}

const DESTINOS_DE_VUELTA = ['cargar', 'cuenta', 'moderacion', 'votar'] as const;
type DestinoDeVuelta = (typeof DESTINOS_DE_VUELTA)[number];

function esDestinoDeVuelta(valor: string | undefined): valor is DestinoDeVuelta {
  return (DESTINOS_DE_VUELTA as readonly (string | undefined)[]).includes(valor);
}

/** A route parameter as one text; repeated or missing parameters count as absent. */
export function unTexto(valor: string | string[] | undefined): string | undefined {
  return typeof valor === 'string' && valor !== '' ? valor : undefined;
}

/** The return parameters of a sign-in route, as far as they make sense. */
export function vueltaDe(parametros: Record<string, string | string[] | undefined>): Vuelta {
  return { volver: unTexto(parametros.volver), fuente: unTexto(parametros.fuente), id: unTexto(parametros.id) };
}

/**
 * Where a completed sign-in lands: the destination the user was sent from, with the source
 * link of a submission or the number of a vote, else the account screen.
 */
export function rutaTrasEntrar(vuelta: Vuelta): Ruta {
  const { volver, fuente, id } = vuelta;
  if (!esDestinoDeVuelta(volver)) return '/cuenta';
  if (volver === 'cargar') return rutaDeDestino('cargar', { fuente });
  if (volver === 'votar') return rutaDeDestino('votar', { id: id !== undefined && /^\d+$/.test(id) ? id : undefined });
  return rutaDeDestino(volver);
}

/** A sign-in route that keeps the return parameters, for the links between the sign-in screens. */
export function conVuelta(camino: '/entrar' | '/alta' | '/olvide', vuelta: Vuelta): Ruta {
  const pares = (['volver', 'fuente', 'id'] as const)
    .filter((clave) => vuelta[clave] !== undefined)
    .map((clave) => `${clave}=${encodeURIComponent(vuelta[clave] ?? '')}`);
  return pares.length > 0 ? `${camino}?${pares.join('&')}` : camino;
}
