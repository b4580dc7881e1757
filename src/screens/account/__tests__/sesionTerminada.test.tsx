import { calma, guardado, LLAVE, llegoA, pedidosA, personaDePrueba, pintar, responder } from './cuentaDePrueba';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

// A session the server ended under the person's hands (signed out or deleted elsewhere, a store
// reset) is said as such on the sign-in screen, which leads back to where they were.

const AVISO = 'Tu sesión se cerró. Entrá de nuevo y seguís donde estabas.';
const ANA = personaDePrueba({ alias_elegido: false, alias: 'persona_123456' });
const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

beforeEach(() => {
  responder('GET', '/cuenta/datos', { cuerpo: {} });
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [] } });
});

async function abrirCuenta() {
  const pantalla = await pintar('/cuenta', { persona: ANA });
  await llegoA('/cuenta');
  await waitFor(() => expect(pedidosA('GET', '/cuenta/datos').length).toBeGreaterThan(0));
  return pantalla;
}

it('a save the server refuses for the key leads to sign-in, which says why, keeps the mail and leads back', async () => {
  responder('PUT', '/cuenta/alias', { estado: 401, cuerpo: { error: 'Tu sesión venció.' } });
  const pantalla = await abrirCuenta();
  await fireEvent.changeText(screen.getByLabelText('Alias público'), 'Ana_Lopez');
  await fireEvent.press(boton('Cambiar alias'));

  expect(await screen.findByText(AVISO)).toBeOnTheScreen();
  expect(pantalla.getPathname()).toBe('/entrar');
  expect(pantalla.getSearchParams()).toMatchObject({ volver: 'cuenta' });
  expect(screen.getByLabelText('Tu mail')).toHaveDisplayValue('ana@example.com');
  await calma();
  expect(guardado.has('pifiadero_llave')).toBe(false);

  responder('POST', '/cuenta/entrar', { cuerpo: { llave: 'llave-nueva', persona: ANA } });
  await fireEvent.changeText(screen.getByLabelText('Tu contraseña'), 'buena');
  await fireEvent.press(boton('Entrar'));
  await llegoA('/cuenta');
  expect(pedidosA('POST', '/cuenta/entrar')[0]?.cuerpo).toEqual({ mail: 'ana@example.com', clave: 'buena', via: 'app' });

  // Signed in again, the next sign-out is the person's own: nothing to explain.
  responder('POST', '/cuenta/salir', { cuerpo: {} });
  await fireEvent.press(boton('Salir de mi cuenta'));
  await llegoA('/');
  await act(() => router.push('/entrar'));
  expect(await screen.findByLabelText('Tu mail')).toHaveDisplayValue('');
  expect(screen.queryByText(AVISO)).toBeNull();
});

it('what was typed in the account boxes comes back after signing in again, and goes with a sign-out of one’s own', async () => {
  responder('PUT', '/cuenta/perfil', { estado: 401, cuerpo: { error: 'Tu sesión venció.' } });
  await abrirCuenta();
  await fireEvent.changeText(screen.getByLabelText('Nombre completo'), 'Ana María López');
  await fireEvent.changeText(screen.getByLabelText('Alias público'), 'Ana_Maria');
  await fireEvent.press(boton('Guardar mis datos'));
  expect(await screen.findByText(AVISO)).toBeOnTheScreen();

  responder('POST', '/cuenta/entrar', { cuerpo: { llave: 'llave-nueva', persona: ANA } });
  await fireEvent.changeText(screen.getByLabelText('Tu contraseña'), 'buena');
  await fireEvent.press(boton('Entrar'));
  await llegoA('/cuenta');
  expect(await screen.findByLabelText('Nombre completo')).toHaveDisplayValue('Ana María López');
  expect(screen.getByLabelText('Alias público')).toHaveDisplayValue('Ana_Maria');

  responder('POST', '/cuenta/salir', { cuerpo: {} });
  await fireEvent.press(boton('Salir de mi cuenta'));
  await llegoA('/');
  responder('POST', '/cuenta/entrar', { cuerpo: { llave: 'llave-otra', persona: ANA } });
  await act(() => router.push('/entrar'));
  await fireEvent.changeText(await screen.findByLabelText('Tu mail'), 'ana@example.com');
  await fireEvent.changeText(screen.getByLabelText('Tu contraseña'), 'buena');
  await fireEvent.press(boton('Entrar'));
  await llegoA('/cuenta');
  expect(await screen.findByLabelText('Nombre completo')).toHaveDisplayValue(ANA.nombre ?? '');
  expect(screen.getByLabelText('Alias público')).toHaveDisplayValue('');
});

it('a saved key the server no longer knows (its store was reset) says the session ended', async () => {
  guardado.set('pifiadero_llave', LLAVE);
  responder('GET', '/cuenta', { estado: 401, cuerpo: { error: 'Tu sesión venció.' } });
  const pantalla = await pintar('/cuenta');
  expect(await screen.findByText(AVISO)).toBeOnTheScreen();
  expect(pantalla.getPathname()).toBe('/entrar');
  expect(screen.getByLabelText('Tu mail')).toHaveDisplayValue('');
});

it('signing out oneself leads to no such word', async () => {
  responder('POST', '/cuenta/salir', { cuerpo: {} });
  await abrirCuenta();
  await fireEvent.press(boton('Salir de mi cuenta'));
  await llegoA('/');
  await act(() => router.push('/entrar'));
  expect(await screen.findByLabelText('Tu mail')).toHaveDisplayValue('');
  expect(screen.queryByText(AVISO)).toBeNull();
});

it('nobody signed in at all: the account route sends to sign-in without a word', async () => {
  const pantalla = await pintar('/cuenta');
  expect(await screen.findByLabelText('Tu mail')).toBeOnTheScreen();
  expect(pantalla.getPathname()).toBe('/entrar');
  expect(pantalla.getSearchParams()).toEqual({});
  expect(screen.queryByText(AVISO)).toBeNull();
});
