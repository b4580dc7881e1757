import { responder } from '@/screens/contribution/__tests__/servidorDeAportes';

import { screen } from '@testing-library/react-native';

import { api } from '@/server/cliente';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Equilibrio, type CifrasDePais } from '../Equilibrio';

const CIFRAS: CifrasDePais = {
  total: 2,
  ultimos_30: 1,
  por_espectro: {
    sin_dato: { total: 2, ultimos_30: 1 },
    'centro-derecha': { total: 0, ultimos_30: 0 },
    // A value the texts have no name for.
    libertario: { total: 0, ultimos_30: 0 },
  },
  por_rubro: { politico: { total: 2, ultimos_30: 1 } },
};

it('words the balance in English, with the spectrum gap as “no data”', async () => {
  responder('GET', '/moderacion/equilibrio', { cuerpo: { paises: { US: { personajes: CIFRAS, pronosticos: CIFRAS } } } });
  await renderConEntorno(<Equilibrio />, { api });
  expect(await screen.findByRole('header', { name: 'United States' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Approved people: 2' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Published predictions: 2' })).toBeOnTheScreen();
  expect(screen.getAllByRole('header', { name: 'By spectrum' })).toHaveLength(2);
  expect(screen.getAllByLabelText('no data: 2 (100 %), Last 30 days: 1')).toHaveLength(2);
  // Spectrum values by their English names, one the texts do not name as it comes.
  expect(screen.getAllByLabelText('center-right: 0 (0 %), Last 30 days: 0')).toHaveLength(2);
  expect(screen.getAllByLabelText('libertario: 0 (0 %), Last 30 days: 0')).toHaveLength(2);
  expect(screen.getAllByLabelText('Politics: 2 (100 %), Last 30 days: 1')).toHaveLength(2);
  expect(screen.getByText('Internal: the spectrum is never shown publicly.')).toBeOnTheScreen();
});
