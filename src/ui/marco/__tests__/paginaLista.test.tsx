import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { FilaRanking } from '@/server/registros';
import { pintarEnRutas } from '@/ui/__tests__/bloquesDePrueba';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';
import { ALTO_DE_FILA, ALTO_DE_PANTALLA, simuladorDeListas } from '@/ui/__tests__/listaDePrueba';
import { RenglonDeLista, renglonesDeRanking, type RenglonDeRanking } from '@/ui/bloques/Lista';
import { useArribaAlCambiar } from '@/ui/marco/Pagina';
import { PANTALLAS, PRIMERAS, PaginaLista } from '@/ui/marco/PaginaLista';

const persona = (i: number): FilaRanking => ({
  slug: `persona-${i}`,
  nombre: `Persona ${i}`,
  cargo: 'Diputada',
  rubro: 'politico',
  foto: null,
  indice: 50,
  errados: 5,
  aciertos: 2,
  a_medias: 1,
  resueltos: 8,
});

const clave = (r: RenglonDeRanking) => r.clave;
const pintar = (r: RenglonDeRanking) => <RenglonDeLista r={r} />;

function Ranking({ n }: { n: number }) {
  const filas = renglonesDeRanking(
    Array.from({ length: n }, (_, i) => persona(i)),
    'ranking',
    1,
  );
  return <PaginaLista encabezado={<Text>arriba de todo</Text>} pie={<Text>al pie</Text>} datos={filas} clave={clave} pintar={pintar} />;
}

/** A person's row: a link that shows a person's name. */
const esFila = (n: TestInstance) =>
  n.props.accessibilityRole === 'link' &&
  n.queryAll((t) => t.type === 'Text' && typeof t.props.children === 'string' && t.props.children.startsWith('Persona ')).length > 0;

/** The position and name each mounted row shows, in the order drawn. */
function vistas(filas: TestInstance[]): [number, string][] {
  return filas.map((f) => {
    const textos = within(f).queryAllByText(/.+/).map((t) => String(t.props.children));
    return [Number(textos.find((t) => /^\d+$/.test(t))), textos.find((t) => t.startsWith('Persona ')) ?? ''];
  });
}

/**
 * Rows keep their order and their numbers: each under its own position, in order, in one run
 * near the screen, after the first screenful, which the list keeps for a quick way back up.
 */
function enOrden(filas: TestInstance[]) {
  const vistos = vistas(filas);
  for (const [n, nombre] of vistos) expect(nombre).toBe(`Persona ${n - 1}`);
  const saltos = vistos.slice(1).filter(([n], i) => n !== (vistos[i]?.[0] ?? 0) + 1);
  expect(saltos.length).toBeLessThanOrEqual(1);
  const salto = saltos[0];
  if (salto) {
    expect(salto[0]).toBeGreaterThan(vistos[0]?.[0] ?? 0);
    expect(vistos.findIndex(([n]) => n === salto[0])).toBe(PRIMERAS);
  }
}

// Three screens of rows, as the phone lays them out.
const TRES_PANTALLAS = (3 * ALTO_DE_PANTALLA) / ALTO_DE_FILA;

afterEach(() => {
  // The route tree leaves the clock faked.
  jest.useRealTimers();
});

describe('PaginaLista', () => {
  it.each([50, 1000, 5000])('keeps within three screens of rows at rest, first rows first, out of %i', async (n) => {
    await renderConEntorno(<Ranking n={n} />);
    const lista = simuladorDeListas(esFila);
    const montadas = await lista.asentar();
    expect(montadas).toBeGreaterThan(ALTO_DE_PANTALLA / ALTO_DE_FILA / 2);
    expect(montadas).toBeLessThanOrEqual(TRES_PANTALLAS);
    enOrden(lista.filas());
    expect(vistas(lista.filas())[0]).toEqual([1, 'Persona 0']);
    expect(screen.getByText('arriba de todo')).toBeTruthy();
    expect(screen.getByText('al pie')).toBeTruthy();
  });

  it('reaches a row far down by scrolling, in order all the way, and its tap opens its page', async () => {
    const r = await pintarEnRutas(() => <Ranking n={1000} />);
    const lista = simuladorDeListas(esFila);
    await lista.asentar();
    // Down a few screens at a time to the 900th row: every stop shows a run of rows in order, never all of them.
    const destino = 300 + 899 * ALTO_DE_FILA;
    while (lista.arriba() < destino - ALTO_DE_PANTALLA) {
      await lista.irA(Math.min(destino - ALTO_DE_PANTALLA / 2, lista.arriba() + 4 * ALTO_DE_PANTALLA));
      await lista.asentar();
      enOrden(lista.filas());
      // The screens around the one showing, and the first screenful.
      expect(lista.filas().length).toBeLessThanOrEqual(PRIMERAS + (PANTALLAS * ALTO_DE_PANTALLA) / ALTO_DE_FILA + 2);
    }
    // The rows passed on the way are gone.
    expect(screen.queryByText('Persona 100')).toBeNull();
    const fila = lista.filas().find((f) => within(f).queryByText('Persona 899'));
    if (!fila) throw new Error('row 900 is not mounted');
    expect(within(fila).getByText('900')).toBeTruthy();
    await fireEvent.press(fila);
    expect(r.getPathname()).toBe('/personaje/persona-899');
  });

  it('mounts the last row at the end, and drops the far rows on the way back', async () => {
    await renderConEntorno(<Ranking n={300} />);
    const lista = simuladorDeListas(esFila);
    const enReposo = await lista.asentar();
    await lista.alFinal();
    expect(vistas(lista.filas()).at(-1)).toEqual([300, 'Persona 299']);
    await lista.alPrincipio();
    expect(await lista.asentar()).toBe(enReposo);
    enOrden(lista.filas());
  });

  it('is the page’s one scroller, with pull-to-refresh, and goes back to its top when asked', async () => {
    const actualizar = jest.fn();
    function Vistas() {
      const [vista, ponerVista] = useState('una');
      useEffect(() => {
        const reloj = setTimeout(() => ponerVista('otra'), 10);
        return () => clearTimeout(reloj);
      }, []);
      return <Arriba vista={vista} />;
    }
    function Arriba({ vista }: { vista: string }) {
      useArribaAlCambiar(vista);
      return <Text>{vista}</Text>;
    }
    await renderConEntorno(
      <PaginaLista actualizar={actualizar} actualizando encabezado={<Vistas />} datos={[] as RenglonDeRanking[]} clave={clave} pintar={pintar} />,
    );
    const listas = screen.container.queryAll((n) => n.type === 'RCTScrollView');
    expect(listas).toHaveLength(1);
    const [pagina] = listas;
    expect(pagina?.props.role).toBe('main');
    const control = (pagina?.props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void } }).props;
    expect(control.refreshing).toBe(true);
    control.onRefresh();
    expect(actualizar).toHaveBeenCalledTimes(1);
    const alPrincipio = jest.fn();
    // The list's scroll-to-offset, watched on its instance.
    const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
    const espia = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(alPrincipio);
    await act(async () => {
      await new Promise((listo) => setTimeout(listo, 30));
    });
    expect(await screen.findByText('otra')).toBeTruthy();
    expect(alPrincipio).toHaveBeenCalledWith({ offset: 0, animated: false });
    espia.mockRestore();
  });
});
