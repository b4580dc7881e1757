// What the moderation lists of proposals and claims send; the schemas that check their answers
// where they arrive give the types.
import type * as v from '@/server/v';

import type {
  esquemaCategoriaPropuesta,
  esquemaPersonajeParecido,
  esquemaPersonajePropuesto,
  esquemaReclamo,
  esquemaTraduccionPropuesta,
  Verificacion,
} from '@/server/moderacion';

export type { TipoReclamo, Verificacion } from '@/server/moderacion';

/** A suggested translation of a quote, a "what", a response or a verdict. */
export type TraduccionPropuesta = v.InferOutput<typeof esquemaTraduccionPropuesta>;

export type CategoriaPropuesta = v.InferOutput<typeof esquemaCategoriaPropuesta>;

export type PersonajeParecido = v.InferOutput<typeof esquemaPersonajeParecido>;

export type PersonajePropuesto = v.InferOutput<typeof esquemaPersonajePropuesto>;

export const VERIFICACIONES: readonly Verificacion[] = ['no', 'mail_dominio', 'codigo_red', 'carta'];

export type Reclamo = v.InferOutput<typeof esquemaReclamo>;
