// What the verdict tools read from the server besides the public prediction record; the schemas
// that check those answers where they arrive give the types.
import type * as v from '@/server/v';

import type { esquemaDecision, esquemaPrueba, esquemaRespuestaVotos } from '@/server/moderacion';

/** A proof brought with a vote, without the voter's username. */
export type Prueba = v.InferOutput<typeof esquemaPrueba>;

export type RespuestaVotos = v.InferOutput<typeof esquemaRespuestaVotos>;

/** One moderation decision and who took it. */
export type Decision = v.InferOutput<typeof esquemaDecision>;
