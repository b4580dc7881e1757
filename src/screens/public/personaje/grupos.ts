import type { PronosticoDeFicha } from '@/server/registros';

/** The states a person's predictions are listed under, wrong calls first. */
export const GRUPOS = ['erro', 'a_medias', 'acerto', 'en_votacion', 'aprobado', 'no_verificable'] as const;
export type EstadoDeGrupo = (typeof GRUPOS)[number];

export interface Grupo {
  estado: EstadoDeGrupo;
  pronosticos: PronosticoDeFicha[];
}

/** The groups that have predictions, in the order of `GRUPOS`; each keeps the order received. Other states are left out. */
export function agrupar(pronosticos: readonly PronosticoDeFicha[]): Grupo[] {
  const porEstado = new Map<string, PronosticoDeFicha[]>(GRUPOS.map((estado) => [estado, []]));
  for (const pr of pronosticos) porEstado.get(pr.estado)?.push(pr);
  return GRUPOS.map((estado) => ({ estado, pronosticos: porEstado.get(estado) ?? [] })).filter(
    (grupo) => grupo.pronosticos.length > 0,
  );
}

/** One line of the predictions list: a group's heading or one of its rows. */
export type Renglon =
  | { clave: string; tipo: 'grupo'; estado: EstadoDeGrupo; cuantos: number }
  | { clave: string; tipo: 'fila'; pr: PronosticoDeFicha };

/** The groups laid out as one list, so a long one can be drawn a stretch at a time. */
export function renglones(grupos: readonly Grupo[]): Renglon[] {
  const lista: Renglon[] = [];
  for (const { estado, pronosticos } of grupos) {
    lista.push({ clave: `grupo:${estado}`, tipo: 'grupo', estado, cuantos: pronosticos.length });
    pronosticos.forEach((pr, i) => lista.push({ clave: `${estado}:${pr.id}:${i}`, tipo: 'fila', pr }));
  }
  return lista;
}
