// What a pre-rendered web page draws before the browser has taken it over, and what follows:
// the route's parameters, the tab bar's selection, the loads. The hook itself is tested under
// src/platform/hidratacion.
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ProveedorDatos, useConsulta } from '@/server/consultas';
import { ponerHidratado } from '@/testing/hidratacionDePrueba';
import { ConEntorno, entornoDePrueba } from '@/ui/__tests__/entornoDePrueba';
import { Barra } from '@/ui/marco/Barra';
import { NoEncontrada } from '@/ui/marco/NoEncontrada';
import { useParametros } from '@/ui/parametros';

jest.mock('@/platform/hidratacion', () => jest.requireActual('@/testing/hidratacionDePrueba'));

afterEach(() => act(() => ponerHidratado(false)));

/** Every route shows the parameters it may use. */
function Parametros() {
  return <Text>{`parámetros ${JSON.stringify(useParametros())}`}</Text>;
}

function Marco() {
  return (
    <View style={{ flex: 1 }}>
      <Slot />
      <Barra />
    </View>
  );
}

function pintar(inicio: string) {
  const entorno = entornoDePrueba();
  return renderRouter(
    { _layout: Marco, index: Parametros, buscar: Parametros, ranking: Parametros, 'pronostico/[id]': Parametros, '+not-found': NoEncontrada },
    {
      initialUrl: inicio,
      wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
    },
  );
}

const elegidas = () =>
  screen
    .getAllByRole('tab')
    .filter((p) => p.props.accessibilityState?.selected)
    .map((p) => p.props.accessibilityLabel);

describe('before and after the browser takes a pre-rendered page over', () => {
  it.each<[string, string, string]>([
    ['/buscar?q=inflaci%C3%B3n', '{}', '{"q":"inflación"}'],
    ['/ranking?pais=US&categoria=clima', '{}', '{"pais":"US","categoria":"clima"}'],
    ['/pronostico/12', '{}', '{"id":"12"}'],
  ])('%s gives the route %s, then %s', async (inicio, antes, despues) => {
    await pintar(inicio);
    expect(screen.getByText(`parámetros ${antes}`)).toBeTruthy();
    await act(() => ponerHidratado(true));
    expect(screen.getByText(`parámetros ${despues}`)).toBeTruthy();
  });

  // The not-found page is drawn once for every unknown path, so it cannot select a tab by the address.
  it.each<[string, string[], string[]]>([
    ['/ranking/no-existe', [], ['Ranking']],
    ['/votar/no-existe/tampoco', [], ['Votar']],
    ['/buscar?q=dolar', ['Portada'], ['Portada']],
    ['/pronostico/12', [], []],
  ])('the tab bar on %s selects %j, then %j', async (inicio, antes, despues) => {
    await pintar(inicio);
    expect(elegidas()).toEqual(antes);
    await act(() => ponerHidratado(true));
    expect(elegidas()).toEqual(despues);
  });

  it('a load shows as loading and asks nothing until then, and asks once right after', async () => {
    // The router's test renderer leaves the clock faked; the load below runs on the real one.
    jest.useRealTimers();
    const trabajo = jest.fn(async () => 'cargado');
    const { result } = await renderHook(
      () => useConsulta({ queryKey: ['prueba', '/ranking?pais=AR'], queryFn: trabajo, meta: { esquemas: [], tema: '/ranking' } }),
      { wrapper: ProveedorDatos },
    );
    expect(result.current).toMatchObject({ datos: undefined, cargando: true, error: '' });
    await act(async () => {
      await new Promise((listo) => setTimeout(listo, 20));
    });
    expect(trabajo).not.toHaveBeenCalled();

    await act(async () => ponerHidratado(true));
    await waitFor(() => expect(result.current).toMatchObject({ datos: 'cargado', cargando: false }));
    expect(trabajo).toHaveBeenCalledTimes(1);
  });
});
