// Shared by the account screen tests: a real HTTP server on 127.0.0.1 plays the app's server,
// the real session provider signs in against it, and the account routes are drawn in a small
// route tree whose other routes only show the path and query a tap led to.
//
// Import this file before anything of the app.
import { PUERTO } from '@/testing/puertoDePrueba';
import { nativo } from '@/platform/__tests__/ladoNativo';
// The app's link adapter is loaded before the router's testing library, which brings a link
// stand-in of its own (a "yourscheme" app link and a listener that hears no link). The test setup
// pins the real module first, so a Google return is read and heard as the phone does.
import '@/platform/navegador';

import { act, screen } from '@testing-library/react-native';
import { Slot, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import RutaAlta from '@/routes/alta';
import RutaBorrarCuenta from '@/routes/borrar-cuenta';
import RutaCuenta from '@/routes/cuenta';
import RutaEntrar from '@/routes/entrar';
import RutaGoogle from '@/routes/google';
import RutaOlvide from '@/routes/olvide';
import { ponerLlave } from '@/server/cliente';
import { ProveedorDatos } from '@/server/consultas';
import type { Persona } from '@/server/registros';
import { ProveedorSesion } from '@/server/sesion';
import { servidorDelArchivo } from '@/testing/servidorDePrueba';
import { METRICAS_DE_PRUEBA } from '@/ui/__tests__/entornoDePrueba';
import { Texto } from '@/ui/controles/texto';

/** One request as the server saw it. */
export type Pedido = { metodo: string; camino: string; cuerpo: unknown; llave: string | undefined };

/** An answer: status (200 when left out) and JSON body, or 'cortar' to drop the connection unanswered. */
export type Contestacion = { estado?: number; cuerpo?: unknown } | 'cortar';

type Atender = (pedido: Pedido) => Contestacion | Promise<Contestacion>;

/** The phone's secure storage, as its native side keeps it. */
export const guardado: Map<string, string> = nativo.almacenSeguro.guardado;

/** The key a signed-in test starts with. */
export const LLAVE = 'llave-de-prueba';

const servidor = servidorDelArchivo(PUERTO);

const visto = ({ metodo, camino, cuerpo, llave }: Pedido): Pedido => ({ metodo, camino, cuerpo, llave });

beforeEach(() => {
  responder('GET', '/cuenta/opciones', { cuerpo: {} });
});

afterEach(() => {
  guardado.clear();
  ponerLlave(undefined);
  jest.useRealTimers();
});

/** Sets what one method and path (without "/api", query included) answer. */
export function responder(metodo: string, camino: string, contestacion: Contestacion | Atender) {
  servidor.responder(`${metodo} ${camino}`, typeof contestacion === 'function' ? (p) => contestacion(visto(p)) : contestacion);
}

/** Holds the answer of one method and path until the test lets it go with `soltar`. */
export function retener(metodo: string, camino: string): { soltar: (c: Contestacion) => void } {
  return servidor.retener(`${metodo} ${camino}`);
}

/** The requests that reached one method and path, in order. */
export function pedidosA(metodo: string, camino: string): Pedido[] {
  return servidor.a(`${metodo} ${camino}`).map(visto);
}

/** A signed-in person as the server sends it. */
export function personaDePrueba(cambios: Partial<Persona> = {}): Persona {
  return {
    mail: 'ana@example.com',
    alias: 'Ana_Lopez',
    alias_elegido: true,
    nombre: null,
    celular: null,
    tiene_clave: true,
    creada_en: '2024-03-05T12:00:00Z',
    rol: 'usuario',
    paises: [],
    reputacion: { aprobados: 4, rechazados: 1, vigentes_aprobados: 2 },
    ...cambios,
  };
}

function Destino() {
  const camino = usePathname();
  const parametros = useLocalSearchParams<Record<string, string>>();
  const consulta = new URLSearchParams(parametros).toString();
  return <Texto>{`en ${camino}${consulta ? `?${consulta}` : ''}`}</Texto>;
}

function Raiz() {
  return (
    <SafeAreaProvider initialMetrics={METRICAS_DE_PRUEBA}>
      <ProveedorDatos>
        <ProveedorSesion>
          <Slot />
        </ProveedorSesion>
      </ProveedorDatos>
    </SafeAreaProvider>
  );
}

/**
 * Draws the app's account routes starting at `inicio`, with `propias` added. With `persona`
 * the phone holds a saved key that the server accepts for that person.
 */
export async function pintar(inicio: string, { persona, propias = {} }: { persona?: Persona; propias?: Record<string, ComponentType> } = {}) {
  if (persona) {
    guardado.set('pifiadero_llave', LLAVE);
    responder('GET', '/cuenta', { cuerpo: { persona } });
  }
  const resultado = await renderRouter(
    {
      _layout: Raiz,
      index: Destino,
      entrar: RutaEntrar,
      alta: RutaAlta,
      olvide: RutaOlvide,
      google: RutaGoogle,
      cuenta: RutaCuenta,
      cargar: Destino,
      votar: Destino,
      moderacion: Destino,
      ayuda: Destino,
      'pronostico/[id]': Destino,
      'borrar-cuenta': RutaBorrarCuenta,
      ...propias,
    },
    { initialUrl: inicio },
  );
  // The router wants fake timers only for its first, synchronous render; answers travel over
  // real sockets.
  jest.useRealTimers();
  return resultado;
}

/** Lets storage and network work that is under way settle. */
export async function calma(ms = 50) {
  await act(async () => {
    await new Promise((listo) => setTimeout(listo, ms));
  });
}

/** Waits until a tap or a redirect led to `ruta`: the account screen's title, or what a stand-in route shows. */
export async function llegoA(ruta: string) {
  return ruta === '/cuenta' ? screen.findByRole('header', { name: 'Mi cuenta' }) : screen.findByText(`en ${ruta}`);
}
