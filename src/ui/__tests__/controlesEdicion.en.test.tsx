import { fireEvent, screen } from '@testing-library/react-native';

import { Boton } from '@/ui/controles/boton';
import { Campo } from '@/ui/controles/campo';
import { CampoFecha } from '@/ui/controles/campoFecha';
import { Elegir } from '@/ui/controles/elegir';
import { Enlace } from '@/ui/controles/enlace';
import { Sello } from '@/ui/controles/sello';
import { Numero, Titulo } from '@/ui/controles/texto';

import { renderConEntorno } from './entornoDePrueba';

// The English edition: its yellow accent is too light for white text, and every control
// text comes from the English halves of the catalogues.

describe('controls in the English edition', () => {
  it('draws primary buttons in the yellow accent with ink text', async () => {
    await renderConEntorno(<Boton texto="Submit" />);
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveStyle({ backgroundColor: '#FFD21F' });
    expect(screen.getByText('Submit')).toHaveStyle({ color: '#141414' });
  });

  it('underlines links in ink and highlights titles with the lightened accent', async () => {
    await renderConEntorno(
      <>
        <Enlace texto="Terms" />
        <Titulo>Leaderboard</Titulo>
      </>,
    );
    expect(screen.getByText('Terms')).toHaveStyle({ textDecorationColor: '#141414' });
    const titulo = screen.getByRole('header', { name: 'Leaderboard' });
    const palabras = titulo.queryAll(() => true)[0];
    expect(palabras).toHaveStyle({ backgroundColor: '#FFE26D' });
  });

  it('writes numbers, optional notes and date hints in English', async () => {
    await renderConEntorno(
      <>
        <Numero n={7} />
        <Campo etiqueta="Minute" opcional valor="" cambiar={jest.fn()} />
        <CampoFecha etiqueta="Deadline" valor="" cambiar={jest.fn()} />
      </>,
    );
    expect(screen.getByText('No. 7')).toBeOnTheScreen();
    expect(screen.getByText(' (optional)')).toBeOnTheScreen();
    const fecha = screen.getByLabelText('Deadline');
    expect(fecha).toHaveProp('placeholder', 'MM/DD/YYYY');
    expect(fecha).toHaveProp('accessibilityHint', 'Like this: 12/31/2026.');
  });

  it('offers "Choose" with no choice made and "Close" on the sheet', async () => {
    await renderConEntorno(
      <Elegir etiqueta="Category" valor="" opciones={[{ valor: 'economy', texto: 'Economy' }]} cambiar={jest.fn()} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Category: Choose' }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it.each<[string, string]>([
    ['acerto', 'NAILED IT'],
    ['erro', 'WRONG'],
    ['aprobado', 'PENDING'],
    ['en_votacion', 'VOTING'],
  ])('stamps %s as %s', async (estado, palabra) => {
    await renderConEntorno(<Sello estado={estado} />);
    expect(screen.getByLabelText(palabra)).toBeOnTheScreen();
  });
});
