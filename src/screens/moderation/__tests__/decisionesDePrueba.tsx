// Shared by the tests of the translation, category, person and claim sections: a real HTTP
// server on 127.0.0.1 plays the app's server, and the entries below are shaped as it sends
// them, optional fields left out or null. Import this file before anything of the app.
import { a, responder, retener, todos } from '../../contribution/__tests__/servidorDeAportes';

import type { ReactElement } from 'react';

import { api } from '@/server/cliente';
import type { Persona } from '@/server/registros';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import type { CategoriaPropuesta, PersonajePropuesto, Reclamo, TraduccionPropuesta } from '../decisiones/registros';

export { a, responder, retener, todos };

/** A moderator of two countries, as the sections are always given a signed-in person. */
export const MODERADORA: Persona = {
  mail: 'mara@example.com',
  alias: 'mara',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2024-05-01 10:00:00',
  rol: 'moderador',
  paises: ['AR', 'US'],
};

export function traduccion(cambios: Partial<TraduccionPropuesta> = {}): TraduccionPropuesta {
  return {
    id: 7,
    tipo: 'frase',
    objeto_id: 31,
    pais: 'AR',
    origen: 'usuario',
    idioma: 'en',
    alias: 'lucas',
    original: 'El dólar llega a mil',
    texto: 'The dollar hits a thousand',
    ...cambios,
  };
}

export function categoria(cambios: Partial<CategoriaPropuesta> = {}): CategoriaPropuesta {
  return { id: 4, alias: 'lucas', nombre_es: 'Energía', nombre_en: 'Energy', ...cambios };
}

export function personaje(cambios: Partial<PersonajePropuesto> = {}): PersonajePropuesto {
  return {
    id: 9,
    pais: 'AR',
    alias: null,
    duplicados: [],
    nombre: 'Juana Pérez',
    slug: 'juana-perez',
    rubro: 'economista',
    cargo_es: null,
    cargo_en: null,
    espectro: null,
    ...cambios,
  };
}

export function reclamo(cambios: Partial<Reclamo> = {}): Reclamo {
  return {
    id: 15,
    tipo: 'correccion',
    estado: 'nuevo',
    pais: 'AR',
    pronostico_id: 31,
    personaje_id: 3,
    personaje_slug: 'juan-perez',
    personaje: 'Juan Pérez',
    quien: 'personaje',
    nombre: 'Juan Pérez',
    // Noon UTC lands on the same calendar day in every zone the tests may run in.
    creado_en: '2025-03-02T12:00:00Z',
    texto: 'La frase está mal citada.',
    oculto: false,
    respuesta: null,
    verificacion: 'no',
    idioma: 'es',
    ...cambios,
  };
}

/** Draws a section or item with the real client pointed at the test server. */
export function pintar(ui: ReactElement) {
  return renderConEntorno(ui, { api, persona: MODERADORA });
}

/** The body the server got on the only request to one method and path. */
export function cuerpoDe(metodo: string, camino: string): unknown {
  const pedidos = a(metodo, camino);
  if (pedidos.length !== 1) throw new Error(`${pedidos.length} pedidos a ${metodo} ${camino}`);
  return pedidos[0]?.cuerpo;
}
