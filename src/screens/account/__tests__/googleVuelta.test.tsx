import { calma, guardado, llegoA, pedidosA, personaDePrueba, pintar, responder, retener } from './cuentaDePrueba';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nativo } from '@/platform/__tests__/ladoNativo';
import { ProveedorDatos } from '@/server/consultas';
import { ProveedorSesion } from '@/server/sesion';
import { METRICAS_DE_PRUEBA } from '@/ui/__tests__/entornoDePrueba';

// On Android the Google return reaches the app twice: the sign-in's browser session hears the
// return address among the system's link events, and the router hears the same event and opens
// the return screen over the sign-in screen. Here the browser module's own code runs over its
// native side, and the test says what the phone does: the return link arriving (the activity's
// new intent) and the app coming back to the front, in the order given.

const VUELTA = 'pifiadero://google?c=codigo-doble';
const VENCIDO = 'La entrada con Google tardó demasiado. Probá de nuevo.';

/** The app's own root shape: a stack, so the sign-in screen stays below the screen a link opens. */
function RaizConPila() {
  return (
    <SafeAreaProvider initialMetrics={METRICAS_DE_PRUEBA}>
      <ProveedorDatos>
        <ProveedorSesion>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
        </ProveedorSesion>
      </ProveedorDatos>
    </SafeAreaProvider>
  );
}

type Estado = { index?: number; routes: { name: string; state?: Estado }[] };

/** The route names on the stack, bottom first. */
function pilaDe(estado: unknown): string[] {
  let actual = estado as Estado | undefined;
  while (actual) {
    const cima = actual.routes[actual.index ?? actual.routes.length - 1];
    if (!cima?.state) return actual.routes.map((ruta) => ruta.name);
    actual = cima.state;
  }
  return [];
}

type Paso = 'enlace' | 'al frente';

async function entrarConGoogle() {
  responder('GET', '/cuenta/opciones', { cuerpo: { google_app: true } });
  const canje = retener('POST', '/cuenta/google/canje');
  const vista = await pintar('/entrar?volver=votar&id=12', { propias: { _layout: RaizConPila } });
  const abiertas = nativo.navegador.abiertos.length;
  await fireEvent.press(await screen.findByRole('button', { name: 'Entrar con Google' }));
  await waitFor(() => expect(nativo.navegador.abiertos.length).toBe(abiertas + 1));

  const dar = async (paso: Paso) => {
    await act(async () => {
      if (paso === 'enlace') nativo.sistema.llegaEnlace(VUELTA);
      else nativo.navegador.cerrar();
    });
  };
  return { canje, dar, pila: () => pilaDe(vista.getRouterState()) };
}

describe('a Google return heard by the sign-in and by the router', () => {
  it.each<[string, Paso[], string, string[]]>([
    // Android's order: the new intent's link, then the activity resumed (which closes the tab).
    ['the link, then the app back in front', ['enlace', 'al frente'], '/votar?id=12', ['votar']],
    // The tab left over the app (no resume): the session ends on the link alone.
    ['the link alone, the tab left open', ['enlace'], '/votar?id=12', ['votar']],
    // The person closed the tab as the page sent them back: the session counts it as closed.
    ['the app back in front first, then the link', ['al frente', 'enlace'], '/cuenta', ['entrar', 'cuenta']],
  ])('%s: one exchange, and the person lands signed in', async (_caso, pasos, destino, pila) => {
    guardado.clear();
    const { canje, dar, pila: pilaAhora } = await entrarConGoogle();
    for (const paso of pasos) {
      await dar(paso);
      await calma();
    }
    await waitFor(() => expect(pedidosA('POST', '/cuenta/google/canje')).toHaveLength(1));
    canje.soltar({ cuerpo: { llave: 'llave-google', persona: personaDePrueba() } });
    await llegoA(destino);
    await calma();
    expect(pedidosA('POST', '/cuenta/google/canje')).toHaveLength(1);
    expect(screen.queryByText(VENCIDO)).toBeNull();
    expect(guardado.get('pifiadero_llave')).toBe('llave-google');
    expect(pilaAhora()).toEqual(pila);
  });

  it('a refused code shows the server’s reason on the sign-in screen, once', async () => {
    const { canje, dar } = await entrarConGoogle();
    await dar('enlace');
    await calma();
    await dar('al frente');
    await waitFor(() => expect(pedidosA('POST', '/cuenta/google/canje')).toHaveLength(1));
    canje.soltar({ estado: 400, cuerpo: { error: 'Ese código ya se usó.' } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Ese código ya se usó.', { exact: false });
    expect(screen.getByRole('header', { name: 'Entrar' })).toBeOnTheScreen();
    expect(screen.queryByText(VENCIDO)).toBeNull();
    expect(pedidosA('POST', '/cuenta/google/canje')).toHaveLength(1);
    expect(guardado.has('pifiadero_llave')).toBe(false);
  });
});
