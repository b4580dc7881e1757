// Contributions: the duplicate check, submissions, category proposals, evidence links,
// private screenshots and votes.
import type { Base } from '../almacen';
import { CAPTURA_MAXIMA, COMPARACIONES, IDIOMAS, OPCIONES, PAISES, RUBROS } from '../ediciones';
import { entero, errorCampo, ErrorHttp, idDe, ruta, texto, type Contexto, type FilaPersona, type Ruta } from '../http';
import { FIRMA_PNG } from '../png';
import { paisesDe, PUBLICO, reputacion, SELECCION_PRONOSTICO, totales, type FilaPronostico } from '../registros';
import { diaUtc, esFecha, fechaEscrita, esUrl, mismoLink, numeroDe, parecido, pesoDeVoto, puedeVotar, segundosDe, slugDe } from '../reglas';

/**
 * An admin may moderate any country, a moderador only those in their own list. A missing person
 * gives false, so callers can pass c.persona without checking it first.
 */
export function puedeModerar(p: FilaPersona | undefined, pais: string): boolean {
  if (!p) return false;
  if (p.rol === 'admin') return true;
  return p.rol === 'moderador' && paisesDe(p).includes(pais);
}

/**
 * A submission after validation. Exactly one of personajeId and nuevo is set: the first points to
 * an approved person, the second describes one still to be created.
 */
type Carga = {
  personajeId: number | null;
  nuevo: { nombre: string; pais: string; rubro: string; cargo: string } | null;
  frase: string;
  idioma: string;
  fuente: string;
  segundo: number | null;
  fechaDicho: string;
  fechaLimite: string;
  plazoImplicito: boolean;
  que: string;
  comparacion: string;
  valor: number | null;
  valorHasta: number | null;
  unidad: string;
  categoriaId: number;
  pais: string;
};

/** Judges a submission field by field; the first faulty field is named in `campo`. */
function leerCarga(c: Contexto): Carga {
  const b = c.cuerpo;
  let personajeId: number | null = null;
  let nuevo: Carga['nuevo'] = null;
  let paisPersona = '';
  // A new person takes precedence, and personaje_id is then not read at all. An explicit null
  // counts as absent and leads to the other branch.
  if (b.personaje_nuevo !== undefined && b.personaje_nuevo !== null) {
    if (typeof b.personaje_nuevo !== 'object' || Array.isArray(b.personaje_nuevo)) throw errorCampo('personaje_nuevo', c.t.tipoMalo('personaje_nuevo'));
    const n = b.personaje_nuevo as Record<string, unknown>;
    // Inner spaces are collapsed before measuring, so "Ana    Paz" counts as 7 characters. A value
    // that is not a string becomes empty and fails the length check.
    const nombre = typeof n.nombre === 'string' ? n.nombre.trim().replace(/\s+/g, ' ') : '';
    if (nombre.length < 3 || nombre.length > 80) throw errorCampo('personaje_nuevo.nombre', c.t.personajeNombre);
    if (!(PAISES as readonly unknown[]).includes(n.pais)) throw errorCampo('personaje_nuevo.pais', c.t.personajePais);
    if (!(RUBROS as readonly unknown[]).includes(n.rubro)) throw errorCampo('personaje_nuevo.rubro', c.t.personajeRubro);
    const cargo = typeof n.cargo === 'string' ? n.cargo.trim() : '';
    if (cargo.length > 100) throw errorCampo('personaje_nuevo.cargo', c.t.personajeCargo);
    nuevo = { nombre, pais: String(n.pais), rubro: String(n.rubro), cargo };
    paisPersona = nuevo.pais;
  } else {
    const id = entero(c, 'personaje_id');
    // Only approved persons can be referred to by id. A missing id, an unknown one and a person
    // still only proposed all end in the same error.
    const fila =
      id !== undefined
        ? (c.db.prepare(`SELECT id, pais FROM personajes WHERE id = ? AND estado = 'aprobado'`).get(id) as { id: number; pais: string } | undefined)
        : undefined;
    if (!fila) throw errorCampo('personaje_id', c.t.personajeFalta);
    personajeId = fila.id;
    paisPersona = fila.pais;
  }

  const frase = texto(c, 'frase', 5000).trim();
  if (frase.length < 10 || frase.length > 1000) throw errorCampo('frase', c.t.frase);
  const idioma = texto(c, 'idioma_original', 10);
  if (!(IDIOMAS as readonly string[]).includes(idioma)) throw errorCampo('idioma_original', c.t.idioma);
  const fuente = texto(c, 'fuente_url', 3000).trim();
  if (!esUrl(fuente)) throw errorCampo('fuente_url', c.t.fuente);
  // segundosDe has three outcomes: "1:02:03" gives 3723, an absent or blank value gives null and
  // is accepted, and a malformed one gives undefined, which is refused here.
  const segundo = segundosDe(b.minuto);
  if (segundo === undefined) throw errorCampo('minuto', c.t.minuto);

  const hoy = diaUtc(c.ahora());
  const fechaDicho = texto(c, 'fecha_dicho', 20);
  // Dates in YYYY-MM-DD form sort as text in calendar order, so plain string comparison works once
  // esFecha has accepted the format. A quote from today, by the UTC day, is allowed.
  if (!esFecha(fechaDicho) || fechaDicho > hoy) throw errorCampo('fecha_dicho', c.t.fechaDicho);
  const plazoImplicito = b.plazo_implicito === true;
  // Chosen once so that the field read and the field named in the error are the same.
  const campoPlazo = plazoImplicito ? 'plazo_propuesto' : 'fecha_limite';
  const fechaLimite = texto(c, campoPlazo, 20);
  // A deadline on the day of the quote is valid. One already past is accepted too, and cargar
  // flags it as cargado_despues.
  if (!esFecha(fechaLimite) || fechaLimite < fechaDicho) {
    throw errorCampo(campoPlazo, plazoImplicito ? c.t.plazoPropuesto : c.t.fechaLimite);
  }

  const que = texto(c, 'que', 1000).trim();
  if (que.length < 3 || que.length > 200) throw errorCampo('que', c.t.que);
  const comparacion = texto(c, 'comparacion', 10);
  if (!(COMPARACIONES as readonly string[]).includes(comparacion)) throw errorCampo('comparacion', c.t.comparacion);
  let valor: number | null = null;
  let valorHasta: number | null = null;
  // For 'evento' any numbers sent are ignored and both values stay null. For 'entre' the upper end
  // must be strictly greater, so 10 to 10 is refused.
  if (comparacion !== 'evento') {
    const v = numeroDe(b.valor);
    if (v === undefined) throw errorCampo('valor', c.t.valor);
    valor = v;
    if (comparacion === 'entre') {
      const w = numeroDe(b.valor_hasta);
      if (w === undefined || w <= v) throw errorCampo('valor_hasta', c.t.valorHasta);
      valorHasta = w;
    }
  }
  const unidad = texto(c, 'unidad', 1000).trim();
  if (unidad.length > 20) throw errorCampo('unidad', c.t.unidad);
  const categoriaId = entero(c, 'categoria_id');
  if (
    categoriaId === undefined ||
    !c.db.prepare(`SELECT 1 FROM categorias WHERE id = ? AND estado = 'aprobada'`).get(categoriaId)
  ) {
    throw errorCampo('categoria_id', c.t.categoria);
  }
  // Leaving this blank is allowed: the returned record then takes the country of the person,
  // whether existing or new.
  const pais = texto(c, 'pais', 10);
  if (pais !== '' && !(PAISES as readonly string[]).includes(pais)) throw errorCampo('pais', c.t.pais);

  return {
    personajeId,
    nuevo,
    frase,
    idioma,
    fuente,
    segundo,
    fechaDicho,
    fechaLimite,
    plazoImplicito,
    que,
    comparacion,
    valor,
    valorHasta,
    unidad,
    categoriaId,
    pais: pais || paisPersona,
  };
}

/**
 * One match with its reasons. parecido is the word overlap of the two quotes, from 0 to 1, rounded
 * to three decimals.
 */
export type Duplicado = { fila: FilaPronostico; motivos: ('link' | 'frase' | 'fecha')[]; parecido: number };

/** Archived or waiting predictions that look like this one: same link, a similar quote, or the same day by the same person. */
export function buscarDuplicados(db: Base, carga: { personajeId: number | null; fuente: string; frase: string; fechaDicho: string }, salvo = 0): Duplicado[] {
  // Only the 2000 newest predictions that were not rejected are compared, so an older match goes
  // unnoticed. salvo leaves out one id, which lets a stored prediction be compared with the others
  // without matching itself.
  const filas = db
    .prepare(`${SELECCION_PRONOSTICO} WHERE p.estado <> 'rechazado' AND p.id <> ? ORDER BY p.id DESC LIMIT 2000`)
    .all(salvo) as FilaPronostico[];
  const salida: Duplicado[] = [];
  for (const f of filas) {
    const motivos: Duplicado['motivos'] = [];
    const cuanto = parecido(carga.frase, f.frase);
    if (mismoLink(carga.fuente, f.fuente_url)) motivos.push('link');
    // The overlap is shared words over all distinct words. Two quotes of 4 words sharing 3 give 3
    // / 5 = 0.6 and count as similar; sharing 2 gives 2 / 6 and does not.
    if (cuanto >= 0.5) motivos.push('frase');
    // With a new person personajeId is null, so the date reason cannot apply.
    if (carga.personajeId !== null && f.personaje_id === carga.personajeId && f.fecha_dicho === carga.fechaDicho) motivos.push('fecha');
    if (motivos.length > 0) salida.push({ fila: f, motivos, parecido: Math.round(cuanto * 1000) / 1000 });
  }
  // The number of reasons outranks the similarity: a match by link and date with 0.1 comes before
  // one by quote alone with 0.9. At most five are returned.
  return salida.sort((a, b) => b.motivos.length - a.motivos.length || b.parecido - a.parecido).slice(0, 5);
}

/**
 * A dry run of cargar: it applies the same validation and raises the same errors but stores
 * nothing. cargar does not repeat the duplicate search, so these matches inform the submitter
 * without blocking the submission.
 */
function revisar(c: Contexto) {
  const carga = leerCarga(c);
  return {
    duplicados: buscarDuplicados(c.db, carga).map(({ fila, motivos }) => ({
      id: fila.id,
      estado: fila.estado,
      estado_texto: c.t.estadoTexto[fila.estado] ?? fila.estado,
      frase: fila.frase,
      resumen: c.t.resumen(fila.pj_nombre, fechaEscrita(c.ed.idioma, fila.fecha_dicho)),
      motivos,
    })),
  };
}

/**
 * Looks among approved and proposed persons, so a name waiting for approval is also found. The
 * comparison runs in memory because it relies on slugDe and parecido, which SQL does not have.
 */
function personasParecidas(c: Contexto, nombre: string, pais: string) {
  const filas = c.db
    .prepare(`SELECT id, slug, nombre, pais, estado FROM personajes WHERE estado IN ('aprobado', 'propuesto')`)
    .all() as { id: number; slug: string; nombre: string; pais: string; estado: string }[];
  const slug = slugDe(nombre);
  return filas.filter((f) => f.slug === slug || parecido(f.nombre, nombre) >= 0.5 || (f.pais === pais && apellido(f.nombre) === apellido(nombre)));
}

/**
 * Takes everything after the first word: "Ana Pérez" gives "perez", but "Juan Carlos Pérez" gives
 * "carlos-perez". A single-word name is used whole, since an empty result would match other single
 * names.
 */
function apellido(nombre: string): string {
  return slugDe(nombre.split(/\s+/).slice(1).join(' ') || nombre);
}

/**
 * Tries the plain slug, then -2, -3 and so on until one is unused. A one-letter base gets a suffix
 * because esSlug asks for at least two characters. Call it in the same transaction as the insert,
 * or the slug found could be taken in between.
 */
function slugLibre(db: Base, base: string): string {
  const raiz = base.length >= 2 ? base : `${base}-persona`;
  for (let n = 1; ; n++) {
    const slug = n === 1 ? raiz : `${raiz}-${n}`;
    if (!db.prepare('SELECT 1 FROM personajes WHERE slug = ?').get(slug)) return slug;
  }
}

/**
 * The cast relies on the route's 'cuenta' level to put a person in the context.
 */
function cargar(c: Contexto) {
  const p = c.persona as FilaPersona;
  const carga = leerCarga(c);
  // The 409 answer carries the similar persons so that the client can choose one or resend with
  // confirmar set to exactly true. It comes before the transaction, so nothing has been written by
  // then.
  if (carga.nuevo && c.cuerpo.confirmar !== true) {
    const parecidos = personasParecidas(c, carga.nuevo.nombre, carga.nuevo.pais);
    if (parecidos.length > 0) throw new ErrorHttp(409, c.t.parecidos, { campo: 'personaje_nuevo.nombre', parecidos });
  }
  const ahora = c.ahora();
  const momento = ahora.toISOString();
  // A deadline that falls today is not late; it has to be before the current UTC day. The flag
  // uses the same clock reading as the stored timestamps, so they cannot disagree around midnight.
  const cargadoDespues = carga.fechaLimite < diaUtc(ahora);
  // The new person, the prediction, its first evidence and the log entry are stored together or
  // not at all. Without the transaction, a failure halfway could leave a proposed person with no
  // prediction.
  const id = c.db.transaction(() => {
    let personajeId = carga.personajeId;
    if (carga.nuevo) {
      const n = carga.nuevo;
      // The title goes only into the column of the edition's language. The other stays empty, and
      // cargoDe falls back across the two when showing it.
      const cargoEs = c.ed.idioma === 'es' ? n.cargo : '';
      const cargoEn = c.ed.idioma === 'en' ? n.cargo : '';
      personajeId = Number(
        c.db
          .prepare(
            `INSERT INTO personajes (slug, nombre, cargo_es, cargo_en, rubro, pais, estado, propuesto_por, creado_en) VALUES (?, ?, ?, ?, ?, ?, 'propuesto', ?, ?)`,
          )
          .run(slugLibre(c.db, slugDe(n.nombre)), n.nombre, cargoEs, cargoEn, n.rubro, n.pais, p.id, momento).lastInsertRowid,
      );
    }
    // The values are bound by position, so a new column needs its placeholder and its value at the
    // same place in all three lists. Booleans are stored as 1 or 0, the form the readers in
    // registros.ts compare with.
    const nuevoId = Number(
      c.db
        .prepare(
          `INSERT INTO pronosticos (personaje_id, categoria_id, pais, frase, idioma, que, comparacion, valor, valor_hasta, unidad, fecha_dicho,
             fecha_limite, plazo_implicito, cargado_despues, cargado_por, cargado_en, fuente_url, fuente_segundo, estado)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'pendiente')`,
        )
        .run(
          personajeId, carga.categoriaId, carga.pais, carga.frase, carga.idioma, carga.que, carga.comparacion, carga.valor, carga.valorHasta,
          carga.unidad, carga.fechaDicho, carga.fechaLimite, carga.plazoImplicito ? 1 : 0, cargadoDespues ? 1 : 0, p.id, momento, carga.fuente, carga.segundo,
        ).lastInsertRowid,
    );
    // The source link also becomes the first evidence row, with class 'dicho' and its copy still
    // marked 'pendiente'.
    c.db
      .prepare(`INSERT INTO evidencias (pronostico_id, clase, url_original, url_archivo, copia_estado, persona_id, creada_en) VALUES (?, 'dicho', ?, NULL, 'pendiente', ?, ?)`)
      .run(nuevoId, carga.fuente, p.id, momento);
    anotar(c, 'pronostico', nuevoId, 'cargar', null, null, { estado: 'pendiente' });
    return nuevoId;
  })();
  return { id, mensaje: c.t.cargado, plazo_implicito: carga.plazoImplicito, cargado_despues: cargadoDespues };
}

/**
 * Adds a row to the log and takes part in the caller's transaction when one is open. A null antes
 * or despues stays NULL in the table; passing it through JSON.stringify would store the text
 * "null".
 */
export function anotar(c: Contexto, objeto: string, id: number, accion: string, motivo: string | null, antes: unknown, despues: unknown) {
  c.db
    .prepare('INSERT INTO registro (objeto, objeto_id, accion, momento, persona_id, motivo, antes, despues) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(objeto, id, accion, c.ahora().toISOString(), c.persona?.id ?? null, motivo, antes === null ? null : JSON.stringify(antes), despues === null ? null : JSON.stringify(despues));
}

/**
 * The category is stored as 'propuesta' and without a slug. leerCarga accepts only 'aprobada', so
 * it cannot be used in a submission until its state changes.
 */
function proponerCategoria(c: Contexto) {
  const es = texto(c, 'nombre_es', 1000).trim();
  const en = texto(c, 'nombre_en', 1000).trim();
  if (es.length < 2 || es.length > 40) throw errorCampo('nombre_es', c.t.categoriaNombres);
  if (en.length < 2 || en.length > 40) throw errorCampo('nombre_en', c.t.categoriaNombres);
  const r = c.db.prepare(`INSERT INTO categorias (slug, nombre_es, nombre_en, estado, propuesta_por) VALUES (NULL, ?, ?, 'propuesta', ?)`).run(es, en, c.persona?.id ?? null);
  anotar(c, 'categoria', Number(r.lastInsertRowid), 'proponer', null, null, { nombre_es: es, nombre_en: en });
  return { mensaje: c.t.categoriaPropuesta };
}

/** Evidence may come from whoever submitted the prediction, its moderators, or anyone once it is public. */
function pronosticoParaEvidencia(c: Contexto): FilaPronostico {
  const f = c.db.prepare(`${SELECCION_PRONOSTICO} WHERE p.id = ?`).get(idDe(c)) as FilaPronostico | undefined;
  if (!f) throw new ErrorHttp(404, c.t.noExiste);
  // Asks the database again with PUBLICO instead of restating the visibility rule here, so both
  // stay in step if that rule changes.
  const publico = c.db.prepare(`${SELECCION_PRONOSTICO} WHERE ${PUBLICO} AND p.id = ?`).get(f.id) !== undefined;
  if (!publico && f.cargado_por !== c.persona?.id && !puedeModerar(c.persona, f.pais)) {
    // To an outsider, a rejected or hidden prediction looks the same as one that does not exist.
    // One that is merely not public yet answers 403.
    throw new ErrorHttp(f.estado === 'rechazado' || f.oculto ? 404 : 403, f.estado === 'rechazado' || f.oculto ? c.t.noExiste : c.t.sinPermiso);
  }
  return f;
}

function evidencia(c: Contexto) {
  const f = pronosticoParaEvidencia(c);
  const url = texto(c, 'url', 3000).trim();
  if (!esUrl(url)) throw errorCampo('url', c.t.evidenciaUrl);
  // A missing class means 'dicho', evidence of the statement itself; evidence of the outcome has
  // to ask for 'resultado'.
  const clase = texto(c, 'clase', 20) || 'dicho';
  if (clase !== 'dicho' && clase !== 'resultado') throw errorCampo('clase', c.t.evidenciaClase);
  const r = c.db
    .prepare(`INSERT INTO evidencias (pronostico_id, clase, url_original, url_archivo, copia_estado, persona_id, creada_en) VALUES (?, ?, ?, NULL, 'pendiente', ?, ?)`)
    .run(f.id, clase, url, c.persona?.id ?? null, c.ahora().toISOString());
  anotar(c, 'evidencia', Number(r.lastInsertRowid), 'aportar', null, null, { pronostico_id: f.id, clase, url });
  return { mensaje: c.t.evidencia };
}

/** What the bytes really are, whatever the request says. */
function tipoReal(bytes: Buffer): 'image/jpeg' | 'image/png' | undefined {
  // The length checks come first so that a short body falls through to undefined instead of being
  // compared with a full signature.
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(FIRMA_PNG)) return 'image/png';
  return undefined;
}

/**
 * The checks go from cheap to specific, each with its own answer: declared type 415, empty body
 * 400, too large 413, and last the bytes against the declared type.
 */
function captura(c: Contexto) {
  const f = pronosticoParaEvidencia(c);
  if (c.tipo !== 'image/jpeg' && c.tipo !== 'image/png') throw new ErrorHttp(415, c.t.capturaTipo);
  if (c.bytes.length === 0) throw new ErrorHttp(400, c.t.capturaVacia);
  if (c.bytes.length > CAPTURA_MAXIMA) throw new ErrorHttp(413, c.t.capturaPeso);
  if (tipoReal(c.bytes) !== c.tipo) throw new ErrorHttp(415, c.t.capturaTipo);
  // The body is the image itself, so the class and the link travel in the query string.
  const clase = c.query.get('clase') || 'dicho';
  if (clase !== 'dicho' && clase !== 'resultado') throw errorCampo('clase', c.t.evidenciaClase);
  const url = (c.query.get('url') ?? '').trim();
  if (url !== '' && !esUrl(url)) throw errorCampo('url', c.t.evidenciaUrl);
  // Without a link the row takes the prediction's own source. The image goes into captura, which
  // is what makes completo leave the row out; the log keeps only its size in bytes.
  const r = c.db
    .prepare(
      `INSERT INTO evidencias (pronostico_id, clase, url_original, url_archivo, copia_estado, persona_id, captura, captura_tipo, creada_en)
       VALUES (?, ?, ?, NULL, 'manual', ?, ?, ?, ?)`,
    )
    .run(f.id, clase, url || f.fuente_url, c.persona?.id ?? null, c.bytes, c.tipo, c.ahora().toISOString());
  anotar(c, 'evidencia', Number(r.lastInsertRowid), 'captura', null, null, { pronostico_id: f.id, clase, url, bytes: c.bytes.length });
  return { mensaje: c.t.captura };
}

function votar(c: Contexto) {
  const p = c.persona as FilaPersona;
  // A prediction that is not public answers 404, as if it did not exist; a public one that is not
  // in voting answers 409.
  const f = c.db.prepare(`${SELECCION_PRONOSTICO} WHERE ${PUBLICO} AND p.id = ?`).get(idDe(c)) as FilaPronostico | undefined;
  if (!f) throw new ErrorHttp(404, c.t.noExiste);
  if (f.estado !== 'en_votacion') throw new ErrorHttp(409, c.t.noEnVotacion);
  // Read once and used twice, so the right to vote and the weight rest on the same counts. Voting
  // takes an account at least 7 days old and one approved contribution.
  const rep = reputacion(c.db, p.id);
  if (!puedeVotar(p.creada_en, rep, c.ahora())) throw new ErrorHttp(403, c.t.requisitos);
  const opcion = texto(c, 'opcion', 30);
  if (!(OPCIONES as readonly string[]).includes(opcion)) throw errorCampo('opcion', c.t.opcion);
  const prueba = texto(c, 'prueba_url', 3000).trim();
  if (!esUrl(prueba)) throw errorCampo('prueba_url', c.t.prueba);
  const comentario = texto(c, 'comentario', 5000);
  if (comentario.length > 300) throw errorCampo('comentario', c.t.comentario);
  // With 3 approved and 1 rejected the weight is 1 + 0.3 - 0.1 = 1.2, within limits of 0.5 and 2.
  // It is stored with the vote, so later changes in reputation do not alter it unless the person
  // votes again.
  const peso = pesoDeVoto(rep);
  // The upsert needs a unique key on the prediction and person pair. The vote row is overwritten,
  // but the log gains an entry each time, so earlier choices remain traceable there.
  c.db.transaction(() => {
    // A second vote replaces the first: one person, one vote per prediction.
    c.db
      .prepare(
        `INSERT INTO votos (pronostico_id, persona_id, opcion, peso, prueba_url, comentario, creado_en) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (pronostico_id, persona_id) DO UPDATE SET opcion = excluded.opcion, peso = excluded.peso,
           prueba_url = excluded.prueba_url, comentario = excluded.comentario, creado_en = excluded.creado_en`,
      )
      .run(f.id, p.id, opcion, peso, prueba, comentario, c.ahora().toISOString());
    anotar(c, 'voto', f.id, 'votar', null, null, { opcion, peso });
  })();
  // The totals are read after the transaction, so they already include this vote.
  return { mensaje: c.t.votado, peso, totales: totales(c.db, f.id) };
}

/**
 * The route level lets moderators in; the country is checked here because it is known only once
 * the prediction is loaded. The answer gives weights, links and comments but not who voted.
 */
function votos(c: Contexto) {
  const f = c.db.prepare(`${SELECCION_PRONOSTICO} WHERE p.id = ?`).get(idDe(c)) as FilaPronostico | undefined;
  if (!f) throw new ErrorHttp(404, c.t.noExiste);
  if (!puedeModerar(c.persona, f.pais)) throw new ErrorHttp(403, c.t.fueraDePaises);
  const pruebas = c.db
    .prepare('SELECT opcion, peso, prueba_url, comentario FROM votos WHERE pronostico_id = ? ORDER BY peso DESC, id')
    .all(f.id) as { comentario: string }[];
  // An empty comment is sent as null, so clients have a single value to test for.
  return { totales: totales(c.db, f.id), pruebas: pruebas.map((v) => ({ ...v, comentario: v.comentario || null })) };
}

/**
 * The third argument is the access level each handler builds on: those under 'cuenta' use
 * c.persona as the author of what they store. The screenshot route is the only one marked
 * 'imagen', and its handler reads c.bytes and c.tipo instead of body fields.
 */
export const rutasAportes: Ruta[] = [
  ruta('POST', '/api/pronosticos/revisar', 'cuenta', revisar),
  ruta('POST', '/api/pronosticos', 'cuenta', cargar),
  ruta('POST', '/api/categorias', 'cuenta', proponerCategoria),
  ruta('POST', '/api/pronosticos/:id/evidencia', 'cuenta', evidencia),
  ruta('POST', '/api/pronosticos/:id/evidencia/captura', 'cuenta', captura, 'imagen'),
  ruta('POST', '/api/pronosticos/:id/voto', 'cuenta', votar),
  ruta('GET', '/api/pronosticos/:id/votos', 'moderador', votos),
];
