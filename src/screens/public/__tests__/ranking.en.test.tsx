import { fila, pintar, responder, veces } from './portadaDePrueba';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import RutaRanking from '@/routes/ranking';

describe('Ranking in the English edition', () => {
  it.each<[string, string, string]>([
    ['/ranking', '/ranking?pais=US&categoria=', 'United States · 5 resolved minimum ·'],
    ['/ranking?pais=todos', '/ranking?pais=todos&categoria=', 'All · 5 resolved minimum ·'],
  ])('opened at %s asks for %s and reads “%s”', async (inicio, camino, linea) => {
    responder('/categorias', { cuerpo: { categorias: [] } });
    responder(camino, { cuerpo: { ranking: [], pocos_datos: [fila()] } });
    const { entorno } = await pintar(inicio, { ranking: RutaRanking });
    expect(screen.getByRole('header', { name: 'Blonk Leaderboard' })).toBeTruthy();
    expect(screen.getByText(linea)).toBeTruthy();
    await screen.findByText('Nobody has 5 resolved predictions with these filters yet.');
    expect(screen.getByRole('header', { name: 'Not enough data' })).toBeTruthy();
    expect(screen.getByText('Not ranked yet')).toBeTruthy();
    expect(veces(camino)).toBe(1);
    await fireEvent.press(screen.getByRole('link', { name: 'How we calculate it' }));
    await waitFor(() => expect(entorno.abrir).toHaveBeenCalledWith('/methodology'));
  });
});
