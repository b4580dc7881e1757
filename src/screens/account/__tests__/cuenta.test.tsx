import { guardado, llegoA, pedidosA, personaDePrueba, pintar, responder, retener } from './cuentaDePrueba';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fecha } from '@/rules/formato';

const VACIOS = { cuerpo: { pronosticos_que_cargaste: [] } };

beforeEach(() => {
  responder('GET', '/cuenta/datos', VACIOS);
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [] } });
});

describe('the account route', () => {
  it('shows an empty frame while the session restores, then the account', async () => {
    guardado.set('pifiadero_llave', 'llave-de-prueba');
    const cuenta = retener('GET', '/cuenta');
    await pintar('/cuenta');
    await waitFor(() => expect(pedidosA('GET', '/cuenta')).toHaveLength(1));
    expect(screen.queryByRole('header', { name: 'Mi cuenta' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Entrar' })).toBeNull();
    cuenta.soltar({ cuerpo: { persona: personaDePrueba() } });
    await llegoA('/cuenta');
    expect(screen.getByText(`Cuenta creada el ${fecha('es', '2024-03-05T12:00:00Z')}`)).toBeOnTheScreen();
  });

  it('sends a signed-out visitor to sign in once the session has restored', async () => {
    await pintar('/cuenta');
    expect(await screen.findByRole('header', { name: 'Entrar' })).toBeOnTheScreen();
  });

  it('a 401 to one of its calls signs out and leads to sign in', async () => {
    responder('GET', '/cuenta/datos', { estado: 401, cuerpo: { error: 'Tu sesión venció.' } });
    await pintar('/cuenta', { persona: personaDePrueba() });
    expect(await screen.findByRole('header', { name: 'Entrar' })).toBeOnTheScreen();
    await waitFor(() => expect(guardado.has('pifiadero_llave')).toBe(false));
  });
});

describe('the account', () => {
  it('shows the reputation figures and the mail; no moderation box for a plain user', async () => {
    await pintar('/cuenta', { persona: personaDePrueba() });
    await llegoA('/cuenta');
    for (const [cifra, pie] of [
      ['4', 'aportes aprobados'],
      ['1', 'rechazados'],
      ['2', 'pronósticos vigentes aprobados'],
    ]) {
      expect(screen.getByText(cifra!)).toBeOnTheScreen();
      expect(screen.getByText(pie!)).toBeOnTheScreen();
    }
    expect(screen.getByText('ana@example.com')).toBeOnTheScreen();
    expect(screen.queryByText('Países que moderás')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Ir al panel de moderación →' })).toBeNull();
  });

  it('gives a moderator the link to moderation and their countries', async () => {
    await pintar('/cuenta', { persona: personaDePrueba({ rol: 'moderador', paises: ['AR', 'US'] }) });
    await llegoA('/cuenta');
    expect(screen.getByText('AR · US')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Ir al panel de moderación →' }));
    await llegoA('/moderacion');
  });

  it('shows a failed account-data load under the title', async () => {
    responder('GET', '/cuenta/datos', { estado: 500, cuerpo: { error: 'La base no contesta.' } });
    await pintar('/cuenta', { persona: personaDePrueba() });
    expect(await screen.findByText('La base no contesta.')).toBeOnTheScreen();
    // The followed list has loaded: what still waits is the contributions box.
    await screen.findByText('Todavía no seguís a nadie.');
    expect(screen.getByText('Cargando…')).toBeOnTheScreen();
  });

  it('opens help saying where it came from', async () => {
    await pintar('/cuenta', { persona: personaDePrueba() });
    await llegoA('/cuenta');
    await fireEvent.press(screen.getByRole('link', { name: 'Ayuda' }));
    await llegoA('/ayuda?desde=%2Fcuenta');
  });

  it('opens account deletion on top', async () => {
    await pintar('/cuenta', { persona: personaDePrueba() });
    await llegoA('/cuenta');
    await fireEvent.press(screen.getByRole('button', { name: 'Borrar mi cuenta' }));
    expect(await screen.findByLabelText('Para confirmar, escribí tu alias: Ana_Lopez')).toBeOnTheScreen();
  });

  it('signs out and goes home, never by way of sign-in', async () => {
    responder('POST', '/cuenta/salir', { cuerpo: {} });
    await pintar('/cuenta', { persona: personaDePrueba() });
    await llegoA('/cuenta');
    await fireEvent.press(screen.getByRole('button', { name: 'Salir de mi cuenta' }));
    await llegoA('/');
    expect(pedidosA('POST', '/cuenta/salir')).toEqual([expect.objectContaining({ llave: 'llave-de-prueba' })]);
    expect(guardado.has('pifiadero_llave')).toBe(false);
    expect(screen.queryByRole('header', { name: 'Entrar' })).toBeNull();
  });
});
