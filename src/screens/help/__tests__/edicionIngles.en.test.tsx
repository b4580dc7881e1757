import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Acerca } from '../Acerca';
import { PantallaAyuda } from '../Ayuda';
import { nativo } from '@/platform/__tests__/ladoNativo';

// What the app handed to the system to open, as the intent module saw it.
const abiertosPorElSistema = nativo.sistema.abiertos;

afterEach(() => {
  abiertosPorElSistema.length = 0;
});

describe('Help and About in the English edition', () => {
  it('help names the edition and its index in the questions and mails with the edition as subject', async () => {
    await renderConEntorno(<PantallaAyuda desde="/ranking" />);
    expect(screen.getByRole('header', { name: 'Help' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'What is Flubworth?' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'What is the Blonk Index?' })).toBeTruthy();
    expect(screen.getByText('If you can’t sign in, email us at hello@flubworth.example.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Email hello@flubworth.example' }));
    await waitFor(() => expect(abiertosPorElSistema).toEqual(['mailto:hello@flubworth.example?subject=Flubworth']));
  });

  it('the corrections link of a signed-in user opens the English page', async () => {
    const persona = { mail: 'a@example.com', alias: 'a', alias_elegido: true, tiene_clave: true, creada_en: '2024-01-01T00:00:00Z', rol: 'usuario' };
    // No server here: the list's failure is not what this test looks at.
    const { entorno } = await renderConEntorno(<PantallaAyuda />, {
      persona,
      api: jest.fn(() => new Promise<never>(() => undefined)) as never,
    });
    await fireEvent.press(screen.getByRole('link', { name: 'Corrections & replies' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/corrections');
  });

  it('about opens the four English pages in order', async () => {
    const { entorno } = await renderConEntorno(<Acerca />);
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    for (const nombre of ['Methodology', 'Corrections & replies', 'Terms', 'Privacy']) {
      await fireEvent.press(screen.getByRole('link', { name: nombre }));
    }
    expect(jest.mocked(entorno.abrir).mock.calls).toEqual([['/methodology'], ['/corrections'], ['/terms'], ['/privacy']]);
  });
});
