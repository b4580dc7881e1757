// Shared by the help screen tests: a signed-in person, requests as GET /ayuda lists them, the
// app's environment with the real server client, and the form filled in as a user would.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '@/server/cliente';
import type { Persona } from '@/server/registros';
import { ConEntorno, entornoDePrueba } from '@/ui/__tests__/entornoDePrueba';
import type { Entorno } from '@/ui/entorno';

import { PantallaAyuda } from '../Ayuda';
import type { PedidoAyuda } from '../reglas';
import type { Contestacion } from './servidorAyuda';

export const ANA: Persona = {
  mail: 'ana@example.com',
  alias: 'ana',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2024-01-02T03:04:05Z',
  rol: 'usuario',
};

export function pedido(cambios: Partial<PedidoAyuda> = {}): PedidoAyuda {
  return {
    numero: 12,
    titulo: 'No puedo votar',
    tipo: 'error',
    estado: 'nuevo',
    abierto: true,
    actualizado: '2024-05-03T17:20:00Z',
    mensajes: [
      { de: 'Vos', texto: 'Toco votar y no pasa nada.' },
      { de: 'Soporte', texto: 'Lo estamos mirando.' },
    ],
    ...cambios,
  };
}

export const LISTA: Contestacion = {
  cuerpo: {
    pedidos: [pedido(), pedido({ numero: 9, titulo: 'Idea', tipo: 'mejora', estado: 'cerrado', abierto: false, mensajes: null })],
    registro: false,
  },
};

/** The environment of the app: the real server client, signed in as Ana unless told otherwise. */
export function entorno(cambios: Partial<Entorno> = {}): Entorno {
  return entornoDePrueba({ api, persona: ANA, ...cambios });
}

export async function pintar(cambios: Partial<Entorno> = {}, desde?: string) {
  const valor = entorno(cambios);
  const resultado = await render(
    <ConEntorno entorno={valor}>
      <PantallaAyuda desde={desde} />
    </ConEntorno>,
  );
  return { ...resultado, entorno: valor };
}

export const campo = (nombre: string) => screen.getByLabelText(nombre);
export const valorDe = (nombre: string) => campo(nombre).props.value as string;
export const boton = (nombre: string | RegExp) => screen.getByRole('button', { name: nombre });

export async function llenarPedido() {
  await fireEvent.press(boton('¿Qué te pasa?: —'));
  await fireEvent.press(screen.getByRole('radio', { name: 'Algo no anda' }));
  await fireEvent.changeText(campo('En pocas palabras'), '  No puedo votar  ');
  await fireEvent.changeText(campo('Contanos más'), '\n Toco votar y no pasa nada. \n');
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Es urgente: no puedo usar el sitio' }));
}

