import {
  desplegarListas,
  enlaceLeido,
  enlaceLeidoYa,
  esFilaDePersona,
  leido,
  enlacesLeidos,
  fila,
  filas,
  pintar,
  refrescando,
  responder,
  retener,
  tirarParaActualizar,
  veces,
  type Contestacion,
} from './portadaDePrueba';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import RutaRanking from '@/routes/ranking';
import { ALTO_DE_FILA, ALTO_DE_PANTALLA, simuladorDeListas } from '@/ui/__tests__/listaDePrueba';

const CATEGORIAS: Contestacion = {
  cuerpo: {
    categorias: [
      { id: 1, slug: 'economia', nombre: 'Economía' },
      { id: 2, slug: 'a&b ñ', nombre: 'Otras cosas' },
    ],
  },
};

const INICIAL = '/ranking?pais=AR&categoria=';

function abrir(inicio = '/ranking', categorias: Contestacion = CATEGORIAS) {
  responder('/categorias', categorias);
  return pintar(inicio, { ranking: RutaRanking });
}

/** The person rows, as a screen reader reads them. */
function personas(): string[] {
  return enlacesLeidos().filter((nombre) => /Persona|Ana|Beto/.test(nombre));
}

// The line ends in a separator; the methodology link stands beside it on its own.
const linea = (texto: string) => `${texto} ·`;

describe('Ranking', () => {
  it('opened from the tab asks for the edition’s country and every category, and numbers all ranked persons', async () => {
    const lista = retener(INICIAL);
    await abrir();
    expect(screen.getByText('Cargando…')).toBeTruthy();
    expect(screen.getByText(linea('Argentina · mínimo 5 resueltos'))).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Ranking del Vaharo' })).toBeTruthy();
    lista.soltar({
      cuerpo: { ranking: filas(20), pocos_datos: [fila({ slug: 'beto', nombre: 'Beto Ruiz', cargo: undefined, indice: null })] },
    });
    await enlaceLeido(/^1 Persona 1 /);
    await desplegarListas();
    await waitFor(() => expect(personas()).toHaveLength(21));
    expect(personas().map((nombre) => nombre.split(' ', 1)[0])).toEqual([
      ...Array.from({ length: 20 }, (_, i) => String(i + 1)),
      '·',
    ]);
    expect(personas()[20]).toBe('· Beto Ruiz Política · erró 5 de 8 · acertó 2 · a medias 1 — VAHARO');
    expect(screen.getByRole('header', { name: 'Con pocos datos' })).toBeTruthy();
    expect(screen.getByText('Fuera del ranking')).toBeTruthy();
    expect(screen.queryByText('Cargando…')).toBeNull();
    expect(veces(INICIAL)).toBe(1);
  });

  it.each<[string, string, string]>([
    ['/ranking?pais=todos', '/ranking?pais=todos&categoria=', 'Todos · mínimo 5 resueltos'],
    ['/ranking?pais=', INICIAL, 'Argentina · mínimo 5 resueltos'],
    ['/ranking?pais=BR', '/ranking?pais=BR&categoria=', 'BR · mínimo 5 resueltos'],
    ['/ranking?pais=US&categoria=economia', '/ranking?pais=US&categoria=economia', 'Estados Unidos · Economía · mínimo 5 resueltos'],
    ['/ranking?categoria=a%26b%20%C3%B1', '/ranking?pais=AR&categoria=a%26b%20%C3%B1', 'Argentina · Otras cosas · mínimo 5 resueltos'],
    ['/ranking?categoria=ninguna', '/ranking?pais=AR&categoria=ninguna', 'Argentina · mínimo 5 resueltos'],
  ])('opened at %s asks for %s and reads “%s”', async (inicio, camino, texto) => {
    responder(camino, { cuerpo: { ranking: [fila()], pocos_datos: [] } });
    await abrir(inicio);
    await enlaceLeido(/^1 Ana Pérez /);
    await waitFor(() => expect(veces('/categorias')).toBe(1));
    await waitFor(() => expect(screen.getByText(linea(texto))).toBeTruthy());
    expect(veces(camino)).toBe(1);
  });

  it.each<[string, unknown, string[], string[]]>([
    ['an empty ranking', { ranking: [], pocos_datos: [fila()] }, ['Todavía nadie tiene 5 pronósticos resueltos con estos filtros.'], ['· Ana Pérez']],
    ['both lists empty', { ranking: [], pocos_datos: [] }, ['Todavía nadie tiene 5 pronósticos resueltos con estos filtros.', 'No hay nadie en esta lista.'], []],
    ['lists sent as null or left out', { ranking: null }, ['Todavía nadie tiene 5 pronósticos resueltos con estos filtros.', 'No hay nadie en esta lista.'], []],
    ['only ranked persons', { ranking: [fila()], pocos_datos: [] }, ['No hay nadie en esta lista.'], ['1 Ana Pérez']],
  ])('with %s says so in the right section', async (_caso, cuerpo, avisos, enlaces) => {
    responder(INICIAL, { cuerpo });
    await abrir();
    await screen.findByText('Con pocos datos');
    for (const aviso of avisos) expect(screen.getByText(aviso)).toBeTruthy();
    expect(personas().map((nombre) => nombre.split(' ').slice(0, 3).join(' '))).toEqual(enlaces);
    if (avisos.length === 2) {
      // The ranked section's message stands above the unranked heading.
      const textos = screen.getAllByText(/Todavía nadie|Con pocos datos|No hay nadie/).map((e) => e.props.children);
      expect(textos).toEqual([avisos[0], 'Con pocos datos', avisos[1]]);
    }
  });

  it('a filter change drops the list at once, updates the line, and never shows the earlier filter’s late answer', async () => {
    const tarde = retener(INICIAL);
    responder('/ranking?pais=US&categoria=', { cuerpo: { ranking: [fila({ nombre: 'Persona US' })], pocos_datos: [] } });
    const economia = retener('/ranking?pais=US&categoria=economia');
    await abrir();
    await waitFor(() => expect(veces(INICIAL)).toBe(1));
    await fireEvent.press(screen.getByRole('radio', { name: 'Estados Unidos' }));
    expect(screen.getByText(linea('Estados Unidos · mínimo 5 resueltos'))).toBeTruthy();
    await enlaceLeido(/^1 Persona US /);
    tarde.soltar({ cuerpo: { ranking: [fila({ nombre: 'Persona AR' })] } });
    await screen.findByRole('radio', { name: 'Economía' });
    await fireEvent.press(screen.getByRole('radio', { name: 'Economía' }));
    expect(screen.getByText(linea('Estados Unidos · Economía · mínimo 5 resueltos'))).toBeTruthy();
    expect(screen.queryByRole('link', { name: /Persona US/ })).toBeNull();
    expect(screen.getByText('Cargando…')).toBeTruthy();
    economia.soltar({ cuerpo: { ranking: [fila({ nombre: 'Persona Economía' })] } });
    await enlaceLeido(/^1 Persona Economía /);
    expect(screen.queryByRole('link', { name: /Persona AR/ })).toBeNull();
  });

  it('a failed load shows the server’s message with a retry that reloads the ranking, and the filters stay usable', async () => {
    responder(INICIAL, { estado: 500, cuerpo: { error: 'El ranking no está disponible' } });
    await abrir();
    await screen.findByText('El ranking no está disponible');
    responder(INICIAL, { cuerpo: { ranking: [fila()] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Probar de nuevo' }));
    await enlaceLeido(/^1 Ana Pérez /);
    expect(screen.queryByText('El ranking no está disponible')).toBeNull();
    expect(veces(INICIAL)).toBe(2);
    expect(veces('/categorias')).toBe(1);

    responder('/ranking?pais=todos&categoria=', { estado: 502, cuerpo: { error: 'Sin datos de todos' } });
    await fireEvent.press(screen.getByRole('radio', { name: 'Todos' }));
    await screen.findByText('Sin datos de todos');
    expect(screen.getByText(linea('Todos · mínimo 5 resueltos'))).toBeTruthy();
  });

  it('pull-to-refresh reloads the ranking only, keeps the lists while it runs and after it fails', async () => {
    responder(INICIAL, { cuerpo: { ranking: [fila()], pocos_datos: [fila({ slug: 'beto', nombre: 'Beto Ruiz' })] } });
    await abrir();
    await enlaceLeido(/^1 Ana Pérez /);
    const falla = retener(INICIAL);
    await tirarParaActualizar();
    expect(refrescando()).toBe(true);
    expect(await enlaceLeido(/^1 Ana Pérez /)).toBeTruthy();
    falla.soltar({ estado: 503, cuerpo: { error: 'Servidor ocupado' } });
    await screen.findByText('Servidor ocupado');
    expect(refrescando()).toBe(false);
    expect(await enlaceLeido(/^1 Ana Pérez /)).toBeTruthy();
    expect(await enlaceLeido(/Beto Ruiz /)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Probar de nuevo' })).toBeTruthy();
    expect(veces(INICIAL)).toBe(2);
    expect(veces('/categorias')).toBe(1);
  });

  it('without categories offers only the all-categories option and reports nothing', async () => {
    responder('/ranking?pais=AR&categoria=economia', { cuerpo: { ranking: [fila()] } });
    await abrir('/ranking?categoria=economia', { estado: 500, cuerpo: { error: 'Categorías caídas' } });
    await enlaceLeido(/^1 Ana Pérez /);
    await waitFor(() => expect(veces('/categorias')).toBe(1));
    expect(screen.getByRole('radio', { name: 'Todas', checked: false })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Economía' })).toBeNull();
    expect(screen.queryByText('Categorías caídas')).toBeNull();
    expect(screen.getByText(linea('Argentina · mínimo 5 resueltos'))).toBeTruthy();
  });

  it('a thousand-row ranking mounts a few screens of rows, numbered in order, and its last row is reached by scrolling and opens the person', async () => {
    responder(INICIAL, { cuerpo: { ranking: filas(1000), pocos_datos: [fila({ slug: 'beto', nombre: 'Beto Ruiz' })] } });
    const { getPathname } = await abrir();
    await enlaceLeido(/^1 Persona 1 /);
    const lista = simuladorDeListas(esFilaDePersona);
    const numeros = () => lista.filas().map((f) => leido(f).split(' ', 2));
    expect(await lista.asentar()).toBeLessThanOrEqual((3 * ALTO_DE_PANTALLA) / ALTO_DE_FILA);
    expect(numeros().slice(0, 3)).toEqual([['1', 'Persona'], ['2', 'Persona'], ['3', 'Persona']]);
    await lista.alFinal();
    // The ranked persons end at 1,000, each still under its own number; the unranked follow, unnumbered.
    const alFinal = lista.filas().map(leido);
    expect(alFinal.at(-1)).toMatch(/^· Beto Ruiz /);
    expect(alFinal.at(-2)).toMatch(/^1000 Persona 1000 /);
    expect(alFinal.at(-3)).toMatch(/^999 Persona 999 /);
    expect(screen.getByRole('header', { name: 'Con pocos datos' })).toBeTruthy();
    await fireEvent.press(enlaceLeidoYa(/^1000 Persona 1000 /));
    await waitFor(() => expect(getPathname()).toBe('/personaje/p-1000'));
  });

  it('a row opens the person, and the methodology link opens the site’s page', async () => {
    responder(INICIAL, { cuerpo: { ranking: [fila({ slug: 'ana pérez' })] } });
    const { entorno, getPathname } = await abrir();
    await fireEvent.press(screen.getByRole('link', { name: 'Cómo calculamos' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/como-calculamos');
    await fireEvent.press(await enlaceLeido(/^1 Ana Pérez /));
    await waitFor(() => expect(getPathname()).toBe('/personaje/ana pérez'));
  });
});
