// The public reading calls: home, ranking, search, person and prediction pages, voting list.
import { ErrorHttp, idDe, ruta, type Contexto, type Ruta } from '../http';
import { diaUtc, sinAcentos, sumarDias } from '../reglas';
import {
  cargoDe,
  completo,
  fotoDe,
  indiceDePersonaje,
  porCategoria,
  PUBLICO,
  ranking,
  replicasDe,
  resumen,
  SELECCION_PRONOSTICO,
  type FilaPersonaje,
  type FilaPronostico,
} from '../registros';

function paisDe(c: Contexto): string {
  const pais = (c.query.get('pais') ?? '').trim();
  if (pais === '' || pais === 'todos') return 'todos';
  if (!/^[A-Z]{2}$/.test(pais)) throw new ErrorHttp(400, c.t.pais);
  return pais;
}

function filtroPais(pais: string): { sql: string; valores: string[] } {
  return pais === 'todos' ? { sql: '', valores: [] } : { sql: ' AND p.pais = ?', valores: [pais] };
}

/**
 * Escapes LIKE wildcards so a search for "50%" looks for those characters. The pattern has no
 * accents and is lower case; queries compare it with `sin_acentos` of each column.
 */
function patronLike(texto: string): string {
  return `%${sinAcentos(texto).replace(/[\\%_]/g, (m) => `\\${m}`)}%`;
}

function categorias(c: Contexto) {
  const filas = c.db
    .prepare(`SELECT id, slug, nombre_es, nombre_en FROM categorias WHERE estado = 'aprobada' ORDER BY id`)
    .all() as { id: number; slug: string; nombre_es: string; nombre_en: string }[];
  const nombre = (f: (typeof filas)[number]) => (c.ed.idioma === 'en' ? f.nombre_en : f.nombre_es);
  return {
    categorias: filas
      .map((f) => ({ id: f.id, slug: f.slug, nombre: nombre(f) }))
      .sort((a, b) => a.nombre.localeCompare(b.nombre, c.ed.idioma)),
  };
}

function verRanking(c: Contexto) {
  const categoria = (c.query.get('categoria') ?? '').trim();
  return ranking(c.db, c.ed, paisDe(c), categoria);
}

function vencen(c: Contexto) {
  const crudo = c.query.get('dias') ?? '30';
  if (!/^\d{1,3}$/.test(crudo) || Number(crudo) < 1) throw new ErrorHttp(400, c.t.numeroMalo);
  const hoy = diaUtc(c.ahora());
  const hasta = sumarDias(hoy, Number(crudo));
  const { sql, valores } = filtroPais(paisDe(c));
  const filas = c.db
    .prepare(
      `${SELECCION_PRONOSTICO} WHERE ${PUBLICO} AND p.estado = 'aprobado' AND p.fecha_limite >= ? AND p.fecha_limite <= ?${sql}
       ORDER BY p.fecha_limite, p.id LIMIT 60`,
    )
    .all(hoy, hasta, ...valores) as FilaPronostico[];
  return { pronosticos: filas.map((f) => resumen(c.db, c.ed, c.t, f)) };
}

function ultimos(c: Contexto) {
  const { sql, valores } = filtroPais(paisDe(c));
  const filas = c.db
    .prepare(
      `${SELECCION_PRONOSTICO} WHERE ${PUBLICO} AND p.estado IN ('erro', 'acerto', 'a_medias', 'no_verificable')${sql}
       ORDER BY p.cerrado_en DESC, p.id DESC LIMIT 30`,
    )
    .all(...valores) as FilaPronostico[];
  return { pronosticos: filas.map((f) => resumen(c.db, c.ed, c.t, f)) };
}

function votacion(c: Contexto) {
  const { sql, valores } = filtroPais(paisDe(c));
  const filas = c.db
    .prepare(`${SELECCION_PRONOSTICO} WHERE ${PUBLICO} AND p.estado = 'en_votacion'${sql} ORDER BY p.fecha_limite, p.id LIMIT 100`)
    .all(...valores) as FilaPronostico[];
  return { pronosticos: filas.map((f) => resumen(c.db, c.ed, c.t, f)) };
}

function filaDeBusqueda(c: Contexto, p: FilaPersonaje) {
  return { id: p.id, slug: p.slug, nombre: p.nombre, cargo: cargoDe(c.ed, p), rubro: p.rubro, pais: p.pais };
}

function buscarPersonajes(c: Contexto, q: string, tope: number): FilaPersonaje[] {
  const patron = patronLike(q);
  return c.db
    .prepare(
      `SELECT * FROM personajes WHERE estado = 'aprobado'
       AND (sin_acentos(nombre) LIKE ? ESCAPE '\\' OR sin_acentos(cargo_es) LIKE ? ESCAPE '\\' OR sin_acentos(cargo_en) LIKE ? ESCAPE '\\'
            OR slug LIKE ? ESCAPE '\\')
       ORDER BY nombre LIMIT ?`,
    )
    .all(patron, patron, patron, patronLike(q.toLowerCase().replace(/\s+/g, '-')), tope) as FilaPersonaje[];
}

function buscar(c: Contexto) {
  const q = (c.query.get('q') ?? '').trim();
  if (q.length < 2) return { personajes: [], pronosticos: [] };
  const patron = patronLike(q);
  const filas = c.db
    .prepare(
      `${SELECCION_PRONOSTICO} WHERE ${PUBLICO}
       AND (sin_acentos(p.frase) LIKE ? ESCAPE '\\' OR sin_acentos(p.que) LIKE ? ESCAPE '\\' OR sin_acentos(pj.nombre) LIKE ? ESCAPE '\\'
            OR p.id IN (SELECT objeto_id FROM traducciones WHERE tipo IN ('frase', 'que') AND estado = 'aprobada'
                        AND sin_acentos(texto) LIKE ? ESCAPE '\\'))
       ORDER BY p.fecha_dicho DESC, p.id DESC LIMIT 30`,
    )
    .all(patron, patron, patron, patron) as FilaPronostico[];
  return {
    personajes: buscarPersonajes(c, q, 20).map((p) => filaDeBusqueda(c, p)),
    pronosticos: filas.map((f) => resumen(c.db, c.ed, c.t, f)),
  };
}

function personajesBuscar(c: Contexto) {
  const q = (c.query.get('q') ?? '').trim();
  if (q.length < 2) return { personajes: [] };
  return { personajes: buscarPersonajes(c, q, 15).map((p) => filaDeBusqueda(c, p)) };
}

function personaje(c: Contexto) {
  const slug = c.params.slug ?? '';
  const p = c.db.prepare(`SELECT * FROM personajes WHERE slug = ? AND estado = 'aprobado'`).get(slug) as FilaPersonaje | undefined;
  if (!p) throw new ErrorHttp(404, c.t.noExiste);
  const filas = c.db
    .prepare(`${SELECCION_PRONOSTICO} WHERE ${PUBLICO} AND p.personaje_id = ? ORDER BY p.fecha_limite DESC, p.id DESC`)
    .all(p.id) as FilaPronostico[];
  return {
    personaje: {
      id: p.id,
      slug: p.slug,
      nombre: p.nombre,
      cargo: cargoDe(c.ed, p),
      rubro: p.rubro,
      pais: p.pais,
      foto: fotoDe(p),
      medios: JSON.parse(p.medios) as string[],
    },
    indice: indiceDePersonaje(c.db, p.id),
    por_categoria: porCategoria(c.db, c.ed, p.id),
    pronosticos: filas.map((f) => resumen(c.db, c.ed, c.t, f)),
    replicas: replicasDe(c.db, c.ed, c.t, { personaje: p.id }),
  };
}

export function pronosticoPublico(c: Contexto, id: number): FilaPronostico {
  const f = c.db.prepare(`${SELECCION_PRONOSTICO} WHERE ${PUBLICO} AND p.id = ?`).get(id) as FilaPronostico | undefined;
  if (!f) throw new ErrorHttp(404, c.t.noExiste);
  return f;
}

function pronostico(c: Contexto) {
  return { pronostico: completo(c.db, c.ed, c.t, pronosticoPublico(c, idDe(c))) };
}

export const rutasLectura: Ruta[] = [
  ruta('GET', '/api/categorias', 'libre', categorias),
  ruta('GET', '/api/ranking', 'libre', verRanking),
  ruta('GET', '/api/vencen', 'libre', vencen),
  ruta('GET', '/api/ultimos', 'libre', ultimos),
  ruta('GET', '/api/votacion', 'libre', votacion),
  ruta('GET', '/api/buscar', 'libre', buscar),
  ruta('GET', '/api/personajes/buscar', 'libre', personajesBuscar),
  ruta('GET', '/api/personaje/:slug', 'libre', personaje),
  ruta('GET', '/api/pronostico/:id', 'libre', pronostico),
];
