import { guardado, llegoA, pedidosA, personaDePrueba, pintar, responder } from './cuentaDePrueba';

import { fireEvent, screen } from '@testing-library/react-native';

import { pasoGastado } from '../PasoCodigo';

// The code step's way to a fresh code, and what it makes of the server's refusals.

const ENTRADA = { cuerpo: { llave: 'llave-nueva', persona: personaDePrueba() } };
const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
const CODIGO = 'Código de 6 números';

beforeEach(() => {
  responder('GET', '/cuenta/datos', { cuerpo: {} });
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [] } });
});

async function pedirCodigo() {
  let vez = 0;
  responder('POST', '/cuenta/entrar', () => {
    vez += 1;
    return { cuerpo: { pide_codigo: true, paso: `paso-${vez}`, mensaje: `Código ${vez} en camino.` } };
  });
  await pintar('/entrar');
  await fireEvent.changeText(await screen.findByLabelText('Tu mail'), 'ana@example.com');
  await fireEvent.press(boton('Entrar'));
  return screen.findByLabelText(CODIGO);
}

async function probar(codigo: string) {
  await fireEvent.changeText(screen.getByLabelText(CODIGO), codigo);
  await fireEvent.press(boton('Confirmar'));
}

describe('a refused code', () => {
  it('a wrong one leaves “Confirmar” for another try', async () => {
    await pedirCodigo();
    responder('POST', '/cuenta/entrar/codigo', {
      estado: 400,
      cuerpo: { error: 'Ese no es el código.', campo: 'codigo', motivo: 'incorrecto', quedan: 3 },
    });
    await probar('111111');
    expect(await screen.findByRole('alert')).toHaveTextContent('Ese no es el código.', { exact: false });
    expect(boton('Confirmar')).toBeEnabled();
  });

  it.each<[string, number, Record<string, unknown>]>([
    ['too many tries', 429, { error: 'Demasiados intentos. Pedí un código nuevo.', campo: 'codigo', motivo: 'agotado' }],
    ['an expired code', 410, { error: 'El código venció. Pedí uno nuevo.', campo: 'codigo', motivo: 'vencido' }],
  ])('after %s, “Confirmar” waits for a new code, which the step itself asks for', async (_caso, estado, cuerpo) => {
    await pedirCodigo();
    responder('POST', '/cuenta/entrar/codigo', { estado, cuerpo });
    await probar('111111');
    expect(await screen.findByRole('alert')).toHaveTextContent(String(cuerpo.error), { exact: false });
    expect(boton('Confirmar')).toBeDisabled();
    // Enter in the code does not go round the disabled button.
    await fireEvent(screen.getByLabelText(CODIGO), 'submitEditing');
    expect(pedidosA('POST', '/cuenta/entrar/codigo')).toHaveLength(1);

    await fireEvent.press(boton('Mandame un código nuevo'));
    expect(await screen.findByText('Te mandamos un código nuevo: usá el último que te llegó.')).toBeOnTheScreen();
    expect(screen.getByText('Código 2 en camino.')).toBeOnTheScreen();
    // The sign-in went out again as it was typed, and the field waits for the new code.
    expect(pedidosA('POST', '/cuenta/entrar').map((p) => p.cuerpo)).toEqual([
      { mail: 'ana@example.com', clave: '', via: 'app' },
      { mail: 'ana@example.com', clave: '', via: 'app' },
    ]);
    expect(screen.getByLabelText(CODIGO)).toHaveDisplayValue('');
    expect(boton('Confirmar')).toBeEnabled();

    responder('POST', '/cuenta/entrar/codigo', ENTRADA);
    await probar('222222');
    await llegoA('/cuenta');
    expect(pedidosA('POST', '/cuenta/entrar/codigo')[1]?.cuerpo).toEqual({ paso: 'paso-2', codigo: '222222', via: 'app' });
    expect(guardado.get('pifiadero_llave')).toBe('llave-nueva');
  });

  it('a new code that cannot be sent says why and keeps the step as it was', async () => {
    await pedirCodigo();
    responder('POST', '/cuenta/entrar', { estado: 503, cuerpo: { error: 'Probá en un rato.' } });
    await fireEvent.press(boton('Mandame un código nuevo'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Probá en un rato.', { exact: false });
    expect(screen.getByText('Código 1 en camino.')).toBeOnTheScreen();
  });
});

it('the sign-up’s code step asks for a new code by sending the sign-up again', async () => {
  let vez = 0;
  responder('POST', '/cuenta/alta', () => {
    vez += 1;
    return { cuerpo: { paso: `alta-${vez}`, mensaje: `Código ${vez} en camino.` } };
  });
  responder('POST', '/cuenta/alta/codigo', ENTRADA);
  await pintar('/alta');
  await fireEvent.changeText(await screen.findByLabelText('Tu mail'), 'ana@example.com');
  await fireEvent.changeText(screen.getByLabelText('Tu alias público'), 'Ana_Lopez');
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Leí y acepto el aviso de privacidad' }));
  await fireEvent.press(boton('Crear mi cuenta'));
  await screen.findByLabelText(CODIGO);
  await fireEvent.press(boton('Mandame un código nuevo'));
  expect(await screen.findByText('Código 2 en camino.')).toBeOnTheScreen();
  expect(pedidosA('POST', '/cuenta/alta')).toHaveLength(2);
  expect(pedidosA('POST', '/cuenta/alta')[1]?.cuerpo).toEqual(pedidosA('POST', '/cuenta/alta')[0]?.cuerpo);
  await probar('333333');
  await llegoA('/cuenta');
  expect(pedidosA('POST', '/cuenta/alta/codigo')[0]?.cuerpo).toEqual({ paso: 'alta-2', codigo: '333333', via: 'app' });
});

describe('which refusals spend the step', () => {
  it.each<[number, Record<string, unknown>, boolean]>([
    [400, { motivo: 'incorrecto' }, false],
    [429, { motivo: 'incorrecto' }, false],
    [400, { motivo: 'agotado' }, true],
    [400, { motivo: 'vencido' }, true],
    // A server that does not say why: by the status alone.
    [400, {}, false],
    [410, {}, true],
    [429, {}, true],
    [0, {}, false],
  ])('status %i with %j: spent is %s', (estado, datos, gastado) => {
    expect(pasoGastado(estado, datos)).toBe(gastado);
  });
});
