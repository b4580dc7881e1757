import { screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { TestInstance } from 'test-renderer';

import { fichaConPronosticos } from '@/screens/public/__tests__/pronosticoRegistros';
import { pintarEnRutas } from '@/ui/__tests__/bloquesDePrueba';
import { ALTO_DE_PANTALLA, simuladorDeListas } from '@/ui/__tests__/listaDePrueba';

import { CuerpoPersonaje } from '../../Personaje';
import { TANDA_DE_RENGLONES } from '../Pronosticos';

afterEach(() => {
  // The route tree leaves the clock faked.
  jest.useRealTimers();
});

// A prediction row is heavy to draw: a pass of the list that adds many at once holds the page still.
describe('Personaje predictions list', () => {
  it('adds the rows of a long list a few at a time, so no single pass draws many of them', async () => {
    const esFila = (n: TestInstance) => n.props.accessibilityRole === 'link' && /^[«“]Frase/.test(String(n.props.accessibilityLabel));
    // The prediction rows shown after each commit of the page.
    const porPasada: number[] = [];
    let montada = false;
    const anotar = () => {
      if (montada) porPasada.push(screen.container.queryAll((x) => esFila(x) && typeof x.type === 'string').length);
    };
    await pintarEnRutas(() => (
      <Profiler id="ficha" onRender={anotar}>
        <CuerpoPersonaje ficha={fichaConPronosticos(500)} />
      </Profiler>
    ));
    montada = true;
    anotar();
    const lista = simuladorDeListas(esFila);
    await lista.asentar();
    // Far down at once: the rows there come in passes, none of which adds more than its share.
    await lista.irA(lista.arriba() + 6 * ALTO_DE_PANTALLA);
    await lista.asentar();
    const sumadas = porPasada.slice(1).map((n, i) => n - (porPasada[i] ?? 0));
    expect(Math.max(...sumadas)).toBeGreaterThan(0);
    expect(Math.max(...sumadas)).toBeLessThanOrEqual(TANDA_DE_RENGLONES);
  });
});
