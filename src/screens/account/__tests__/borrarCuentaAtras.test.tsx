import { calma, personaDePrueba, pintar, responder } from './cuentaDePrueba';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { BackHandler, DeviceEventEmitter, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { unstable_settings } from '@/routes/_layout';
import { ProveedorDatos } from '@/server/consultas';
import { ProveedorSesion } from '@/server/sesion';
import { METRICAS_DE_PRUEBA } from '@/ui/__tests__/entornoDePrueba';
import { Barra } from '@/ui/marco/Barra';

// Android's back key after the account is gone: the farewell sits over the account screen that
// led to it, which has nobody to show any more. Back from the farewell goes home, as its own
// button does, and the next back leaves the app.

/** The app's own root shape: the stack with the home under it, and the tab bar. */
function RaizConPila() {
  return (
    <SafeAreaProvider initialMetrics={METRICAS_DE_PRUEBA}>
      <ProveedorDatos>
        <ProveedorSesion>
          <View style={{ flex: 1 }}>
            <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
            <Barra />
          </View>
        </ProveedorSesion>
      </ProveedorDatos>
    </SafeAreaProvider>
  );
}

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

async function hastaLaDespedida(inicio: string) {
  responder('POST', '/cuenta/borrar', { cuerpo: { mensaje: 'Listo. Borramos tu cuenta.' } });
  const vista = await pintar(inicio, {
    persona: personaDePrueba(),
    propias: { _layout: { default: RaizConPila, unstable_settings } as never },
  });
  if (inicio === '/cuenta') {
    await fireEvent.press(await screen.findByRole('button', { name: 'Borrar mi cuenta' }));
  }
  await fireEvent.changeText(await screen.findByLabelText('Para confirmar, escribí tu alias: Ana_Lopez'), 'Ana_Lopez');
  await fireEvent.press(screen.getByRole('button', { name: 'Borrar mi cuenta para siempre' }));
  expect(await screen.findByText('Listo. Borramos tu cuenta.')).toBeOnTheScreen();
  await calma();
  return vista;
}

it.each(['/cuenta', '/borrar-cuenta'])(
  'opened from %s, back from the farewell goes home and the next back leaves the app',
  async (inicio) => {
    const vista = await hastaLaDespedida(inicio);
    await atras();
    await calma();
    expect(vista.getPathname()).toBe('/');
    expect(screen.queryByText('Listo. Borramos tu cuenta.')).toBeNull();
    expect(salir).not.toHaveBeenCalled();
    await atras();
    expect(salir).toHaveBeenCalledTimes(1);
  },
);

it("the farewell's own button leaves nothing above the home", async () => {
  const vista = await hastaLaDespedida('/cuenta');
  await fireEvent.press(screen.getByRole('button', { name: 'Volver al sitio' }));
  await calma();
  expect(vista.getPathname()).toBe('/');
  await atras();
  expect(salir).toHaveBeenCalledTimes(1);
});
