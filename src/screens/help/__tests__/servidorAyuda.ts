// A real HTTP server on 127.0.0.1 that plays the app's server for the help screen tests. The app
// reads its server address once, when it loads, so import this file before anything of the app.
import { PUERTO } from '@/testing/puertoDePrueba';

import { retenida as retenidaDelServidor, servidorDelArchivo } from '@/testing/servidorDePrueba';

/** An answer: status (200 when left out) and JSON body. */
export type Contestacion = { estado?: number; cuerpo: unknown };

/** One request as it reached the server: "GET /ayuda", its JSON body when it had one. */
export interface Llegado {
  pedido: string;
  cuerpo?: string;
}

type Atender = () => Contestacion | Promise<Contestacion>;

const servidor = servidorDelArchivo(PUERTO);

/** Sets what one call ("POST /ayuda") answers; a list answers its calls in turn, then repeats its last. */
export function responder(pedido: string, ...contestaciones: (Contestacion | Atender)[]) {
  servidor.responder(pedido, ...contestaciones);
}

/** An answer held until the test lets it go with `soltar`. */
export function retenida(): { atender: Atender; soltar: (c: Contestacion) => void } {
  return retenidaDelServidor<Contestacion>();
}

/** Every request that reached the server in this test, in order. */
export function llegaron(): readonly Llegado[] {
  return servidor.pedidos.map(({ clave, bytes }) => (bytes.length === 0 ? { pedido: clave } : { pedido: clave, cuerpo: bytes.toString('utf8') }));
}

/** How many times one call reached the server. */
export function veces(pedido: string): number {
  return servidor.veces(pedido);
}
