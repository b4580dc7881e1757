import { act, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { Text } from 'react-native';

import * as intencion from '@/routes/+native-intent';

import { nativo } from './ladoNativo';

// The router's own link handling over React Native's links, as on Android: a link that starts the
// app is the start intent's data, read through `getInitialURL`; a link while the app runs comes as
// a 'url' event; a text shared into the app comes as the share target's link. Every address goes
// through the app's rewriting of system links first.

/** Shows the path and query the router opened. */
function Donde() {
  const camino = usePathname();
  const consulta = useLocalSearchParams();
  return <Text>{`en ${camino} ${JSON.stringify(consulta)}`}</Text>;
}

async function arrancar() {
  const vista = await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
      '+native-intent': intencion,
      index: Donde,
      cargar: Donde,
      'pronostico/[id]': Donde,
      'personaje/[slug]': Donde,
    },
    // No location of its own: the router asks the system for the link the app started with.
    { initialUrl: null as unknown as string },
  );
  await calma();
  return vista;
}

// The router's test harness runs on fake timers: let whatever is pending run.
async function calma() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

afterEach(() => {
  nativo.sistema.enlaceInicial = null;
});

describe('a link that starts the app', () => {
  it.each<[string, string | null, string]>([
    ['no link: the home', null, '/'],
    ['a prediction page of the site', 'https://pifiadero.example/pronostico/12-dijo-que-bajaba', '/pronostico/12'],
    ['a person page under www', 'https://www.pifiadero.example/personaje/ana-perez', '/personaje/ana-perez'],
    ["the app's own link", 'pifiadero://personaje/ana-perez', '/personaje/ana-perez'],
    ['a page of the site the app has no screen for: the home', 'https://pifiadero.example/quienes-somos', '/'],
  ])('%s', async (_caso, enlace, camino) => {
    nativo.sistema.enlaceInicial = enlace;
    const vista = await arrancar();
    expect(vista.getPathname()).toBe(camino);
  });

  it('a text shared into the app opens the submission with the first address in it', async () => {
    const texto = 'Mirá lo que dijo: https://diario.test/nota?a=1&b=2 increíble';
    nativo.sistema.enlaceInicial = `pifiadero://cargar?compartido=${encodeURIComponent(texto)}`;
    const vista = await arrancar();
    expect(vista.getPathname()).toBe('/cargar');
    expect(vista.getSearchParams()).toEqual({ fuente: 'https://diario.test/nota?a=1&b=2' });
  });
});

describe('a link while the app runs', () => {
  it.each<[string, string, string]>([
    ['a prediction page of the site', 'https://pifiadero.example/pronostico/7', '/pronostico/7'],
    ["the app's own link", 'pifiadero://personaje/beto', '/personaje/beto'],
    ['a shared text', `pifiadero://cargar?compartido=${encodeURIComponent('ver https://diario.test/x')}`, '/cargar'],
  ])('opens %s over what was showing', async (_caso, enlace, camino) => {
    const vista = await arrancar();
    expect(vista.getPathname()).toBe('/');
    await act(async () => nativo.sistema.llegaEnlace(enlace));
    await calma();
    expect(vista.getPathname()).toBe(camino);
    expect(screen.getByText(new RegExp(`^en ${camino.replace(/\//g, '\\/')} `))).toBeOnTheScreen();
  });
});
