// A screen whose record breaks its shape shows its own failure block with a retry; a fault that
// still slips through while drawing stays in the screen's place. The tab bar stays either way.
import { pintarApp, responderTexto, veces } from './appDePrueba';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import fs from 'node:fs';
import path from 'node:path';

import { MARCA } from '@/editions/configuracion';
import * as formato from '@/rules/formato';
import { pronostico, ficha } from '@/screens/public/__tests__/pronosticoRegistros';
import { SIN_CONEXION } from '@/server/cliente';
import { tb } from '@/texts/textosBase';

const PAIS = encodeURIComponent(MARCA.pais);
const PRONOSTICO = JSON.stringify({ pronostico: pronostico() });

afterEach(() => jest.restoreAllMocks());

const pestanas = () => screen.getAllByRole('tab');

describe('a record that breaks its shape', () => {
  it.each<[string, string, Record<string, string>, string]>([
    ['the prediction page', '/pronostico/7', { '/pronostico/7': JSON.stringify({ pronostico: { ...pronostico(), personaje: 'Ana' } }) }, '/pronostico/7'],
    ['the person page', '/personaje/ana-perez', { '/personaje/ana-perez': JSON.stringify({ ...ficha(), personaje: [] }) }, '/personaje/ana-perez'],
    ['the search', '/buscar?q=ana', { '/buscar?q=ana': JSON.stringify({ pronosticos: { 0: {} } }) }, '/buscar?q=ana'],
    [
      'the home page countdown',
      '/',
      {
        [`/vencen?dias=30&pais=${PAIS}`]: '{"pronosticos":"pronto"}',
        [`/ultimos?pais=${PAIS}`]: '{"pronosticos":[]}',
        [`/ranking?pais=${PAIS}&categoria=`]: '{"ranking":[]}',
        '/categorias': '{"categorias":[]}',
      },
      `/vencen?dias=30&pais=${PAIS}`,
    ],
    ['the voting screen', '/votar?id=7', { '/pronostico/7': '[]', [`/votacion?pais=${PAIS}`]: '{"pronosticos":[]}' }, '/pronostico/7'],
  ])('on %s shows the failure block with a retry that asks again', async (_caso, inicio, llamadas, rota) => {
    for (const [camino, texto] of Object.entries(llamadas)) responderTexto(camino, texto);
    await pintarApp(inicio);
    expect(await screen.findByText(SIN_CONEXION)).toBeOnTheScreen();
    expect(screen.queryByText(tb.fallaPantalla)).toBeNull();
    expect(pestanas().length).toBeGreaterThan(0);
    const antes = veces(rota);
    await fireEvent.press(screen.getAllByRole('button', { name: tb.reintentar })[0]!);
    await waitFor(() => expect(veces(rota)).toBe(antes + 1));
  });
});

describe('a fault while drawing', () => {
  it('shows the route’s failure block in the screen’s place, keeps the tab bar, and the retry draws the screen again', async () => {
    responderTexto('/pronostico/7', PRONOSTICO);
    responderTexto('/personaje/ana-perez', JSON.stringify(ficha()));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const roto = jest.spyOn(formato, 'fecha').mockImplementation(() => {
      throw new Error('roto');
    });
    await pintarApp('/pronostico/7');
    expect(await screen.findByText(tb.fallaPantalla)).toBeOnTheScreen();
    expect(pestanas().length).toBeGreaterThan(0);

    roto.mockRestore();
    await fireEvent.press(screen.getByRole('button', { name: tb.reintentar }));
    expect(await screen.findByText('«El dólar no pasa de 100»')).toBeOnTheScreen();
    expect(screen.queryByText(tb.fallaPantalla)).toBeNull();
  });

  it('in the shell itself shows the failure with a retry above the tab bar', async () => {
    const { ErrorBoundary } = jest.requireActual<typeof import('@/routes/_layout')>('@/routes/_layout');
    const retry = jest.fn(async () => undefined);
    await renderRouter({ index: () => <ErrorBoundary error={new Error('roto')} retry={retry} /> }, { initialUrl: '/' });
    jest.useRealTimers();
    expect(await screen.findByText(tb.fallaPantalla)).toBeOnTheScreen();
    expect(pestanas().length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByRole('button', { name: tb.reintentar }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Every route file but the rewriting of incoming links, which draws nothing, and the web page's
  // HTML document, which is written at build time around the app rather than drawn by it.
  const RUTAS = path.join(__dirname, '../../routes');
  const archivos = fs
    .readdirSync(RUTAS, { recursive: true, encoding: 'utf8' })
    .filter((archivo) => /\.tsx$/.test(archivo) && !/\+(native-intent|html)\.tsx$/.test(archivo));

  it.each(archivos)('the route file %s has its own error boundary', (archivo) => {
    const modulo = jest.requireActual<{ ErrorBoundary?: unknown }>(path.join(RUTAS, archivo));
    expect(typeof modulo.ErrorBoundary).toBe('function');
  });
});
