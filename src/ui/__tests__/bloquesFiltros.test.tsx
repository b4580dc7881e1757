import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { Buscador } from '@/ui/bloques/Buscador';
import { Filtros } from '@/ui/bloques/Filtros';

import { renderConEntorno } from './entornoDePrueba';

const CATEGORIAS = [
  { slug: 'economia', nombre: 'Economía' },
  { slug: 'deportes', nombre: 'Deportes' },
];

/** A radio group found by its heading; the group itself is not a focusable element. */
function grupoDe(nombre: string) {
  const grupo = screen.getByLabelText(nombre);
  expect(grupo).toHaveProp('accessibilityRole', 'radiogroup');
  return grupo;
}

function opcionesDe(grupo: string) {
  return within(grupoDe(grupo)).getAllByRole('radio');
}

/** The nearest scroll view around an option. */
function carrilDe(op: TestInstance): TestInstance | null {
  let nodo: TestInstance | null = op.parent;
  while (nodo && nodo.props.contentContainerStyle === undefined) nodo = nodo.parent;
  return nodo;
}

const elegidas = (grupo: string) =>
  opcionesDe(grupo)
    .filter((op) => op.props.accessibilityState?.checked)
    .map((op) => op.props.accessibilityLabel);

describe('Filtros', () => {
  it('puts each filter’s options on one line that scrolls sideways, so its height never depends on how many there are', async () => {
    const muchas = Array.from({ length: 30 }, (_, i) => ({ slug: `c${i}`, nombre: `Categoría larga ${i}` }));
    await renderConEntorno(<Filtros pais="AR" categoria="" categorias={muchas} cambiar={jest.fn()} />);
    for (const grupo of ['País', 'Categoría']) {
      const opciones = opcionesDe(grupo);
      // Every option sits in one horizontal scroller inside the group.
      const carriles = new Set(opciones.map((op) => carrilDe(op)));
      expect(carriles.size).toBe(1);
      const [carril] = carriles;
      expect(carril?.props.horizontal).toBe(true);
      expect(StyleSheet.flatten(carril?.props.contentContainerStyle)).toMatchObject({ flexDirection: 'row' });
      expect(StyleSheet.flatten(carril?.props.contentContainerStyle)?.flexWrap).toBeUndefined();
    }
  });

  it('offers the countries in order, then all, and the categories after all of them', async () => {
    await renderConEntorno(<Filtros pais="AR" categoria="" categorias={CATEGORIAS} cambiar={jest.fn()} />);
    expect(opcionesDe('País').map((op) => op.props.accessibilityLabel)).toEqual([
      'Argentina',
      'Estados Unidos',
      'Todos',
    ]);
    expect(opcionesDe('Categoría').map((op) => op.props.accessibilityLabel)).toEqual([
      'Todas',
      'Economía',
      'Deportes',
    ]);
  });

  it.each<[pais: string, categoria: string, paises: string[], categorias: string[]]>([
    ['US', 'deportes', ['Estados Unidos'], ['Deportes']],
    ['todos', '', ['Todos'], ['Todas']],
    // A value the filter does not offer leaves every option off.
    ['UY', 'cine', [], []],
  ])('with country %j and category %j marks the matching options', async (pais, categoria, paises, categorias) => {
    await renderConEntorno(<Filtros pais={pais} categoria={categoria} categorias={CATEGORIAS} cambiar={jest.fn()} />);
    expect(elegidas('País')).toEqual(paises);
    expect(elegidas('Categoría')).toEqual(categorias);
  });

  it('without categories offers only all of them, chosen while none is picked', async () => {
    await renderConEntorno(<Filtros pais="AR" categoria="" categorias={[]} cambiar={jest.fn()} />);
    expect(opcionesDe('Categoría').map((op) => op.props.accessibilityLabel)).toEqual(['Todas']);
    expect(elegidas('Categoría')).toEqual(['Todas']);
  });

  it.each<[grupo: string, opcion: string, cambio: object]>([
    ['País', 'Estados Unidos', { pais: 'US' }],
    ['País', 'Todos', { pais: 'todos' }],
    ['País', 'Argentina', { pais: 'AR' }],
    ['Categoría', 'Economía', { categoria: 'economia' }],
    ['Categoría', 'Todas', { categoria: '' }],
  ])('in %s, tapping %j reports only that filter: %j', async (grupo, opcion, cambio) => {
    const cambiar = jest.fn();
    await renderConEntorno(<Filtros pais="AR" categoria="" categorias={CATEGORIAS} cambiar={cambiar} />);
    await fireEvent.press(within(grupoDe(grupo)).getByRole('radio', { name: opcion }));
    expect(cambiar).toHaveBeenCalledTimes(1);
    expect(cambiar).toHaveBeenCalledWith(cambio);
  });
});

describe('Buscador', () => {
  const campo = () => screen.getByLabelText('Buscá un personaje o una frase…');

  it.each<[escrito: string, buscado: string]>([
    ['  inflación  ', 'inflación'],
    ['   ', ''],
    ['', ''],
  ])('the button searches %j as %j', async (escrito, buscado) => {
    const buscar = jest.fn();
    await renderConEntorno(<Buscador buscar={buscar} />);
    await fireEvent.changeText(campo(), escrito);
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(buscar).toHaveBeenCalledWith(buscado);
  });

  it('searches from the keyboard too, starting from the given text', async () => {
    const buscar = jest.fn();
    await renderConEntorno(<Buscador inicial="dólar " buscar={buscar} />);
    expect(campo()).toHaveDisplayValue('dólar ');
    expect(campo()).toHaveProp('returnKeyType', 'search');
    await fireEvent(campo(), 'submitEditing');
    expect(buscar).toHaveBeenCalledWith('dólar');
  });

  it('takes at most 100 characters, even when pasted', async () => {
    const buscar = jest.fn();
    await renderConEntorno(<Buscador buscar={buscar} />);
    expect(campo()).toHaveProp('maxLength', 100);
    await fireEvent.changeText(campo(), 'a'.repeat(101));
    expect(campo()).toHaveDisplayValue('a'.repeat(100));
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(buscar).toHaveBeenCalledWith('a'.repeat(100));
  });
});
