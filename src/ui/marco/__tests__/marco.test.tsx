import { fireEvent, screen, within } from '@testing-library/react-native';
import { Slot, useGlobalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { Text, View, type RefreshControlProps } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { Persona } from '@/server/registros';
import { ConEntorno, entornoDePrueba, renderConEntorno } from '@/ui/__tests__/entornoDePrueba';
import type { Entorno } from '@/ui/entorno';
import { Barra, tamanoDeRotulo } from '@/ui/marco/Barra';
import { NoEncontrada } from '@/ui/marco/NoEncontrada';
import { Pagina } from '@/ui/marco/Pagina';

const PERSONA = {
  mail: 'ana@correo.example',
  alias: 'ana',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2024-01-02T10:00:00Z',
  rol: 'usuario',
  paises: [],
  reputacion: { aprobados: 0, rechazados: 0, vigentes_aprobados: 0 },
} as unknown as Persona;

/** Every route shows where it is, with the help screen's `desde`. */
function Aqui() {
  const { desde } = useGlobalSearchParams<{ desde?: string }>();
  return <Text>{`en ${usePathname()}${desde ? ` desde ${desde}` : ''}`}</Text>;
}

function Marco() {
  return (
    <View style={{ flex: 1 }}>
      <Slot />
      <Barra />
    </View>
  );
}

function pintar(inicio: string, cambios: Partial<Entorno> = {}) {
  const entorno = entornoDePrueba(cambios);
  return renderRouter(
    {
      _layout: Marco,
      index: Aqui,
      ranking: Aqui,
      buscar: Aqui,
      ayuda: Aqui,
      entrar: Aqui,
      google: Aqui,
      'pronostico/[id]': Aqui,
      '+not-found': NoEncontrada,
    },
    {
      initialUrl: inicio,
      wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
    },
  );
}

const pestanas = () => screen.getAllByRole('tab');

/** The one landmark of a role; a landmark groups a part of the screen and is not focusable itself. */
function hito(rol: string): TestInstance {
  const hitos = screen.container.queryAll((n) => n.props.role === rol);
  expect(hitos).toHaveLength(1);
  return hitos[0]!;
}
const elegidas = () =>
  pestanas()
    .filter((p) => p.props.accessibilityState?.selected)
    .map((p) => p.props.accessibilityLabel);

describe('tab bar', () => {
  it('offers six tabs to a signed-out reader and five once signed in', async () => {
    await pintar('/');
    expect(pestanas().map((p) => p.props.accessibilityLabel)).toEqual(['Portada', 'Ranking', 'Cargar', 'Votar', 'Entrar', 'Ayuda']);
    await screen.unmount();
    await pintar('/', { persona: PERSONA });
    expect(pestanas().map((p) => p.props.accessibilityLabel)).toEqual(['Portada', 'Ranking', 'Cargar', 'Votar', 'Ayuda']);
  });

  it('keeps the signed-in tabs, without “Entrar”, while a held key waits to be confirmed', async () => {
    await pintar('/', { sinConfirmar: true });
    expect(pestanas().map((p) => p.props.accessibilityLabel)).toEqual(['Portada', 'Ranking', 'Cargar', 'Votar', 'Ayuda']);
  });

  it.each<[string, Partial<Entorno>, string[]]>([
    ['/buscar', {}, ['Portada']],
    ['/google', {}, ['Entrar']],
    ['/pronostico/12', {}, []],
  ])('on %s selects %j', async (inicio, cambios, esperadas) => {
    await pintar(inicio, cambios);
    expect(elegidas()).toEqual(esperadas);
  });

  it('opens help with the screen the reader came from, and without it from help itself', async () => {
    await pintar('/pronostico/12');
    await fireEvent.press(screen.getByRole('tab', { name: 'Ayuda' }));
    expect(screen.getByText('en /ayuda desde /pronostico/12')).toBeTruthy();
    expect(elegidas()).toEqual(['Ayuda']);
    await fireEvent.press(screen.getByRole('tab', { name: 'Ayuda' }));
    expect(screen.getByText('en /ayuda')).toBeTruthy();
  });

  it('marks the chosen tab with the tick and every other with a mark of its own', async () => {
    await pintar('/cargar');
    // The vote tab's own mark is not the tick, so only the chosen tab shows one.
    expect(screen.getAllByText('✓')).toHaveLength(1);
    expect(within(screen.getByRole('tab', { name: 'Cargar' })).getByText('✓')).toBeTruthy();
    expect(within(screen.getByRole('tab', { name: 'Votar' })).queryByText('✓')).toBeNull();
  });

  // Six tabs share a 412-point screen; the web build cannot shrink a label by itself.
  it.each<[string, number | undefined, number]>([
    ['LEADERBOARD', 412 / 6, 10],
    ['HOME', 412 / 6, 13],
    ['LEADERBOARD', undefined, 13],
    ['LEADERBOARD', 20, 9],
  ])('sizes the label %s in a tab %p wide at %p', (texto, ancho, tamano) => {
    expect(tamanoDeRotulo(texto, ancho)).toBe(tamano);
  });

  it('shrinks a label once its tab has measured itself too narrow for it', async () => {
    await pintar('/');
    const rotulo = () => within(screen.getByRole('tab', { name: 'Ranking' })).getByText('RANKING');
    expect(rotulo()).toHaveStyle({ fontSize: 13 });
    await fireEvent(screen.getByRole('tab', { name: 'Ranking' }), 'layout', { nativeEvent: { layout: { width: 40, height: 58 } } });
    expect(rotulo()).toHaveStyle({ fontSize: tamanoDeRotulo('RANKING', 40) });
    expect(tamanoDeRotulo('RANKING', 40)).toBeLessThan(13);
  });

  it('stands in the app’s navigation landmark', async () => {
    await pintar('/');
    expect(within(hito('navigation')).getAllByRole('tab')).toHaveLength(6);
  });

  it('leads each other tab to its own screen', async () => {
    await pintar('/pronostico/12');
    await fireEvent.press(screen.getByRole('tab', { name: 'Ranking' }));
    expect(screen.getByText('en /ranking')).toBeTruthy();
    expect(elegidas()).toEqual(['Ranking']);
  });
});

describe('not-found screen', () => {
  it('says the screen does not exist and leads home', async () => {
    await pintar('/no-existe');
    expect(screen.getByText('Esta pantalla no existe.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ir a la portada' }));
    expect(screen.getByText('en /')).toBeTruthy();
  });
});

describe('page frame', () => {
  it('sets the masthead and the body in their landmarks', async () => {
    await renderConEntorno(
      <Pagina>
        <Text>cuerpo</Text>
      </Pagina>,
    );
    expect(within(hito('banner')).getByRole('link', { name: 'Pifiadero' })).toBeTruthy();
    expect(within(hito('main')).getByText('cuerpo')).toBeTruthy();
  });

  it('lets a tap reach a button while the keyboard is open, instead of only closing the keyboard', async () => {
    await renderConEntorno(
      <Pagina>
        <Text>cuerpo</Text>
      </Pagina>,
    );
    // "handled": a tap on something that takes taps goes to it; a tap elsewhere closes the keyboard.
    // The body is the page's scroll view.
    expect(['handled', 'always']).toContain(hito('main').props.keyboardShouldPersistTaps);
  });

  it('offers pull-to-refresh only to screens that can refresh', async () => {
    const actualizar = jest.fn();
    const con = await renderConEntorno(
      <Pagina actualizar={actualizar} actualizando>
        <Text>cuerpo</Text>
      </Pagina>,
    );
    // The body's scroll view carries the pull-to-refresh control.
    const refresco = hito('main').props.refreshControl as ReactElement<RefreshControlProps> | undefined;
    expect(refresco?.props.refreshing).toBe(true);
    refresco?.props.onRefresh?.();
    expect(actualizar).toHaveBeenCalledTimes(1);
    await con.unmount();

    const sin = await renderConEntorno(
      <Pagina>
        <Text>cuerpo</Text>
      </Pagina>,
    );
    expect(sin.getByText('cuerpo')).toBeTruthy();
    expect(hito('main').props.refreshControl).toBeUndefined();
  });
});
