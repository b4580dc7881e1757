// Server texts of any length inside card headers and labels: each is cut after a few lines with
// an ellipsis and may shrink inside its row, so it never runs past the screen's edge.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { TarjetaPronostico } from '@/screens/contribution/TarjetaPronostico';
import { pronostico } from '@/screens/public/__tests__/pronosticoRegistros';
import { Expediente } from '@/screens/public/pronostico/Expediente';
import { pintarEnRutas } from '@/ui/__tests__/bloquesDePrueba';
import { Fila } from '@/ui/bloques/Fila';
import { Kicker } from '@/ui/bloques/Kicker';
import { SelloGoma } from '@/ui/bloques/SelloGoma';
import { Tarjeta } from '@/ui/bloques/Tarjeta';

/** A 100 KB name without a single space to break it at. */
const LARGO = 'categoría'.repeat(12000);

const resumen = { ...pronostico({ categoria: { nombre: LARGO, slug: 'x' } }) };
const fila = { slug: 'p', nombre: LARGO, cargo: LARGO, rubro: 'politico', indice: 50, errados: 1, aciertos: 1, a_medias: 0, resueltos: 2 };

describe('long server texts', () => {
  // Whether the text sits in a row beside others, where it must be allowed to shrink to the row's width.
  it.each<[string, () => ReactElement, string, boolean]>([
    ['the prediction page header', () => <Expediente pr={resumen} acciones={null} />, LARGO, true],
    ['the voting card header', () => <TarjetaPronostico p={resumen} />, LARGO, true],
    ['the category tag of a card', () => <Tarjeta pr={resumen} />, LARGO, false],
    ['a ranking row name', () => <Fila f={fila} n={1} />, LARGO, false],
    ['a section label', () => <Kicker>{LARGO}</Kicker>, LARGO, false],
    ['a stamp with a state the edition has no word for', () => <SelloGoma estado={LARGO} />, LARGO.toUpperCase(), false],
  ])('in %s are cut after a few lines', async (_caso, bloque, escrito, enFila) => {
    await pintarEnRutas(bloque);
    const texto = screen.getByText(escrito);
    expect(texto.props.numberOfLines).toBeGreaterThanOrEqual(1);
    expect(texto.props.numberOfLines).toBeLessThanOrEqual(3);
    if (enFila) {
      expect(StyleSheet.flatten(texto.props.style)).toMatchObject({ flexShrink: 1, maxWidth: '100%' });
    }
  });
});
