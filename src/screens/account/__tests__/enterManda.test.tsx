import { calma, llegoA, pedidosA, personaDePrueba, pintar, responder, retener } from './cuentaDePrueba';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

// Enter sends the form from any field of it, not only from its last one.

const ENTRADA = { cuerpo: { llave: 'llave-nueva', persona: personaDePrueba() } };

beforeEach(() => {
  responder('GET', '/cuenta/datos', { cuerpo: {} });
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [] } });
});

async function enter(etiqueta: string) {
  const campo = screen.getByLabelText(etiqueta);
  expect(campo).toHaveProp('returnKeyType', 'go');
  await fireEvent(campo, 'submitEditing');
}

describe('the sign-in and sign-up forms', () => {
  it('Enter in the sign-in mail sends it: a sign-in without a password needs nothing more', async () => {
    responder('POST', '/cuenta/entrar', { cuerpo: { pide_codigo: true, paso: 'p-1', mensaje: 'Te mandamos un código.' } });
    await pintar('/entrar');
    await fireEvent.changeText(await screen.findByLabelText('Tu mail'), 'ana@example.com');
    await enter('Tu mail');
    expect(await screen.findByLabelText('Código de 6 números')).toBeOnTheScreen();
    expect(pedidosA('POST', '/cuenta/entrar').map((p) => p.cuerpo)).toEqual([{ mail: 'ana@example.com', clave: '', via: 'app' }]);
  });

  it.each(['Tu mail', 'Tu alias público'])('Enter in the sign-up’s “%s” sends the whole form', async (etiqueta) => {
    responder('POST', '/cuenta/alta', { cuerpo: { paso: 'alta-1', mensaje: 'Te mandamos un código.' } });
    await pintar('/alta');
    await fireEvent.changeText(await screen.findByLabelText('Tu mail'), 'ana@example.com');
    await fireEvent.changeText(screen.getByLabelText('Tu alias público'), 'Ana_Lopez');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Leí y acepto el aviso de privacidad' }));
    await enter(etiqueta);
    expect(await screen.findByLabelText('Código de 6 números')).toBeOnTheScreen();
    expect(pedidosA('POST', '/cuenta/alta').map((p) => p.cuerpo)).toEqual([
      { mail: 'ana@example.com', alias: 'Ana_Lopez', clave: '', acepto: true, via: 'app' },
    ]);
  });

  it('Enter in the sign-in mail while the sign-in is on its way sends nothing more', async () => {
    const espera = retener('POST', '/cuenta/entrar');
    await pintar('/entrar');
    await fireEvent.changeText(await screen.findByLabelText('Tu mail'), 'ana@example.com');
    await fireEvent.changeText(screen.getByLabelText('Tu contraseña'), 'buena');
    await enter('Tu mail');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Entrar' })).toBeBusy());
    await fireEvent(screen.getByLabelText('Tu mail'), 'submitEditing');
    espera.soltar(ENTRADA);
    await llegoA('/cuenta');
    expect(pedidosA('POST', '/cuenta/entrar')).toHaveLength(1);
  });
});

describe('each account box', () => {
  async function abrir() {
    await pintar('/cuenta', { persona: personaDePrueba({ alias_elegido: false, alias: 'persona_123456' }) });
    await llegoA('/cuenta');
    await waitFor(() => expect(pedidosA('GET', '/cuenta/datos').length).toBeGreaterThan(0));
  }

  it.each<[string, string, string, string, unknown]>([
    ['Nombre completo', 'Ana López', 'PUT', '/cuenta/perfil', { nombre: 'Ana López', celular: '+' }],
    ['Celular', '54 11', 'PUT', '/cuenta/perfil', { nombre: '', celular: '+54 11' }],
    ['Alias público', 'Ana_Lopez', 'PUT', '/cuenta/alias', { alias: 'Ana_Lopez' }],
    ['Contraseña actual', 'vieja', 'PUT', '/cuenta/clave', { actual: 'vieja', nueva: 'nueva-clave' }],
    ['Contraseña nueva', 'nueva-clave', 'PUT', '/cuenta/clave', { actual: '', nueva: 'nueva-clave' }],
  ])('Enter in “%s” saves its box', async (etiqueta, texto, metodo, camino, cuerpo) => {
    responder('PUT', '/cuenta/perfil', { cuerpo: { mensaje: 'Guardamos tus datos.', persona: personaDePrueba() } });
    responder('PUT', '/cuenta/alias', { cuerpo: { mensaje: 'Listo.', alias: 'Ana_Lopez' } });
    responder('PUT', '/cuenta/clave', { cuerpo: { mensaje: 'Cambiamos tu contraseña.' } });
    await abrir();
    // The current password goes with a new one; the new one alone is enough to send.
    if (etiqueta === 'Contraseña actual') await fireEvent.changeText(screen.getByLabelText('Contraseña nueva'), 'nueva-clave');
    await fireEvent.changeText(screen.getByLabelText(etiqueta), texto);
    await enter(etiqueta);
    await waitFor(() => expect(pedidosA(metodo, camino)).toHaveLength(1));
    expect(pedidosA(metodo, camino)[0]?.cuerpo).toEqual(cuerpo);
  });

  it.each([
    ['Alias público', '   ', '/cuenta/alias'],
    ['Contraseña nueva', '', '/cuenta/clave'],
  ])('Enter in “%s” with nothing the button would send sends nothing', async (etiqueta, texto, camino) => {
    await abrir();
    await fireEvent.changeText(screen.getByLabelText(etiqueta), texto);
    await fireEvent(screen.getByLabelText(etiqueta), 'submitEditing');
    await calma();
    expect(pedidosA('PUT', camino)).toEqual([]);
  });
});
