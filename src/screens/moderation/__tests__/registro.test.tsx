import { a, responder, retener, todos } from '@/screens/contribution/__tests__/servidorDeAportes';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/server/cliente';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Registro, type EntradaRegistro } from '../Registro';

// A phone three hours behind UTC, like Buenos Aires.
beforeEach(() => {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(180);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const CREACION: EntradaRegistro = {
  id: 1,
  accion: 'crear',
  momento: '2026-05-01T02:30:00Z',
  quien: 'ana',
  despues: { estado: 'pendiente', n: 2 },
};

const DEL_SISTEMA: EntradaRegistro = {
  id: 2,
  accion: 'pasar_a_votacion',
  momento: '2026-05-03 15:04:00',
  quien: '',
  motivo: 'venció el plazo',
  antes: { estado: 'aprobado' },
  despues: { estado: 'en_votacion' },
};

const ver = () => screen.getByRole('button', { name: 'Ver registro' });

describe('Registro with its own chooser', () => {
  it('keeps only digits, loads the chosen kind and number, and writes each change', async () => {
    responder('GET', '/moderacion/registro?objeto=personaje&id=123', { cuerpo: { historial: [CREACION, DEL_SISTEMA] } });
    await renderConEntorno(<Registro />, { api });

    expect(screen.getByRole('header', { name: 'Registro' })).toBeOnTheScreen();
    expect(screen.getByText('Todo lo que cambió algo, con antes, después y motivo.')).toBeOnTheScreen();
    expect(ver()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Número'), '0');
    expect(ver()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Número'), '12a3');
    expect(screen.getByLabelText('Número')).toHaveDisplayValue('123');
    expect(ver()).toBeEnabled();

    await fireEvent.press(screen.getByRole('button', { name: 'Qué: Pronóstico' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Personaje' }));
    expect(screen.getByRole('button', { name: 'Qué: Personaje' })).toBeOnTheScreen();
    await fireEvent.press(ver());

    // Day, hour and minute as the server wrote them, though the phone is behind UTC.
    expect(await screen.findByText('crear')).toBeOnTheScreen();
    expect(screen.getByText('crear · 30/04/2026 23:30 · @ana')).toBeOnTheScreen();
    expect(screen.getByText('pasar_a_votacion · 03/05/2026 12:04 · el sistema')).toBeOnTheScreen();
    expect(screen.getByText('Motivo: venció el plazo')).toBeOnTheScreen();
    
    expect(screen.getAllByText('Antes')).toHaveLength(2);
    expect(screen.getAllByText('Después')).toHaveLength(2);
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByText('{\n "estado": "pendiente",\n "n": 2\n}')).toBeOnTheScreen();
    expect(screen.getByText('{\n "estado": "en_votacion"\n}')).toBeOnTheScreen();
    expect(todos()).toEqual(['GET /moderacion/registro?objeto=personaje&id=123']);
  });

  it('is busy while loading; a failure shows its message and keeps the history shown before', async () => {
    responder('GET', '/moderacion/registro?objeto=pronostico&id=7', { cuerpo: { historial: [CREACION] } });
    await renderConEntorno(<Registro />, { api });
    await fireEvent.changeText(screen.getByLabelText('Número'), '7');
    await fireEvent.press(ver());
    expect(await screen.findByText('crear')).toBeOnTheScreen();

    const segundo = retener('GET', '/moderacion/registro?objeto=pronostico&id=8');
    await fireEvent.changeText(screen.getByLabelText('Número'), '8');
    await fireEvent.press(ver());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ver registro' })).toBeBusy());
    await act(async () => {
      segundo.soltar({ estado: 404, cuerpo: { error: 'No existe ese pronóstico.' } });
      await new Promise((listo) => setTimeout(listo, 50));
    });
    expect(screen.getByText('No existe ese pronóstico.')).toBeOnTheScreen();
    expect(screen.getByText('crear')).toBeOnTheScreen();
    expect(ver()).toBeEnabled();
  });

  it('says so when nothing was logged, and shows nothing when the answer has no history', async () => {
    responder('GET', '/moderacion/registro?objeto=pronostico&id=5', { cuerpo: { historial: [] } });
    responder('GET', '/moderacion/registro?objeto=pronostico&id=6', { cuerpo: {} });
    await renderConEntorno(<Registro />, { api });
    await fireEvent.changeText(screen.getByLabelText('Número'), '5');
    await fireEvent.press(ver());
    expect(await screen.findByText('No hay cambios registrados.')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Número'), '6');
    await fireEvent.press(ver());
    await waitFor(() => expect(a('GET', '/moderacion/registro?objeto=pronostico&id=6')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('No hay cambios registrados.')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('Registro fixed to one object', () => {
  it('loads at once without controls, and again when the number changes', async () => {
    responder('GET', '/moderacion/registro?objeto=pronostico&id=7', { cuerpo: { historial: [CREACION] } });
    responder('GET', '/moderacion/registro?objeto=pronostico&id=9', { cuerpo: { historial: [DEL_SISTEMA] } });
    const { rerender } = await renderConEntorno(<Registro fijo={{ objeto: 'pronostico', id: 7 }} />, { api });
    expect(screen.queryByLabelText('Número')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver registro' })).toBeNull();
    expect(screen.queryByText('Todo lo que cambió algo, con antes, después y motivo.')).toBeNull();
    expect(await screen.findByText('crear')).toBeOnTheScreen();

    await rerender(<Registro fijo={{ objeto: 'pronostico', id: 9 }} />);
    expect(await screen.findByText('pasar_a_votacion')).toBeOnTheScreen();
    expect(screen.queryByText('crear')).toBeNull();
    expect(todos()).toEqual([
      'GET /moderacion/registro?objeto=pronostico&id=7',
      'GET /moderacion/registro?objeto=pronostico&id=9',
    ]);
  });

  it('drops the answer for the number shown before', async () => {
    const primero = retener('GET', '/moderacion/registro?objeto=pronostico&id=7');
    responder('GET', '/moderacion/registro?objeto=pronostico&id=9', { cuerpo: { historial: [DEL_SISTEMA] } });
    const { rerender } = await renderConEntorno(<Registro fijo={{ objeto: 'pronostico', id: 7 }} />, { api });
    await waitFor(() => expect(a('GET', '/moderacion/registro?objeto=pronostico&id=7')).toHaveLength(1));
    await rerender(<Registro fijo={{ objeto: 'pronostico', id: 9 }} />);
    expect(await screen.findByText('pasar_a_votacion')).toBeOnTheScreen();
    await act(async () => {
      primero.soltar({ estado: 500, cuerpo: { error: 'Se rompió.' } });
      await new Promise((listo) => setTimeout(listo, 50));
    });
    expect(screen.getByText('pasar_a_votacion')).toBeOnTheScreen();
    expect(screen.queryByText('Se rompió.')).toBeNull();
  });
});
