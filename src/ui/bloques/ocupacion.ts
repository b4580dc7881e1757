import type { FilaRanking } from '@/server/registros';

/** The line under a person's name: the position held, else the field of activity. */
export function ocupacion(f: Pick<FilaRanking, 'cargo' | 'rubro'>): string {
  return f.cargo ? f.cargo : f.rubro;
}
