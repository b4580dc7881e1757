// Wire records built from the store, in the edition's language.
import type { Base } from './almacen';
import { OPCIONES, VISIBLES, type Edicion } from './ediciones';
import type { FilaPersona } from './http';
import { indice, MINIMO_RANKING, type Reputacion } from './reglas';
import type { Textos } from './textos';

/**
 * Shape of a row read through SELECCION_PRONOSTICO: the prediction's own columns, then the pj_ and
 * c_ aliases from the two joins. Queries are cast to this type without a check, so a column or
 * alias renamed in the SQL has to be renamed here too.
 */
export type FilaPronostico = {
  id: number;
  personaje_id: number;
  categoria_id: number;
  /**
   * The prediction's own country, which can differ from pj_pais. Moderation rights are judged by
   * this one, while the ranking filters by the person's.
   */
  pais: string;
  frase: string;
  idioma: string;
  que: string;
  comparacion: string;
  /**
   * Null when comparacion is 'evento', which carries no number. valor_hasta is filled only for
   * 'entre', as the upper end of the range.
   */
  valor: number | null;
  valor_hasta: number | null;
  unidad: string;
  fecha_dicho: string;
  fecha_limite: string;
  plazo_implicito: number;
  /**
   * Stored as 1 or 0 at submission: 1 when the deadline was already before that UTC day. It is not
   * recomputed on reading.
   */
  cargado_despues: number;
  cargado_por: number | null;
  cargado_en: string;
  fuente_url: string;
  fuente_segundo: number | null;
  estado: string;
  oculto: number;
  motivo_rechazo: string | null;
  veredicto_es: string | null;
  veredicto_en: string | null;
  prueba_url: string | null;
  veredicto_fuente: string | null;
  valor_real: string | null;
  fecha_dato: string | null;
  cerrado_en: string | null;
  pj_nombre: string;
  pj_slug: string;
  pj_estado: string;
  pj_pais: string;
  /**
   * A proposed category is inserted with a NULL slug, so this can be null; resumen sends an empty
   * string in its place.
   */
  c_slug: string | null;
  c_es: string;
  c_en: string;
  c_estado: string;
};

/**
 * Ends after the joins so that each caller adds its own WHERE. The aliases p, pj and c are part of
 * the contract, because PUBLICO refers to p and pj. Without the AS names, the person's estado and
 * pais would clash with the columns of the same name in p.*.
 */
export const SELECCION_PRONOSTICO = `
  SELECT p.*, pj.nombre AS pj_nombre, pj.slug AS pj_slug, pj.estado AS pj_estado, pj.pais AS pj_pais,
         c.slug AS c_slug, c.nombre_es AS c_es, c.nombre_en AS c_en, c.estado AS c_estado
  FROM pronosticos p
  JOIN personajes pj ON pj.id = p.personaje_id
  JOIN categorias c ON c.id = p.categoria_id`;

/**
 * Goes into the SQL text instead of being bound, which works only because VISIBLES is a constant
 * of the code. Its values must not contain a single quote, and request input must not be joined in
 * this way.
 */
const LISTA_VISIBLES = VISIBLES.map((v) => `'${v}'`).join(', ');
/** Published and not hidden, by an approved person: what the public pages show. */
export const PUBLICO = `p.oculto = 0 AND pj.estado = 'aprobado' AND p.estado IN (${LISTA_VISIBLES})`;

/**
 * When several approved translations exist, the one with the highest id wins, so approving a newer
 * row replaces the older text without deleting it. Returns null when none is approved.
 */
export function traduccion(db: Base, t: Textos, tipo: string, objetoId: number, idioma: string) {
  const fila = db
    .prepare(
      `SELECT texto, origen FROM traducciones WHERE tipo = ? AND objeto_id = ? AND idioma = ? AND estado = 'aprobada' ORDER BY id DESC LIMIT 1`,
    )
    .get(tipo, objetoId, idioma) as { texto: string; origen: string } | undefined;
  if (!fila) return null;
  return { etiqueta: fila.origen === 'automatica' ? t.etiquetaAutomatica : t.etiquetaTraduccion, texto: fila.texto, idioma };
}

/**
 * Pairs a text with its translation into the edition's language. A text already in that language
 * skips the query, so a null traduccion means either that none is needed or that none is approved.
 */
function conIdioma(db: Base, ed: Edicion, t: Textos, tipo: string, id: number, texto: string, idioma: string) {
  return {
    texto,
    idioma,
    traduccion: idioma === ed.idioma ? null : traduccion(db, t, tipo, id, ed.idioma),
  };
}

export function nombreCategoria(ed: Edicion, f: { c_es: string; c_en: string }): string {
  return ed.idioma === 'en' ? f.c_en : f.c_es;
}

/**
 * Prefers the edition's language, then takes whichever verdict exists: with veredicto_en null, the
 * English edition shows the Spanish text. Only null moves on to the next one; an empty string
 * stops the chain, and the callers then report no verdict.
 */
function veredictoTexto(ed: Edicion, f: FilaPronostico): string | null {
  return (ed.idioma === 'en' ? f.veredicto_en : f.veredicto_es) ?? f.veredicto_es ?? f.veredicto_en;
}

/**
 * The short record, also the base that completo extends. It may run one translation query per row,
 * which counts when mapping long lists.
 */
export function resumen(db: Base, ed: Edicion, t: Textos, f: FilaPronostico) {
  const textoVeredicto = veredictoTexto(ed, f);
  return {
    id: f.id,
    estado: f.estado,
    sello: ed.sellos[f.estado] ?? f.estado,
    frase: conIdioma(db, ed, t, 'frase', f.id, f.frase, f.idioma),
    personaje: { nombre: f.pj_nombre, slug: f.pj_slug },
    categoria: { nombre: nombreCategoria(ed, f), slug: f.c_slug ?? '' },
    pais: f.pais,
    fecha_dicho: f.fecha_dicho,
    fecha_limite: f.fecha_limite,
    cargado_despues: f.cargado_despues === 1,
    veredicto: textoVeredicto ? { texto: textoVeredicto } : null,
  };
}

/**
 * votos counts ballots while the option entries add up weights, so they need not agree: two 'erro'
 * votes weighing 1.1 and 1.2 give votos 2 and erro 2.3. Options without votes stay at 0, so the
 * keys are present even for a prediction nobody voted on.
 */
export function totales(db: Base, pronosticoId: number) {
  const filas = db
    .prepare('SELECT opcion, SUM(peso) AS suma, COUNT(*) AS n FROM votos WHERE pronostico_id = ? GROUP BY opcion')
    .all(pronosticoId) as { opcion: string; suma: number; n: number }[];
  const salida: Record<string, number> = { votos: 0, erro: 0, acerto: 0, a_medias: 0, no_verificable: 0 };
  for (const f of filas) {
    salida.votos = (salida.votos ?? 0) + f.n;
    // Rounding to three decimals removes the residue of adding floating point weights. An option
    // outside OPCIONES still counts in votos but gets no entry of its own.
    if ((OPCIONES as readonly string[]).includes(f.opcion)) salida[f.opcion] = Math.round(f.suma * 1000) / 1000;
  }
  return salida;
}

/**
 * Replies to a prediction or to a person, oldest id first. If both ids are given, pronostico
 * decides.
 */
export function replicasDe(db: Base, ed: Edicion, t: Textos, donde: { personaje?: number; pronostico?: number }) {
  const filas = (
    donde.pronostico !== undefined
      ? db.prepare('SELECT * FROM replicas WHERE pronostico_id = ? ORDER BY id').all(donde.pronostico)
      : db.prepare('SELECT * FROM replicas WHERE personaje_id = ? ORDER BY id').all(donde.personaje)
  ) as { id: number; titulo: string; texto: string; idioma: string }[];
  return filas.map((r) => ({
    id: r.id,
    titulo: r.titulo,
    texto: r.texto,
    idioma: r.idioma,
    traduccion: r.idioma === ed.idioma ? null : traduccion(db, t, 'replica', r.id, ed.idioma),
  }));
}

export function caminoDe(ed: Edicion, id: number): string {
  return `${ed.caminos.pronostico}/${id}`;
}

export function completo(db: Base, ed: Edicion, t: Textos, f: FilaPronostico) {
  // Rows holding a screenshot are left out here, which keeps captures private; only link evidence
  // reaches the record.
  const evidencias = db
    .prepare('SELECT clase, url_original, url_archivo, creada_en FROM evidencias WHERE pronostico_id = ? AND captura IS NULL ORDER BY id')
    .all(f.id);
  const submitter = f.cargado_por
    ? (db.prepare('SELECT alias, rol FROM personas WHERE id = ?').get(f.cargado_por) as { alias: string; rol: string } | undefined)
    : undefined;
  const textoVeredicto = veredictoTexto(ed, f);
  // A closed prediction takes one of the vote options as its state, so the totals show during
  // voting and after closing. In other states votos is null, which is not the same as a record of
  // zeros.
  const conVotos = f.estado === 'en_votacion' || (OPCIONES as readonly string[]).includes(f.estado);
  // The spread has to come first: the fuller veredicto below replaces the short one from resumen.
  return {
    ...resumen(db, ed, t, f),
    que: conIdioma(db, ed, t, 'que', f.id, f.que, f.idioma),
    prediccion: { comparacion: f.comparacion, valor: f.valor, valor_hasta: f.valor_hasta, unidad: f.unidad },
    plazo_implicito: f.plazo_implicito === 1,
    // Moderators' own submissions are shown as the moderation team's.
    cargado_por: submitter && submitter.rol === 'usuario' ? submitter.alias : null,
    fuente: { url: f.fuente_url, segundo: f.fuente_segundo },
    evidencias,
    veredicto: textoVeredicto
      ? { texto: textoVeredicto, prueba_url: f.prueba_url, sello: ed.sellos[f.estado] ?? f.estado }
      : null,
    votos: conVotos ? totales(db, f.id) : null,
    replicas: replicasDe(db, ed, t, { pronostico: f.id }),
    camino: caminoDe(ed, f.id),
  };
}

type Conteo = { errados: number; aciertos: number; a_medias: number; no_verificables: number; pendientes: number; despues: number };

/**
 * Each comparison yields 1 or 0, so SUM counts the matching rows. Over no rows SUM gives NULL,
 * which the readers turn into 0. It expects the predictions table under the alias p.
 */
const SUMAS = `
  SUM(p.estado = 'erro') AS errados, SUM(p.estado = 'acerto') AS aciertos, SUM(p.estado = 'a_medias') AS a_medias,
  SUM(p.estado = 'no_verificable') AS no_verificables, SUM(p.estado IN ('aprobado', 'en_votacion')) AS pendientes,
  SUM(p.cargado_despues) AS despues`;

/**
 * Turns raw counts into index figures. With 3 errados, 1 acierto and 2 a_medias, resueltos is 6
 * and the index is (3 + 1) / 6, or 66.7. With nothing resolved the index is null, not 0.
 */
function figuras(c: Partial<Conteo> | undefined) {
  const cuenta = { errados: c?.errados ?? 0, aciertos: c?.aciertos ?? 0, a_medias: c?.a_medias ?? 0 };
  const { indice: valor, resueltos } = indice(cuenta);
  return { indice: valor, ...cuenta, resueltos };
}

/**
 * The aggregate has no GROUP BY, so it returns one row even for a person without public
 * predictions; its fields are then null and end as zeros.
 */
export function indiceDePersonaje(db: Base, personajeId: number) {
  const c = db
    .prepare(`SELECT ${SUMAS} FROM pronosticos p JOIN personajes pj ON pj.id = p.personaje_id WHERE ${PUBLICO} AND p.personaje_id = ?`)
    .get(personajeId) as Partial<Conteo>;
  const f = figuras(c);
  return { ...f, en_ranking: f.resueltos >= MINIMO_RANKING, pendientes: c.pendientes ?? 0, cargados_despues: c.despues ?? 0 };
}

/**
 * Categories with the most public predictions come first, open ones included, and ties go by id. A
 * category without public predictions for this person does not appear.
 */
export function porCategoria(db: Base, ed: Edicion, personajeId: number) {
  const filas = db
    .prepare(
      `SELECT c.slug, c.nombre_es AS c_es, c.nombre_en AS c_en, ${SUMAS}
       FROM pronosticos p JOIN personajes pj ON pj.id = p.personaje_id JOIN categorias c ON c.id = p.categoria_id
       WHERE ${PUBLICO} AND p.personaje_id = ? GROUP BY c.id ORDER BY COUNT(*) DESC, c.id`,
    )
    .all(personajeId) as (Conteo & { slug: string; c_es: string; c_en: string })[];
  return filas.map((f) => ({ slug: f.slug, nombre: nombreCategoria(ed, f), ...figuras(f) }));
}

export type FilaPersonaje = {
  id: number;
  slug: string;
  nombre: string;
  cargo_es: string;
  cargo_en: string;
  rubro: string;
  pais: string;
  espectro: string;
  medios: string;
  foto: string | null;
  estado: string;
  propuesto_por: number | null;
  creado_en: string;
};

/**
 * Here an empty string also falls back to the other language, unlike in veredictoTexto. That
 * matters because cargar fills the title only in the submitter's language and leaves the other one
 * empty.
 */
export function cargoDe(ed: Edicion, p: { cargo_es: string; cargo_en: string }): string {
  return (ed.idioma === 'en' ? p.cargo_en || p.cargo_es : p.cargo_es || p.cargo_en) ?? '';
}

export function fotoDe(p: FilaPersonaje) {
  return p.foto ? (JSON.parse(p.foto) as Record<string, unknown>) : null;
}

/** The ranking of a country and category: ranked persons highest index first, then the rest. */
export function ranking(db: Base, ed: Edicion, pais: string, categoria: string) {
  // Each condition with a placeholder is pushed together with its value, so both lists stay in the
  // same order. PUBLICO has no placeholder and can stand first.
  const condiciones = [PUBLICO];
  const valores: (string | number)[] = [];
  if (pais && pais !== 'todos') {
    condiciones.push('pj.pais = ?');
    valores.push(pais);
  }
  if (categoria) {
    condiciones.push('c.slug = ?');
    valores.push(categoria);
  }
  const filas = db
    .prepare(
      `SELECT pj.*, ${SUMAS} FROM pronosticos p
       JOIN personajes pj ON pj.id = p.personaje_id JOIN categorias c ON c.id = p.categoria_id
       WHERE ${condiciones.join(' AND ')} GROUP BY pj.id`,
    )
    .all(...valores) as (FilaPersonaje & Conteo)[];
  // The figures come from the filtered rows only. With a category chosen, both the index and the
  // MINIMO_RANKING threshold refer to that category, so a person may be ranked overall and still
  // land in pocos_datos there.
  const todas = filas.map((f) => ({
    ...figuras(f),
    slug: f.slug,
    nombre: f.nombre,
    cargo: cargoDe(ed, f),
    rubro: f.rubro,
    foto: fotoDe(f),
  }));
  // A higher index means more failed predictions. Equal indexes go to whoever has more resolved
  // ones, then by name: 80 over 10 stands above 80 over 5.
  const enRanking = todas
    .filter((f) => f.resueltos >= MINIMO_RANKING)
    .sort((a, b) => (b.indice ?? 0) - (a.indice ?? 0) || b.resueltos - a.resueltos || a.nombre.localeCompare(b.nombre));
  const pocos = todas
    .filter((f) => f.resueltos < MINIMO_RANKING)
    .sort((a, b) => b.resueltos - a.resueltos || a.nombre.localeCompare(b.nombre));
  return { ranking: enRanking, pocos_datos: pocos };
}

/**
 * Any state in VISIBLES counts as approved. Hiding a prediction lowers vigentes_aprobados but not
 * aprobados, the figure that voting rights and vote weight use.
 */
export function reputacion(db: Base, personaId: number): Reputacion {
  const f = db
    .prepare(
      `SELECT SUM(estado IN (${LISTA_VISIBLES})) AS aprobados, SUM(estado = 'rechazado') AS rechazados,
              SUM(estado IN (${LISTA_VISIBLES}) AND oculto = 0) AS vigentes
       FROM pronosticos WHERE cargado_por = ?`,
    )
    .get(personaId) as { aprobados: number | null; rechazados: number | null; vigentes: number | null };
  return { aprobados: f.aprobados ?? 0, rechazados: f.rechazados ?? 0, vigentes_aprobados: f.vigentes ?? 0 };
}

/**
 * The account record carries personal data such as mail and celular. Of clave it tells only
 * whether one is set, not its value.
 */
export function personaDe(db: Base, p: FilaPersona) {
  return {
    mail: p.mail,
    alias: p.alias,
    alias_elegido: p.alias_elegido === 1,
    nombre: p.nombre,
    celular: p.celular,
    tiene_clave: p.clave !== null,
    creada_en: p.creada_en,
    rol: p.rol,
    paises: JSON.parse(p.paises) as string[],
    reputacion: reputacion(db, p.id),
  };
}

export function paisesDe(p: FilaPersona): string[] {
  return JSON.parse(p.paises) as string[];
}
