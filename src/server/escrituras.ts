// The writes screens make: each one holds its path, its method, the body it sends and the schema
// its answer must pass, so no screen names a path to write to or a schema to read the answer with.
// Like the reads beside this module, they go through the call the screen's environment gives
// (`useEntorno().api`, `useEntorno().subirImagen`), so a signed-in key, the time-out and a test's
// stand-in server apply to them as to every other call. A refusal comes back as the call's
// `ErrorApi`, with the server's data, for the screen to read.
import { rutaCaptura, type CuerpoAyuda, type CuerpoCarga } from '@/rules/carga';
import type { Opcion } from '@/rules/formato';
import * as v from '@/server/v';

import type { subirImagen } from './cliente';
import { esquemaRespuestaAlias, esquemaRespuestaPerfil } from './cuenta';
import type { Llamada } from './lecturas';
import { esquemaRespuestaAprobacion, esquemaRespuestaVeredicto } from './moderacion';
import type { PersonajeEnCola } from './registros';
import {
  esquemaHecho,
  esquemaParecidos,
  esquemaRespuestaCarga,
  esquemaRespuestaRevision,
  esquemaRespuestaVoto,
  type Hecho,
} from './respuestas';

/** The upload a screen holds (`useEntorno().subirImagen`). */
export type Subida = typeof subirImagen;

export type RespuestaVoto = v.InferOutput<typeof esquemaRespuestaVoto>;
export type RespuestaCarga = v.InferOutput<typeof esquemaRespuestaCarga>;
export type RespuestaRevision = v.InferOutput<typeof esquemaRespuestaRevision>;
export type RespuestaAprobacion = v.InferOutput<typeof esquemaRespuestaAprobacion>;
export type RespuestaVeredicto = v.InferOutput<typeof esquemaRespuestaVeredicto>;
export type RespuestaPerfil = v.InferOutput<typeof esquemaRespuestaPerfil>;
export type RespuestaAlias = v.InferOutput<typeof esquemaRespuestaAlias>;

// --- Contribution ---

/** POST /categorias: a new category proposed for moderation; the answer only says it was taken. */
export function proponerCategoria(llamada: Llamada, nombres: { nombre_es: string; nombre_en: string }): Promise<Hecho> {
  return llamada('/categorias', { cuerpo: nombres, esquema: esquemaHecho });
}

/** POST /pronosticos/{id}/voto: the answer must hold the vote's weight and the new totals. */
export function votarPronostico(
  llamada: Llamada,
  id: number,
  voto: { opcion: Opcion | ''; prueba_url: string; comentario: string },
): Promise<RespuestaVoto> {
  return llamada(`/pronosticos/${id}/voto`, { cuerpo: voto, esquema: esquemaRespuestaVoto });
}

/** POST /pronosticos/{id}/evidencia: a link to what the person said, sent as typed (trimmed). */
export function sumarEvidencia(llamada: Llamada, id: number, url: string): Promise<Hecho> {
  return llamada(`/pronosticos/${id}/evidencia`, { cuerpo: { url, clase: 'dicho' }, esquema: esquemaHecho });
}

/**
 * POST /pronosticos/{id}/evidencia/captura: a screenshot of what was said at `url`, uploaded as
 * the raw body with its media type; the answer only says it was taken.
 */
export function subirCaptura(subir: Subida, id: number, url: string, archivo: string, tipo: string): Promise<Hecho> {
  return subir(rutaCaptura(id, url, 'dicho'), archivo, tipo, esquemaHecho);
}

/** POST /pronosticos: a new prediction; without its number in the answer no evidence can follow. */
export function cargarPronostico(llamada: Llamada, cuerpo: CuerpoCarga): Promise<RespuestaCarga> {
  return llamada('/pronosticos', { cuerpo, esquema: esquemaRespuestaCarga });
}

/**
 * The persons with a similar name a refused submission names (`parecidos` in the refusal's data),
 * or nothing when the refusal names none or names them in a form that cannot be read.
 */
export function parecidosDeLaNegativa(datos: Record<string, unknown>): PersonajeEnCola[] | undefined {
  const leidos = v.safeParse(esquemaParecidos, datos.parecidos);
  return leidos.success ? leidos.output : undefined;
}

/** POST /pronosticos/revisar: the check before a submission; the answer must hold its duplicates. */
export function revisarPronostico(llamada: Llamada, cuerpo: CuerpoCarga): Promise<RespuestaRevision> {
  return llamada('/pronosticos/revisar', { cuerpo, esquema: esquemaRespuestaRevision });
}

// --- Moderation ---

/** POST /moderacion/pronosticos/{id}/aprobar: the answer must hold the prediction's new state. */
export function aprobarPronostico(
  llamada: Llamada,
  id: number,
  cuerpo: { fecha_limite: string; confirmar_plazo?: boolean },
): Promise<RespuestaAprobacion> {
  return llamada(`/moderacion/pronosticos/${id}/aprobar`, { cuerpo, esquema: esquemaRespuestaAprobacion });
}

/** POST /moderacion/pronosticos/{id}/rechazar or /no-verificable, with the reason given. */
export function descartarPronostico(
  llamada: Llamada,
  id: number,
  accion: 'rechazar' | 'no-verificable',
  motivo: string,
): Promise<Hecho> {
  return llamada(`/moderacion/pronosticos/${id}/${accion}`, { cuerpo: { motivo }, esquema: esquemaHecho });
}

/** POST /moderacion/pronosticos/{n}/ocultar or /mostrar, with the reason given. */
export function cambiarVisibilidad(llamada: Llamada, n: number, accion: 'ocultar' | 'mostrar', motivo: string): Promise<Hecho> {
  return llamada(`/moderacion/pronosticos/${n}/${accion}`, { cuerpo: { motivo }, esquema: esquemaHecho });
}

/**
 * POST /moderacion/pronosticos/{id}/veredicto to close a prediction, PUT to correct its verdict;
 * the answer must hold the verdict's text.
 */
export function cerrarVeredicto(
  llamada: Llamada,
  id: number,
  cuerpo: Record<string, unknown>,
  corregir: boolean,
): Promise<RespuestaVeredicto> {
  return llamada(`/moderacion/pronosticos/${id}/veredicto`, {
    metodo: corregir ? 'PUT' : 'POST',
    cuerpo,
    esquema: esquemaRespuestaVeredicto,
  });
}

/** POST /moderacion/traducciones/{id}/aprobar, with the text as the moderator left it. */
export function aprobarTraduccion(llamada: Llamada, id: number, texto: string): Promise<Hecho> {
  return llamada(`/moderacion/traducciones/${id}/aprobar`, { cuerpo: { texto }, esquema: esquemaHecho });
}

/** POST /moderacion/traducciones/{id}/rechazar, with the reason given. */
export function rechazarTraduccion(llamada: Llamada, id: number, motivo: string): Promise<Hecho> {
  return llamada(`/moderacion/traducciones/${id}/rechazar`, { cuerpo: { motivo }, esquema: esquemaHecho });
}

/** POST /moderacion/personajes/{id}/aprobar, with the person's fields as the moderator left them. */
export function aprobarPersonaje(llamada: Llamada, id: number, cuerpo: Record<string, string>): Promise<Hecho> {
  return llamada(`/moderacion/personajes/${id}/aprobar`, { cuerpo, esquema: esquemaHecho });
}

/** POST /moderacion/personajes/{id}/rechazar, with an empty body. */
export function rechazarPersonaje(llamada: Llamada, id: number): Promise<Hecho> {
  return llamada(`/moderacion/personajes/${id}/rechazar`, { cuerpo: {}, esquema: esquemaHecho });
}

/** POST /moderacion/categorias/{id}/aprobar, with both names as the moderator left them. */
export function aprobarCategoria(llamada: Llamada, id: number, nombres: { nombre_es: string; nombre_en: string }): Promise<Hecho> {
  return llamada(`/moderacion/categorias/${id}/aprobar`, { cuerpo: nombres, esquema: esquemaHecho });
}

/** POST /moderacion/categorias/{id}/rechazar, with an empty body. */
export function rechazarCategoria(llamada: Llamada, id: number): Promise<Hecho> {
  return llamada(`/moderacion/categorias/${id}/rechazar`, { cuerpo: {}, esquema: esquemaHecho });
}

/** POST /moderacion/reclamos/{id}/{accion}: a decision on a claim, with what that decision sends. */
export function decidirReclamo(llamada: Llamada, id: number, accion: string, cuerpo: Record<string, unknown>): Promise<Hecho> {
  return llamada(`/moderacion/reclamos/${id}/${accion}`, { cuerpo, esquema: esquemaHecho });
}

// --- Account ---

/** PUT /cuenta/clave: `actual` is empty for a person who has no password yet. */
export function cambiarClave(llamada: Llamada, actual: string, nueva: string): Promise<Hecho> {
  return llamada('/cuenta/clave', { metodo: 'PUT', cuerpo: { actual, nueva }, esquema: esquemaHecho });
}

/** PUT /cuenta/perfil: the answer must hold the person as saved. */
export function guardarPerfil(llamada: Llamada, perfil: { nombre: string; celular: string }): Promise<RespuestaPerfil> {
  return llamada('/cuenta/perfil', { metodo: 'PUT', cuerpo: perfil, esquema: esquemaRespuestaPerfil });
}

/** PUT /cuenta/alias: the answer must hold the username as the server kept it. */
export function cambiarAlias(llamada: Llamada, alias: string): Promise<RespuestaAlias> {
  return llamada('/cuenta/alias', { metodo: 'PUT', cuerpo: { alias }, esquema: esquemaRespuestaAlias });
}

/** POST /personajes/{id}/seguir to follow a person, DELETE to stop; both with an empty body. */
export function seguirPersonaje(llamada: Llamada, id: number, seguir: boolean): Promise<Hecho> {
  return llamada(`/personajes/${id}/seguir`, { metodo: seguir ? 'POST' : 'DELETE', cuerpo: {}, esquema: esquemaHecho });
}

// --- Help ---

/** POST /ayuda: a new request to support; the answer only says it was taken. */
export function pedirAyuda(llamada: Llamada, cuerpo: CuerpoAyuda): Promise<Hecho> {
  return llamada('/ayuda', { cuerpo, esquema: esquemaHecho });
}

/** POST /ayuda/responder: the person's reply on request `numero`, sent as typed. */
export function responderPedido(llamada: Llamada, numero: number, texto: string): Promise<Hecho> {
  return llamada('/ayuda/responder', { cuerpo: { numero, texto }, esquema: esquemaHecho });
}
