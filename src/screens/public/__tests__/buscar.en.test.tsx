import { pintar, responder, todos } from './portadaDePrueba';

import { screen, waitFor } from '@testing-library/react-native';

import RutaBuscar from '@/routes/buscar';

describe('Buscar in the English edition', () => {
  it.each<[string, string, string[]]>([
    ['/buscar?q=a', 'Type at least two letters.', []],
    ['/buscar?q=zz', 'Nothing found. Try another word.', ['/buscar?q=zz']],
  ])('at %s says “%s”', async (inicio, aviso, pedidos) => {
    responder('/buscar?q=zz', { cuerpo: { personajes: [], pronosticos: [] } });
    await pintar(inicio, { buscar: RutaBuscar });
    expect(screen.getByRole('header', { name: 'Search' })).toBeTruthy();
    expect(screen.getByLabelText('Search a name or a quote…')).toBeTruthy();
    await screen.findByText(aviso);
    await waitFor(() => expect(todos()).toEqual(pedidos));
  });
});
