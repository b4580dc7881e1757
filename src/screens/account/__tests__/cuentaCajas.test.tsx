import { calma, llegoA, pedidosA, personaDePrueba, pintar, responder, retener } from './cuentaDePrueba';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Persona } from '@/server/registros';

beforeEach(() => {
  responder('GET', '/cuenta/datos', { cuerpo: {} });
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [] } });
});

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

async function abrir(persona: Persona, inicio = '/cuenta') {
  await pintar(inicio, { persona });
  await llegoA('/cuenta');
  // The account data goes out as the screen opens; waiting for it keeps a request of this test
  // from reaching the server after the next test has started counting.
  await waitFor(() => expect(pedidosA('GET', '/cuenta/datos').length).toBeGreaterThan(0));
}

describe('your details', () => {
  it('keeps exactly one leading “+” in the mobile field', async () => {
    await abrir(personaDePrueba());
    const celular = screen.getByLabelText('Celular');
    expect(celular).toHaveDisplayValue('+');
    expect(celular).toHaveProp('placeholder', '+54 9 11 1234 5678');
    await fireEvent.changeText(celular, '++54 11');
    expect(celular).toHaveDisplayValue('+54 11');
    await fireEvent.changeText(celular, '');
    expect(celular).toHaveDisplayValue('+');
  });

  it('saves, shows the server’s word, replaces the person and reloads the account data', async () => {
    const guardada = personaDePrueba({ nombre: 'Ana López', celular: '+54 11' });
    responder('PUT', '/cuenta/perfil', { cuerpo: { mensaje: 'Guardamos tus datos.', persona: guardada } });
    await abrir(personaDePrueba({ nombre: 'Ana' }));
    expect(screen.getByLabelText('Nombre completo')).toHaveDisplayValue('Ana');
    await fireEvent.changeText(screen.getByLabelText('Nombre completo'), 'Ana López');
    await fireEvent.changeText(screen.getByLabelText('Celular'), '54 11');
    await fireEvent.press(boton('Guardar mis datos'));
    expect(await screen.findByText('Guardamos tus datos.')).toBeOnTheScreen();
    expect(pedidosA('PUT', '/cuenta/perfil')[0]?.cuerpo).toEqual({ nombre: 'Ana López', celular: '+54 11' });
    await waitFor(() => expect(pedidosA('GET', '/cuenta/datos')).toHaveLength(2));
  });

  it('a refused save shows the message and keeps what was typed', async () => {
    responder('PUT', '/cuenta/perfil', { estado: 400, cuerpo: { error: 'Ese celular no parece válido.' } });
    await abrir(personaDePrueba());
    await fireEvent.changeText(screen.getByLabelText('Celular'), '12');
    await fireEvent.press(boton('Guardar mis datos'));
    expect(await screen.findByText('Ese celular no parece válido.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Celular')).toHaveDisplayValue('+12');
  });
});

describe('your username', () => {
  it('starts empty for an automatic username and stays disabled until something but blanks is typed', async () => {
    responder('PUT', '/cuenta/alias', { cuerpo: { mensaje: 'Listo, ahora sos ana_l.', alias: 'ana_l' } });
    await abrir(personaDePrueba({ alias: 'usuario_8812', alias_elegido: false }));
    const campo = screen.getByLabelText('Alias público');
    expect(campo).toHaveDisplayValue('');
    expect(boton('Cambiar alias')).toBeDisabled();
    await fireEvent.changeText(campo, '   ');
    expect(boton('Cambiar alias')).toBeDisabled();
    await fireEvent.changeText(campo, 'ana_l');
    await fireEvent.press(boton('Cambiar alias'));
    expect(await screen.findByText('Listo, ahora sos ana_l.')).toBeOnTheScreen();
    expect(pedidosA('PUT', '/cuenta/alias')[0]?.cuerpo).toEqual({ alias: 'ana_l' });
    // The username now is the one typed, so there is nothing left to change.
    expect(boton('Cambiar alias')).toBeDisabled();
  });

  it('a chosen username fills the field and the button waits for a change', async () => {
    await abrir(personaDePrueba());
    expect(screen.getByLabelText('Alias público')).toHaveDisplayValue('Ana_Lopez');
    expect(boton('Cambiar alias')).toBeDisabled();
  });

  it.each<[string, boolean]>([
    ['/cuenta?alias_nuevo=1', true],
    ['/cuenta?alias_nuevo=true', false],
    ['/cuenta', false],
  ])('%s highlights the box: %s', async (inicio, destacada) => {
    await abrir(personaDePrueba({ alias_elegido: false }), inicio);
    const aviso = screen.queryByText('Te pusimos un alias al entrar con Google. Si querés, cambialo acá.');
    expect(aviso !== null).toBe(destacada);
  });

  it('sends the username exactly as typed, blanks and capitals included', async () => {
    responder('PUT', '/cuenta/alias', { cuerpo: { mensaje: 'Listo.', alias: 'Pepe_Lopez' } });
    await abrir(personaDePrueba());
    await fireEvent.changeText(screen.getByLabelText('Alias público'), ' Pepe_Lopez ');
    await fireEvent.press(boton('Cambiar alias'));
    expect(await screen.findByText('Listo.')).toBeOnTheScreen();
    expect(pedidosA('PUT', '/cuenta/alias').map((p) => p.cuerpo)).toEqual([{ alias: ' Pepe_Lopez ' }]);
  });

  it('a refused username shows the server’s message and keeps it typed', async () => {
    responder('PUT', '/cuenta/alias', { estado: 400, cuerpo: { error: 'Ese alias ya está tomado.' } });
    await abrir(personaDePrueba());
    await fireEvent.changeText(screen.getByLabelText('Alias público'), 'pepe');
    await fireEvent.press(boton('Cambiar alias'));
    expect(await screen.findByText('Ese alias ya está tomado.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Alias público')).toHaveDisplayValue('pepe');
  });
});

describe('your password', () => {
  it('without a password asks only for the new one and sends an empty current one', async () => {
    responder('PUT', '/cuenta/clave', { cuerpo: { mensaje: 'Ya tenés contraseña.' } });
    await abrir(personaDePrueba({ tiene_clave: false }));
    expect(screen.getByText('Hoy entrás con un código al mail. Si querés, elegí una contraseña.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Contraseña actual')).toBeNull();
    expect(boton('Cambiar contraseña')).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Contraseña nueva'), 'una nueva');
    await fireEvent.press(boton('Cambiar contraseña'));
    expect(await screen.findByText('Ya tenés contraseña.')).toBeOnTheScreen();
    expect(pedidosA('PUT', '/cuenta/clave')[0]?.cuerpo).toEqual({ actual: '', nueva: 'una nueva' });
    // Now the account has one: the next change asks for it, and the fields were emptied.
    expect(screen.getByLabelText('Contraseña actual')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Contraseña nueva')).toHaveDisplayValue('');
  });

  it('a wrong current password shows the message and keeps both fields', async () => {
    responder('PUT', '/cuenta/clave', { estado: 400, cuerpo: { error: 'La contraseña actual no es esa.' } });
    await abrir(personaDePrueba());
    expect(screen.getByText('Al cambiarla se cierran tus otras sesiones.')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Contraseña actual'), 'vieja');
    await fireEvent.changeText(screen.getByLabelText('Contraseña nueva'), 'nueva');
    await fireEvent.press(boton('Cambiar contraseña'));
    expect(await screen.findByText('La contraseña actual no es esa.')).toBeOnTheScreen();
    expect(pedidosA('PUT', '/cuenta/clave')[0]?.cuerpo).toEqual({ actual: 'vieja', nueva: 'nueva' });
    expect(screen.getByLabelText('Contraseña actual')).toHaveDisplayValue('vieja');
    expect(screen.getByLabelText('Contraseña nueva')).toHaveDisplayValue('nueva');
  });
});

describe('two boxes saved one after the other', () => {
  it('a username answer that lands after a password save keeps the password the account now has', async () => {
    const alias = retener('PUT', '/cuenta/alias');
    responder('PUT', '/cuenta/clave', { cuerpo: { mensaje: 'Ya tenés contraseña.' } });
    await abrir(personaDePrueba({ tiene_clave: false }));
    await fireEvent.changeText(screen.getByLabelText('Alias público'), 'ana_l');
    await fireEvent.press(boton('Cambiar alias'));
    await waitFor(() => expect(pedidosA('PUT', '/cuenta/alias')).toHaveLength(1));
    await fireEvent.changeText(screen.getByLabelText('Contraseña nueva'), 'una nueva');
    await fireEvent.press(boton('Cambiar contraseña'));
    expect(await screen.findByText('Ya tenés contraseña.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Contraseña actual')).toBeOnTheScreen();

    alias.soltar({ cuerpo: { mensaje: 'Listo, ahora sos ana_l.', alias: 'ana_l' } });
    expect(await screen.findByText('Listo, ahora sos ana_l.')).toBeOnTheScreen();
    await calma();
    expect(screen.getByLabelText('Contraseña actual')).toBeOnTheScreen();
  });

  it('a password answer that lands after a username save keeps the new username', async () => {
    const clave = retener('PUT', '/cuenta/clave');
    responder('PUT', '/cuenta/alias', { cuerpo: { mensaje: 'Listo, ahora sos ana_l.', alias: 'ana_l' } });
    await abrir(personaDePrueba({ tiene_clave: false }));
    await fireEvent.changeText(screen.getByLabelText('Contraseña nueva'), 'una nueva');
    await fireEvent.press(boton('Cambiar contraseña'));
    await waitFor(() => expect(pedidosA('PUT', '/cuenta/clave')).toHaveLength(1));
    await fireEvent.changeText(screen.getByLabelText('Alias público'), 'ana_l');
    await fireEvent.press(boton('Cambiar alias'));
    expect(await screen.findByText('Listo, ahora sos ana_l.')).toBeOnTheScreen();
    // The username saved is the one the account has: nothing left to change.
    await waitFor(() => expect(boton('Cambiar alias')).toBeDisabled());

    clave.soltar({ cuerpo: { mensaje: 'Ya tenés contraseña.' } });
    expect(await screen.findByText('Ya tenés contraseña.')).toBeOnTheScreen();
    await calma();
    expect(boton('Cambiar alias')).toBeDisabled();
    expect(screen.getByLabelText('Alias público')).toHaveDisplayValue('ana_l');
  });
});
