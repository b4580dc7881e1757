import { enlaceLeido, enlacesLeidos, pintar, pronostico, responder, retener, todos, veces } from './portadaDePrueba';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import RutaBuscar from '@/routes/buscar';

const CAMPO = 'Buscá un personaje o una frase…';

const ANA = { id: 1, slug: 'ana-perez', nombre: 'Ana Pérez', cargo: 'Diputada', rubro: 'politico', pais: 'AR' };
const BETO = { id: 2, slug: 'beto-ruiz', nombre: 'Beto Ruiz', cargo: null, rubro: 'economista', pais: 'AR' };

const abrir = (inicio: string) => pintar(inicio, { buscar: RutaBuscar });

/** Everything the screen could show under the box. */
function debajo() {
  return {
    corto: screen.queryByText('Escribí al menos dos letras.') !== null,
    nada: screen.queryByText('No encontramos nada con eso. Probá con otra palabra.') !== null,
    cargando: screen.queryByText('Cargando…') !== null,
    personas: screen.queryByRole('header', { name: 'Personas' }) !== null,
    pronosticos: screen.queryByRole('header', { name: 'Pronósticos' }) !== null,
  };
}

const NADA_DEBAJO = { corto: false, nada: false, cargando: false, personas: false, pronosticos: false };

async function calma() {
  await new Promise((listo) => setTimeout(listo, 60));
}

describe('Buscar', () => {
  it.each<[string, string, boolean]>([
    ['without a query', '/buscar', false],
    ['with only blanks', '/buscar?q=%20%20%20', false],
    ['with one letter between blanks', '/buscar?q=%20a%20', true],
  ])('%s asks nothing of the server', async (_caso, inicio, corto) => {
    await abrir(inicio);
    expect(screen.getByRole('header', { name: 'Buscar' })).toBeTruthy();
    await calma();
    expect(todos()).toEqual([]);
    expect(debajo()).toEqual({ ...NADA_DEBAJO, corto });
    expect(screen.getByLabelText(CAMPO).props.value).toBe(corto ? 'a' : '');
  });

  it('searches the query without its surrounding blanks and shows both lists in the server’s order', async () => {
    const respuesta = retener('/buscar?q=inflaci%C3%B3n%20y%20d%C3%B3lar');
    await abrir('/buscar?q=%20%20inflaci%C3%B3n%20y%20d%C3%B3lar%20');
    expect(screen.getByLabelText(CAMPO).props.value).toBe('inflación y dólar');
    await waitFor(() => expect(debajo()).toEqual({ ...NADA_DEBAJO, cargando: true }));
    respuesta.soltar({
      cuerpo: { personajes: [BETO, ANA], pronosticos: [pronostico(4), pronostico(3, { veredicto: { texto: 'Subió.' } })] },
    });
    await screen.findByRole('header', { name: 'Personas' });
    expect(debajo()).toEqual({ ...NADA_DEBAJO, personas: true, pronosticos: true });
    expect(enlacesLeidos().filter((e) => /^(Beto|Ana) /.test(e))).toEqual(['Beto Ruiz Economista', 'Ana Pérez Diputada']);
    expect(screen.getByText('Economista')).toBeTruthy();
    expect(enlacesLeidos().flatMap((e) => /«Frase \d»/.exec(e) ?? [])).toEqual(['«Frase 4»', '«Frase 3»']);
    expect(screen.getByText('Veredicto: Subió.')).toBeTruthy();
    expect(todos()).toEqual(['/buscar?q=inflaci%C3%B3n%20y%20d%C3%B3lar']);
  });

  it.each<[caso: string, q: string, buscado: string]>([
    ['a long query', 'ab'.repeat(80), 'ab'.repeat(50)],
    ['a long query whose cut ends in a blank', `${'a'.repeat(99)} ${'b'.repeat(20)}`, 'a'.repeat(99)],
    ['a long query cut inside a two-unit character', `${'a'.repeat(99)}😀 más`, 'a'.repeat(99)],
  ])('%s is searched as the box cuts it, and sending the box again asks nothing new', async (_caso, q, buscado) => {
    const camino = `/buscar?q=${encodeURIComponent(buscado)}`;
    responder(camino, { cuerpo: { personajes: [ANA], pronosticos: [] } });
    await abrir(`/buscar?q=${encodeURIComponent(q)}`);
    expect(screen.getByLabelText(CAMPO).props.value).toBe(buscado);
    await screen.findByRole('header', { name: 'Personas' });
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await calma();
    expect(todos()).toEqual([camino]);
  });

  it.each<[string, unknown, Partial<typeof NADA_DEBAJO>]>([
    ['persons only', { personajes: [ANA], pronosticos: [] }, { personas: true }],
    ['predictions only', { personajes: [], pronosticos: [pronostico(5)] }, { pronosticos: true }],
    ['nothing', { personajes: [], pronosticos: [] }, { nada: true }],
    ['lists left out or null', { personajes: null }, { nada: true }],
  ])('an answer with %s shows only what it has', async (_caso, cuerpo, esperado) => {
    responder('/buscar?q=ab', { cuerpo });
    await abrir('/buscar?q=ab');
    await waitFor(() => expect(debajo()).toEqual({ ...NADA_DEBAJO, ...esperado }));
  });

  it('a failed search shows the server’s message, and the retry repeats the same search', async () => {
    responder('/buscar?q=ab', { estado: 500, cuerpo: { error: 'La búsqueda falló' } });
    await abrir('/buscar?q=ab');
    await screen.findByText('La búsqueda falló');
    responder('/buscar?q=ab', { cuerpo: { personajes: [ANA], pronosticos: [] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Probar de nuevo' }));
    await enlaceLeido(/^Ana Pérez Diputada$/);
    expect(screen.queryByText('La búsqueda falló')).toBeNull();
    expect(todos()).toEqual(['/buscar?q=ab', '/buscar?q=ab']);
  });

  it('a new search from its own box replaces the query on the same screen and drops the earlier answer', async () => {
    const primera = retener('/buscar?q=ab');
    responder('/buscar?q=cd', { cuerpo: { personajes: [BETO], pronosticos: [] } });
    const vista = await abrir('/buscar?q=ab');
    await waitFor(() => expect(veces('/buscar?q=ab')).toBe(1));
    await fireEvent.changeText(screen.getByLabelText(CAMPO), ' cd ');
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await enlaceLeido(/^Beto Ruiz Economista$/);
    expect(vista.getSearchParams()).toEqual({ q: 'cd' });
    expect(vista.getRouterState()?.routes).toHaveLength(1);
    expect(screen.getByLabelText(CAMPO).props.value).toBe('cd');
    primera.soltar({ cuerpo: { personajes: [ANA], pronosticos: [] } });
    await calma();
    expect(screen.queryByRole('link', { name: /Ana Pérez/ })).toBeNull();

    // The same query again changes nothing.
    await fireEvent(screen.getByLabelText(CAMPO), 'submitEditing');
    await calma();
    expect(veces('/buscar?q=cd')).toBe(1);

    // Down to one letter: the results go and no request is made.
    await fireEvent.changeText(screen.getByLabelText(CAMPO), 'x');
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await screen.findByText('Escribí al menos dos letras.');
    expect(screen.queryByRole('link', { name: /Beto Ruiz/ })).toBeNull();
    expect(todos()).toEqual(['/buscar?q=ab', '/buscar?q=cd']);
  });

  it.each<[string, RegExp, string]>([
    ['a person', /^Beto Ruiz/, '/personaje/beto-ruiz'],
    ['a prediction', /«Frase 9»/, '/pronostico/9'],
  ])('tapping %s opens its page', async (_caso, nombre, camino) => {
    responder('/buscar?q=ab', { cuerpo: { personajes: [BETO], pronosticos: [pronostico(9)] } });
    const vista = await abrir('/buscar?q=ab');
    await fireEvent.press(await screen.findByRole('link', { name: nombre }));
    await waitFor(() => expect(vista.getPathname()).toBe(camino));
  });
});
