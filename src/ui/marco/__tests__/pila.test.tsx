import { fireEvent, screen } from '@testing-library/react-native';
import { Stack, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Persona } from '@/server/registros';
import { ConEntorno, entornoDePrueba } from '@/ui/__tests__/entornoDePrueba';
import { Texto } from '@/ui/controles/texto';
import { Barra } from '@/ui/marco/Barra';
import { NoEncontrada } from '@/ui/marco/NoEncontrada';
import { Pagina } from '@/ui/marco/Pagina';
import { pantallaDeCamino } from '@/ui/navegar';

// The app's own shape: a real stack of screens with the tab bar under it, so taps change the
// stack as they would on the phone, and its depth can be read.

const PERSONA = {
  mail: 'ana@correo.example',
  alias: 'ana',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2024-01-02T10:00:00Z',
  rol: 'usuario',
  paises: [],
} as unknown as Persona;

function Raiz() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      <Barra />
    </View>
  );
}

function Aqui() {
  return (
    <Pagina>
      <Texto>{`en ${usePathname()}`}</Texto>
    </Pagina>
  );
}

type Estado = { index?: number; routes: { name: string; state?: Estado }[] };

/** The route names of the innermost navigator on the focused path: the stack of screens. */
function pilaDe(estado: unknown): string[] {
  let actual = estado as Estado | undefined;
  while (actual) {
    const cima = actual.routes[actual.index ?? actual.routes.length - 1];
    if (!cima?.state) return actual.routes.map((ruta) => ruta.name);
    actual = cima.state;
  }
  return [];
}

async function pintar(inicio: string, persona?: Persona) {
  const entorno = entornoDePrueba({ persona });
  const vista = await renderRouter(
    {
      _layout: Raiz,
      index: Aqui,
      ranking: Aqui,
      cargar: Aqui,
      votar: Aqui,
      entrar: Aqui,
      ayuda: Aqui,
      cuenta: Aqui,
      '+not-found': NoEncontrada,
    },
    {
      initialUrl: inicio,
      wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
    },
  );
  return {
    /** The screens on the stack, bottom first, as route names. */
    pila: () => pilaDe(vista.getRouterState()),
    tocar: (nombre: string) => fireEvent.press(screen.getByRole('tab', { name: nombre })),
    // Every screen of the stack stays drawn; the top one comes last.
    tocarEnLaCima: (nombre: string) => fireEvent.press(screen.getAllByRole('link', { name: nombre }).at(-1)!),
    vista,
  };
}

describe('pantallaDeCamino', () => {
  it.each<[string, string]>([
    ['/', 'index'],
    ['/ranking', 'ranking'],
    ['/ayuda?desde=%2Franking', 'ayuda'],
    ['/cuenta/', 'cuenta'],
  ])('%s opens the screen %s', (camino, nombre) => {
    expect(pantallaDeCamino(camino)).toBe(nombre);
  });
});

describe('tabs, logo and account shortcut reuse a screen already on the stack', () => {
  it('Ranking → Home → Ranking leaves two screens, not four', async () => {
    const { pila, tocar } = await pintar('/');
    await tocar('Ranking');
    expect(pila()).toEqual(['index', 'ranking']);
    await tocar('Portada');
    expect(pila()).toEqual(['index']);
    await tocar('Ranking');
    expect(pila()).toEqual(['index', 'ranking']);
    await tocar('Ranking');
    expect(pila()).toEqual(['index', 'ranking']);
    expect(screen.getAllByText('en /ranking').length).toBeGreaterThan(0);
  });

  it('goes back to help with the screen the reader came from now', async () => {
    const { pila, tocar, vista } = await pintar('/');
    await tocar('Ayuda');
    await tocar('Votar');
    expect(pila()).toEqual(['index', 'ayuda', 'votar']);
    await tocar('Ayuda');
    expect(pila()).toEqual(['index', 'ayuda']);
    expect(vista.getPathnameWithParams()).toBe('/ayuda?desde=%2Fvotar');
  });

  it('the logo and the account shortcut go back too, and push only what is not there', async () => {
    const { pila, tocar, tocarEnLaCima } = await pintar('/ranking', PERSONA);
    await tocarEnLaCima('Pifiadero');
    expect(pila()).toEqual(['ranking', 'index']);
    await tocarEnLaCima('Mi cuenta · @ana');
    expect(pila()).toEqual(['ranking', 'index', 'cuenta']);
    await tocar('Ranking');
    expect(pila()).toEqual(['ranking']);
    await tocarEnLaCima('Mi cuenta · @ana');
    await tocarEnLaCima('Mi cuenta · @ana');
    expect(pila()).toEqual(['ranking', 'cuenta']);
    await tocarEnLaCima('Pifiadero');
    await tocarEnLaCima('Pifiadero');
    expect(pila()).toEqual(['ranking', 'cuenta', 'index']);
  });

  it('the not-found screen replaces itself with home instead of piling home on top', async () => {
    const { pila } = await pintar('/no-existe');
    expect(screen.getByText('Esta pantalla no existe.')).toBeOnTheScreen();
    const antes = pila().length;
    expect(antes).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Ir a la portada' }));
    expect(pila()).toHaveLength(antes);
    expect(pila().at(-1)).toBe('index');
  });
});
