import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Sello } from '@/ui/controles/sello';
import { F } from '@/ui/paleta';

import { renderConEntorno } from './entornoDePrueba';

/** Frame of a stamp: the accessible element named by its word. */
function marco(palabra: string): ViewStyle {
  return StyleSheet.flatten(screen.getByLabelText(palabra).props.style) as ViewStyle;
}

describe('Sello', () => {
  it.each<[string, string, string, string, Partial<ViewStyle>]>([
    ['erro', 'ERRÓ', '#B3261E', '-3deg', { borderWidth: 8, borderStyle: 'solid' }],
    ['acerto', 'ACERTÓ', '#2A6B34', '5deg', { borderRadius: 999, borderStyle: 'solid' }],
    ['a_medias', 'A MEDIAS', '#8C5E06', '-4deg', { borderStyle: 'dashed' }],
    [
      'en_votacion',
      'EN VOTACIÓN',
      '#141414',
      '-2deg',
      { borderTopLeftRadius: 12, borderBottomRightRadius: 12, backgroundColor: 'rgba(200, 35, 27, 0.16)' },
    ],
    ['no_verificable', 'NO VERIFICABLE', '#5A564F', '3deg', { borderStyle: 'solid', borderWidth: 4 }],
    ['pendiente', 'PENDIENTE', '#5A564F', '-3deg', { borderStyle: 'dotted', borderRadius: 4 }],
    // Approved predictions wait for their deadline: drawn exactly as pending.
    ['aprobado', 'PENDIENTE', '#5A564F', '-3deg', { borderStyle: 'dotted', borderRadius: 4 }],
    // A state without a word shows its own text, in the pending colour and frame.
    ['rechazado', 'rechazado', '#5A564F', '-3deg', { borderStyle: 'dotted', borderRadius: 4 }],
  ])('%s reads %s in %s, turned %s', async (estado, palabra, color, giro, forma) => {
    await renderConEntorno(<Sello estado={estado} />);
    const estilo = marco(palabra);
    expect(estilo).toMatchObject({ borderColor: color, alignSelf: 'flex-start', ...forma });
    expect(estilo.transform).toEqual([{ rotate: giro }]);
    expect(screen.getByText(palabra)).toHaveStyle({
      color,
      fontFamily: F.titular,
      fontSize: 30,
      textTransform: 'uppercase',
    });
  });

  it.each<[string, number]>([
    ['erro', 5],
    ['acerto', 2],
    ['pendiente', 2],
  ])('the small %s stamp has a %i border and a half-size word', async (estado, borde) => {
    await renderConEntorno(<Sello estado={estado} chico />);
    const palabra = { erro: 'ERRÓ', acerto: 'ACERTÓ', pendiente: 'PENDIENTE' }[estado] ?? estado;
    expect(marco(palabra).borderWidth).toBe(borde);
    expect(screen.getByText(palabra)).toHaveStyle({ fontSize: 15 });
  });

  it('is read out as its word alone', async () => {
    await renderConEntorno(<Sello estado="erro" />);
    const sello = screen.getByLabelText('ERRÓ');
    expect(sello).toHaveProp('accessible', true);
  });
});
