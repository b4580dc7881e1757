// The records of the review queue, as the queue answer sends them; the schemas that check the
// answer where it arrives give their types.
import type * as v from '@/server/v';

import type {
  esquemaDuplicadoEnCola,
  esquemaEvidenciaEnCola,
  esquemaItemCola,
  esquemaRespuestaCola,
  esquemaReputacionEnCola,
} from '@/server/cola';

export type ReputacionEnCola = v.InferOutput<typeof esquemaReputacionEnCola>;
export type EvidenciaEnCola = v.InferOutput<typeof esquemaEvidenciaEnCola>;
export type DuplicadoEnCola = v.InferOutput<typeof esquemaDuplicadoEnCola>;
/** One submitted prediction waiting for a moderator. */
export type ItemCola = v.InferOutput<typeof esquemaItemCola>;
export type RespuestaCola = v.InferOutput<typeof esquemaRespuestaCola>;
