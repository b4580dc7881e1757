import { calma, guardado, llegoA, pedidosA, personaDePrueba, pintar, responder, retener } from './cuentaDePrueba';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProveedorDatos } from '@/server/consultas';
import { ProveedorSesion } from '@/server/sesion';
import { METRICAS_DE_PRUEBA } from '@/ui/__tests__/entornoDePrueba';

// On Android the Google return reaches the app twice: the sign-in's browser session hears the
// return address among the system's link events, and the router hears the same event and opens
// the return screen over the sign-in screen. Here the browser stand-in ends when the test says,
// and the link event goes to the listeners the router registered, as the system sends it.

const navegador: { openAuthSessionAsync: jest.Mock } = jest.requireMock('expo-web-browser');
const oyentesDeEnlaces = Linking.addEventListener as jest.Mock;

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

type Paso = 'enlace' | 'vuelta' | 'cerrado';

async function entrarConGoogle() {
  responder('GET', '/cuenta/opciones', { cuerpo: { google_app: true } });
  const canje = retener('POST', '/cuenta/google/canje');
  let terminar: (resultado: unknown) => void = () => {};
  navegador.openAuthSessionAsync.mockImplementationOnce(() => new Promise((listo) => (terminar = listo)));
  const desde = oyentesDeEnlaces.mock.calls.length;
  const vista = await pintar('/entrar?volver=votar&id=12', { propias: { _layout: RaizConPila } });
  const llamadas = navegador.openAuthSessionAsync.mock.calls.length;
  await fireEvent.press(await screen.findByRole('button', { name: 'Entrar con Google' }));
  await waitFor(() => expect(navegador.openAuthSessionAsync.mock.calls.length).toBe(llamadas + 1));

  const dar = async (paso: Paso) => {
    await act(async () => {
      if (paso === 'vuelta') terminar({ type: 'success', url: VUELTA });
      else if (paso === 'cerrado') terminar({ type: 'dismiss' });
      else {
        for (const [tipo, oyente] of oyentesDeEnlaces.mock.calls.slice(desde)) {
          if (tipo === 'url') (oyente as (evento: { url: string }) => void)({ url: VUELTA });
        }
      }
    });
  };
  return { canje, dar, pila: () => pilaDe(vista.getRouterState()) };
}

describe('a Google return heard by the sign-in and by the router', () => {
  it.each<[string, Paso[], string, string[]]>([
    ['the browser first, then the link', ['vuelta', 'enlace'], '/votar?id=12', ['votar']],
    ['the link first, then the browser', ['enlace', 'vuelta'], '/votar?id=12', ['votar']],
    ['the link, then the browser counted as closed', ['enlace', 'cerrado'], '/votar?id=12', ['votar']],
    ['the browser counted as closed, then the link', ['cerrado', 'enlace'], '/cuenta', ['entrar', 'cuenta']],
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
    await dar('vuelta');
    await waitFor(() => expect(pedidosA('POST', '/cuenta/google/canje')).toHaveLength(1));
    canje.soltar({ estado: 400, cuerpo: { error: 'Ese código ya se usó.' } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Ese código ya se usó.', { exact: false });
    expect(screen.getByRole('header', { name: 'Entrar' })).toBeOnTheScreen();
    expect(screen.queryByText(VENCIDO)).toBeNull();
    expect(pedidosA('POST', '/cuenta/google/canje')).toHaveLength(1);
    expect(guardado.has('pifiadero_llave')).toBe(false);
  });
});
