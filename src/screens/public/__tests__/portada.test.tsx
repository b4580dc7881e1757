import {
  enDias,
  enlaceLeido,
  enlaceLeidoYa,
  enlacesLeidos,
  fila,
  filas,
  leido,
  pintar,
  pronostico,
  refrescando,
  responder,
  retener,
  tirarParaActualizar,
  todos,
  veces,
  type Contestacion,
} from './portadaDePrueba';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Inicio from '@/routes/index';

const CAMINOS = {
  ranking: '/ranking?pais=AR&categoria=',
  vencen: '/vencen?dias=30&pais=AR',
  ultimos: '/ultimos?pais=AR',
  categorias: '/categorias',
};

const CATEGORIAS: Contestacion = {
  cuerpo: {
    categorias: [
      { id: 1, slug: 'economia', nombre: 'Economía' },
      { id: 2, slug: 'a&b ñ', nombre: 'Otras cosas' },
    ],
  },
};

const OTRAS = { nombre: 'Otras cosas', slug: 'a&b ñ' };

/** Answers every loader of the home screen; `cambios` replaces any of them. */
function abrir(cambios: Partial<Record<keyof typeof CAMINOS, Contestacion>> = {}) {
  responder(CAMINOS.categorias, cambios.categorias ?? CATEGORIAS);
  responder(CAMINOS.ranking, cambios.ranking ?? { cuerpo: { ranking: filas(12), pocos_datos: [] } });
  responder(CAMINOS.vencen, cambios.vencen ?? { cuerpo: { pronosticos: [pronostico(1, { fecha_limite: enDias(2) })] } });
  responder(
    CAMINOS.ultimos,
    cambios.ultimos ?? {
      cuerpo: { pronosticos: [pronostico(7, { estado: 'erro', sello: 'ERRÓ', veredicto: { texto: 'No pasó.' } })] },
    },
  );
  return pintar('/', { index: Inicio });
}

/** The prediction cards in screen order, each as its quote and the stamp a reader hears, if any. */
const tarjetas = () =>
  screen
    .queryAllByRole('link')
    .filter((t) => /«Frase \d+»/.test(leido(t)))
    .map((t) => {
      // Cards with a countdown show no stamp.
      const sello = within(t).queryByRole('image')?.props.accessibilityLabel;
      return `${/«Frase \d+»/.exec(leido(t))?.[0]}${sello ? ` · ${String(sello).toUpperCase()}` : ''}`;
    });

/** The numbers of the podium rows under the number-one card. */
const puestos = () => enlacesLeidos().filter((f) => /^\d+ Persona/.test(f)).map((f) => f.split(' ', 1)[0]);

type Nodo = ReturnType<typeof screen.getByText>;

/** The podium's place: the nearest box around `dentro` that measures itself. */
function lugarDe(dentro: Nodo): Nodo {
  let nodo: Nodo | null = dentro;
  while (nodo && typeof nodo.props.onLayout !== 'function') nodo = nodo.parent;
  if (!nodo) throw new Error('the podium has no place that measures itself');
  return nodo;
}

/** The least height the podium's place keeps: around the ranking's loading state unless `dentro` is given. */
function altoReservado(dentro: Nodo = screen.getAllByText('Cargando…')[0]!): number | undefined {
  const estilo = StyleSheet.flatten(lugarDe(dentro).props.style) as { minHeight?: number } | undefined;
  return estilo?.minHeight;
}

describe('Portada', () => {
  it('asks for every section at once, each showing its loading state, and draws each as it comes whatever the ranking does', async () => {
    const ranking = retener(CAMINOS.ranking);
    const vencen = retener(CAMINOS.vencen);
    const ultimos = retener(CAMINOS.ultimos);
    responder(CAMINOS.categorias, CATEGORIAS);
    await pintar('/', { index: Inicio });
    await waitFor(() => expect([...todos()].sort()).toEqual(Object.values(CAMINOS).sort()));
    expect(screen.getAllByText('Cargando…')).toHaveLength(3);
    expect(screen.getByText('Índice de Vaharo · Ranking')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Podio del Vaharo' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Se vencen esta semana' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Últimos veredictos' })).toBeTruthy();
    expect(enlacesLeidos()).toContain('Ver el ranking completo →');

    // The countdown and the latest verdicts come while the ranking is still on its way.
    vencen.soltar({ cuerpo: { pronosticos: [pronostico(1, { fecha_limite: enDias(2) })] } });
    ultimos.soltar({
      cuerpo: { pronosticos: [pronostico(7, { estado: 'erro', sello: 'ERRÓ', veredicto: { texto: 'No pasó.' } })] },
    });
    await waitFor(() => expect(tarjetas()).toEqual(['«Frase 1»', '«Frase 7» · ERRÓ']));
    expect(screen.getAllByRole('timer')).toHaveLength(1);
    expect(screen.getByText('Veredicto: No pasó.')).toBeTruthy();
    expect(screen.getAllByText('Cargando…')).toHaveLength(1);
    expect(screen.queryByRole('link', { name: /N\.º 1/ })).toBeNull();

    ranking.soltar({ cuerpo: { ranking: filas(12), pocos_datos: [] } });
    await enlaceLeido(/^EL N\.º 1 DEL VAHARO Persona 1 .*62,5 %/);
    expect(puestos()).toEqual(['2', '3', '4', '5']);
    expect(tarjetas()).toEqual(['«Frase 1»', '«Frase 7» · ERRÓ']);
    expect(screen.queryByText('Cargando…')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Economía' })).toBeTruthy();
  });

  it.each<[string, number, string[]]>([
    ['one row: the card alone', 1, []],
    ['three rows: the card and rows 2 and 3', 3, ['2', '3']],
    ['twelve rows: the card and rows 2 to 5', 12, ['2', '3', '4', '5']],
  ])('a ranking of %s', async (_caso, n, esperados) => {
    await abrir({ ranking: { cuerpo: { ranking: filas(n) } } });
    await enlaceLeido(/^EL N\.º 1 DEL VAHARO Persona 1 /);
    expect(puestos()).toEqual(esperados);
  });

  it('shows the first six latest verdicts, in the server’s order', async () => {
    const ultimos = [9, 3, 12, 5, 8, 1, 4, 2].map((id) => pronostico(id, { estado: 'erro', sello: 'ERRÓ', veredicto: { texto: `Veredicto ${id}.` } }));
    await abrir({ vencen: { cuerpo: { pronosticos: [] } }, ultimos: { cuerpo: { pronosticos: ultimos } } });
    await waitFor(() => expect(tarjetas()).toHaveLength(6));
    expect(tarjetas()).toEqual([9, 3, 12, 5, 8, 1].map((id) => `«Frase ${id}» · ERRÓ`));
  });

  it('an empty ranking says nobody qualifies and still offers the full ranking', async () => {
    await abrir({ ranking: { cuerpo: { ranking: [], pocos_datos: [fila()] } } });
    await screen.findByText('Todavía nadie tiene 5 pronósticos resueltos con estos filtros.');
    expect(enlacesLeidos().filter((e) => e.startsWith('EL N.º 1'))).toEqual([]);
    expect(screen.getByRole('link', { name: 'Ver el ranking completo →' })).toBeTruthy();
  });

  it.each<[string, Partial<Parameters<typeof pronostico>[1]>[], string, string, number]>([
    ['due this week, later ones left out', [{ fecha_limite: enDias(2) }, { fecha_limite: enDias(20) }, { fecha_limite: enDias(6) }], 'Se vencen esta semana', 'Plazos que terminan en los próximos 7 días', 2],
    ['due only later this month, at most six', Array.from({ length: 8 }, () => ({ fecha_limite: enDias(20) })), 'Se vencen este mes', 'Plazos que terminan en los próximos 30 días', 6],
    ['nothing due', [], 'Se vencen esta semana', 'Plazos que terminan en los próximos 7 días', 0],
  ])('the countdown with %s', async (_caso, cambios, titulo, bajada, cuantas) => {
    await abrir({ vencen: { cuerpo: { pronosticos: cambios.map((c, i) => pronostico(i + 1, c)) } }, ultimos: { cuerpo: { pronosticos: [] } } });
    await screen.findByText('Todavía no hay veredictos con estos filtros.');
    await waitFor(() => expect(screen.queryAllByText('Cargando…')).toHaveLength(0));
    expect(screen.getByRole('header', { name: titulo })).toBeTruthy();
    expect(screen.getByText(bajada)).toBeTruthy();
    expect(screen.queryAllByRole('timer')).toHaveLength(cuantas);
    expect(screen.queryByText('No hay plazos que venzan este mes.') !== null).toBe(cuantas === 0);
  });

  it('a category filters the due and latest lists on the phone and reloads only the ranking', async () => {
    await abrir({
      vencen: { cuerpo: { pronosticos: [pronostico(1, { fecha_limite: enDias(2) }), pronostico(2, { fecha_limite: enDias(15), categoria: OTRAS })] } },
      ultimos: { cuerpo: { pronosticos: [pronostico(7), pronostico(8, { categoria: OTRAS })] } },
    });
    responder('/ranking?pais=AR&categoria=a%26b%20%C3%B1', { cuerpo: { ranking: [fila({ nombre: 'Persona Otras' })] } });
    responder('/ranking?pais=AR&categoria=economia', { cuerpo: { ranking: [] } });
    await waitFor(() => expect(tarjetas()).toHaveLength(3));

    await fireEvent.press(await screen.findByRole('radio', { name: 'Otras cosas' }));
    expect(tarjetas()).toEqual(['«Frase 2»', '«Frase 8» · EN VOTACIÓN']);
    // Nothing due this week under this category: the month's list.
    expect(screen.getByRole('header', { name: 'Se vencen este mes' })).toBeTruthy();
    await enlaceLeido(/^EL N\.º 1 DEL VAHARO Persona Otras /);

    await fireEvent.press(screen.getByRole('radio', { name: 'Economía' }));
    await screen.findByText('Todavía nadie tiene 5 pronósticos resueltos con estos filtros.');
    expect(tarjetas()).toEqual(['«Frase 1»', '«Frase 7» · EN VOTACIÓN']);
    expect([veces(CAMINOS.vencen), veces(CAMINOS.ultimos), veces(CAMINOS.categorias)]).toEqual([1, 1, 1]);
  });

  it('a category under which no verdict falls says so without a request', async () => {
    await abrir({ ultimos: { cuerpo: { pronosticos: [pronostico(7)] } } });
    responder('/ranking?pais=AR&categoria=a%26b%20%C3%B1', { cuerpo: { ranking: [] } });
    await waitFor(() => expect(tarjetas()).toHaveLength(2));
    await fireEvent.press(await screen.findByRole('radio', { name: 'Otras cosas' }));
    expect(screen.getByText('Todavía no hay veredictos con estos filtros.')).toBeTruthy();
    expect(veces(CAMINOS.ultimos)).toBe(1);
  });

  it('a country change reloads the three country lists for it and keeps the category', async () => {
    await abrir();
    await waitFor(() => expect(tarjetas()).toHaveLength(2));
    await fireEvent.press(await screen.findByRole('radio', { name: 'Economía' }));
    const ranking = retener('/ranking?pais=todos&categoria=economia');
    const vencen = retener('/vencen?dias=30&pais=todos');
    const ultimos = retener('/ultimos?pais=todos');
    await fireEvent.press(screen.getByRole('radio', { name: 'Todos' }));
    expect(screen.getAllByText('Cargando…')).toHaveLength(3);
    expect(tarjetas()).toEqual([]);
    vencen.soltar({ cuerpo: { pronosticos: [] } });
    ultimos.soltar({ cuerpo: { pronosticos: null } });
    await screen.findByText('No hay plazos que venzan este mes.');
    expect(screen.getByText('Todavía no hay veredictos con estos filtros.')).toBeTruthy();
    ranking.soltar({ cuerpo: { ranking: [fila({ nombre: 'Persona Todos' })] } });
    await screen.findByRole('link', { name: /Persona Todos/ });
    expect(veces(CAMINOS.categorias)).toBe(1);
  });

  it('while the ranking loads its place keeps the podium’s room: a guess at first, then the room it last took', async () => {
    const primero = retener(CAMINOS.ranking);
    responder(CAMINOS.vencen, { cuerpo: { pronosticos: [] } });
    responder(CAMINOS.ultimos, { cuerpo: { pronosticos: [] } });
    responder(CAMINOS.categorias, CATEGORIAS);
    await pintar('/', { index: Inicio });
    await screen.findByText('No hay plazos que venzan este mes.');
    const supuesto = altoReservado() ?? 0;
    expect(supuesto).toBeGreaterThan(400);

    primero.soltar({ cuerpo: { ranking: filas(5), pocos_datos: [] } });
    const numeroUno = await enlaceLeido(/^EL N\.º 1 DEL VAHARO/);
    // Drawn, it has no floor of its own; the phone lays it out at its real height.
    expect(altoReservado(numeroUno)).toBeUndefined();
    await fireEvent(lugarDe(numeroUno), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 384, height: supuesto + 37 } } });

    retener('/ranking?pais=todos&categoria=');
    await fireEvent.press(screen.getByRole('radio', { name: 'Todos' }));
    expect(altoReservado()).toBe(supuesto + 37);
  });

  it('each section fails on its own, and its retry reloads only that section', async () => {
    await abrir({
      ranking: { estado: 500, cuerpo: { error: 'Ranking caído' } },
      vencen: { estado: 503, cuerpo: { error: 'Plazos caídos' } },
      categorias: { estado: 500, cuerpo: { error: 'Categorías caídas' } },
    });
    await screen.findByText('Ranking caído');
    await screen.findByText('Plazos caídos');
    await waitFor(() => expect(tarjetas()).toHaveLength(1));
    expect(screen.getByRole('header', { name: 'Se vencen esta semana' })).toBeTruthy();
    expect(screen.queryByText('Categorías caídas')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Economía' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Probar de nuevo' })).toHaveLength(2);

    responder(CAMINOS.vencen, { cuerpo: { pronosticos: [pronostico(3, { fecha_limite: enDias(3) })] } });
    await fireEvent.press(screen.getAllByRole('button', { name: 'Probar de nuevo' })[1]!);
    await waitFor(() => expect(tarjetas()).toHaveLength(2));
    expect(screen.queryByText('Plazos caídos')).toBeNull();
    expect(screen.getByText('Ranking caído')).toBeTruthy();
    expect([veces(CAMINOS.ranking), veces(CAMINOS.vencen), veces(CAMINOS.ultimos)]).toEqual([1, 2, 1]);
  });

  it('pull-to-refresh reloads all four; a failed refresh keeps the cards under its message', async () => {
    await abrir();
    await waitFor(() => expect(tarjetas()).toHaveLength(2));
    await enlaceLeido(/^EL N\.º 1 /);
    const antes = todos().length;
    const ultimos = retener(CAMINOS.ultimos);
    responder(CAMINOS.categorias, { cuerpo: { categorias: [{ id: 3, slug: 'clima', nombre: 'Clima' }] } });
    await tirarParaActualizar();
    expect(refrescando()).toBe(true);
    await waitFor(() =>
      expect(todos().slice(antes).sort()).toEqual(Object.values(CAMINOS).sort()),
    );
    await screen.findByRole('radio', { name: 'Clima' });
    expect(refrescando()).toBe(true);
    ultimos.soltar({ estado: 500, cuerpo: { error: 'Últimos caídos' } });
    await screen.findByText('Últimos caídos');
    expect(refrescando()).toBe(false);
    expect(tarjetas()).toEqual(['«Frase 1»', '«Frase 7» · ERRÓ']);
    expect(await enlaceLeido(/^EL N\.º 1 /)).toBeTruthy();
  });

  it.each<[string, () => Promise<void>, string, Record<string, string>]>([
    ['the number-one card', () => fireEvent.press(enlaceLeidoYa(/^EL N\.º 1 /)), '/personaje/p-1', {}],
    ['a podium row', () => fireEvent.press(enlaceLeidoYa(/^3 Persona 3 /)), '/personaje/p-3', {}],
    ['a prediction card', () => fireEvent.press(enlaceLeidoYa(/«Frase 7»/)), '/pronostico/7', {}],
    ['the full ranking link', () => fireEvent.press(screen.getByRole('link', { name: 'Ver el ranking completo →' })), '/ranking', { pais: 'AR', categoria: '' }],
    [
      'a search with spaces around',
      async () => {
        await fireEvent.changeText(screen.getByLabelText('Buscá un personaje o una frase…'), '  dólar & peso ');
        await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
      },
      '/buscar',
      { q: 'dólar & peso' },
    ],
    ['an empty search', () => fireEvent(screen.getByLabelText('Buscá un personaje o una frase…'), 'submitEditing'), '/buscar', { q: '' }],
  ])('tapping %s leads to its page', async (_caso, tocar, camino, parametros) => {
    const vista = await abrir();
    await waitFor(() => expect(tarjetas()).toHaveLength(2));
    await enlaceLeido(/^EL N\.º 1 /);
    await tocar();
    await waitFor(() => expect(vista.getPathname()).toBe(camino));
    expect(vista.getSearchParams()).toEqual(expect.objectContaining(parametros));
  });

  it('the full ranking link carries the chosen filters, escaped', async () => {
    const vista = await abrir();
    responder('/ranking?pais=todos&categoria=a%26b%20%C3%B1', { cuerpo: { ranking: [] } });
    await fireEvent.press(await screen.findByRole('radio', { name: 'Otras cosas' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Todos' }));
    await waitFor(() => expect(veces('/ranking?pais=todos&categoria=a%26b%20%C3%B1')).toBe(1));
    await fireEvent.press(screen.getByRole('link', { name: 'Ver el ranking completo →' }));
    await waitFor(() => expect(vista.getPathname()).toBe('/ranking'));
    expect(vista.getSearchParams()).toEqual({ pais: 'todos', categoria: 'a&b ñ' });
  });
});
