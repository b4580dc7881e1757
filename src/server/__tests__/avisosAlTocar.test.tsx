import { act, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import type { RespuestaAviso } from '@/platform/avisos';
import { nativo } from '@/platform/__tests__/ladoNativo';
import { AlTocarAviso } from '@/server/avisos';

// The notification module's native side: the response it holds and the taps it sends.
const notificaciones = nativo.avisos;

function respuesta(datos: Record<string, unknown>, accion = 'expo.modules.notifications.actions.DEFAULT'): RespuestaAviso {
  return { actionIdentifier: accion, notification: { request: { identifier: 'n1', content: { data: datos } } } };
}

function montar() {
  return renderRouter(
    {
      _layout: () => (
        <>
          <AlTocarAviso />
          <Slot />
        </>
      ),
      index: () => null,
      'pronostico/[id]': () => null,
      'personaje/[slug]': () => null,
    },
    { initialUrl: '/' },
  );
}

// The router's test harness runs on fake timers: let whatever is pending run.
async function calma() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  notificaciones.reiniciar();
});

it('un aviso tocado con la app abierta abre su pantalla y se olvida', async () => {
  const vista = await montar();
  await act(() => notificaciones.tocar(respuesta({ url: 'https://pifiadero.example/pronostico/12-dijo-que-bajaba' })));
  await waitFor(() => expect(vista.getPathname()).toBe('/pronostico/12'));
  expect(notificaciones.ultima).toBeNull();
});

it('el aviso que abrió la app se abre al arrancar y no se repite al volver', async () => {
  notificaciones.ultima = respuesta({ camino: '/personaje/ana-perez' });
  const primera = await montar();
  await waitFor(() => expect(primera.getPathname()).toBe('/personaje/ana-perez'));
  expect(notificaciones.ultima).toBeNull();
  await primera.unmount();
  const segunda = await montar();
  await calma();
  expect(segunda.getPathname()).toBe('/');
});

it.each<[string, RespuestaAviso, boolean]>([
  ['un camino que la app no conoce', respuesta({ url: '/quienes-somos' }), true],
  ['una url vacía con un camino válido', respuesta({ url: '', camino: '/pronostico/3' }), true],
  ['un botón del aviso y no el aviso', respuesta({ url: '/pronostico/3' }, 'responder'), false],
])('%s no abre nada', async (_caso, dada, seOlvida) => {
  const vista = await montar();
  await act(() => notificaciones.tocar(dada));
  await calma();
  expect(vista.getPathname()).toBe('/');
  expect(notificaciones.ultima).toBe(seOlvida ? null : dada);
});
