import { llegaron, responder, retenida, veces, type Contestacion } from './servidorAyuda';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ConEntorno } from '@/ui/__tests__/entornoDePrueba';
import type { Entorno } from '@/ui/entorno';

import { PantallaAyuda } from '../Ayuda';
import { ANA, boton, campo, entorno, LISTA, llenarPedido, pedido, pintar, valorDe } from './ayudaDePrueba';
import { nativo } from '@/platform/__tests__/ladoNativo';

// What the app handed to the system to open, as the intent module saw it.
const abiertosPorElSistema = nativo.sistema.abiertos;

afterEach(() => {
  abiertosPorElSistema.length = 0;
});

describe('Ayuda signed out', () => {
  it('offers sign-in, the questions and the e-mail, and never calls the server', async () => {
    const { entorno: usado } = await pintar({ persona: undefined });
    expect(screen.getByRole('header', { name: 'Ayuda' })).toBeTruthy();
    expect(screen.getByText('💬', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/van solos\.$/)).toBeNull();
    expect(screen.getByText(/^Para escribirle a soporte y ver tus pedidos/)).toBeTruthy();
    expect(screen.queryByLabelText('En pocas palabras')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Mis pedidos de ayuda' })).toBeNull();

    const encabezados = screen.getAllByRole('header').map((h) => String(h.props.children));
    expect(encabezados.slice(encabezados.indexOf('Lo más preguntado'))).toEqual([
      'Lo más preguntado',
      '¿Qué es Pifiadero?',
      '¿Cómo cargo un pronóstico?',
      'La fuente está en una red social que no se puede archivar. ¿Qué hago?',
      '¿Cómo se decide si acertó?',
      '¿Por qué no puedo votar?',
      '¿Qué es el Índice de Vaharo?',
      'Soy la persona del pronóstico. ¿Cómo reclamo?',
      '¿Cómo borro mi cuenta?',
    ]);
    expect(screen.getByText('Si no podés entrar, escribinos a hola@pifiadero.example.')).toBeTruthy();

    await fireEvent.press(boton('Entrar'));
    expect(usado.ir).toHaveBeenCalledWith('entrar');
    await fireEvent.press(boton('Escribir a hola@pifiadero.example'));
    await waitFor(() => expect(abiertosPorElSistema).toEqual(['mailto:hola@pifiadero.example?subject=Pifiadero']));
    // Give a stray request time to arrive before saying none came.
    await act(() => new Promise((listo) => setTimeout(listo, 50)));
    expect(llegaron()).toEqual([]);
  });
});

describe('Ayuda signed in', () => {
  it('shows the corrections link and lists the requests with their conversation; only open ones take a reply', async () => {
    responder('GET /ayuda', LISTA);
    const { entorno: usado } = await pintar();
    expect(screen.getByText(/van solos\.$/)).toBeTruthy();
    expect(screen.queryByText('Si no podés entrar, escribinos a hola@pifiadero.example.')).toBeNull();
    expect(screen.getByText('Cargando…')).toBeTruthy();

    await screen.findByRole('header', { name: '12 · No puedo votar' });
    expect(screen.getByRole('header', { name: '9 · Idea' })).toBeTruthy();
    expect(screen.queryByText('Cargando…')).toBeNull();
    // The kind and the state by their names; a state the texts do not name stays as it comes.
    expect(screen.getByText(/^Algo no anda · Nuevo · Abierto · \d+\/\d+\/\d\d, /)).toBeTruthy();
    expect(screen.getByText(/^Tengo una idea o un pedido · cerrado · Cerrado · /)).toBeTruthy();
    // Who wrote each message stands in bold in front of it.
    expect(screen.getByText('Vos: Toco votar y no pasa nada.')).toBeTruthy();
    expect(screen.getByText('Soporte: Lo estamos mirando.')).toBeTruthy();
    expect(screen.getAllByText(/^(Vos|Soporte):$/).map((e) => e.props.children)).toEqual(['Vos:', 'Soporte:']);
    // One open request, so one reply field and one reply button.
    expect(screen.getAllByLabelText('Tu respuesta')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Mandar la respuesta' })).toHaveLength(1);

    await fireEvent.press(screen.getByRole('link', { name: 'Reclamos y réplicas' }));
    expect(usado.abrir).toHaveBeenCalledWith('/reclamos');
    expect(veces('GET /ayuda')).toBe(1);
  });

  it.each<[string, Contestacion, string[]]>([
    ['without pedidos', { cuerpo: {} }, ['Todavía no mandaste ningún pedido.']],
    ['with an empty list kept in the server log', { cuerpo: { pedidos: [], registro: true } }, [
      'Estás en la Mac: el pedido quedó en el registro del servidor y no salió.',
      'Todavía no mandaste ningún pedido.',
    ]],
  ])('an answer %s says so', async (_caso, contestacion, textos) => {
    responder('GET /ayuda', contestacion);
    await pintar();
    for (const texto of textos) expect(await screen.findByText(texto)).toBeTruthy();
    if (textos.length === 1) expect(screen.queryByText(/registro del servidor/)).toBeNull();
  });

  it('a failed load shows the message in the box; the refresh link loads again, and a list shown survives a later failure', async () => {
    responder(
      'GET /ayuda',
      { estado: 500, cuerpo: { error: 'Se cayó la base' } },
      LISTA,
      { estado: 503, cuerpo: { error: 'En mantenimiento' } },
    );
    await pintar();
    expect(await screen.findByRole('alert')).toHaveTextContent('Se cayó la base', { exact: false });
    expect(screen.queryByText('Cargando…')).toBeNull();

    await fireEvent.press(screen.getByRole('link', { name: 'Actualizar mis pedidos' }));
    await screen.findByRole('header', { name: '12 · No puedo votar' });
    expect(screen.queryByRole('alert')).toBeNull();

    await fireEvent.press(screen.getByRole('link', { name: 'Actualizar mis pedidos' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('En mantenimiento', { exact: false });
    expect(screen.getByRole('header', { name: '12 · No puedo votar' })).toBeTruthy();
    expect(veces('GET /ayuda')).toBe(3);
  });

  it.each<[string, Contestacion]>([
    ['failure', { estado: 500, cuerpo: { error: 'Se cayó la base' } }],
    ['list', { cuerpo: { pedidos: [pedido({ titulo: 'Viejo' })], registro: false } }],
  ])('an older reload’s %s that answers after a newer list changes nothing', async (_caso, tarde) => {
    const vieja = retenida();
    const nueva = { cuerpo: { pedidos: [pedido({ titulo: 'Nuevo' })], registro: false } };
    responder('GET /ayuda', LISTA, vieja.atender, nueva);
    await pintar();
    await screen.findByRole('header', { name: '12 · No puedo votar' });
    await fireEvent.press(screen.getByRole('link', { name: 'Actualizar mis pedidos' }));
    await waitFor(() => expect(veces('GET /ayuda')).toBe(2));
    await fireEvent.press(screen.getByRole('link', { name: 'Actualizar mis pedidos' }));
    expect(await screen.findByRole('header', { name: '12 · Nuevo' })).toBeOnTheScreen();
    await act(async () => {
      vieja.soltar(tarde);
      await new Promise((listo) => setTimeout(listo, 100));
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('header', { name: '12 · Nuevo' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: '12 · Viejo' })).toBeNull();
  });

  it('signing in while open loads the list; signing out goes back to the sign-in notice', async () => {
    responder('GET /ayuda', LISTA);
    const fuera = entorno({ persona: undefined });
    const dibujo = (valor: Entorno) => (
      <ConEntorno entorno={valor}>
        <PantallaAyuda />
      </ConEntorno>
    );
    const { rerender } = await render(dibujo(fuera));
    expect(boton('Entrar')).toBeTruthy();
    await rerender(dibujo({ ...fuera, persona: ANA }));
    await screen.findByRole('header', { name: '12 · No puedo votar' });
    expect(veces('GET /ayuda')).toBe(1);
    await rerender(dibujo(fuera));
    expect(boton('Entrar')).toBeTruthy();
    expect(screen.queryByLabelText('En pocas palabras')).toBeNull();
  });
});

describe('Refusals keep what was typed', () => {
  it('a refused request shows the server’s message, marks nothing lost and does not reload the list', async () => {
    responder('GET /ayuda', { cuerpo: { pedidos: [] } });
    responder('POST /ayuda', { estado: 422, cuerpo: { error: 'El título es muy corto.', campo: 'titulo' } });
    await pintar();
    await screen.findByText('Todavía no mandaste ningún pedido.');
    await llenarPedido();
    await fireEvent.press(boton('Mandar el pedido'));
    expect(await screen.findByRole('alert')).toHaveTextContent('El título es muy corto.', { exact: false });
    expect(boton('¿Qué te pasa?: Algo no anda')).toBeTruthy();
    expect(valorDe('En pocas palabras')).toBe('  No puedo votar  ');
    expect(valorDe('Contanos más')).toBe('\n Toco votar y no pasa nada. \n');
    expect(screen.getByRole('checkbox', { name: /^Es urgente/ })).toBeChecked();
    // The server named the title: that field is drawn as faulty, the text field is not.
    const borde = (nombre: string) => JSON.stringify(campo(nombre).props.style);
    expect(borde('En pocas palabras')).toContain('"borderWidth":4');
    expect(borde('Contanos más')).not.toContain('"borderWidth":4');
    expect(veces('GET /ayuda')).toBe(1);
  });

  it.each<[string, Contestacion]>([
    ['a closed request', { estado: 409, cuerpo: { error: 'Ese pedido ya está cerrado.' } }],
    ['an answer marked as not done', { estado: 200, cuerpo: { ok: false, error: 'No se pudo guardar.' } }],
  ])('a reply refused for %s shows the message under that reply and keeps the reply', async (_caso, contestacion) => {
    responder('GET /ayuda', LISTA);
    responder('POST /ayuda/responder', contestacion);
    await pintar();
    await screen.findByLabelText('Tu respuesta');
    await fireEvent.changeText(campo('Tu respuesta'), '  Sigue igual  ');
    await fireEvent.press(boton('Mandar la respuesta'));
    const aviso = await screen.findByRole('alert');
    expect(aviso).toHaveTextContent(String((contestacion.cuerpo as { error: string }).error), { exact: false });
    expect(valorDe('Tu respuesta')).toBe('  Sigue igual  ');
    expect(veces('GET /ayuda')).toBe(1);
  });
});

describe('Replying', () => {
  it('sends the reply as typed, empties it, reloads the list and keeps the confirmation under the same request', async () => {
    const conRespuesta = pedido({
      mensajes: [...(pedido().mensajes ?? []), { de: 'Vos', texto: 'Sigue igual' }],
    });
    responder('GET /ayuda', LISTA, { cuerpo: { pedidos: [pedido({ numero: 15, titulo: 'Otro' }), conRespuesta] } });
    responder('POST /ayuda/responder', { cuerpo: { mensaje: 'Mandamos tu respuesta.' } });
    await pintar();
    await screen.findByLabelText('Tu respuesta');
    await fireEvent.changeText(campo('Tu respuesta'), '  Sigue igual  ');
    await fireEvent.press(boton('Mandar la respuesta'));

    await screen.findByRole('header', { name: '15 · Otro' });
    const enviado = llegaron().find((l) => l.pedido === 'POST /ayuda/responder');
    expect(enviado?.cuerpo).toBe(JSON.stringify({ numero: 12, texto: '  Sigue igual  ' }));
    expect(screen.getByText('Vos: Sigue igual')).toBeTruthy();
    // Request 12 moved down the list and took its confirmation and emptied field along.
    const respuestas = screen.getAllByLabelText('Tu respuesta');
    expect(respuestas.map((r) => r.props.value)).toEqual(['', '']);
    const confirmaciones = screen.getAllByText('Mandamos tu respuesta.');
    expect(confirmaciones).toHaveLength(1);
    const textos = screen.getAllByText(/^(15 · Otro|12 · No puedo votar|Mandamos tu respuesta\.)$/).map((e) => e.props.children);
    expect(textos).toEqual(['15 · Otro', '12 · No puedo votar', 'Mandamos tu respuesta.']);
    expect(veces('GET /ayuda')).toBe(2);
  });
});
