import { MARCA } from '@/editions/configuracion';
import type { FilaRanking } from '@/server/registros';
import { textosDe } from '@/texts/indice';
import { nombreDe } from '@/texts/tipos';

const RUBROS = textosDe(MARCA).t.rubros;

/**
 * The line under a person's name: the position held, else the field of activity by its name
 * in the texts (a field they do not name as it comes).
 */
export function ocupacion(f: Pick<FilaRanking, 'cargo' | 'rubro'>): string {
  return f.cargo ? f.cargo : nombreDe(RUBROS, f.rubro);
}
