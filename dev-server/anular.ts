// For journeys that check how the app takes a broken answer: a request that names fields in the
// `x-anular` header (comma-separated) gets its JSON answer with every field of those names, at
// any depth, sent as null. It changes only the answer to that one request.
import type { IncomingMessage } from 'node:http';

export const CABECERA_ANULAR = 'x-anular';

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
