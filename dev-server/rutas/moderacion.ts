// Moderation: the review queue, verdicts, visibility, proposals, claims, balance and logs.
// Moderators act on the countries they moderate; administrators on all.
import { OPCIONES, PAISES, RUBROS } from '../ediciones';
import { errorCampo, ErrorHttp, idDe, ruta, texto, type Contexto, type FilaPersona, type Ruta } from '../http';
import { paisesDe, PUBLICO, reputacion, SELECCION_PRONOSTICO, nombreCategoria, type FilaPersonaje, type FilaPronostico } from '../registros';
import { diaUtc, esFecha, esSlug, esUrl, fechaEscrita, numeroDe, parecido, slugDe, sumarDias } from '../reglas';
import { TEXTOS } from '../textos';
import { anotar, buscarDuplicados, puedeModerar } from './aportes';

/**
 * Only the list filter in reclamos checks against this list. The first two states are the open
 * ones that reclamoAbierto accepts, the last two are final.
 */
const ESTADOS_RECLAMO = ['nuevo', 'en_revision', 'aceptado', 'rechazado'];
const VERIFICACIONES = ['no', 'mail_dominio', 'codigo_red', 'carta'];
/**
 * Values that registro accepts as objeto. Each one needs a key in TABLAS_OBJETO, because the
 * lookup there is cast to string and a missing key would put the word undefined into the SQL.
 */
const OBJETOS = ['pronostico', 'personaje', 'categoria', 'traduccion', 'evidencia', 'voto', 'veredicto', 'reclamo', 'replica', 'persona'];

/**
 * Countries the caller may act on. The cast relies on the route having required a signed-in
 * person. Administrators get a fresh copy of PAISES, so changing the result leaves the shared list
 * alone.
 */
function misPaises(c: Contexto): string[] {
  const p = c.persona as FilaPersona;
  return p.rol === 'admin' ? [...PAISES] : paisesDe(p);
}

/** A placeholder list for "pais IN (…)" with its values, never the values in the SQL text. */
function enPaises(c: Contexto, columna: string): { sql: string; valores: string[] } {
  // columna goes into the SQL as it is, so callers must pass a fixed column name. The values must
  // be bound in the same position as the condition: two countries on 'p.pais' give "p.pais IN (?,
  // ?)" and two values.
  const paises = misPaises(c);
  // Without countries the condition is the constant 0, which is false for every row and binds
  // nothing, so lists come back empty and counts are zero.
  if (paises.length === 0) return { sql: '0', valores: [] };
  return { sql: `${columna} IN (${paises.map(() => '?').join(', ')})`, valores: paises };
}

/**
 * Loads the prediction named in the route and checks the caller's country: 404 when there is no
 * such row, 403 when the country is not theirs. It accepts any state, so callers check the state
 * themselves.
 */
function pronosticoDe(c: Contexto): FilaPronostico {
  const f = c.db.prepare(`${SELECCION_PRONOSTICO} WHERE p.id = ?`).get(idDe(c)) as FilaPronostico | undefined;
  if (!f) throw new ErrorHttp(404, c.t.noExiste);
  if (!puedeModerar(c.persona, f.pais)) throw new ErrorHttp(403, c.t.fueraDePaises);
  return f;
}

/**
 * Measures the trimmed text but returns it untrimmed. With min 3, "ok" surrounded by spaces counts
 * as 2 characters and is refused however many spaces it has.
 */
function motivoDe(c: Contexto, min: number, max: number, campo = 'motivo'): string {
  const motivo = texto(c, campo, 10000);
  const largo = motivo.trim().length;
  if (largo < min || largo > max) throw errorCampo(campo, c.t.motivo(min, max));
  return motivo;
}

/**
 * Translates the reason codes returned by buscarDuplicados into the names sent in the queue. A new
 * code there needs an entry here, or its reason comes out undefined.
 */
const MOTIVOS_COLA = { link: 'mismo_link', frase: 'frase_parecida', fecha: 'misma_fecha' } as const;

/**
 * Builds one queue entry from a joined row, with further lookups for the uploader, the uploader's
 * reputation, the evidence and likely duplicates. These run once per row, so the cost of cola
 * grows with the size of its page.
 */
function itemDeCola(c: Contexto, f: FilaPronostico) {
  // A prediction may have no uploader, or one whose row is not found. Both cases leave cargador
  // undefined, and the entry then carries an empty alias and a null reputation.
  const cargador = f.cargado_por
    ? (c.db.prepare('SELECT id, alias, creada_en FROM personas WHERE id = ?').get(f.cargado_por) as { id: number; alias: string; creada_en: string } | undefined)
    : undefined;
  const rep = cargador ? reputacion(c.db, cargador.id) : undefined;
  // Only whether a capture exists is read, not its bytes, which keeps the queue light. SQLite
  // answers IS NOT NULL with 1 or 0, turned into a boolean further down. The bytes are served by
  // captura.
  const evidencias = c.db
    .prepare('SELECT id, clase, copia_estado, url_original, url_archivo, captura IS NOT NULL AS con_captura FROM evidencias WHERE pronostico_id = ? ORDER BY id')
    .all(f.id) as { con_captura: number }[];
  return {
    id: f.id,
    pais: f.pais,
    frase: f.frase,
    idioma_original: f.idioma,
    fecha_dicho: f.fecha_dicho,
    fecha_limite: f.fecha_limite,
    plazo_implicito: f.plazo_implicito === 1,
    cargado_despues: f.cargado_despues === 1,
    que: f.que,
    comparacion: f.comparacion,
    valor: f.valor,
    valor_hasta: f.valor_hasta,
    unidad: f.unidad,
    personaje: { id: f.personaje_id, nombre: f.pj_nombre, slug: f.pj_slug, pais: f.pj_pais, estado: f.pj_estado },
    categoria: { id: f.categoria_id, nombre: nombreCategoria(c.ed, f), slug: f.c_slug, estado: f.c_estado },
    fuente: { url: f.fuente_url, segundo: f.fuente_segundo },
    cargado: {
      alias: cargador?.alias ?? '',
      reputacion: cargador && rep ? { aprobados: rep.aprobados, rechazados: rep.rechazados, vigentes: rep.vigentes_aprobados, cuenta_desde: cargador.creada_en.slice(0, 10) } : null,
    },
    evidencias: evidencias.map((e) => ({ ...e, con_captura: e.con_captura === 1 })),
    duplicados: buscarDuplicados(c.db, { personajeId: f.personaje_id, fuente: f.fuente_url, frase: f.frase, fechaDicho: f.fecha_dicho }, f.id).map((d) => ({
      id: d.fila.id,
      estado: d.fila.estado,
      frase: d.fila.frase,
      motivos: d.motivos.map((m) => MOTIVOS_COLA[m]),
      parecido: d.parecido,
    })),
  };
}

/**
 * Pending work per section. Predictions, people and claims are limited to the caller's countries
 * in SQL. Translations are counted by building their whole list, since their country is only known
 * from the original text. Categories have no country, so everyone gets the same number.
 */
function contadores(c: Contexto) {
  const contar = (sql: string, valores: unknown[]) => (c.db.prepare(sql).get(...valores) as { n: number }).n;
  // Two conditions are needed because the prediction queries use the alias p while the queries on
  // the other tables use none.
  const p = enPaises(c, 'p.pais');
  const pj = enPaises(c, 'pais');
  return {
    pronosticos: contar(`SELECT COUNT(*) AS n FROM pronosticos p WHERE p.estado = 'pendiente' AND ${p.sql}`, p.valores),
    votaciones: contar(`SELECT COUNT(*) AS n FROM pronosticos p WHERE p.estado = 'en_votacion' AND p.oculto = 0 AND ${p.sql}`, p.valores),
    traducciones: traduccionesPendientes(c).length,
    categorias: contar(`SELECT COUNT(*) AS n FROM categorias WHERE estado = 'propuesta'`, []),
    personajes: contar(`SELECT COUNT(*) AS n FROM personajes WHERE estado = 'propuesto' AND ${pj.sql}`, pj.valores),
    reclamos: contar(`SELECT COUNT(*) AS n FROM reclamos WHERE estado IN ('nuevo', 'en_revision') AND ${pj.sql}`, pj.valores),
  };
}

/**
 * Oldest uploads come first, with the id breaking ties. The list stops at 100 rows but the counter
 * does not: with 130 pending, the caller gets 100 entries and a count of 130.
 */
function cola(c: Contexto) {
  const p = enPaises(c, 'p.pais');
  const filas = c.db.prepare(`${SELECCION_PRONOSTICO} WHERE p.estado = 'pendiente' AND ${p.sql} ORDER BY p.cargado_en, p.id LIMIT 100`).all(...p.valores) as FilaPronostico[];
  return { cola: filas.map((f) => itemDeCola(c, f)), contadores: contadores(c) };
}

/**
 * Gate shared by aprobar and rechazar: once a prediction has left 'pendiente', a second decision
 * gets a 409 and cannot overwrite the first.
 */
function pendiente(c: Contexto): FilaPronostico {
  const f = pronosticoDe(c);
  if (f.estado !== 'pendiente') throw new ErrorHttp(409, c.t.yaRevisado);
  return f;
}

/**
 * Publishes a pending prediction with the deadline sent by the moderator, which replaces the
 * stored one. All checks come before the transaction, so a refused request writes nothing.
 */
function aprobar(c: Contexto) {
  const f = pendiente(c);
  const fecha = texto(c, 'fecha_limite', 20);
  // Dates are compared as text, which matches calendar order for year-month-day strings. A
  // deadline on the same day as the statement is accepted.
  if (!esFecha(fecha) || fecha < f.fecha_dicho) throw errorCampo('fecha_limite', c.t.fechaMala);
  // When the deadline was only implied, the moderator must confirm it explicitly. Only the boolean
  // true counts, so the string "true" is refused.
  if (f.plazo_implicito === 1 && c.cuerpo.confirmar_plazo !== true) throw errorCampo('confirmar_plazo', c.t.confirmarPlazo);
  // The person and the category must already be approved, so proposals for them have to be decided
  // first. The campo value tells the client which of the two is holding things up.
  if (f.pj_estado !== 'aprobado') throw new ErrorHttp(409, c.t.personaSinAprobar, { campo: 'personaje' });
  if (f.c_estado !== 'aprobada') throw new ErrorHttp(409, c.t.categoriaSinAprobar, { campo: 'categoria' });
  // A deadline already past goes straight to the community vote.
  const estado = fecha < diaUtc(c.ahora()) ? 'en_votacion' : 'aprobado';
  // The update and the log entry share one transaction, so an error in either undoes both.
  // cargado_despues is worked out again because the deadline may have changed: uploaded on the
  // 10th with a deadline on the 9th gives 1, with a deadline on the 10th it gives 0.
  c.db.transaction(() => {
    c.db
      .prepare('UPDATE pronosticos SET estado = ?, fecha_limite = ?, cargado_despues = ? WHERE id = ?')
      .run(estado, fecha, f.cargado_en.slice(0, 10) > fecha ? 1 : 0, f.id);
    anotar(c, 'pronostico', f.id, 'aprobar', null, { estado: f.estado, fecha_limite: f.fecha_limite }, { estado, fecha_limite: fecha });
  })();
  return { estado, mensaje: estado === 'en_votacion' ? c.t.aprobadoVotacion : c.t.aprobado };
}

/**
 * Takes a pending prediction out of the queue in one of two ways. 'rechazado' keeps the reason on
 * the row. 'no_verificable' writes the standard sentence in both languages and a closing time,
 * while the moderator's reason goes only to the log entry.
 */
function rechazar(c: Contexto, estado: 'rechazado' | 'no_verificable') {
  const f = pendiente(c);
  const motivo = motivoDe(c, 3, 300);
  const ahora = c.ahora().toISOString();
  c.db.transaction(() => {
    if (estado === 'rechazado') {
      c.db.prepare(`UPDATE pronosticos SET estado = 'rechazado', motivo_rechazo = ? WHERE id = ?`).run(motivo, f.id);
    } else {
      c.db
        .prepare(`UPDATE pronosticos SET estado = 'no_verificable', veredicto_es = ?, veredicto_en = ?, cerrado_en = ? WHERE id = ?`)
        .run(`${TEXTOS.es.sinVerificar}.`, `${TEXTOS.en.sinVerificar}.`, ahora, f.id);
    }
    anotar(c, 'pronostico', f.id, estado === 'rechazado' ? 'rechazar' : 'no_verificable', motivo, { estado: f.estado }, { estado });
  })();
  return { mensaje: c.t.listo };
}

/**
 * Writes the first verdict, or replaces an existing one when corregir is true. The state is
 * checked before the fields, so a prediction that cannot be decided gets a 409 whatever the body
 * holds.
 */
function veredicto(c: Contexto, corregir: boolean) {
  const f = pronosticoDe(c);
  // A verdict is stored as the prediction's estado, so a state found among OPCIONES means the
  // prediction has been decided.
  const cerrado = (OPCIONES as readonly string[]).includes(f.estado);
  if (corregir && !cerrado) throw new ErrorHttp(409, c.t.noCorregible);
  // A first verdict needs a visible prediction that is in voting, or approved with its deadline
  // past. A deadline of today is not past yet. Corrections skip this test, so a hidden prediction
  // can still be corrected.
  if (!corregir && (f.oculto === 1 || !(f.estado === 'en_votacion' || (f.estado === 'aprobado' && f.fecha_limite < diaUtc(c.ahora()))))) {
    throw new ErrorHttp(409, cerrado ? c.t.yaDecidido : c.t.noCerrable);
  }
  const resultado = texto(c, 'resultado', 30);
  if (!(OPCIONES as readonly string[]).includes(resultado)) throw errorCampo('resultado', c.t.resultado);
  const fuente = texto(c, 'fuente', 1000).trim();
  if (fuente.length < 2 || fuente.length > 100) throw errorCampo('fuente', c.t.fuenteVeredicto);
  const prueba = texto(c, 'prueba_url', 3000).trim();
  if (!esUrl(prueba)) throw errorCampo('prueba_url', c.t.prueba);
  // The real value and its date are optional: an empty string passes and is stored as NULL, while
  // anything else must parse.
  const valorReal = texto(c, 'valor_real', 100).trim();
  if (valorReal !== '' && numeroDe(valorReal) === undefined) throw errorCampo('valor_real', c.t.valorReal);
  const fechaDato = texto(c, 'fecha_dato', 20);
  if (fechaDato !== '' && !esFecha(fechaDato)) throw errorCampo('fecha_dato', c.t.fechaMala);
  const motivo = motivoDe(c, 5, 1000);
  // The same number is written differently in each language: 1234.5 becomes 1.234,5 in Spanish and
  // 1,234.5 in English. By default these formats keep at most three decimals, so the sentence may
  // be rounded while valor_real keeps the text as typed.
  const formatos = { es: new Intl.NumberFormat('es-AR'), en: new Intl.NumberFormat('en-US') };
  const numero = numeroDe(valorReal);
  // Composes the public sentence for one language from the validated fields. The number is tested
  // against undefined rather than for truth, so a real value of 0 still appears in the sentence.
  const textoDe = (i: 'es' | 'en') => {
    const t = TEXTOS[i];
    if (resultado === 'no_verificable') return `${t.sinVerificar}.`;
    const fecha = fechaDato ? fechaEscrita(i, fechaDato) : '';
    return t.veredicto(t.veredictos[resultado] ?? '', fuente, numero === undefined ? '' : formatos[i].format(numero), fecha);
  };
  const ahora = c.ahora().toISOString();
  c.db.transaction(() => {
    // COALESCE keeps the first closing time: a correction changes the verdict but not the moment
    // the prediction was closed.
    c.db
      .prepare(
        `UPDATE pronosticos SET estado = ?, veredicto_es = ?, veredicto_en = ?, prueba_url = ?, veredicto_fuente = ?, valor_real = ?, fecha_dato = ?,
           cerrado_en = COALESCE(cerrado_en, ?) WHERE id = ?`,
      )
      .run(resultado, textoDe('es'), textoDe('en'), prueba, fuente, valorReal || null, fechaDato || null, ahora, f.id);
    // The proof link is also filed as evidence of class 'resultado', with its copy marked pending.
    // A correction adds another row and leaves the earlier ones in place.
    c.db
      .prepare(`INSERT INTO evidencias (pronostico_id, clase, url_original, url_archivo, copia_estado, persona_id, creada_en) VALUES (?, 'resultado', ?, NULL, 'pendiente', ?, ?)`)
      .run(f.id, prueba, c.persona?.id ?? null, ahora);
    anotar(c, 'pronostico', f.id, corregir ? 'corregir_veredicto' : 'veredicto', motivo, { estado: f.estado, veredicto: f.veredicto_es }, { estado: resultado, fuente, prueba_url: prueba });
  })();
  return { texto: textoDe(c.ed.idioma), mensaje: c.t.listo };
}

/**
 * Hides or shows a prediction without touching its state, so showing it again brings it back
 * exactly where it was.
 */
function visibilidad(c: Contexto, ocultar: boolean) {
  const f = pronosticoDe(c);
  const motivo = motivoDe(c, 3, 300);
  // Asking for the visibility it already has gives a 409, so the log gets no entry for a change
  // that did not happen.
  if ((f.oculto === 1) === ocultar) throw new ErrorHttp(409, ocultar ? c.t.yaOculto : c.t.yaVisible);
  c.db.transaction(() => {
    c.db.prepare('UPDATE pronosticos SET oculto = ? WHERE id = ?').run(ocultar ? 1 : 0, f.id);
    anotar(c, 'pronostico', f.id, ocultar ? 'ocultar' : 'mostrar', motivo, { oculto: f.oculto === 1 }, { oculto: ocultar });
  })();
  return { mensaje: ocultar ? c.t.oculto : c.t.mostrado };
}

/**
 * The last 200 log entries by people who are moderators or administrators now. The role is read at
 * query time, so the entries of someone who has lost the role drop out of this list.
 */
function decisiones(c: Contexto) {
  const filas = c.db
    .prepare(
      `SELECT r.id, r.accion, r.objeto, r.objeto_id, r.momento, r.motivo, pe.alias AS quien, pe.mail AS mail_quien, p.frase AS frase
       FROM registro r JOIN personas pe ON pe.id = r.persona_id
       LEFT JOIN pronosticos p ON r.objeto = 'pronostico' AND p.id = r.objeto_id
       WHERE pe.rol IN ('moderador', 'admin') ORDER BY r.momento DESC, r.id DESC LIMIT 200`,
    )
    .all() as { frase: string | null; motivo: string | null }[];
  return { decisiones: filas.map(({ frase, ...d }) => ({ ...d, que: frase ? frase.slice(0, 120) : null })) };
}

/**
 * A row of traducciones plus the alias of whoever proposed it, which is null when the join finds
 * nobody.
 */
type Traduccion = { id: number; tipo: string; objeto_id: number; idioma: string; texto: string; origen: string; estado: string; alias: string | null };

/**
 * Lists proposed translations next to their originals. A translation's country is taken from the
 * original, a reply's from its person and the rest from the prediction, so the country filter runs
 * in code after that lookup.
 */
function traduccionesPendientes(c: Contexto) {
  const filas = c.db
    .prepare(`SELECT t.*, pe.alias FROM traducciones t LEFT JOIN personas pe ON pe.id = t.propuesta_por WHERE t.estado = 'propuesta' ORDER BY t.id`)
    .all() as Traduccion[];
  const paises = misPaises(c);
  return filas
    .map((t) => {
      let original: { texto: string; pais: string } | undefined;
      if (t.tipo === 'replica') {
        original = c.db.prepare('SELECT r.texto, pj.pais FROM replicas r JOIN personajes pj ON pj.id = r.personaje_id WHERE r.id = ?').get(t.objeto_id) as typeof original;
      } else {
        // A verdict is compared with the opposite language: a translation into 'en' reads
        // veredicto_es, any other reads veredicto_en. The column is always one of four fixed
        // names, which is why it can be placed in the SQL text.
        const columna = t.tipo === 'que' ? 'que' : t.tipo === 'veredicto' ? `veredicto_${t.idioma === 'en' ? 'es' : 'en'}` : 'frase';
        original = c.db.prepare(`SELECT ${columna} AS texto, pais FROM pronosticos WHERE id = ?`).get(t.objeto_id) as typeof original;
      }
      // If the original no longer exists, pais becomes an empty string, matches no country, and
      // the filter below drops the translation.
      return {
        id: t.id,
        tipo: t.tipo,
        objeto_id: t.objeto_id,
        pais: original?.pais ?? '',
        origen: t.origen,
        idioma: t.idioma,
        alias: t.alias,
        original: original?.texto ?? null,
        texto: t.texto,
      };
    })
    .filter((t) => paises.includes(t.pais));
}

/**
 * Looks for the translation in the caller's own pending list, which settles both the state and the
 * country in one step.
 */
function decidirTraduccion(c: Contexto, aprobar: boolean) {
  const id = idDe(c);
  const t = traduccionesPendientes(c).find((x) => x.id === id);
  if (!t) {
    // This second lookup only explains why it was not in the list: 403 if it is still proposed but
    // out of reach, 409 if already decided, 404 if it does not exist.
    const existe = c.db.prepare('SELECT estado FROM traducciones WHERE id = ?').get(id) as { estado: string } | undefined;
    throw existe ? new ErrorHttp(existe.estado === 'propuesta' ? 403 : 409, existe.estado === 'propuesta' ? c.t.fueraDePaises : c.t.yaDecidido) : new ErrorHttp(404, c.t.noExiste);
  }
  // On approval the text comes from the request, so a moderator can polish it before it is stored.
  // A rejection keeps the proposed text, and its reason is optional, with an empty one logged as
  // null.
  const nuevo = aprobar ? texto(c, 'texto', 10000).trim() : t.texto;
  if (aprobar && nuevo === '') throw errorCampo('texto', c.t.textoVacio);
  const motivo = aprobar ? null : texto(c, 'motivo', 300) || null;
  c.db.transaction(() => {
    c.db.prepare('UPDATE traducciones SET estado = ?, texto = ? WHERE id = ?').run(aprobar ? 'aprobada' : 'rechazada', nuevo, id);
    anotar(c, 'traduccion', id, aprobar ? 'aprobar' : 'rechazar', motivo, { texto: t.texto, estado: 'propuesta' }, { texto: nuevo, estado: aprobar ? 'aprobada' : 'rechazada' });
  })();
  return { mensaje: c.t.listo };
}

function categoriasPropuestas(c: Contexto) {
  return {
    categorias: c.db
      .prepare(`SELECT c.id, pe.alias, c.nombre_es, c.nombre_en FROM categorias c LEFT JOIN personas pe ON pe.id = c.propuesta_por WHERE c.estado = 'propuesta' ORDER BY c.id`)
      .all(),
  };
}

/**
 * Categories belong to no country, so any moderator may decide them. An approval stores the names
 * sent in the request, not the proposed ones.
 */
function decidirCategoria(c: Contexto, aprobar: boolean) {
  const id = idDe(c);
  const fila = c.db.prepare('SELECT * FROM categorias WHERE id = ?').get(id) as { estado: string; nombre_es: string; nombre_en: string } | undefined;
  if (!fila) throw new ErrorHttp(404, c.t.noExiste);
  if (fila.estado !== 'propuesta') throw new ErrorHttp(409, c.t.yaDecidido);
  if (!aprobar) {
    c.db.prepare(`UPDATE categorias SET estado = 'rechazada' WHERE id = ?`).run(id);
    anotar(c, 'categoria', id, 'rechazar', null, { estado: 'propuesta' }, { estado: 'rechazada' });
    return { mensaje: c.t.listo };
  }
  const es = texto(c, 'nombre_es', 1000).trim();
  const en = texto(c, 'nombre_en', 1000).trim();
  if (es.length < 2 || es.length > 40) throw errorCampo('nombre_es', c.t.categoriaNombres);
  if (en.length < 2 || en.length > 40) throw errorCampo('nombre_en', c.t.categoriaNombres);
  // The slug comes from the Spanish name. If nothing usable is left, category 12 becomes
  // categoria-12, and if the slug is taken the id is appended, so a second "salud" becomes
  // salud-12.
  let slug = slugDe(es) || `categoria-${id}`;
  if (c.db.prepare('SELECT 1 FROM categorias WHERE slug = ?').get(slug)) slug = `${slug}-${id}`;
  c.db.transaction(() => {
    c.db.prepare(`UPDATE categorias SET estado = 'aprobada', slug = ?, nombre_es = ?, nombre_en = ? WHERE id = ?`).run(slug, es, en, id);
    // The whole earlier row goes into the log, so the proposed names can still be read after the
    // moderator's version replaces them.
    anotar(c, 'categoria', id, 'aprobar', null, { ...fila }, { estado: 'aprobada', slug, nombre_es: es, nombre_en: en });
  })();
  return { mensaje: c.t.listo };
}

function personajesPropuestos(c: Contexto) {
  const p = enPaises(c, 'pj.pais');
  const filas = c.db
    .prepare(`SELECT pj.*, pe.alias FROM personajes pj LEFT JOIN personas pe ON pe.id = pj.propuesto_por WHERE pj.estado = 'propuesto' AND ${p.sql} ORDER BY pj.id`)
    .all(...p.valores) as (FilaPersonaje & { alias: string | null })[];
  // Possible duplicates are sought among approved people of all countries, since the same person
  // may already be listed under another one. The list is loaded once and reused for each proposal.
  const aprobados = c.db.prepare(`SELECT id, nombre, slug FROM personajes WHERE estado = 'aprobado'`).all() as { id: number; nombre: string; slug: string }[];
  // A similarity of 0.3 or more is shown as a possible duplicate. It is only a hint:
  // decidirPersonaje does not refuse on it. Empty optional fields are sent as null.
  return {
    personajes: filas.map((f) => ({
      id: f.id,
      pais: f.pais,
      alias: f.alias,
      duplicados: aprobados.filter((a) => parecido(a.nombre, f.nombre) >= 0.3),
      nombre: f.nombre,
      slug: f.slug,
      rubro: f.rubro,
      cargo_es: f.cargo_es || null,
      cargo_en: f.cargo_en || null,
      espectro: f.espectro || null,
    })),
  };
}

/**
 * Approves or rejects a proposed person. Approval takes the name, slug, field, posts and spectrum
 * from the request and overwrites the proposal. The country cannot be changed here.
 */
function decidirPersonaje(c: Contexto, aprobar: boolean) {
  const id = idDe(c);
  const fila = c.db.prepare('SELECT * FROM personajes WHERE id = ?').get(id) as FilaPersonaje | undefined;
  if (!fila) throw new ErrorHttp(404, c.t.noExiste);
  if (!puedeModerar(c.persona, fila.pais)) throw new ErrorHttp(403, c.t.fueraDePaises);
  if (fila.estado !== 'propuesto') throw new ErrorHttp(409, c.t.yaDecidido);
  if (!aprobar) {
    c.db.prepare(`UPDATE personajes SET estado = 'rechazado' WHERE id = ?`).run(id);
    anotar(c, 'personaje', id, 'rechazar', null, { estado: 'propuesto' }, { estado: 'rechazado' });
    return { mensaje: c.t.listo };
  }
  const nombre = texto(c, 'nombre', 1000).trim();
  if (nombre.length < 3 || nombre.length > 80) throw errorCampo('nombre', c.t.personajeNombre);
  const slug = texto(c, 'slug', 200).trim();
  if (!esSlug(slug)) throw errorCampo('slug', c.t.slugMalo);
  // The slug must be free among people in any state, rejected ones included. The proposal's own
  // row does not count, so keeping the proposed slug works.
  const otro = c.db.prepare('SELECT id FROM personajes WHERE slug = ?').get(slug) as { id: number } | undefined;
  if (otro && otro.id !== id) throw new ErrorHttp(409, c.t.slugTomado, { campo: 'slug' });
  const rubro = texto(c, 'rubro', 50);
  if (!(RUBROS as readonly string[]).includes(rubro)) throw errorCampo('rubro', c.t.personajeRubro);
  const cargoEs = texto(c, 'cargo_es', 1000).trim();
  const cargoEn = texto(c, 'cargo_en', 1000).trim();
  if (cargoEs.length > 100) throw errorCampo('cargo_es', c.t.personajeCargo);
  if (cargoEn.length > 100) throw errorCampo('cargo_en', c.t.personajeCargo);
  const espectro = texto(c, 'espectro', 1000).trim();
  if (espectro.length > 60) throw errorCampo('espectro', c.t.espectro);
  c.db.transaction(() => {
    c.db
      .prepare(`UPDATE personajes SET estado = 'aprobado', nombre = ?, slug = ?, rubro = ?, cargo_es = ?, cargo_en = ?, espectro = ? WHERE id = ?`)
      .run(nombre, slug, rubro, cargoEs, cargoEn, espectro, id);
    anotar(c, 'personaje', id, 'aprobar', null, { estado: 'propuesto', nombre: fila.nombre, slug: fila.slug }, { estado: 'aprobado', nombre, slug, rubro });
  })();
  return { mensaje: c.t.listo };
}

/**
 * A claim row. personaje and personaje_slug are filled by the join in reclamos. The query in
 * reclamoAbierto does not join, so code working from that row must use personaje_id.
 */
type FilaReclamo = {
  id: number;
  tipo: string;
  estado: string;
  pais: string;
  pronostico_id: number | null;
  personaje_id: number | null;
  quien: string;
  nombre: string;
  mail: string;
  creado_en: string;
  texto: string;
  oculto: number;
  respuesta: string | null;
  verificacion: string;
  idioma: string;
  personaje: string | null;
  personaje_slug: string | null;
};

/**
 * Lists claims newest first, in all states when no filter is given.
 */
function reclamos(c: Contexto) {
  const estado = c.query.get('estado') ?? '';
  if (estado !== '' && !ESTADOS_RECLAMO.includes(estado)) throw errorCampo('estado', c.t.noExiste);
  const p = enPaises(c, 'r.pais');
  // The country placeholders come before the optional state in the SQL, so the values must be
  // bound in that order too.
  const filas = c.db
    .prepare(
      `SELECT r.*, pj.nombre AS personaje, pj.slug AS personaje_slug FROM reclamos r LEFT JOIN personajes pj ON pj.id = r.personaje_id
       WHERE ${p.sql}${estado ? ' AND r.estado = ?' : ''} ORDER BY r.creado_en DESC, r.id DESC`,
    )
    .all(...p.valores, ...(estado ? [estado] : [])) as FilaReclamo[];
  // The claimant's mail is taken out before the rows leave the server. cerrarReclamo reads it from
  // the table when it needs to write to them.
  return { reclamos: filas.map(({ mail: _mail, ...r }) => ({ ...r, oculto: r.oculto === 1 })) };
}

/**
 * Common gate for the actions on a claim: it must exist, belong to one of the caller's countries
 * and still be open. After cerrarReclamo, all of these actions answer 409.
 */
function reclamoAbierto(c: Contexto): FilaReclamo {
  const r = c.db.prepare('SELECT * FROM reclamos WHERE id = ?').get(idDe(c)) as FilaReclamo | undefined;
  if (!r) throw new ErrorHttp(404, c.t.noExiste);
  if (!puedeModerar(c.persona, r.pais)) throw new ErrorHttp(403, c.t.fueraDePaises);
  if (r.estado !== 'nuevo' && r.estado !== 'en_revision') throw new ErrorHttp(409, c.t.reclamoCerrado);
  return r;
}

/**
 * Marks a claim as under review and can hide the disputed prediction meanwhile. It may be called
 * again, because 'en_revision' still counts as open.
 */
function revision(c: Contexto) {
  const r = reclamoAbierto(c);
  // Hiding needs the boolean true and a linked prediction. A claim about a person only has nothing
  // to hide, so the request is treated as a plain review.
  const ocultar = c.cuerpo.ocultar === true && r.pronostico_id !== null;
  c.db.transaction(() => {
    // MAX with two arguments picks the larger value, so the flag can only go up: a later review
    // without ocultar leaves a 1 as it was.
    c.db.prepare(`UPDATE reclamos SET estado = 'en_revision', oculto = MAX(oculto, ?) WHERE id = ?`).run(ocultar ? 1 : 0, r.id);
    if (ocultar) c.db.prepare('UPDATE pronosticos SET oculto = 1 WHERE id = ?').run(r.pronostico_id);
    anotar(c, 'reclamo', r.id, 'revision', null, { estado: r.estado }, { estado: 'en_revision', ocultar });
  })();
  return { mensaje: c.t.listo };
}

/**
 * Records how the claimant's identity was checked. The claim's state stays the same, and the other
 * actions do not require this step.
 */
function verificacion(c: Contexto) {
  const r = reclamoAbierto(c);
  const v = texto(c, 'verificacion', 30);
  if (!VERIFICACIONES.includes(v)) throw errorCampo('verificacion', c.t.verificacion);
  c.db.prepare('UPDATE reclamos SET verificacion = ? WHERE id = ?').run(v, r.id);
  anotar(c, 'reclamo', r.id, 'verificacion', null, { verificacion: r.verificacion }, { verificacion: v });
  return { mensaje: c.t.listo };
}

/**
 * Publishes the person's reply. The claim must name a person, but the prediction is optional and
 * stored as null when absent. The claim stays open and still has to be closed separately.
 */
function replica(c: Contexto) {
  const r = reclamoAbierto(c);
  if (r.personaje_id === null) throw new ErrorHttp(409, c.t.replicaSinPersona);
  const cuerpo = texto(c, 'texto', 10000).trim();
  if (cuerpo === '' || cuerpo.length > 3000) throw errorCampo('texto', c.t.replicaTexto);
  const idioma = texto(c, 'idioma', 5);
  if (idioma !== 'es' && idioma !== 'en') throw errorCampo('idioma', c.t.idioma);
  c.db.transaction(() => {
    // The title follows the language of the reply itself, not the language of the moderator's
    // edition.
    const titulo = idioma === 'en' ? 'Response from the person' : 'Réplica de la persona';
    // The driver may return the new row's id as a bigint, so it is turned into a number before
    // being used in the log entry.
    const id = Number(
      c.db
        .prepare('INSERT INTO replicas (personaje_id, pronostico_id, titulo, texto, idioma, creada_en) VALUES (?, ?, ?, ?, ?, ?)')
        .run(r.personaje_id, r.pronostico_id, titulo, cuerpo, idioma, c.ahora().toISOString()).lastInsertRowid,
    );
    anotar(c, 'replica', id, 'publicar', null, null, { reclamo: r.id, texto: cuerpo, idioma });
  })();
  return { mensaje: c.t.listo };
}

/**
 * Gives a claim its final state and answer. Accepting or rejecting does not change visibility by
 * itself: only volver_a_mostrar set to true shows the prediction again.
 */
function cerrarReclamo(c: Contexto) {
  const r = reclamoAbierto(c);
  const resultado = texto(c, 'resultado', 20);
  if (resultado !== 'aceptado' && resultado !== 'rechazado') throw errorCampo('resultado', c.t.resultadoReclamo);
  const respuesta = texto(c, 'respuesta', 10000).trim();
  if (respuesta === '' || respuesta.length > 3000) throw errorCampo('respuesta', c.t.respuesta);
  const mostrar = c.cuerpo.volver_a_mostrar === true;
  c.db.transaction(() => {
    // Without volver_a_mostrar the claim keeps its own oculto flag, and the prediction stays
    // hidden if it was.
    c.db.prepare('UPDATE reclamos SET estado = ?, respuesta = ?, oculto = ? WHERE id = ?').run(resultado, respuesta, mostrar ? 0 : r.oculto, r.id);
    if (mostrar && r.pronostico_id !== null) c.db.prepare('UPDATE pronosticos SET oculto = 0 WHERE id = ?').run(r.pronostico_id);
    anotar(c, 'reclamo', r.id, 'cerrar', null, { estado: r.estado }, { estado: resultado, volver_a_mostrar: mostrar });
  })();
  // The mail goes out after the transaction has committed, so a close that was rolled back never
  // tells the claimant it was done.
  c.mandarMail({ para: r.mail, asunto: `${c.ed.nombre} #${r.id}`, texto: respuesta });
  return { mensaje: c.t.listo };
}

type Figuras = { total: number; ultimos_30: number; por_espectro: Record<string, { total: number; ultimos_30: number }>; por_rubro: Record<string, { total: number; ultimos_30: number }> };

/**
 * Counts each row in the total and in one cell of each breakdown, so the cells of either breakdown
 * add up to the total. Two rows with spectrum "x" and "" give a total of 2, with 1 under x and 1
 * under sin_dato.
 */
function figuras(filas: { espectro: string; rubro: string; fecha: string }[], desde: string): Figuras {
  const salida: Figuras = { total: 0, ultimos_30: 0, por_espectro: {}, por_rubro: {} };
  for (const f of filas) {
    // Only the day part is compared and the first day is included. Adding 1 or 0 lets the same
    // value feed the overall and the per-cell counts.
    const reciente = f.fecha.slice(0, 10) >= desde ? 1 : 0;
    salida.total++;
    salida.ultimos_30 += reciente;
    for (const [tabla, clave] of [[salida.por_espectro, f.espectro || 'sin_dato'], [salida.por_rubro, f.rubro]] as const) {
      const celda = (tabla[clave] ??= { total: 0, ultimos_30: 0 });
      celda.total++;
      celda.ultimos_30 += reciente;
    }
  }
  return salida;
}

function equilibrio(c: Contexto) {
  // Both ends count: if today is the 31st, the window starts on the 1st of that month and covers
  // 31 calendar days.
  const desde = sumarDias(diaUtc(c.ahora()), -30);
  const paises: Record<string, { personajes: Figuras; pronosticos: Figuras }> = {};
  for (const pais of misPaises(c)) {
    const personas = c.db.prepare(`SELECT espectro, rubro, creado_en AS fecha FROM personajes WHERE estado = 'aprobado' AND pais = ?`).all(pais) as { espectro: string; rubro: string; fecha: string }[];
    // Predictions are grouped by their own country, not the person's, so someone listed elsewhere
    // counts here when the prediction was made for this country. PUBLICO is an SQL condition
    // placed in the text, limiting the count to what it admits.
    const pronosticos = c.db
      .prepare(`SELECT pj.espectro, pj.rubro, p.cargado_en AS fecha FROM pronosticos p JOIN personajes pj ON pj.id = p.personaje_id WHERE ${PUBLICO} AND p.pais = ?`)
      .all(pais) as { espectro: string; rubro: string; fecha: string }[];
    paises[pais] = { personajes: figuras(personas, desde), pronosticos: figuras(pronosticos, desde) };
  }
  return { paises };
}

/**
 * Table where registro looks for the object. Votes and verdicts have no entry of their own: their
 * log ids are looked up among the predictions.
 */
const TABLAS_OBJETO: Record<string, string> = {
  pronostico: 'pronosticos',
  personaje: 'personajes',
  categoria: 'categorias',
  traduccion: 'traducciones',
  evidencia: 'evidencias',
  voto: 'pronosticos',
  veredicto: 'pronosticos',
  reclamo: 'reclamos',
  replica: 'replicas',
  persona: 'personas',
};

function registro(c: Contexto) {
  const objeto = c.query.get('objeto') ?? '';
  if (!OBJETOS.includes(objeto)) throw errorCampo('objeto', c.t.objeto);
  const crudo = c.query.get('id') ?? '';
  // Fifteen digits at most keeps the id within the whole numbers that JavaScript represents
  // exactly. Signs, decimals and blanks are refused.
  if (!/^\d{1,15}$/.test(crudo)) throw errorCampo('id', c.t.numeroMalo);
  const id = Number(crudo);
  const p = c.persona as FilaPersona;
  // Moderators see the log of the predictions of their countries; the rest is for administrators.
  if (p.rol !== 'admin') {
    if (objeto !== 'pronostico') throw new ErrorHttp(403, c.t.soloAdmin);
    // An id without a row passes this check, and the search for the object and its entries further
    // down decides the answer.
    const f = c.db.prepare('SELECT pais FROM pronosticos WHERE id = ?').get(id) as { pais: string } | undefined;
    if (f && !puedeModerar(p, f.pais)) throw new ErrorHttp(403, c.t.fueraDePaises);
  }
  const tabla = TABLAS_OBJETO[objeto] as string;
  // The table name comes from the fixed map above, never from the request.
  const existe = c.db.prepare(`SELECT 1 FROM ${tabla} WHERE id = ?`).get(id);
  const filas = c.db
    .prepare(
      `SELECT r.id, r.accion, r.momento, COALESCE(pe.alias, '') AS quien, r.motivo, r.antes, r.despues
       FROM registro r LEFT JOIN personas pe ON pe.id = r.persona_id WHERE r.objeto = ? AND r.objeto_id = ? ORDER BY r.momento DESC, r.id DESC`,
    )
    .all(objeto, id) as { antes: string | null; despues: string | null }[];
  // A 404 needs both the row and its history to be absent. An object that was deleted but has
  // entries still shows them, and one that exists without entries gives an empty list.
  if (!existe && filas.length === 0) throw new ErrorHttp(404, c.t.noExiste);
  return {
    historial: filas.map((f) => ({ ...f, antes: f.antes === null ? null : JSON.parse(f.antes), despues: f.despues === null ? null : JSON.parse(f.despues) })),
  };
}

/**
 * Serves the stored image of a piece of evidence, with access decided by the country of its
 * prediction. A missing row, image or type all give the same 404.
 */
function captura(c: Contexto) {
  const e = c.db
    .prepare('SELECT e.captura, e.captura_tipo, p.pais FROM evidencias e JOIN pronosticos p ON p.id = e.pronostico_id WHERE e.id = ?')
    .get(idDe(c)) as { captura: Buffer | null; captura_tipo: string | null; pais: string } | undefined;
  if (!e?.captura || !e.captura_tipo) throw new ErrorHttp(404, c.t.noExiste);
  if (!puedeModerar(c.persona, e.pais)) throw new ErrorHttp(403, c.t.fueraDePaises);
  return { $binario: e.captura, $tipo: e.captura_tipo };
}

/**
 * Routes that come in pairs share one handler and differ only in the fixed argument passed here.
 * For veredicto the HTTP method decides: POST gives the first verdict, PUT corrects it. registro
 * is open to moderators here but narrows their access inside the handler.
 */
export const rutasModeracion: Ruta[] = [
  ruta('GET', '/api/moderacion/cola', 'moderador', cola),
  ruta('POST', '/api/moderacion/pronosticos/:id/aprobar', 'moderador', aprobar),
  ruta('POST', '/api/moderacion/pronosticos/:id/rechazar', 'moderador', (c) => rechazar(c, 'rechazado')),
  ruta('POST', '/api/moderacion/pronosticos/:id/no-verificable', 'moderador', (c) => rechazar(c, 'no_verificable')),
  ruta('POST', '/api/moderacion/pronosticos/:id/veredicto', 'moderador', (c) => veredicto(c, false)),
  ruta('PUT', '/api/moderacion/pronosticos/:id/veredicto', 'moderador', (c) => veredicto(c, true)),
  ruta('POST', '/api/moderacion/pronosticos/:id/ocultar', 'moderador', (c) => visibilidad(c, true)),
  ruta('POST', '/api/moderacion/pronosticos/:id/mostrar', 'moderador', (c) => visibilidad(c, false)),
  ruta('GET', '/api/moderacion/evidencias/:id/captura', 'moderador', captura),
  ruta('GET', '/api/moderacion/decisiones', 'admin', decisiones),
  ruta('GET', '/api/moderacion/traducciones', 'moderador', (c) => ({ traducciones: traduccionesPendientes(c) })),
  ruta('POST', '/api/moderacion/traducciones/:id/aprobar', 'moderador', (c) => decidirTraduccion(c, true)),
  ruta('POST', '/api/moderacion/traducciones/:id/rechazar', 'moderador', (c) => decidirTraduccion(c, false)),
  ruta('GET', '/api/moderacion/categorias', 'moderador', categoriasPropuestas),
  ruta('POST', '/api/moderacion/categorias/:id/aprobar', 'moderador', (c) => decidirCategoria(c, true)),
  ruta('POST', '/api/moderacion/categorias/:id/rechazar', 'moderador', (c) => decidirCategoria(c, false)),
  ruta('GET', '/api/moderacion/personajes', 'moderador', personajesPropuestos),
  ruta('POST', '/api/moderacion/personajes/:id/aprobar', 'moderador', (c) => decidirPersonaje(c, true)),
  ruta('POST', '/api/moderacion/personajes/:id/rechazar', 'moderador', (c) => decidirPersonaje(c, false)),
  ruta('GET', '/api/moderacion/reclamos', 'moderador', reclamos),
  ruta('POST', '/api/moderacion/reclamos/:id/revision', 'moderador', revision),
  ruta('POST', '/api/moderacion/reclamos/:id/verificacion', 'moderador', verificacion),
  ruta('POST', '/api/moderacion/reclamos/:id/replica', 'moderador', replica),
  ruta('POST', '/api/moderacion/reclamos/:id/cerrar', 'moderador', cerrarReclamo),
  ruta('GET', '/api/moderacion/equilibrio', 'moderador', equilibrio),
  ruta('GET', '/api/moderacion/registro', 'moderador', registro),
];
