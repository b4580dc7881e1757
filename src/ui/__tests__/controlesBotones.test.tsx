import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { Boton, propsDeToqueEn, type VarianteBoton } from '@/ui/controles/boton';
import type { Direccion } from '@/ui/controles/destino';
import { Enlace } from '@/ui/controles/enlace';
import { Op } from '@/ui/controles/op';
import { Opciones } from '@/ui/controles/opciones';
import { Tilde } from '@/ui/controles/tilde';
import { F, FIJOS, TOQUE } from '@/ui/paleta';

import { renderConEntorno } from './entornoDePrueba';

const ACENTO = '#C8231B';
const TINTA = '#141414';

describe('Boton', () => {
  it('runs its action when tapped', async () => {
    const alTocar = jest.fn();
    await renderConEntorno(<Boton texto="Mandar" alTocar={alTocar} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Mandar' }));
    expect(alTocar).toHaveBeenCalledTimes(1);
  });

  it('while busy shows "…", keeps its name, ignores taps and fades', async () => {
    const alTocar = jest.fn();
    await renderConEntorno(<Boton texto="Mandar" alTocar={alTocar} ocupado />);
    const boton = screen.getByRole('button', { name: 'Mandar' });
    expect(boton).toBeBusy();
    expect(boton).toBeDisabled();
    expect(boton).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('…')).toBeOnTheScreen();
    expect(screen.queryByText('Mandar')).toBeNull();
    await fireEvent.press(boton);
    expect(alTocar).not.toHaveBeenCalled();
  });

  it('when disabled keeps its text, ignores taps and loses its raised look', async () => {
    const alTocar = jest.fn();
    await renderConEntorno(<Boton texto="Mandar" alTocar={alTocar} deshabilitado />);
    const boton = screen.getByRole('button', { name: 'Mandar' });
    expect(boton).toBeDisabled();
    expect(boton).not.toBeBusy();
    expect(boton).toHaveStyle({ opacity: 0.5, borderRightWidth: 3, borderBottomWidth: 3 });
    expect(screen.getByText('Mandar')).toBeOnTheScreen();
    await fireEvent.press(boton);
    expect(alTocar).not.toHaveBeenCalled();
  });

  it.each<[VarianteBoton | undefined, string, string, object]>([
    [undefined, ACENTO, '#FFFFFF', { borderColor: TINTA, borderWidth: 3, borderRightWidth: 6, borderBottomWidth: 6 }],
    ['secundario', FIJOS.blanco, TINTA, { borderColor: TINTA, borderRightWidth: 6, borderBottomWidth: 6 }],
    ['peligro', FIJOS.blanco, FIJOS.error, { borderColor: FIJOS.error, borderWidth: 5 }],
  ])('variant %s: fill %s, text %s', async (variante, fondo, texto, borde) => {
    await renderConEntorno(<Boton texto="Seguir" variante={variante} />);
    expect(screen.getByRole('button', { name: 'Seguir' })).toHaveStyle({ backgroundColor: fondo, ...borde });
    expect(screen.getByText('Seguir')).toHaveStyle({ color: texto, textTransform: 'uppercase' });
  });

  it('a danger button keeps its border even on the raised sides', async () => {
    await renderConEntorno(<Boton texto="Borrar" variante="peligro" />);
    expect(screen.getByRole('button', { name: 'Borrar' })).not.toHaveStyle({ borderRightWidth: 6 });
  });

  it.each<[boolean, number, string, number]>([
    [false, TOQUE, F.rotuloFuerte, 19],
    [true, 60, F.titular, 24],
  ])('large %s: at least %i high, %s %i', async (grande, alto, fontFamily, fontSize) => {
    await renderConEntorno(<Boton texto="Cargar" grande={grande} />);
    expect(screen.getByRole('button', { name: 'Cargar' })).toHaveStyle({ minHeight: alto });
    expect(screen.getByText('Cargar')).toHaveStyle({ fontFamily, fontSize });
  });
});

describe('a button or chip that leads to another address', () => {
  const DENTRO: Direccion = { href: '/entrar?volver=cargar', externa: false };
  const FUERA: Direccion = { href: 'https://pifiadero.example/reclamos?pronostico=7', externa: true };

  // On the web page it is a link while it can be pressed; a disabled or busy one carries no
  // address for the browser to follow, and on the phone it stays a button.
  it.each<[caso: string, web: boolean, destino: Direccion | undefined, inactivo: boolean, rol: string, href: string | undefined, atributos: object | undefined]>([
    ['web, an app screen', true, DENTRO, false, 'link', DENTRO.href, undefined],
    ['web, another site’s page', true, FUERA, false, 'link', FUERA.href, { target: '_blank', rel: 'noopener noreferrer' }],
    ['web, disabled or busy', true, FUERA, true, 'button', undefined, undefined],
    ['web, no address', true, undefined, false, 'button', undefined, undefined],
    ['phone', false, DENTRO, false, 'button', undefined, undefined],
  ])('%s', (_caso, web, destino, inactivo, rol, href, atributos) => {
    const props = propsDeToqueEn(web, destino, inactivo, jest.fn());
    expect(props.accessibilityRole).toBe(rol);
    expect(props.href).toBe(href);
    expect(props.hrefAttrs).toEqual(atributos);
  });

  it('on the web page a plain click still moves inside the app, a Ctrl-click is left to the browser', () => {
    const alTocar = jest.fn();
    const { onPress } = propsDeToqueEn(true, DENTRO, false, alTocar);
    const clic = (teclas: object) => ({ nativeEvent: { button: 0, ...teclas }, preventDefault: jest.fn() });
    const simple = clic({});
    onPress?.(simple as never);
    expect(simple.preventDefault).toHaveBeenCalled();
    expect(alTocar).toHaveBeenCalledTimes(1);
    onPress?.(clic({ ctrlKey: true }) as never);
    expect(alTocar).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['enabled', false],
    ['busy', true],
  ])('on the phone the %s button keeps its role and carries no address', async (_caso, ocupado) => {
    const alTocar = jest.fn();
    await renderConEntorno(<Boton texto="Entrar" destino={DENTRO} ocupado={ocupado} alTocar={alTocar} />);
    const boton = screen.getByRole('button', { name: 'Entrar' });
    expect(boton).not.toHaveProp('href');
    await fireEvent.press(boton);
    expect(alTocar).toHaveBeenCalledTimes(ocupado ? 0 : 1);
  });

  it('a chip with an address stays a button on the phone and runs its action', async () => {
    const alTocar = jest.fn();
    await renderConEntorno(<Op texto="copia en archivo.example" destino={FUERA} alTocar={alTocar} />);
    const op = screen.getByRole('button', { name: 'copia en archivo.example' });
    expect(op).not.toHaveProp('href');
    await fireEvent.press(op);
    expect(alTocar).toHaveBeenCalledTimes(1);
  });
});

describe('Enlace', () => {
  it.each<[string, string, number, 'uppercase' | undefined]>([
    ['https://ejemplo.com/nota', F.texto, 16, undefined],
    ['HTTPS://EJEMPLO.COM', F.texto, 16, undefined],
    ['http://ejemplo.com', F.texto, 16, undefined],
    ['Ver en https://ejemplo.com', F.rotuloFuerte, 17, 'uppercase'],
    ['Términos', F.rotuloFuerte, 17, 'uppercase'],
  ])('"%s" is drawn in %s %i', async (texto, fontFamily, fontSize, textTransform) => {
    const alTocar = jest.fn();
    await renderConEntorno(<Enlace texto={texto} alTocar={alTocar} />);
    const enlace = screen.getByRole('link', { name: texto });
    expect(enlace).toHaveStyle({ minHeight: TOQUE, alignSelf: 'flex-start' });
    const palabras = screen.getByText(texto);
    expect(palabras).toHaveStyle({ fontFamily, fontSize, color: TINTA, textDecorationLine: 'underline' });
    if (textTransform) expect(palabras).toHaveStyle({ textTransform });
    else expect(palabras).not.toHaveStyle({ textTransform: 'uppercase' });
    await fireEvent.press(enlace);
    expect(alTocar).toHaveBeenCalledTimes(1);
  });

  it('underlines in the accent used as a text colour', async () => {
    await renderConEntorno(<Enlace texto="Términos" />);
    expect(screen.getByText('Términos')).toHaveStyle({ textDecorationColor: ACENTO });
  });
});

/** The box a chip is drawn in, inside its touch area. */
function dibujoDe(op: ReturnType<typeof screen.getByRole>) {
  let dibujo = op.children[0];
  while (dibujo !== undefined && typeof dibujo !== 'string' && typeof dibujo.type !== 'string') dibujo = dibujo.children[0];
  if (dibujo === undefined || typeof dibujo === 'string') throw new Error('the chip draws nothing');
  return dibujo;
}

describe('Op', () => {
  it.each<[boolean, number | undefined, string]>([
    [false, undefined, 'Economía'],
    [false, 0, 'Economía'],
    [false, 3, 'Economía 3'],
    [true, 3, '✓ Economía 3'],
    [true, undefined, '✓ Economía'],
  ])('active %s with count %s reads "%s"', async (activo, contador, visto) => {
    await renderConEntorno(<Op texto="Economía" rol="radio" activo={activo} contador={contador} />);
    expect(screen.getByText(visto)).toBeOnTheScreen();
    const op = screen.getByRole('radio', { name: /^Economía/ });
    if (activo) expect(op).toBeChecked();
    else expect(op).not.toBeChecked();
  });

  // The chosen state is told in the form the role has; a plain action has no chosen state to tell.
  it.each<[rol: 'boton' | 'radio' | 'pestana', rolLeido: string, estado: object]>([
    ['boton', 'button', { disabled: false }],
    ['radio', 'radio', { checked: true, disabled: false }],
    ['pestana', 'tab', { selected: true, disabled: false }],
  ])('as %s it is a %s with its state', async (rol, rolLeido, estado) => {
    await renderConEntorno(<Op texto="Cola" rol={rol} activo />);
    expect(screen.getByRole(rolLeido, { name: 'Cola' }).props.accessibilityState).toEqual(estado);
  });

  it('fills a chosen option with the accent and a plain one with white', async () => {
    await renderConEntorno(
      <>
        <Op texto="Sí" activo />
        <Op texto="No" />
      </>,
    );
    expect(dibujoDe(screen.getByRole('button', { name: 'Sí' }))).toHaveStyle({ backgroundColor: ACENTO, minHeight: 44 });
    expect(screen.getByText('✓ Sí')).toHaveStyle({ color: '#FFFFFF' });
    expect(dibujoDe(screen.getByRole('button', { name: 'No' }))).toHaveStyle({ backgroundColor: FIJOS.blanco });
    expect(screen.getByText('No')).toHaveStyle({ color: TINTA });
  });

  it('is drawn 44 high while its touch area reaches 48, the margin giving the extra room back', async () => {
    await renderConEntorno(<Op texto="Sí" />);
    const op = screen.getByRole('button', { name: 'Sí' });
    expect(op).toHaveStyle({ paddingVertical: 2, marginVertical: -2, minWidth: TOQUE });
    expect(dibujoDe(op)).toHaveStyle({ minHeight: 44 });
  });

  it('when disabled fades and ignores taps', async () => {
    const alTocar = jest.fn();
    await renderConEntorno(<Op texto="Argentina" alTocar={alTocar} deshabilitado />);
    const op = screen.getByRole('button', { name: 'Argentina' });
    expect(op).toBeDisabled();
    expect(op).toHaveStyle({ opacity: 0.55 });
    await fireEvent.press(op);
    expect(alTocar).not.toHaveBeenCalled();
  });
});

describe('Opciones', () => {
  const OPCIONES = [
    { valor: 'AR', texto: 'Argentina' },
    { valor: 'US', texto: 'Estados Unidos' },
  ];

  function Grupo({ cambiar }: { cambiar: (v: string) => void }) {
    const [valor, ponerValor] = useState('AR');
    return (
      <Opciones
        leyenda="País"
        valor={valor}
        opciones={OPCIONES}
        cambiar={(v) => {
          cambiar(v);
          ponerValor(v);
        }}
      />
    );
  }

  it('is a labelled radio group whose active chip follows the choice', async () => {
    const cambiar = jest.fn();
    await renderConEntorno(<Grupo cambiar={cambiar} />);
    // The group is not one focusable element, so that each chip stays reachable on its own.
    const grupo = screen.getByLabelText('País');
    expect(grupo).toHaveProp('accessibilityRole', 'radiogroup');
    expect(within(grupo).getByRole('radio', { name: 'Argentina' })).toBeChecked();

    await fireEvent.press(screen.getByRole('radio', { name: 'Estados Unidos' }));
    expect(cambiar).toHaveBeenLastCalledWith('US');
    expect(screen.getByRole('radio', { name: 'Estados Unidos' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Argentina' })).not.toBeChecked();
  });

  it('tapping the active option offers the same value again instead of clearing it', async () => {
    const cambiar = jest.fn();
    await renderConEntorno(<Grupo cambiar={cambiar} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Argentina' }));
    expect(cambiar).toHaveBeenCalledWith('AR');
    expect(screen.getByRole('radio', { name: 'Argentina' })).toBeChecked();
  });
});

describe('Tilde', () => {
  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('a row checked %s asks to become %s when tapped anywhere', async (valor, pedido) => {
    const cambiar = jest.fn();
    await renderConEntorno(<Tilde texto="Acepto los términos" valor={valor} cambiar={cambiar} />);
    const tilde = screen.getByRole('checkbox', { name: 'Acepto los términos' });
    if (valor) expect(tilde).toBeChecked();
    else expect(tilde).not.toBeChecked();
    expect(tilde).toHaveStyle({ minHeight: TOQUE });
    await fireEvent.press(screen.getByText('Acepto los términos'));
    expect(cambiar).toHaveBeenCalledWith(pedido);
  });

  it('shows the tick on the accent only while checked', async () => {
    const { rerender } = await renderConEntorno(<Tilde texto="Urgente" valor cambiar={jest.fn()} />);
    expect(screen.getByText('✓')).toHaveStyle({ color: '#FFFFFF' });
    await rerender(<Tilde texto="Urgente" valor={false} cambiar={jest.fn()} />);
    expect(screen.queryByText('✓')).toBeNull();
  });
});
