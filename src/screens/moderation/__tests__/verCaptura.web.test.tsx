import { a, responder, retener } from '@/screens/contribution/__tests__/servidorDeAportes';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, cabeceras, direccion } from '@/server/cliente';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Cola } from '../Cola';
import { cajaDe, itemDeCola } from './colaDePrueba';

// The web build's picture loader: the browser cannot send headers with an image, so the adapter
// fetches the picture itself. These tests run that form instead of the phone's.
jest.mock('@/platform/imagenRemota', () => jest.requireActual('@/platform/imagenRemota/index.web'));

const CAPTURA = '/moderacion/evidencias/44/captura';

describe('VerCaptura in the web build', () => {
  it('reopened after a failed load fetches the screenshot again and drops the failure mark', async () => {
    responder('GET', '/moderacion/cola', {
      cuerpo: {
        cola: [
          itemDeCola(6, {
            evidencias: [{ id: 44, clase: 'dicho', copia_estado: 'manual', url_original: 'https://example.com/a', con_captura: true }],
          }),
        ],
        contadores: { pronosticos: 1, votaciones: 0, reclamos: 0 },
      },
    });
    responder('GET', CAPTURA, { estado: 500, cuerpo: {} });
    await renderConEntorno(<Cola alContar={jest.fn()} />, { api, cabeceras: async () => cabeceras(), direccion });
    const item = within(cajaDe(await screen.findByRole('header', { name: 'N.º 6 · AR' })));

    await fireEvent.press(item.getByRole('button', { name: 'Ver captura privada' }));
    expect(await screen.findByText('Captura privada: ✗')).toBeOnTheScreen();
    expect(screen.queryByRole('image', { name: 'Captura privada' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));

    // Held, so the sheet can be looked at while the new try runs.
    retener('GET', CAPTURA);
    await fireEvent.press(item.getByRole('button', { name: 'Ver captura privada' }));
    await waitFor(() => expect(a('GET', CAPTURA)).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
    expect(screen.queryByText('Captura privada: ✗')).toBeNull();
  });
});
