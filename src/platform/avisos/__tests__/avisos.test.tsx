import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nativo, type RespuestaNativa } from '@/platform/__tests__/ladoNativo';

import { olvidarUltimaRespuesta, ponerReglaAbierta, useUltimaRespuesta } from '..';

// The notification module's own code over its native side: the response of the tap that started
// the app is held natively until the app reads and clears it; a tap while the app runs is sent to
// the module's response listener.

const respuesta = (identifier: string, camino: string): RespuestaNativa => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { request: { identifier, content: { data: { camino } } } },
});

/** Shows the last response as the hook gives it. */
function Ultima() {
  const ultima = useUltimaRespuesta();
  const camino = ultima?.notification.request.content.data?.camino;
  return <Text>{ultima === undefined ? 'sin saber' : ultima === null ? 'ninguna' : String(camino)}</Text>;
}

beforeEach(() => nativo.avisos.reiniciar());

describe('the tapped alert', () => {
  it('that started the app is read once: cleared, it does not come back on the next start', async () => {
    nativo.avisos.ultima = respuesta('a1', '/pronostico/12');
    const primera = await render(<Ultima />);
    expect(primera.getByText('/pronostico/12')).toBeOnTheScreen();
    await act(async () => olvidarUltimaRespuesta());
    expect(primera.getByText('ninguna')).toBeOnTheScreen();
    expect(nativo.avisos.ultima).toBeNull();
    await primera.unmount();
    const segunda = await render(<Ultima />);
    expect(segunda.getByText('ninguna')).toBeOnTheScreen();
  });

  it('while the app runs reaches the screen at once, and a new tap replaces it', async () => {
    const vista = await render(<Ultima />);
    expect(vista.getByText('ninguna')).toBeOnTheScreen();
    await act(async () => nativo.avisos.tocar(respuesta('a2', '/personaje/ana')));
    expect(vista.getByText('/personaje/ana')).toBeOnTheScreen();
    await act(async () => nativo.avisos.tocar(respuesta('a3', '/pronostico/3')));
    expect(vista.getByText('/pronostico/3')).toBeOnTheScreen();
    // The native side holds the last one until the app clears it.
    expect(nativo.avisos.ultima?.notification.request.identifier).toBe('a3');
  });
});

describe('an alert arriving with the app open', () => {
  it('is shown the way the app asked', async () => {
    ponerReglaAbierta({ banner: true, lista: false, sonido: true, globo: false });
    await expect(nativo.avisos.llega({ identifier: 'b1' })).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: false,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});
