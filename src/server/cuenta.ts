// The answers the account screen reads, checked where they arrive. A contribution without what
// names it is left out; a field that is only shown falls back to "—".
import * as v from '@/server/v';

import { esquemaRespuesta, filas, numeroDeId, quizas, texto, textoORaya, textoQuizas } from './registros';

/** A prediction the person submitted. */
export const esquemaPronosticoCargado = v.object({
  id: numeroDeId,
  estado: textoORaya,
  frase: texto,
  /** The name of the person who said it. */
  personaje: textoORaya,
  cargado_en: textoORaya,
  motivo_rechazo: textoQuizas,
});

export const esquemaPersonajePropuesto = v.object({ nombre: texto, pais: v.fallback(v.string(), ''), estado: textoORaya });

export const esquemaCategoriaPropuesta = v.object({ nombre_es: textoORaya, nombre_en: textoORaya, estado: textoORaya });

export const esquemaTraduccionHecha = v.object({ objeto_id: numeroDeId, texto, estado: textoORaya });

export const esquemaEvidenciaAportada = v.object({ pronostico_id: numeroDeId, url_original: texto });

/** Everything the server keeps of the person's contributions; a list that is not one reads as absent. */
export const esquemaDatosCuenta = v.object({
  ...esquemaRespuesta.entries,
  pronosticos_que_cargaste: quizas(filas(esquemaPronosticoCargado)),
  personajes_que_propusiste: quizas(filas(esquemaPersonajePropuesto)),
  categorias_que_propusiste: quizas(filas(esquemaCategoriaPropuesta)),
  traducciones_que_hiciste: quizas(filas(esquemaTraduccionHecha)),
  evidencias_que_aportaste: quizas(filas(esquemaEvidenciaAportada)),
});

/** A person in the followed list. */
export const esquemaSeguido = v.object({ id: numeroDeId, nombre: texto });

export const esquemaRespuestaSeguidos = v.object({
  ...esquemaRespuesta.entries,
  seguidos: v.nullish(filas(esquemaSeguido)),
});
