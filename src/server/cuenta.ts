// The answers the account screen reads, checked where they arrive. A contribution without what
// names it is left out; a field that is only shown falls back to "—".
import * as v from '@/server/v';

import {
  cifra,
  codigo,
  codigoORaya,
  corto,
  cortoORaya,
  direccion,
  esquemaPersona,
  esquemaRespuesta,
  filas,
  numeroDeId,
  quizas,
  texto,
  textoQuizas,
} from './registros';
import { camposDeEscritura } from './respuestas';

/** A prediction the person submitted. */
export const esquemaPronosticoCargado = v.object({
  id: numeroDeId,
  estado: cortoORaya,
  frase: texto,
  /** The name of the person who said it. */
  personaje: cortoORaya,
  cargado_en: codigoORaya,
  motivo_rechazo: textoQuizas,
});

export const esquemaPersonajePropuesto = v.object({ nombre: corto, pais: codigo, estado: cortoORaya });

export const esquemaCategoriaPropuesta = v.object({ nombre_es: cortoORaya, nombre_en: cortoORaya, estado: cortoORaya });

export const esquemaTraduccionHecha = v.object({ objeto_id: numeroDeId, texto, estado: cortoORaya });

export const esquemaEvidenciaAportada = v.object({ pronostico_id: numeroDeId, url_original: direccion });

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
export const esquemaSeguido = v.object({ id: numeroDeId, nombre: corto });

export const esquemaRespuestaSeguidos = v.object({
  ...esquemaRespuesta.entries,
  seguidos: v.nullish(filas(esquemaSeguido)),
});

/** The answer to a profile change: the person as the server now keeps them, which replaces the one signed in. */
export const esquemaRespuestaPerfil = v.object({
  ...camposDeEscritura,
  persona: esquemaPersona,
});

/** The answer to a username change: the username as the server stored it. */
export const esquemaRespuestaAlias = v.object({
  ...camposDeEscritura,
  alias: corto,
});

/** What the password box reads of the account options: the least length the server takes. */
export const esquemaOpcionesClave = v.object({ clave_minima: cifra });
