import type * as v from '@/server/v';

import type {
  esquemaCategoriaPropuesta,
  esquemaDatosCuenta,
  esquemaEvidenciaAportada,
  esquemaPersonajePropuesto,
  esquemaPronosticoCargado,
  esquemaSeguido,
  esquemaTraduccionHecha,
} from '@/server/cuenta';

// The records of the account screen; the schemas that check its answers give their types.
export type PronosticoCargado = v.InferOutput<typeof esquemaPronosticoCargado>;
export type PersonajePropuesto = v.InferOutput<typeof esquemaPersonajePropuesto>;
export type CategoriaPropuesta = v.InferOutput<typeof esquemaCategoriaPropuesta>;
export type TraduccionHecha = v.InferOutput<typeof esquemaTraduccionHecha>;
export type EvidenciaAportada = v.InferOutput<typeof esquemaEvidenciaAportada>;
/** Everything the server keeps of the person's contributions; also what the data download saves. */
export type DatosCuenta = v.InferOutput<typeof esquemaDatosCuenta>;
/** A person in the followed list. */
export type Seguido = v.InferOutput<typeof esquemaSeguido>;

/** The text of an answer field, empty when it is not one. */
export function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}
