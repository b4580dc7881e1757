import { enDias, enlaceLeido, filas, pintar, pronostico, responder, todos } from './portadaDePrueba';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Inicio from '@/routes/index';

describe('Portada in the English edition', () => {
  it('starts on the United States, in its own words, and hands its filters to the full leaderboard', async () => {
    responder('/categorias', { cuerpo: { categorias: [] } });
    responder('/ranking?pais=US&categoria=', { cuerpo: { ranking: filas(2) } });
    responder('/vencen?dias=30&pais=US', { cuerpo: { pronosticos: [pronostico(1, { fecha_limite: enDias(25) })] } });
    responder('/ultimos?pais=US', { cuerpo: { pronosticos: [] } });
    const vista = await pintar('/', { index: Inicio });
    expect(screen.getByText('Blonk Index · Leaderboard')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'The Blonk Podium' })).toBeTruthy();
    expect(screen.getByText('Highest share of wrong calls · 5 resolved minimum')).toBeTruthy();
    await enlaceLeido(/^NO\. 1 IN BLONK Persona 1 .*62\.5%/);
    await screen.findByRole('header', { name: 'Due this month' });
    expect(screen.getByText('Deadlines ending in the next 30 days')).toBeTruthy();
    await screen.findByText('No verdicts with these filters yet.');
    expect(screen.getByRole('radio', { name: 'United States', checked: true })).toBeTruthy();
    expect([...todos()].sort()).toEqual([
      '/categorias',
      '/ranking?pais=US&categoria=',
      '/ultimos?pais=US',
      '/vencen?dias=30&pais=US',
    ]);
    await fireEvent.press(screen.getByRole('link', { name: 'See the full leaderboard →' }));
    await waitFor(() => expect(vista.getPathname()).toBe('/ranking'));
    expect(vista.getSearchParams()).toEqual({ pais: 'US', categoria: '' });
  });
});
