// For journeys that check how the app takes a broken answer, two request headers that change
// only the answer to that one request:
//   x-anular  field names (comma-separated): the JSON answer comes with every field of those
//             names, at any depth, sent as null
//   x-fallar  one failure, worded as in the `fallar` setting (500, html, html200, colgar): the
//             call fails that way without reaching its handler, so nothing is stored
import type { IncomingMessage } from 'node:http';

export const CABECERA_ANULAR = 'x-anular';
export const CABECERA_FALLAR = 'x-fallar';

/**
 * How a call fails on purpose: that status with a JSON refusal (`ok: false`), an HTML error page
 * under 500 (`html`), an HTML page under 200 (`html200`, as a captive portal or a proxy's own page
 * answers) or a connection that never answers (`colgar`).
 */
export type Falla = number | 'html' | 'html200' | 'colgar';

/** A failure by its word, or absent when the word names none. */
export function leerFalla(clase: string): Falla | undefined {
  if (clase === 'html' || clase === 'html200' || clase === 'colgar') return clase;
  if (/^\d{3}$/.test(clase)) return Number(clase);
  return undefined;
}

/** The failure a request asks for: none without the header, `null` when the header names none. */
export function fallaPedida(pedido: IncomingMessage): Falla | null | undefined {
  const valor = pedido.headers[CABECERA_FALLAR];
  if (valor === undefined) return undefined;
  return leerFalla((Array.isArray(valor) ? valor.join(',') : valor).trim()) ?? null;
}

/** The field names a request asks to have nulled; none without the header. */
export function camposAnulados(pedido: IncomingMessage): ReadonlySet<string> {
  const valor = pedido.headers[CABECERA_ANULAR];
  const texto = Array.isArray(valor) ? valor.join(',') : (valor ?? '');
  return new Set(
    texto
      .split(',')
      .map((campo) => campo.trim())
      .filter((campo) => campo !== ''),
  );
}

/** A copy of an answer with every field named in `campos`, at any depth, set to null. */
export function anular(valor: unknown, campos: ReadonlySet<string>): unknown {
  if (campos.size === 0 || valor === null || typeof valor !== 'object') return valor;
  if (Array.isArray(valor)) return valor.map((elemento) => anular(elemento, campos));
  return Object.fromEntries(
    Object.entries(valor as Record<string, unknown>).map(([clave, hijo]) => [clave, campos.has(clave) ? null : anular(hijo, campos)]),
  );
}
