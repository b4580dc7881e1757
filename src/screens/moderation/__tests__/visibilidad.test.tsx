import { a, responder, retener } from '@/screens/contribution/__tests__/servidorDeAportes';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/server/cliente';
import type { Persona } from '@/server/registros';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Decisiones } from '../Decisiones';
import { PorNumero } from '../PorNumero';
import type { Decision } from '../veredictos/registros';
import { cajaDe } from './colaDePrueba';

const ADMIN: Persona = {
  mail: 'admin@example.com',
  alias: 'admin',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2024-01-02 10:00:00',
  rol: 'admin',
  paises: [],
};

const registro = (id: number) => `/moderacion/registro?objeto=pronostico&id=${id}`;

const entrada = (id: number, accion: string) => ({
  id,
  accion,
  momento: '2026-05-03 15:04:00',
  quien: 'admin',
  antes: null,
  despues: { oculto: true },
});

async function pedir(n: number) {
  await fireEvent.changeText(screen.getByLabelText('Número del pronóstico'), String(n));
  await fireEvent.press(screen.getByRole('button', { name: 'Ver' }));
}

describe('PorNumero', () => {
  it('hides with the typed reason, reloads the log to show it, and a new number starts clean', async () => {
    responder('GET', registro(55), { cuerpo: { historial: [entrada(1, 'aprobar')] } });
    responder('POST', '/moderacion/pronosticos/55/ocultar', { cuerpo: { mensaje: 'Oculto.' } });
    responder('GET', registro(56), { cuerpo: { historial: [] } });
    await renderConEntorno(<PorNumero persona={ADMIN} />, { api, persona: ADMIN });
    expect(screen.getByText('Ocultar o volver a mostrar un pronóstico, y ver su registro de cambios.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ocultar' })).toBeNull();

    await pedir(55);
    const caja = within(cajaDe(await screen.findByRole('header', { name: 'N.º 55' })));
    // Each change by its name in the texts.
    expect(await screen.findByText('Aprobado')).toBeOnTheScreen();

    responder('GET', registro(55), { cuerpo: { historial: [entrada(2, 'ocultar'), entrada(1, 'aprobar')] } });
    await fireEvent.changeText(caja.getByLabelText('Motivo'), 'Pedido de baja');
    await fireEvent.press(caja.getByRole('button', { name: 'Ocultar' }));
    expect(await caja.findByText('Quedó oculto: no se ve y no cuenta en el índice.')).toBeOnTheScreen();
    expect(a('POST', '/moderacion/pronosticos/55/ocultar').map((p) => p.cuerpo)).toEqual([{ motivo: 'Pedido de baja' }]);
    // The fresh log shows the change just made.
    expect(await screen.findByText('Ocultado')).toBeOnTheScreen();

    await pedir(56);
    expect(await screen.findByRole('header', { name: 'N.º 56' })).toBeOnTheScreen();
    expect(screen.queryByText('Quedó oculto: no se ve y no cuenta en el índice.')).toBeNull();
    expect(await screen.findByText('No hay cambios registrados.')).toBeOnTheScreen();
    expect(a('GET', registro(56))).toHaveLength(1);
    // The reason stays for the next number.
    expect(screen.getByLabelText('Motivo')).toHaveDisplayValue('Pedido de baja');
  });

  it('shows a refusal in the result line and keeps the reason', async () => {
    responder('GET', registro(55), { cuerpo: { historial: [] } });
    responder('POST', '/moderacion/pronosticos/55/mostrar', { estado: 409, cuerpo: { error: 'Ya está visible.' } });
    await renderConEntorno(<PorNumero persona={ADMIN} />, { api, persona: ADMIN });
    await pedir(55);
    await fireEvent.changeText(await screen.findByLabelText('Motivo'), 'Se aclaró');
    await fireEvent.press(screen.getByRole('button', { name: 'Volver a mostrar' }));
    expect(await screen.findByText('Ya está visible.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Motivo')).toHaveDisplayValue('Se aclaró');
    expect(screen.getByRole('button', { name: 'Volver a mostrar' })).toBeEnabled();
  });
});

describe('PorNumero with an answer that comes after another number was chosen', () => {
  it.each<[string, { estado?: number; cuerpo: unknown }]>([
    ['a success', { cuerpo: { mensaje: 'Oculto.' } }],
    ['a refusal', { estado: 409, cuerpo: { error: 'Ya estaba oculto.' } }],
  ])('drops %s for the number no longer chosen and leaves its log alone', async (_caso, contestacion) => {
    responder('GET', registro(5), { cuerpo: { historial: [] } });
    responder('GET', registro(6), { cuerpo: { historial: [entrada(1, 'aprobar')] } });
    const ocultar = retener('POST', '/moderacion/pronosticos/5/ocultar');
    await renderConEntorno(<PorNumero persona={ADMIN} />, { api, persona: ADMIN });
    await pedir(5);
    await fireEvent.press(await screen.findByRole('button', { name: 'Ocultar' }));
    await waitFor(() => expect(a('POST', '/moderacion/pronosticos/5/ocultar')).toHaveLength(1));

    await pedir(6);
    expect(await screen.findByRole('header', { name: 'N.º 6' })).toBeOnTheScreen();
    expect(await screen.findByText('Aprobado')).toBeOnTheScreen();
    await act(async () => {
      ocultar.soltar(contestacion);
      await new Promise((listo) => setTimeout(listo, 100));
    });

    expect(screen.queryByText('Quedó oculto: no se ve y no cuenta en el índice.')).toBeNull();
    expect(screen.queryByText('Ya estaba oculto.')).toBeNull();
    expect(a('GET', registro(6))).toHaveLength(1);
    expect(screen.getByText('Aprobado')).toBeOnTheScreen();
  });
});

describe('Decisiones', () => {
  // A phone three hours behind UTC.
  beforeEach(() => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(180);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  const DECISIONES: Decision[] = [
    {
      id: 8,
      accion: 'aprobar',
      objeto: 'pronostico',
      objeto_id: 41,
      momento: '2026-03-01T02:30:00Z',
      quien: 'mod',
      mail_quien: 'mod@example.com',
      que: 'La inflación baja',
      motivo: 'Todo en orden',
    },
    { id: 7, accion: 'rechazar', objeto: 'categoria', objeto_id: 3, momento: '2026-02-27 18:00:00', quien: 'otra', mail_quien: 'otra@example.com' },
    // An action and a kind the texts have no name for.
    { id: 6, accion: 'recontar', objeto: 'encuesta', objeto_id: 2, momento: '2026-02-26 09:00:00', quien: 'otra', mail_quien: 'otra@example.com' },
  ];

  it('writes each decision in the phone’s own day and hour, and the optional lines', async () => {
    responder('GET', '/moderacion/decisiones', { cuerpo: { decisiones: DECISIONES } });
    await renderConEntorno(<Decisiones persona={ADMIN} />, { api, persona: ADMIN });
    expect(screen.getByRole('header', { name: 'Quién aprobó' })).toBeOnTheScreen();
    expect(screen.getByText('Cargando…')).toBeOnTheScreen();

    // What was done and to what by their names in the texts, a code they do not name as it comes.
    expect(await screen.findByText('Aprobado · Pronóstico #41 · 28/02/2026 23:30')).toBeOnTheScreen();
    expect(screen.getByText('@mod (mod@example.com)')).toBeOnTheScreen();
    expect(screen.getByText('La inflación baja')).toBeOnTheScreen();
    expect(screen.getByText('Motivo: Todo en orden')).toBeOnTheScreen();
    expect(screen.getByText('Rechazado · Categoría #3 · 27/02/2026 15:00')).toBeOnTheScreen();
    expect(screen.getByText('recontar · encuesta #2 · 26/02/2026 06:00')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Motivo:/)).toHaveLength(1);
    expect(screen.queryByText('Cargando…')).toBeNull();
  });

  it.each<[string, { estado?: number; cuerpo: unknown }, string]>([
    ['an empty list', { cuerpo: { decisiones: [] } }, 'No hay nada pendiente acá.'],
    ['an answer without the list', { cuerpo: {} }, 'No hay nada pendiente acá.'],
    ['a refusal', { estado: 403, cuerpo: { error: 'Solo para administradores.' } }, 'Solo para administradores.'],
  ])('shows %s on its own', async (_caso, contestacion, texto) => {
    responder('GET', '/moderacion/decisiones', contestacion);
    await renderConEntorno(<Decisiones persona={ADMIN} />, { api, persona: ADMIN });
    expect(await screen.findByText(texto)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Cargando…')).toBeNull());
    expect(screen.queryByText(/ · .* #/)).toBeNull();
  });
});
