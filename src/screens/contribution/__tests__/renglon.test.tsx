import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';
import { Boton } from '@/ui/controles/boton';
import { Texto } from '@/ui/controles/texto';
import { paletaDe } from '@/ui/paleta';

import { Renglon } from '../Renglon';

it('draws an ink rule above the content and the actions under it', async () => {
  const seguir = jest.fn();
  await renderConEntorno(
    <Renglon accion={<Boton texto="Seguir" alTocar={seguir} />}>
      <Texto>Ana Gómez</Texto>
    </Renglon>,
  );
  const raya = StyleSheet.flatten(screen.getByTestId('renglon-raya').props.style);
  expect(raya).toMatchObject({ height: 1, backgroundColor: paletaDe(MARCA.colores).tinta });
  expect(screen.getByText('Ana Gómez')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
  expect(seguir).toHaveBeenCalledTimes(1);
});

it('leaves 8 points between the rule and the content', async () => {
  await renderConEntorno(
    <Renglon>
      <Texto>Ana Gómez</Texto>
    </Renglon>,
  );
  const raya = screen.getByTestId('renglon-raya');
  const renglon = StyleSheet.flatten(screen.getByTestId('renglon').props.style);
  expect((renglon.gap ?? 0) + (StyleSheet.flatten(raya.props.style).marginBottom ?? 0)).toBe(8);
});
