import { a, responder, retener } from '@/screens/contribution/__tests__/servidorDeAportes';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, cabeceras, direccion } from '@/server/cliente';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Cola } from '../Cola';
import { PedirNumero } from '../cola/PedirNumero';
import type { ItemCola } from '../cola/registros';
import { cajaDe, itemDeCola } from './colaDePrueba';

const CONTADORES = { pronosticos: 2, votaciones: 0, reclamos: 1 };

function cola(items: ItemCola[]) {
  responder('GET', '/moderacion/cola', { cuerpo: { cola: items, contadores: CONTADORES } });
}

async function pintar() {
  const alContar = jest.fn();
  const resultado = await renderConEntorno(<Cola alContar={alContar} />, { api });
  return { ...resultado, alContar };
}

/** The box of one queue item, found by its title. */
async function caja(id: number, pais = 'AR') {
  const titulo = await screen.findByRole('header', { name: `N.º ${id} · ${pais}` });
  return cajaDe(titulo);
}

describe('Cola: the list', () => {
  it('shows loading, then the items in server order, and hands the counters on', async () => {
    cola([itemDeCola(9), itemDeCola(4)]);
    const { alContar } = await pintar();
    expect(screen.getByText('Cargando…')).toBeOnTheScreen();
    await caja(9);
    expect(screen.getAllByText(/^«La inflación baja al 2 % \((\d+)\)»$/).map((n) => n.props.children)).toEqual([
      '«La inflación baja al 2 % (9)»',
      '«La inflación baja al 2 % (4)»',
    ]);
    expect(alContar).toHaveBeenCalledWith(CONTADORES);
    expect(screen.queryByText('Cargando…')).toBeNull();
  });

  it('says so when nothing is waiting', async () => {
    cola([]);
    await pintar();
    expect(await screen.findByText('No hay nada pendiente acá.')).toBeOnTheScreen();
  });

  it('shows a failed first load as the server’s message, without the loading line', async () => {
    responder('GET', '/moderacion/cola', { estado: 403, cuerpo: { error: 'Solo para moderadores.' } });
    const { alContar } = await pintar();
    expect(await screen.findByText('Solo para moderadores.')).toBeOnTheScreen();
    expect(screen.queryByText('Cargando…')).toBeNull();
    expect(alContar).not.toHaveBeenCalled();
  });

  it('clears an earlier failure once a reload brings the list', async () => {
    let vez = 0;
    responder('GET', '/moderacion/cola', () =>
      vez++ === 0
        ? { estado: 503, cuerpo: { error: 'En mantenimiento.' } }
        : { cuerpo: { cola: [itemDeCola(9)], contadores: CONTADORES } },
    );
    const { alContar } = await pintar();
    expect(await screen.findByText('En mantenimiento.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await caja(9);
    expect(screen.queryByText('En mantenimiento.')).toBeNull();
    expect(alContar).toHaveBeenCalledWith(CONTADORES);
  });

  it('keeps the list and what was typed across reloads, drops items that left and keeps the old list on failure', async () => {
    cola([itemDeCola(9), itemDeCola(4)]);
    await pintar();
    const nueve = await caja(9);
    await fireEvent.changeText(within(nueve).getByLabelText('Motivo'), 'Fuente dudosa');

    cola([itemDeCola(9)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await waitFor(() => expect(a('GET', '/moderacion/cola')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'N.º 4 · AR' })).toBeNull());
    expect(within(await caja(9)).getByLabelText('Motivo')).toHaveDisplayValue('Fuente dudosa');

    responder('GET', '/moderacion/cola', { estado: 500, cuerpo: { error: 'Se cayó la base.' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    expect(await screen.findByText('Se cayó la base.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'N.º 9 · AR' })).toBeOnTheScreen();
    expect(a('GET', '/moderacion/cola')).toHaveLength(3);
  });
});

describe('ItemDeCola: what it shows', () => {
  const COMPLETO = itemDeCola(7, {
    pais: 'US',
    frase: 'Rates will fall',
    idioma_original: 'en',
    plazo_implicito: true,
    cargado_despues: true,
    comparacion: 'entre',
    valor: 3,
    valor_hasta: 4,
    fuente: { url: 'https://example.com/video', segundo: 3725 },
    personaje: { nombre: 'Jane Roe', estado: 'propuesto' },
    categoria: { nombre: 'Finanzas', estado: 'propuesta' },
    cargado: { alias: 'ana', reputacion: { aprobados: 5, rechazados: 1, vigentes: 2, cuenta_desde: '2024-06-15' } },
    evidencias: [
      { id: 31, clase: 'dicho', copia_estado: 'ok', url_original: 'https://example.com/a', url_archivo: 'https://archivo.example/a', con_captura: false },
      { id: 32, clase: 'otra', copia_estado: 'rara', url_original: 'https://example.com/b', url_archivo: null, con_captura: true },
    ],
    duplicados: [
      { id: 3, estado: 'erro', frase: 'x'.repeat(300), motivos: ['mismo_link', 'nuevo_motivo'], parecido: 0.876 },
    ],
  });

  it('lays out the quote, person, prediction, dates, source, submitter, evidence and duplicates', async () => {
    cola([COMPLETO]);
    const { entorno } = await pintar();
    const item = within(await caja(7, 'US'));

    expect(item.getByText('Finanzas')).toBeOnTheScreen();
    expect(item.getByText('Plazo implícito: lo propuso quien cargó')).toBeOnTheScreen();
    expect(item.getByText('Cargado después del vencimiento')).toBeOnTheScreen();
    expect(item.getByText('“Rates will fall”')).toBeOnTheScreen();
    expect(item.getByText('Jane Roe · propuesto')).toBeOnTheScreen();
    expect(item.getByText('la inflación mensual entre 3 y 4 %')).toBeOnTheScreen();
    expect(item.getByText('Lo dijo el 01/03/2025')).toBeOnTheScreen();
    expect(item.getByText('Plazo: 31/03/2026')).toBeOnTheScreen();
    expect(item.getByText('minuto 1:02:05')).toBeOnTheScreen();
    expect(item.getByText('@ana · 5 aprobados · 1 rechazados · 2 vigentes · cuenta desde el 15/06/2024')).toBeOnTheScreen();

    await fireEvent.press(item.getByRole('link', { name: 'https://example.com/video' }));
    expect(entorno.abrir).toHaveBeenCalledWith('https://example.com/video');

    // Evidence: known classes and copy states are worded, unknown ones shown raw.
    expect(item.getByRole('header', { name: 'Evidencia' })).toBeOnTheScreen();
    expect(item.getByText('(copiada)')).toBeOnTheScreen();
    expect(item.getByText('(rara)')).toBeOnTheScreen();
    expect(item.getByText(/^Lo que dijo/)).toBeOnTheScreen();
    expect(item.getByText(/^otra/)).toBeOnTheScreen();
    await fireEvent.press(item.getByRole('button', { name: 'copia en archivo.example' }));
    expect(entorno.abrir).toHaveBeenCalledWith('https://archivo.example/a');
    // Only the evidence with a private screenshot offers it.
    expect(item.getAllByRole('button', { name: 'Ver captura privada' })).toHaveLength(1);

    expect(item.getByText('Posibles duplicados')).toBeOnTheScreen();
    expect(item.getByText(`«${'x'.repeat(160)}»`)).toBeOnTheScreen();
    expect(item.getByText('mismo link, nuevo_motivo')).toBeOnTheScreen();
    expect(item.getByText('mismo link, nuevo_motivo (88 % parecida)')).toBeOnTheScreen();
    expect(item.getByLabelText('ERRÓ')).toBeOnTheScreen();

    expect(item.getByText('Personaje propuesto: aprobalo primero en «Personajes».')).toBeOnTheScreen();
    expect(item.getByText('Categoría propuesta: aprobala primero en «Categorías».')).toBeOnTheScreen();
    expect(item.getByRole('button', { name: 'Aprobar' })).toBeDisabled();
    expect(item.getByRole('checkbox', { name: 'Confirmo el plazo' })).not.toBeChecked();
  });

  it.each<[string, Partial<ItemCola>, string]>([
    ['a submitter who deleted the account', { cargado: { alias: '', reputacion: null } }, 'usuario que borró su cuenta'],
    ['a submitter without a record', { cargado: { alias: 'beto' } }, '@beto'],
    ['a source moment at the very start', { fuente: { url: 'https://example.com/v', segundo: 0 } }, 'minuto 0:00'],
  ])('shows %s', async (_caso, cambios, texto) => {
    cola([itemDeCola(5, cambios)]);
    await pintar();
    expect(within(await caja(5)).getByText(texto)).toBeOnTheScreen();
  });

  it.each<[string, Partial<ItemCola>]>([
    ['whose category alone is proposed', { categoria: { nombre: 'Cripto', estado: 'propuesta' } }],
    ['whose person alone is proposed', { personaje: { nombre: 'Juana Paz', estado: 'propuesto' } }],
  ])('keeps “Aprobar” disabled for an item %s', async (_caso, cambios) => {
    cola([itemDeCola(5, cambios)]);
    await pintar();
    const item = within(await caja(5));
    expect(item.getByRole('button', { name: 'Aprobar' })).toBeDisabled();
    expect(item.getByRole('button', { name: 'Rechazar' })).toBeEnabled();
  });

  // A proposal rejected in its own section can never be approved: the item says what is left to do.
  it.each<[string, Partial<ItemCola>, string | null, string, RegExp]>([
    [
      'a rejected person',
      { personaje: { nombre: 'Juana Paz', estado: 'rechazado' } },
      'Juana Paz · rechazado',
      'El personaje propuesto fue rechazado, así que este pronóstico no se puede aprobar con él. Rechazalo y, en el motivo, pedí que lo carguen con otro personaje.',
      /^Personaje propuesto/,
    ],
    [
      'a rejected category',
      { categoria: { nombre: 'Cripto', estado: 'rechazada' } },
      null,
      'La categoría propuesta fue rechazada, así que este pronóstico no se puede aprobar con ella. Rechazalo y, en el motivo, pedí que lo carguen con otra categoría.',
      /^Categoría propuesta/,
    ],
  ])('says an item names %s and offers rejecting it', async (_caso, cambios, nombre, aviso, anterior) => {
    cola([itemDeCola(5, cambios)]);
    await pintar();
    const item = within(await caja(5));
    if (nombre !== null) expect(item.getByText(nombre)).toBeOnTheScreen();
    expect(item.queryByText(/· propuesto$/)).toBeNull();
    expect(item.getByText(aviso)).toBeOnTheScreen();
    expect(item.queryByText(anterior)).toBeNull();
    expect(item.getByRole('button', { name: 'Aprobar' })).toBeDisabled();
    expect(item.getByRole('button', { name: 'Rechazar' })).toBeEnabled();
  });

  it('offers no checkbox, no proposal notices and an enabled approve button for an ordinary item', async () => {
    cola([itemDeCola(5)]);
    await pintar();
    const item = within(await caja(5));
    expect(item.getByText('«La inflación baja al 2 % (5)»')).toBeOnTheScreen();
    expect(item.queryByRole('checkbox')).toBeNull();
    expect(item.queryByText(/^Personaje propuesto/)).toBeNull();
    expect(item.queryByText('minuto', { exact: false })).toBeNull();
    expect(item.queryByText('Evidencia')).toBeNull();
    expect(item.getByRole('button', { name: 'Aprobar' })).toBeEnabled();
    expect(item.getByLabelText('Fecha límite')).toHaveDisplayValue('31/03/2026');
  });
});

describe('ItemDeCola: decisions', () => {
  it.each<[string, Partial<ItemCola>, boolean, Record<string, unknown>, string, string]>([
    ['without an implied deadline', {}, false, { fecha_limite: '2026-04-30' }, 'aprobado', 'Aprobado.'],
    [
      'with an implied deadline confirmed',
      { plazo_implicito: true },
      true,
      { fecha_limite: '2026-04-30', confirmar_plazo: true },
      'en_votacion',
      'Aprobado: como el plazo ya venció, quedó en votación.',
    ],
    [
      'with an implied deadline left unconfirmed',
      { plazo_implicito: true },
      false,
      { fecha_limite: '2026-04-30', confirmar_plazo: false },
      'aprobado',
      'Aprobado.',
    ],
  ])('approves %s with the typed deadline and gives way to the outcome', async (_caso, cambios, tildar, cuerpo, estado, texto) => {
    cola([itemDeCola(8, cambios)]);
    responder('POST', '/moderacion/pronosticos/8/aprobar', { cuerpo: { estado } });
    await pintar();
    const item = within(await caja(8));
    await fireEvent.changeText(item.getByLabelText('Fecha límite'), '30042026');
    if (tildar) await fireEvent.press(item.getByRole('checkbox', { name: 'Confirmo el plazo' }));
    await fireEvent.press(item.getByRole('button', { name: 'Aprobar' }));

    expect(await item.findByText(texto)).toBeOnTheScreen();
    expect(a('POST', '/moderacion/pronosticos/8/aprobar').map((p) => p.cuerpo)).toEqual([cuerpo]);
    expect(item.queryByRole('button', { name: 'Aprobar' })).toBeNull();
    expect(item.queryByRole('button', { name: 'Rechazar' })).toBeNull();
    // Deciding does not reload the queue.
    expect(a('GET', '/moderacion/cola')).toHaveLength(1);
  });

  it.each<[string, string]>([
    ['an impossible day', '31022026'],
    ['an empty field', ''],
    ['a half-typed date', '3104'],
  ])('refuses to approve with %s and sends nothing', async (_caso, tecleado) => {
    cola([itemDeCola(8)]);
    await pintar();
    const item = within(await caja(8));
    await fireEvent.changeText(item.getByLabelText('Fecha límite'), tecleado);
    await fireEvent.press(item.getByRole('button', { name: 'Aprobar' }));
    expect(await item.findByText('Escribí la fecha así: DD/MM/AAAA.')).toBeOnTheScreen();
    expect(a('POST', '/moderacion/pronosticos/8/aprobar')).toHaveLength(0);
    expect(item.getByRole('button', { name: 'Aprobar' })).toBeEnabled();
  });

  it('shows a refusal in the item, keeps the reason, and a later decision still goes through', async () => {
    cola([itemDeCola(8, { personaje: { nombre: 'Jane Roe', estado: 'propuesto' } })]);
    responder('POST', '/moderacion/pronosticos/8/rechazar', {
      estado: 422,
      cuerpo: { error: 'El motivo tiene que tener entre 3 y 300 letras.', campo: 'motivo' },
    });
    responder('POST', '/moderacion/pronosticos/8/no-verificable', { cuerpo: { mensaje: 'Listo.' } });
    await pintar();
    const item = within(await caja(8));
    expect(item.getByRole('button', { name: 'Aprobar' })).toBeDisabled();

    await fireEvent.changeText(item.getByLabelText('Motivo'), ' x ');
    await fireEvent.press(item.getByRole('button', { name: 'Rechazar' }));
    expect(await item.findByText('El motivo tiene que tener entre 3 y 300 letras.')).toBeOnTheScreen();
    expect(item.getByLabelText('Motivo')).toHaveDisplayValue(' x ');
    // Sent as typed: the server judges the length.
    expect(a('POST', '/moderacion/pronosticos/8/rechazar').map((p) => p.cuerpo)).toEqual([{ motivo: ' x ' }]);

    await fireEvent.changeText(item.getByLabelText('Motivo'), 'No se puede comprobar');
    await fireEvent.press(item.getByRole('button', { name: 'No verificable' }));
    expect(await item.findByText('Listo.')).toBeOnTheScreen();
    expect(a('POST', '/moderacion/pronosticos/8/no-verificable').map((p) => p.cuerpo)).toEqual([
      { motivo: 'No se puede comprobar' },
    ]);
    expect(item.queryByLabelText('Motivo')).toBeNull();
  });

  it('keeps all three decisions busy while one runs', async () => {
    cola([itemDeCola(8)]);
    const envio = retener('POST', '/moderacion/pronosticos/8/rechazar');
    await pintar();
    const item = within(await caja(8));
    await fireEvent.press(item.getByRole('button', { name: 'Rechazar' }));
    await waitFor(() => expect(item.getByRole('button', { name: 'Aprobar' })).toBeDisabled());
    expect(item.getByRole('button', { name: 'No verificable' })).toBeDisabled();
    await act(async () => envio.soltar({ cuerpo: {} }));
    expect(await item.findByText('Listo.')).toBeOnTheScreen();
  });
});

describe('VerCaptura', () => {
  const CON_CAPTURA = itemDeCola(6, {
    evidencias: [{ id: 44, clase: 'dicho', copia_estado: 'manual', url_original: 'https://example.com/a', con_captura: true }],
  });

  // The sheet is named by its title, which is also the picture's label: the picture is the image among them.
  const imagenes = (opciones?: { includeHiddenElements: boolean }) =>
    screen.queryAllByLabelText('Captura privada', opciones).filter((e) => e.type === 'Image');
  const laCaptura = () =>
    waitFor(() => {
      const [imagen] = imagenes();
      if (!imagen) throw new Error('no screenshot on screen');
      return imagen;
    });

  it('asks for the request headers once and loads the screenshot with them; a failure shows in the sheet', async () => {
    cola([CON_CAPTURA]);
    const pedirCabeceras = jest.fn(async () => ({ ...cabeceras(), authorization: 'Bearer llave-de-prueba' }));
    await renderConEntorno(<Cola alContar={jest.fn()} />, { api, cabeceras: pedirCabeceras, direccion });
    const item = within(await caja(6));

    await fireEvent.press(item.getByRole('button', { name: 'Ver captura privada' }));
    const imagen = await laCaptura();
    expect(imagen.props.source).toEqual({
      uri: direccion('/moderacion/evidencias/44/captura'),
      headers: expect.objectContaining({ authorization: 'Bearer llave-de-prueba' }),
    });
    expect(imagen.props.source.uri).toMatch(/\/api\/moderacion\/evidencias\/44\/captura$/);

    await fireEvent(imagen, 'error', { nativeEvent: { error: 'HTTP 403' } });
    expect(screen.getByText('Captura privada: ✗')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // Not drawn at all, not merely hidden.
    await waitFor(() => expect(imagenes({ includeHiddenElements: true })).toEqual([]));
    // Reopening clears the failure mark and reuses the headers it has.
    await fireEvent.press(item.getByRole('button', { name: 'Ver captura privada' }));
    expect(await laCaptura()).toBeOnTheScreen();
    expect(screen.queryByText('Captura privada: ✗')).toBeNull();
    expect(pedirCabeceras).toHaveBeenCalledTimes(1);
  });
});

describe('PedirNumero', () => {
  it.each<[string, string, boolean]>([
    ['12a3', '123', true],
    ['0', '0', false],
    ['', '', false],
    ['abc', '', false],
    ['99999999999999999', '99999999999999999', false],
  ])('typing %j keeps %j and the button is enabled: %s', async (tecleado, queda, habilitado) => {
    const alPedir = jest.fn();
    await renderConEntorno(<PedirNumero etiqueta="Número del pronóstico" boton="Ver" alPedir={alPedir} />);
    await fireEvent.changeText(screen.getByLabelText('Número del pronóstico'), tecleado);
    expect(screen.getByLabelText('Número del pronóstico')).toHaveDisplayValue(queda);
    const boton = screen.getByRole('button', { name: 'Ver' });
    if (habilitado) expect(boton).toBeEnabled();
    else expect(boton).toBeDisabled();
    await fireEvent.press(boton);
    expect(alPedir.mock.calls).toEqual(habilitado ? [[Number(queda)]] : []);
  });
});
