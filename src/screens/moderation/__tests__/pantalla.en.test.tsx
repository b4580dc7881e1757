import { responder } from '@/screens/contribution/__tests__/servidorDeAportes';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/server/cliente';
import type { Persona } from '@/server/registros';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { PantallaModeracion } from '../PantallaModeracion';

function persona(rol: string): Persona {
  return { mail: 'a@example.com', alias: 'a', alias_elegido: true, tiene_clave: true, creada_en: '2025-01-02', rol, paises: ['US'] };
}

describe('Moderation in the English edition', () => {
  it('labels the sections in English and opens the users page at its English path', async () => {
    responder('GET', '/moderacion/cola', { cuerpo: { cola: [], contadores: { votaciones: 7 } } });
    const { entorno } = await renderConEntorno(<PantallaModeracion />, { api, persona: persona('admin') });
    expect(screen.getByRole('header', { name: 'Moderation' })).toBeOnTheScreen();
    expect(screen.getByText(/^The team \(who moderates each country and who runs the site\)/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Users (on the web) →' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/app/users');
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Verdicts 7' })).toBeOnTheScreen());
    expect(screen.getByRole('tab', { name: 'Queue' })).toBeSelected();
    for (const nombre of ['By number', 'Translations', 'Categories', 'People', 'Requests', 'Balance', 'Log', 'Who approved']) {
      expect(screen.getByRole('tab', { name: nombre })).toBeOnTheScreen();
    }
  });

  it.each<[string, Persona | undefined, string]>([
    ['a signed-out visitor', undefined, 'Sign in'],
    ['a plain user', persona('usuario'), 'This area is for moderators only.'],
  ])('shows %s the title and %p only', async (_quien, quien, texto) => {
    await renderConEntorno(<PantallaModeracion seccion="cola" />, { api, persona: quien });
    expect(screen.getByRole('header', { name: 'Moderation' })).toBeOnTheScreen();
    expect(screen.getByText(texto)).toBeOnTheScreen();
  });
});
