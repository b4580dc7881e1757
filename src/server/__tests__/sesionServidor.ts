import { crearServidor, type Contestacion as Respuesta } from '@/testing/servidorDePrueba';

/** One request as the stand-in server saw it. */
export type Pedido = { metodo: string; camino: string; cuerpo: unknown; llave: string | undefined };

/** How the stand-in answers: a status and JSON body, raw bytes with their media type, or 'cortar' to drop the connection unanswered. */
export type Contestacion = Respuesta;

type Atender = (pedido: Pedido) => Contestacion | Promise<Contestacion>;

const visto = ({ metodo, camino, cuerpo, llave }: Pedido): Pedido => ({ metodo, camino, cuerpo, llave });

/**
 * A real HTTP server on 127.0.0.1, on a free port, that plays the app's server: tests say what
 * each "METHOD /path" answers and read back every request that reached it.
 */
export async function abrirServidor() {
  const servidor = crearServidor();
  const url = await servidor.escuchar();

  return {
    url,
    /** Every request since the last `reiniciar`, in order. */
    get pedidos(): Pedido[] {
      return servidor.pedidos.map(visto);
    },
    /** Sets the answer of one method and path (path without the "/api" prefix, query included). */
    responder(metodo: string, camino: string, contestacion: Contestacion | Atender) {
      servidor.responder(`${metodo} ${camino}`, typeof contestacion === 'function' ? (p) => contestacion(visto(p)) : contestacion);
    },
    /** Holds the answer of one method and path until the test lets it go with `soltar`. */
    retener(metodo: string, camino: string): { soltar: (c: Contestacion) => void } {
      return servidor.retener(`${metodo} ${camino}`);
    },
    /** The requests that reached one path, whatever their method, in order. */
    a(camino: string): Pedido[] {
      return servidor.pedidos.filter((pedido) => pedido.camino === camino).map(visto);
    },
    /** Waits until what the app sent has arrived and been answered, then forgets everything. */
    async reiniciar() {
      await servidor.asentar();
      servidor.reiniciar();
    },
    cerrar: servidor.cerrar,
  };
}

export type ServidorDePrueba = Awaited<ReturnType<typeof abrirServidor>>;
