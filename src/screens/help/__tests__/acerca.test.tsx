import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Acerca } from '../Acerca';
import { nativo } from '@/platform/__tests__/ladoNativo';

// What the app handed to the system to open, as the intent module saw it.
const abiertosPorElSistema = nativo.sistema.abiertos;
const aplicacion = jest.requireMock('expo-application') as { nativeApplicationVersion: string | null };

afterEach(() => {
  abiertosPorElSistema.length = 0;
  jest.useRealTimers();
});

describe('Acerca', () => {
  it('names the edition, its version and maker, with the year of the phone’s clock', async () => {
    jest.useFakeTimers({ now: new Date('2031-06-01T12:00:00Z') });
    await renderConEntorno(<Acerca />);
    // Under the masthead: the title, then the box headed by the edition's name.
    const [titulo, caja] = screen.getAllByRole('header').slice(-2);
    expect(titulo).toHaveTextContent('Acerca de');
    expect(caja).toHaveTextContent('Pifiadero');
    expect(screen.getByText('Lo que dijeron. Lo que pasó.')).toBeTruthy();
    expect(screen.getByText('Versión 1.0.0')).toBeTruthy();
    expect(screen.getByText('Hecha por')).toBeTruthy();
    expect(screen.getByText('© 2031 hacedor.example')).toBeTruthy();
  });

  it('shows a dash when the phone reports no version name', async () => {
    const antes = aplicacion.nativeApplicationVersion;
    aplicacion.nativeApplicationVersion = null;
    try {
      await renderConEntorno(<Acerca />);
      expect(screen.getByText('Versión —')).toBeTruthy();
    } finally {
      aplicacion.nativeApplicationVersion = antes;
    }
  });

  it('opens the maker’s site in the browser and the contact address in the mail app', async () => {
    const { entorno } = await renderConEntorno(<Acerca />);
    await fireEvent.press(screen.getByRole('link', { name: 'hacedor.example' }));
    expect(entorno.abrir).toHaveBeenCalledWith('https://hacedor.example');
    await fireEvent.press(screen.getByRole('link', { name: 'hola@pifiadero.example' }));
    await waitFor(() => expect(abiertosPorElSistema).toEqual(['mailto:hola@pifiadero.example?subject=Pifiadero']));
  });

  it('lists the edition’s pages in order, each opened through abrir', async () => {
    const { entorno } = await renderConEntorno(<Acerca />);
    const enlaces = ['Cómo calculamos', 'Reclamos y réplicas', 'Términos', 'Privacidad'];
    const mostrados = screen
      .getAllByRole('link')
      .map((e) => String(e.props.accessibilityLabel))
      .filter((nombre) => enlaces.includes(nombre));
    expect(mostrados).toEqual(enlaces);
    for (const nombre of enlaces) await fireEvent.press(screen.getByRole('link', { name: nombre }));
    expect(jest.mocked(entorno.abrir).mock.calls).toEqual([
      ['/como-calculamos'],
      ['/reclamos'],
      ['/terminos'],
      ['/privacidad'],
    ]);
  });
});
