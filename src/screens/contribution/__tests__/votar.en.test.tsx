import { responder } from './servidorDeAportes';

import { screen } from '@testing-library/react-native';

import { api } from '@/server/cliente';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Totales } from '../Totales';
import { PantallaVotar } from '../Votar';

describe('the vote in the English edition', () => {
  it('offers the edition’s own country first and writes list dates month first', async () => {
    responder('GET', '/votacion?pais=US', {
      cuerpo: { pronosticos: [{ id: 4, fecha_limite: '2025-12-31', frase: { texto: 'Rates fall' }, personaje: { nombre: 'Jo' } }] },
    });
    await renderConEntorno(<PantallaVotar />, { api });
    expect(await screen.findByRole('radio', { name: /^No\. 4 · Deadline: 12\/31\/2025/ })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').slice(0, 3).map((b) => b.props.accessibilityLabel)).toEqual([
      'United States',
      'Argentina',
      'All',
    ]);
  });

  it('writes weights with a decimal point and counts one vote in the singular', async () => {
    await renderConEntorno(<Totales totales={{ votos: 1, erro: 2.5, acerto: 1, a_medias: 0, no_verificable: 0 }} />);
    expect(screen.getByText('1 vote')).toBeOnTheScreen();
    expect(screen.getByLabelText('WRONG: 2.5')).toBeOnTheScreen();
  });
});
