// A real HTTP server on 127.0.0.1 plays the app's server for the submission, vote and moderation
// screens. Import this file before anything of the app: it settles the server's address first.
import { PUERTO } from '@/testing/puertoDePrueba';

import { servidorDelArchivo, type Contestacion as Respuesta } from '@/testing/servidorDePrueba';

/** One request as the server saw it; `cuerpo` is parsed JSON, or the raw bytes of any other type. */
export type Pedido = { metodo: string; camino: string; tipo: string; cuerpo: unknown };

/** A status (200 when left out) and JSON body, raw bytes with their media type, or 'cortar' to drop the connection unanswered. */
export type Contestacion = Respuesta;

type Atender = (pedido: Pedido) => Contestacion | Promise<Contestacion>;

const servidor = servidorDelArchivo(PUERTO);

const visto = ({ metodo, camino, tipo, cuerpo }: Pedido): Pedido => ({ metodo, camino, tipo, cuerpo });

/** Sets what "METHOD /path" answers (path without "/api", query included). */
export function responder(metodo: string, camino: string, contestacion: Contestacion | Atender) {
  servidor.responder(`${metodo} ${camino}`, typeof contestacion === 'function' ? (p) => contestacion(visto(p)) : contestacion);
}

/** Holds the answer of one method and path until the test lets it go. */
export function retener(metodo: string, camino: string): { soltar: (c: Contestacion) => void } {
  return servidor.retener(`${metodo} ${camino}`);
}

/** The requests that reached one method and path, in order. */
export function a(metodo: string, camino: string): Pedido[] {
  return servidor.a(`${metodo} ${camino}`).map(visto);
}

/** Every request of this test, as "METHOD /path". */
export function todos(): string[] {
  return servidor.todos();
}
