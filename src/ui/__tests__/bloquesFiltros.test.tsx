import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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

/** The group's own style, flattened. */
const estiloDe = (grupo: string) => StyleSheet.flatten(grupoDe(grupo).props.style) as Record<string, unknown>;

/** The group laid out by the toolkit at a width and height. */
const disponer = (grupo: string, width: number, height: number) =>
  fireEvent(grupoDe(grupo), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

const elegidas = (grupo: string) =>
  opcionesDe(grupo)
    .filter((op) => op.props.accessibilityState?.checked)
    .map((op) => op.props.accessibilityLabel);

describe('Filtros', () => {
  it('lays each filter out as one wrapping row, its title first, with no sideways scroller', async () => {
    const muchas = Array.from({ length: 30 }, (_, i) => ({ slug: `c${i}`, nombre: `Categoría larga ${i}` }));
    await renderConEntorno(<Filtros pais="AR" categoria="" categorias={muchas} cambiar={jest.fn()} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(3 + 31);
    expect(screen.container.queryAll((n) => n.props.horizontal === true)).toHaveLength(0);
    for (const grupo of ['País', 'Categoría']) {
      expect(estiloDe(grupo)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
      // Rows of chips sit far enough apart that their enlarged touch areas never overlap.
      expect(estiloDe(grupo).rowGap).toBeGreaterThanOrEqual(4);
      // Every option is the group's own child, after the title, so each wraps on its own.
      const hijos = grupoDe(grupo).children as { props: Record<string, unknown> }[];
      expect(hijos[0]?.props.children).toBe(grupo);
      expect(hijos.slice(1).every((h) => h.props.accessibilityRole === 'radio')).toBe(true);
    }
  });

  it.each<[caso: string, reserva: boolean, cargando: boolean, categorias: { slug: string; nombre: string }[]]>([
    ['while the categories load', true, true, []],
    ['once they are known', false, false, CATEGORIAS],
    ['when there are none', false, false, []],
    ['while they reload, showing the ones it had', false, true, CATEGORIAS],
  ])('%s, the category row holds room for rows to come: %s', async (_caso, reserva, cargando, categorias) => {
    await renderConEntorno(<Filtros pais="AR" categoria="" categorias={categorias} cargando={cargando} cambiar={jest.fn()} />);
    const alto = estiloDe('Categoría').minHeight;
    if (reserva) expect(alto).toBeGreaterThanOrEqual(3 * 44);
    else expect(alto).toBeUndefined();
    expect(estiloDe('País').minHeight).toBeUndefined();
  });

  it('while loading again holds the height the row had with its options at that width', async () => {
    const vista = await renderConEntorno(<Filtros pais="AR" categoria="" categorias={CATEGORIAS} cambiar={jest.fn()} />);
    await disponer('Categoría', 362, 250);
    await vista.unmount();
    await renderConEntorno(<Filtros pais="AR" categoria="" categorias={[]} cargando cambiar={jest.fn()} />);
    await disponer('Categoría', 362, 98);
    expect(estiloDe('Categoría').minHeight).toBe(250);
    // Another width has its own rows.
    await disponer('Categoría', 700, 98);
    expect(estiloDe('Categoría').minHeight).not.toBe(250);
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
