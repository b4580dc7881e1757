import { a, cuerpoDe, MODERADORA, pintar, reclamo, responder, retener } from './decisionesDePrueba';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Contestacion } from '../../contribution/__tests__/servidorDeAportes';
import type { Reclamo } from '../decisiones/registros';
import { caminoDeReclamos, Reclamos } from '../Reclamos';

const LISTA = '/moderacion/reclamos';

/** The claims list answers these in turn; the last one answers every later load too. */
function listas(...vueltas: (Reclamo[] | Promise<Contestacion>)[]) {
  let n = 0;
  responder('GET', LISTA, () => {
    const vuelta = vueltas[Math.min(n++, vueltas.length - 1)]!;
    return Array.isArray(vuelta) ? { cuerpo: { reclamos: vuelta } } : vuelta;
  });
}

function sostener() {
  let soltar: (c: Contestacion) => void = () => undefined;
  const promesa = new Promise<Contestacion>((listo) => {
    soltar = listo;
  });
  return { promesa, soltar: (lista: Reclamo[]) => soltar({ cuerpo: { reclamos: lista } }) };
}

type Tilde = 'ausente' | 'tildada' | 'libre';

/** Whether a checkbox is there and ticked. */
function tilde(nombre: string): Tilde {
  const casilla = screen.queryByRole('checkbox', { name: nombre });
  if (casilla === null) return 'ausente';
  return casilla.props.accessibilityState?.checked ? 'tildada' : 'libre';
}

const abrirLista = async () => {
  await pintar(<Reclamos persona={MODERADORA} />);
  return screen.findByRole('header', { name: /Corrección|Pedido|Derechos|Otro/ });
};

describe('caminoDeReclamos', () => {
  it.each<[Parameters<typeof caminoDeReclamos>[0], string]>([
    [undefined, '/moderacion/reclamos'],
    ['en_revision', '/moderacion/reclamos?estado=en_revision'],
  ])('%j → %s', (estado, camino) => {
    expect(caminoDeReclamos(estado)).toBe(camino);
  });
});

describe('a claim', () => {
  it('shows its type, number and country, open state, what it is about, who sent it and when, and its text', async () => {
    listas([reclamo()]);
    const { entorno } = await pintar(<Reclamos persona={MODERADORA} />);
    expect(await screen.findByRole('header', { name: 'Corrección' })).toBeOnTheScreen();
    expect(screen.getByText('N.º 15 · AR')).toBeOnTheScreen();
    expect(screen.getByTestId('estado-reclamo')).toHaveStyle({ borderStyle: 'dashed' });
    expect(within(screen.getByTestId('estado-reclamo')).getByText('Nuevo')).toBeOnTheScreen();
    expect(screen.getByText('el pronóstico n.º 31')).toBeOnTheScreen();
    expect(screen.getByText('La persona del pronóstico')).toBeOnTheScreen();
    expect(screen.getByText('Lo manda: Juan Pérez · Recibido el 02/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('La frase está mal citada.')).toHaveProp('selectable', true);
    expect(screen.queryByText('El pronóstico está oculto mientras se revisa.')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Juan Pérez' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/personaje/juan-perez');
  });

  it.each<[string, Partial<Reclamo>, string[], string]>([
    ['a person without a page key is named as plain text', { personaje_slug: null }, [], 'Juan Pérez'],
    ['a page key without a name links with the key', { personaje: null }, ['juan-perez'], 'juan-perez'],
  ])('%s', async (_caso, cambios, enlaces, texto) => {
    listas([reclamo(cambios)]);
    await abrirLista();
    expect(screen.queryAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(enlaces);
    expect(screen.getByText(texto)).toBeOnTheScreen();
  });

  it('filters by state: the old list stays until the new one comes; closed claims show their reply and no panel', async () => {
    listas([reclamo()]);
    const aceptados = retener('GET', caminoDeReclamos('aceptado'));
    await abrirLista();
    expect(screen.getByRole('radio', { name: 'Todos' })).toBeChecked();

    await fireEvent.press(screen.getByRole('radio', { name: 'Aceptado' }));
    expect(screen.getByRole('radio', { name: 'Aceptado' })).toBeChecked();
    await waitFor(() => expect(a('GET', caminoDeReclamos('aceptado'))).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Aceptarlo' })).toBeOnTheScreen();

    await act(async () =>
      aceptados.soltar({
        cuerpo: {
          reclamos: [reclamo({ id: 16, estado: 'aceptado', tipo: 'baja', oculto: true, respuesta: 'Lo sacamos.' })],
        },
      }),
    );
    expect(await screen.findByRole('header', { name: 'Pedido de baja' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Corrección' })).toBeNull();
    expect(screen.getByTestId('estado-reclamo')).toHaveStyle({ borderStyle: 'solid' });
    // Closed, the prediction is no longer hidden "while under review": it stays hidden until shown.
    expect(screen.queryByText('El pronóstico está oculto mientras se revisa.')).toBeNull();
    expect(screen.getByText('El pronóstico sigue oculto. Mostralo en «Por número» si corresponde.')).toBeOnTheScreen();
    expect(screen.getByText('Lo sacamos.')).toBeOnTheScreen();
    for (const boton of ['Pasar a revisión', 'Guardar verificación', 'Publicar réplica', 'Aceptarlo', 'Rechazarlo']) {
      expect(screen.queryByRole('button', { name: boton })).toBeNull();
    }
  });

  it('a slow answer for an earlier filter never replaces the list asked for since', async () => {
    const primera = sostener();
    listas(primera.promesa);
    responder('GET', caminoDeReclamos('nuevo'), { cuerpo: { reclamos: [reclamo({ id: 20, tipo: 'otro' })] } });
    await pintar(<Reclamos persona={MODERADORA} />);
    await waitFor(() => expect(a('GET', LISTA)).toHaveLength(1));
    await fireEvent.press(screen.getByRole('radio', { name: 'Nuevo' }));
    expect(await screen.findByRole('header', { name: 'Otro' })).toBeOnTheScreen();
    await act(async () => {
      primera.soltar([reclamo({ id: 21, tipo: 'baja' })]);
      await new Promise((listo) => setTimeout(listo, 50));
    });
    expect(screen.queryByRole('header', { name: 'Pedido de baja' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Otro' })).toBeOnTheScreen();
  });

  it('a failed load keeps the claims shown before', async () => {
    listas([reclamo()]);
    responder('GET', caminoDeReclamos('rechazado'), { estado: 500, cuerpo: { error: 'Se cayó la base.' } });
    await abrirLista();
    await fireEvent.press(screen.getByRole('radio', { name: 'Rechazado' }));
    expect(await screen.findByText('Se cayó la base.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Corrección' })).toBeOnTheScreen();
  });
});

describe('the handling panel', () => {
  const SIN_PERSONA: Partial<Reclamo> = { personaje_id: null, personaje_slug: null, personaje: null };

  it.each<[string, Partial<Reclamo>, Tilde, Tilde, boolean]>([
    ['a correction about a prediction and a person', {}, 'libre', 'tildada', true],
    ['a removal request about a prediction only', { tipo: 'baja', ...SIN_PERSONA }, 'libre', 'libre', false],
    ['a copyright claim under review', { tipo: 'derechos_de_autor', estado: 'en_revision' }, 'libre', 'libre', true],
    ['a claim about a person only', { pronostico_id: null }, 'ausente', 'ausente', true],
  ])('%s', async (_caso, cambios, ocultar, volverAMostrar, replica) => {
    listas([reclamo(cambios)]);
    await abrirLista();
    expect(tilde('Ocultar el pronóstico mientras se revisa')).toBe(ocultar);
    expect(tilde('Volver a mostrar el pronóstico al cerrar')).toBe(volverAMostrar);
    expect(screen.queryByLabelText('Texto de la réplica a publicar') !== null).toBe(replica);
    expect(screen.queryByRole('button', { name: 'Publicar réplica' }) !== null).toBe(replica);
    expect(screen.getByRole('button', { name: 'Pasar a revisión' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Aceptarlo' })).toBeOnTheScreen();
  });

  it('puts a claim under review hiding the prediction; busy meanwhile, “Listo.” before the list returns, then a fresh item', async () => {
    const recarga = sostener();
    listas([reclamo()], recarga.promesa);
    const accion = retener('POST', '/moderacion/reclamos/15/revision');
    await abrirLista();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Ocultar el pronóstico mientras se revisa' }));
    await fireEvent.changeText(screen.getByLabelText('Respuesta para quien reclamó (le llega por mail)'), 'borrador');
    await fireEvent.press(screen.getByRole('button', { name: 'Pasar a revisión' }));
    await waitFor(() => expect(a('POST', '/moderacion/reclamos/15/revision')).toHaveLength(1));
    for (const boton of ['Pasar a revisión', 'Guardar verificación', 'Publicar réplica', 'Aceptarlo', 'Rechazarlo']) {
      expect(screen.getByRole('button', { name: boton })).toBeBusy();
    }

    await act(async () => accion.soltar({ cuerpo: { mensaje: 'ok' } }));
    expect(await screen.findByText('Listo.')).toBeOnTheScreen();
    expect(cuerpoDe('POST', '/moderacion/reclamos/15/revision')).toEqual({ ocultar: true });
    await waitFor(() => expect(a('GET', LISTA)).toHaveLength(2));

    await act(async () => recarga.soltar([reclamo({ estado: 'en_revision', oculto: true })]));
    await waitFor(() => expect(within(screen.getByTestId('estado-reclamo')).getByText('En revisión')).toBeOnTheScreen());
    expect(screen.getByText('El pronóstico está oculto mientras se revisa.')).toBeOnTheScreen();
    expect(screen.queryByText('Listo.')).toBeNull();
    expect(screen.getByLabelText('Respuesta para quien reclamó (le llega por mail)')).toHaveDisplayValue('');
  });

  it('saves the chosen verification; the claim comes back with it as a fresh item', async () => {
    const recarga = sostener();
    listas([reclamo()], recarga.promesa);
    responder('POST', '/moderacion/reclamos/15/verificacion', { cuerpo: {} });
    await abrirLista();
    await fireEvent.press(screen.getByRole('button', { name: 'Cómo se verificó que es la persona: Sin verificar' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Carta de su abogado o vocero' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar verificación' }));
    expect(await screen.findByText('Listo.')).toBeOnTheScreen();
    expect(cuerpoDe('POST', '/moderacion/reclamos/15/verificacion')).toEqual({ verificacion: 'carta' });
    await waitFor(() => expect(a('GET', LISTA)).toHaveLength(2));

    await act(async () => recarga.soltar([reclamo({ verificacion: 'carta' })]));
    await waitFor(() => expect(screen.queryByText('Listo.')).toBeNull());
    expect(
      screen.getByRole('button', { name: 'Cómo se verificó que es la persona: Carta de su abogado o vocero' }),
    ).toBeOnTheScreen();
  });

  it('publishes a response in the chosen language; an unchanged claim keeps its fields and “Listo.”', async () => {
    listas([reclamo()]);
    responder('POST', '/moderacion/reclamos/15/replica', { cuerpo: {} });
    await abrirLista();
    expect(screen.getByRole('radio', { name: 'Castellano' })).toBeChecked();
    await fireEvent.changeText(screen.getByLabelText('Texto de la réplica a publicar'), 'Nunca dije eso.');
    await fireEvent.press(screen.getByRole('radio', { name: 'Inglés' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Publicar réplica' }));
    expect(await screen.findByText('Listo.')).toBeOnTheScreen();
    await waitFor(() => expect(a('GET', LISTA)).toHaveLength(2));
    expect(cuerpoDe('POST', '/moderacion/reclamos/15/replica')).toEqual({ texto: 'Nunca dije eso.', idioma: 'en' });
    expect(screen.getByText('Listo.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Texto de la réplica a publicar')).toHaveDisplayValue('Nunca dije eso.');
  });

  it.each<[string, Partial<Reclamo>, 'Aceptarlo' | 'Rechazarlo', boolean, boolean]>([
    ['a correction, show-again unticked, rejected', {}, 'Rechazarlo', true, false],
    // A rejected claim leaves the prediction public unless the moderator says otherwise.
    ['a removal request, box untouched, rejected', { tipo: 'baja' }, 'Rechazarlo', false, true],
    ['a copyright claim, box untouched, rejected', { tipo: 'derechos_de_autor' }, 'Rechazarlo', false, true],
    ['a removal request, box untouched, accepted', { tipo: 'baja' }, 'Aceptarlo', false, false],
    ['a removal request about a person only keeps its type’s default', { tipo: 'baja', pronostico_id: null }, 'Aceptarlo', false, false],
    ['another claim about a person only', { tipo: 'otro', pronostico_id: null }, 'Aceptarlo', false, true],
  ])('closes %s', async (_caso, cambios, boton, destildar, volver) => {
    listas([reclamo(cambios)], []);
    responder('POST', '/moderacion/reclamos/15/cerrar', { cuerpo: {} });
    await abrirLista();
    await fireEvent.changeText(screen.getByLabelText('Respuesta para quien reclamó (le llega por mail)'), 'Gracias, lo vimos.');
    if (destildar) await fireEvent.press(screen.getByRole('checkbox', { name: 'Volver a mostrar el pronóstico al cerrar' }));
    await fireEvent.press(screen.getByRole('button', { name: boton }));
    // A closed claim leaves the list the reload brings.
    expect(await screen.findByText('No hay nada pendiente acá.')).toBeOnTheScreen();
    expect(cuerpoDe('POST', '/moderacion/reclamos/15/cerrar')).toEqual({
      resultado: boton === 'Aceptarlo' ? 'aceptado' : 'rechazado',
      respuesta: 'Gracias, lo vimos.',
      volver_a_mostrar: volver,
    });
  });

  it('says beside an unticked box that rejecting shows the prediction again; once set, the box decides', async () => {
    const AL_RECHAZAR = 'Si lo rechazás, el pronóstico vuelve a mostrarse igual, salvo que toques la casilla.';
    listas([reclamo({ tipo: 'baja' })], []);
    responder('POST', '/moderacion/reclamos/15/cerrar', { cuerpo: {} });
    await abrirLista();
    expect(screen.getByText(AL_RECHAZAR)).toBeOnTheScreen();
    const casilla = () => screen.getByRole('checkbox', { name: 'Volver a mostrar el pronóstico al cerrar' });
    await fireEvent.press(casilla());
    expect(screen.queryByText(AL_RECHAZAR)).toBeNull();
    await fireEvent.press(casilla());
    expect(tilde('Volver a mostrar el pronóstico al cerrar')).toBe('libre');
    await fireEvent.press(screen.getByRole('button', { name: 'Rechazarlo' }));
    expect(await screen.findByText('No hay nada pendiente acá.')).toBeOnTheScreen();
    expect(cuerpoDe('POST', '/moderacion/reclamos/15/cerrar')).toMatchObject({ resultado: 'rechazado', volver_a_mostrar: false });
  });

  it('a correction, whose box starts ticked, needs no word beside it', async () => {
    listas([reclamo()]);
    await abrirLista();
    expect(tilde('Volver a mostrar el pronóstico al cerrar')).toBe('tildada');
    expect(screen.queryByText(/Si lo rechazás/)).toBeNull();
  });

  it('a refusal shows the server’s message in the item, keeps what was typed and loads nothing', async () => {
    listas([reclamo()]);
    responder('POST', '/moderacion/reclamos/15/cerrar', {
      estado: 409,
      cuerpo: { error: 'Otro moderador ya lo cerró.' },
    });
    await abrirLista();
    await fireEvent.changeText(screen.getByLabelText('Respuesta para quien reclamó (le llega por mail)'), 'Respuesta larga');
    await fireEvent.press(screen.getByRole('button', { name: 'Aceptarlo' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Otro moderador ya lo cerró.', { exact: false });
    expect(screen.getByLabelText('Respuesta para quien reclamó (le llega por mail)')).toHaveDisplayValue('Respuesta larga');
    expect(screen.getByRole('button', { name: 'Aceptarlo' })).toBeEnabled();
    expect(screen.queryByText('Listo.')).toBeNull();
    expect(a('GET', LISTA)).toHaveLength(1);
  });
});
