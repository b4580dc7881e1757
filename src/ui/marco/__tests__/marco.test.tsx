import { fireEvent, screen, within } from '@testing-library/react-native';
import { Slot, useGlobalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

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
const elegidas = () =>
  pestanas()
    .filter((p) => p.props.accessibilityState?.selected)
    .map((p) => p.props.accessibilityLabel);

describe('tab bar', () => {
  it('offers six tabs to a signed-out reader and five once signed in', () => {
    pintar('/');
    expect(pestanas().map((p) => p.props.accessibilityLabel)).toEqual(['Portada', 'Ranking', 'Cargar', 'Votar', 'Entrar', 'Ayuda']);
    screen.unmount();
    pintar('/', { persona: PERSONA });
    expect(pestanas().map((p) => p.props.accessibilityLabel)).toEqual(['Portada', 'Ranking', 'Cargar', 'Votar', 'Ayuda']);
  });

  it('keeps the signed-in tabs, without “Entrar”, while a held key waits to be confirmed', () => {
    pintar('/', { sinConfirmar: true });
    expect(pestanas().map((p) => p.props.accessibilityLabel)).toEqual(['Portada', 'Ranking', 'Cargar', 'Votar', 'Ayuda']);
  });

  it.each<[string, Partial<Entorno>, string[]]>([
    ['/buscar', {}, ['Portada']],
    ['/google', {}, ['Entrar']],
    ['/pronostico/12', {}, []],
  ])('on %s selects %j', (inicio, cambios, esperadas) => {
    pintar(inicio, cambios);
    expect(elegidas()).toEqual(esperadas);
  });

  it('opens help with the screen the reader came from, and without it from help itself', () => {
    pintar('/pronostico/12');
    fireEvent.press(screen.getByRole('tab', { name: 'Ayuda' }));
    expect(screen.getByText('en /ayuda desde /pronostico/12')).toBeTruthy();
    expect(elegidas()).toEqual(['Ayuda']);
    fireEvent.press(screen.getByRole('tab', { name: 'Ayuda' }));
    expect(screen.getByText('en /ayuda')).toBeTruthy();
  });

  it('marks the chosen tab with the tick and every other with a mark of its own', () => {
    pintar('/cargar');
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

  it('shrinks a label once its tab has measured itself too narrow for it', () => {
    pintar('/');
    const rotulo = () => within(screen.getByRole('tab', { name: 'Ranking' })).getByText('RANKING');
    expect(rotulo()).toHaveStyle({ fontSize: 13 });
    fireEvent(screen.getByRole('tab', { name: 'Ranking' }), 'layout', { nativeEvent: { layout: { width: 40, height: 58 } } });
    expect(rotulo()).toHaveStyle({ fontSize: tamanoDeRotulo('RANKING', 40) });
    expect(tamanoDeRotulo('RANKING', 40)).toBeLessThan(13);
  });

  it('stands in the app’s navigation landmark', () => {
    pintar('/');
    expect(screen.UNSAFE_getByProps({ role: 'navigation' })).toBeTruthy();
  });

  it('leads each other tab to its own screen', () => {
    pintar('/pronostico/12');
    fireEvent.press(screen.getByRole('tab', { name: 'Ranking' }));
    expect(screen.getByText('en /ranking')).toBeTruthy();
    expect(elegidas()).toEqual(['Ranking']);
  });
});

describe('not-found screen', () => {
  it('says the screen does not exist and leads home', () => {
    pintar('/no-existe');
    expect(screen.getByText('Esta pantalla no existe.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ir a la portada' }));
    expect(screen.getByText('en /')).toBeTruthy();
  });
});

describe('page frame', () => {
  it('sets the masthead and the body in their landmarks', () => {
    renderConEntorno(
      <Pagina>
        <Text>cuerpo</Text>
      </Pagina>,
    );
    expect(within(screen.UNSAFE_getByProps({ role: 'banner' })).getByRole('link', { name: 'Pifiadero' })).toBeTruthy();
    expect(within(screen.UNSAFE_getByProps({ role: 'main' })).getByText('cuerpo')).toBeTruthy();
  });

  it('lets a tap reach a button while the keyboard is open, instead of only closing the keyboard', () => {
    renderConEntorno(
      <Pagina>
        <Text>cuerpo</Text>
      </Pagina>,
    );
    // "handled": a tap on something that takes taps goes to it; a tap elsewhere closes the keyboard.
    expect(['handled', 'always']).toContain(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps);
  });

  it('offers pull-to-refresh only to screens that can refresh', () => {
    const actualizar = jest.fn();
    const con = renderConEntorno(
      <Pagina actualizar={actualizar} actualizando>
        <Text>cuerpo</Text>
      </Pagina>,
    );
    const refresco = con.UNSAFE_getByType(RefreshControl);
    expect(refresco.props.refreshing).toBe(true);
    refresco.props.onRefresh();
    expect(actualizar).toHaveBeenCalledTimes(1);
    con.unmount();

    const sin = renderConEntorno(
      <Pagina>
        <Text>cuerpo</Text>
      </Pagina>,
    );
    expect(sin.getByText('cuerpo')).toBeTruthy();
    expect(sin.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
