// Android's back key, as the system sends it to the app: it goes one screen down the stack the
// tabs reuse, and leaves the app only from the home with nothing above it. The app's stack
// settings come from its root layout, so a screen opened by a link at a cold start has the home
// under it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, router, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, View } from 'react-native';

import { unstable_settings } from '@/routes/_layout';
import { ConEntorno, entornoDePrueba } from '@/ui/__tests__/entornoDePrueba';
import { Texto } from '@/ui/controles/texto';
import { Barra } from '@/ui/marco/Barra';
import { NoEncontrada } from '@/ui/marco/NoEncontrada';
import { Pagina } from '@/ui/marco/Pagina';

function Raiz() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      <Barra />
    </View>
  );
}

function Aqui() {
  return (
    <Pagina>
      <Texto>{`en ${usePathname()}`}</Texto>
    </Pagina>
  );
}

async function pintar(inicio: string) {
  const entorno = entornoDePrueba();
  const vista = await renderRouter(
    {
      _layout: { default: Raiz, unstable_settings },
      index: Aqui,
      ranking: Aqui,
      buscar: Aqui,
      ayuda: Aqui,
      cargar: Aqui,
      'pronostico/[id]': Aqui,
      'personaje/[slug]': Aqui,
      '+not-found': NoEncontrada,
    },
    {
      initialUrl: inicio,
      wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
    },
  );
  return vista;
}

/** The back key as Android sends it: an event from the native side that the app may take. */
async function atras() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}

let salir: jest.SpyInstance;
beforeEach(() => {
  salir = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => salir.mockRestore());

describe("Android's back key", () => {
  it('leaves the app from the home with nothing above it', async () => {
    const vista = await pintar('/');
    await atras();
    expect(salir).toHaveBeenCalledTimes(1);
    expect(vista.getPathname()).toBe('/');
  });

  it.each([
    ['a tab', async () => fireEvent.press(screen.getByRole('tab', { name: 'Ranking' })), '/ranking'],
    ['a pushed prediction page', async () => act(() => router.push('/pronostico/7')), '/pronostico/7'],
    ['a pushed person page', async () => act(() => router.push('/personaje/ana-perez')), '/personaje/ana-perez'],
  ])('from %s opened at home, goes back home', async (_caso, abrir, camino) => {
    const vista = await pintar('/');
    await abrir();
    expect(vista.getPathname()).toBe(camino);
    await atras();
    expect(vista.getPathname()).toBe('/');
    expect(salir).not.toHaveBeenCalled();
  });

  it('goes back one screen at a time through what was opened, then leaves', async () => {
    const vista = await pintar('/');
    await fireEvent.press(screen.getByRole('tab', { name: 'Ranking' }));
    await act(() => router.push('/personaje/ana-perez'));
    await act(() => router.push('/pronostico/7'));
    const vistos: string[] = [];
    for (let vez = 0; vez < 3; vez++) {
      await atras();
      vistos.push(vista.getPathname());
    }
    expect(vistos).toEqual(['/personaje/ana-perez', '/ranking', '/']);
    expect(salir).not.toHaveBeenCalled();
    await atras();
    expect(salir).toHaveBeenCalledTimes(1);
  });

  it.each(['/pronostico/7', '/personaje/ana-perez', '/ranking', '/cargar?fuente=https%3A%2F%2Fdiario.example%2Fnota'])(
    'from %s opened by a link at a cold start, goes home before it leaves',
    async (inicio) => {
      const vista = await pintar(inicio);
      expect(vista.getPathnameWithParams()).toBe(inicio);
      await atras();
      expect(vista.getPathname()).toBe('/');
      expect(salir).not.toHaveBeenCalled();
      await atras();
      expect(salir).toHaveBeenCalledTimes(1);
    },
  );

  it('from the not-found screen of a cold start, its home button leaves only the home, which back leaves', async () => {
    const vista = await pintar('/no-existe');
    await fireEvent.press(screen.getByRole('button', { name: 'Ir a la portada' }));
    expect(vista.getPathname()).toBe('/');
    await atras();
    expect(salir).toHaveBeenCalledTimes(1);
  });
});
