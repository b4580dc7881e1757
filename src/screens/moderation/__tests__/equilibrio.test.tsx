import { responder } from '@/screens/contribution/__tests__/servidorDeAportes';

import { screen } from '@testing-library/react-native';

import { api } from '@/server/cliente';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Equilibrio, type CifrasDePais, type RespuestaEquilibrio } from '../Equilibrio';

const PERSONAJES: CifrasDePais = {
  total: 5,
  ultimos_30: 2,
  por_espectro: {
    centro: { total: 1, ultimos_30: 0 },
    sin_dato: { total: 3, ultimos_30: 1 },
    izquierda: { total: 1, ultimos_30: 1 },
  },
  por_rubro: { economista: { total: 4, ultimos_30: 2 }, astrologo: { total: 1, ultimos_30: 0 } },
};

const SIN_NADA: CifrasDePais = {
  total: 0,
  ultimos_30: 0,
  por_espectro: { derecha: { total: 0, ultimos_30: 0 }, centro: { total: 0, ultimos_30: 0 } },
  por_rubro: {},
};

/** Row labels of every figures table on screen, top to bottom. */
function renglones(): string[] {
  return screen
    .getAllByLabelText(/\(\d+ %\)/)
    .map((r) => String(r.props.accessibilityLabel));
}

function pintar(respuesta: RespuestaEquilibrio | { estado: number; cuerpo: unknown }) {
  responder('GET', '/moderacion/equilibrio', 'estado' in respuesta ? respuesta : { cuerpo: respuesta });
  return renderConEntorno(<Equilibrio />, { api });
}

describe('Equilibrio', () => {
  it('shows each country with its tables sorted by total, shares of each table and raw unknown keys', async () => {
    await pintar({ paises: { AR: { personajes: PERSONAJES, pronosticos: SIN_NADA }, UY: { personajes: SIN_NADA, pronosticos: SIN_NADA } } });

    expect(screen.getByText('Interno: el espectro nunca se muestra en público.')).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Argentina' })).toBeOnTheScreen();
    // A code the country table lacks is shown as it came.
    expect(screen.getByRole('header', { name: 'UY' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Personajes aprobados: 5' })).toBeOnTheScreen();
    expect(screen.getAllByRole('header', { name: 'Pronósticos publicados: 0' })).toHaveLength(2);
    expect(screen.getAllByText('Últimos 30 días: 2')).toHaveLength(1);

    expect(renglones().slice(0, 5)).toEqual([
      'sin dato: 3 (60 %), Últimos 30 días: 1',
      'centro: 1 (20 %), Últimos 30 días: 0',
      'izquierda: 1 (20 %), Últimos 30 días: 1',
      'Economista: 4 (80 %), Últimos 30 días: 2',
      'astrologo: 1 (20 %), Últimos 30 días: 0',
    ]);
    // A table of zeros shows 0 % everywhere, in the answer's order.
    expect(renglones().slice(5, 7)).toEqual([
      'derecha: 0 (0 %), Últimos 30 días: 0',
      'centro: 0 (0 %), Últimos 30 días: 0',
    ]);
    expect(screen.queryByText('Cargando…')).toBeNull();
  });

  it('writes the compound spectrum keys as the server sends them, hyphen included', async () => {
    const COMPUESTOS: CifrasDePais = {
      total: 3,
      ultimos_30: 0,
      por_espectro: {
        'centro-derecha': { total: 2, ultimos_30: 0 },
        'centro-izquierda': { total: 1, ultimos_30: 0 },
      },
      por_rubro: {},
    };
    await pintar({ paises: { AR: { personajes: COMPUESTOS, pronosticos: SIN_NADA } } });
    await screen.findByRole('header', { name: 'Argentina' });
    expect(renglones().slice(0, 2)).toEqual([
      'centro-derecha: 2 (67 %), Últimos 30 días: 0',
      'centro-izquierda: 1 (33 %), Últimos 30 días: 0',
    ]);
  });

  it('says there is no data yet when no country came', async () => {
    await pintar({ paises: {} });
    expect(screen.getByText('Cargando…')).toBeOnTheScreen();
    expect(await screen.findByText('Todavía no hay datos.')).toBeOnTheScreen();
    expect(screen.queryByText('Cargando…')).toBeNull();
  });

  it('shows only the message of a failed load', async () => {
    await pintar({ estado: 403, cuerpo: { error: 'Solo para moderadores' } });
    expect(await screen.findByText('Solo para moderadores')).toBeOnTheScreen();
    expect(screen.queryByText('Todavía no hay datos.')).toBeNull();
    expect(screen.queryByText('Cargando…')).toBeNull();
  });
});
