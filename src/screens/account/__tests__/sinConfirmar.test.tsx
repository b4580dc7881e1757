import { calma, guardado, LLAVE, pedidosA, personaDePrueba, pintar, responder } from './cuentaDePrueba';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import RutaAyuda from '@/routes/ayuda';
import RutaModeracion from '@/routes/moderacion';

// A phone that holds a key opens the app while the server cannot be reached.

const AVISO = 'Sin conexión: todavía no pudimos confirmar tu sesión. Sigue guardada en el teléfono; probamos de nuevo cuando vuelva la conexión.';
const ponerConexion = (jest.requireMock('@react-native-community/netinfo') as { __ponerConexion: (c: boolean) => void }).__ponerConexion;

async function arrancarSinServidor(inicio: string) {
  guardado.set('pifiadero_llave', LLAVE);
  responder('GET', '/cuenta', 'cortar');
  await pintar(inicio, { propias: { ayuda: RutaAyuda, moderacion: RutaModeracion } });
}

describe('a held key the server could not confirm', () => {
  it.each<[string]>([['/cuenta'], ['/borrar-cuenta'], ['/ayuda'], ['/moderacion']])(
    'on %s shows a quiet notice with a retry instead of the sign-in prompt',
    async (inicio) => {
      await arrancarSinServidor(inicio);
      expect(await screen.findByText(AVISO)).toBeOnTheScreen();
      await calma();
      expect(screen.getByRole('button', { name: 'Probar de nuevo' })).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: 'Entrar' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();
      expect([...guardado.keys()]).toEqual(['pifiadero_llave']);
    },
  );

  it('the account comes back by itself when the connection does', async () => {
    await arrancarSinServidor('/cuenta');
    expect(await screen.findByText(AVISO)).toBeOnTheScreen();
    responder('GET', '/cuenta', { cuerpo: { persona: personaDePrueba() } });
    responder('GET', '/cuenta/datos', { cuerpo: {} });
    responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [] } });
    await act(() => {
      ponerConexion(false);
      ponerConexion(true);
    });
    expect(await screen.findByRole('header', { name: 'Mi cuenta' })).toBeOnTheScreen();
    expect(screen.queryByText(AVISO)).toBeNull();
    expect(pedidosA('GET', '/cuenta')).toHaveLength(2);
  });

  it('the retry button asks again; a 401 then signs out and leads to sign-in', async () => {
    await arrancarSinServidor('/cuenta');
    await fireEvent.press(await screen.findByRole('button', { name: 'Probar de nuevo' }));
    await waitFor(() => expect(pedidosA('GET', '/cuenta')).toHaveLength(2));
    expect(await screen.findByText(AVISO)).toBeOnTheScreen();

    responder('GET', '/cuenta', { estado: 401, cuerpo: { error: 'Llave vencida' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Probar de nuevo' }));
    expect(await screen.findByRole('header', { name: 'Entrar' })).toBeOnTheScreen();
    expect(guardado.has('pifiadero_llave')).toBe(false);
  });
});
