// The archive's store: one SQLite file that survives restarts. Every query binds its values;
// nothing from a request is ever written into SQL text.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';
import { sinAcentos } from './reglas';

// The stand-in's queries take whatever its routes hand them; SQLite refuses what it cannot bind.
type Valores = unknown[];
type Fila = Record<string, unknown>;

/** One prepared query; `pluck()` gives one that answers each row's first column alone. */
export class Sentencia {
  constructor(
    private readonly sentencia: StatementSync,
    private readonly soloPrimera = false,
  ) {}

  pluck(): Sentencia {
    return new Sentencia(this.sentencia, true);
  }

  run(...valores: Valores) {
    return this.sentencia.run(...(valores as SQLInputValue[]));
  }

  get(...valores: Valores): unknown {
    const fila = this.sentencia.get(...(valores as SQLInputValue[]));
    return fila === undefined ? undefined : this.deFila(fila);
  }

  all(...valores: Valores): unknown[] {
    return this.sentencia.all(...(valores as SQLInputValue[])).map((fila) => this.deFila(fila));
  }

  // Rows come with no prototype; callers and tests compare them as plain records.
  private deFila(fila: Fila): unknown {
    return this.soloPrimera ? Object.values(fila)[0] : { ...fila };
  }
}

/** The store, on Node's own SQLite, so no native addon has to match the Node that runs it. */
export class Base {
  private readonly db: DatabaseSync;
  private profundidad = 0;

  constructor(archivo: string) {
    this.db = new DatabaseSync(archivo);
  }

  prepare(sql: string): Sentencia {
    return new Sentencia(this.db.prepare(sql));
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  function(nombre: string, fn: (valor: SQLInputValue) => SQLInputValue): void {
    this.db.function(nombre, { deterministic: true }, fn);
  }

  /** Runs `cuerpo` all or nothing; a transaction inside another becomes a savepoint of it. */
  transaction<T>(cuerpo: () => T): () => T {
    return () => {
      const punto = `p${this.profundidad}`;
      this.db.exec(this.profundidad === 0 ? 'BEGIN' : `SAVEPOINT ${punto}`);
      this.profundidad += 1;
      try {
        const resultado = cuerpo();
        this.profundidad -= 1;
        this.db.exec(this.profundidad === 0 ? 'COMMIT' : `RELEASE ${punto}`);
        return resultado;
      } catch (error) {
        this.profundidad -= 1;
        this.db.exec(this.profundidad === 0 ? 'ROLLBACK' : `ROLLBACK TO ${punto}; RELEASE ${punto}`);
        throw error;
      }
    };
  }

  close(): void {
    this.db.close();
  }
}

const ESQUEMA = `
CREATE TABLE IF NOT EXISTS personas (
  id INTEGER PRIMARY KEY,
  mail TEXT NOT NULL UNIQUE COLLATE NOCASE,
  alias TEXT NOT NULL UNIQUE COLLATE NOCASE,
  alias_elegido INTEGER NOT NULL DEFAULT 0,
  nombre TEXT NOT NULL DEFAULT '',
  celular TEXT NOT NULL DEFAULT '',
  clave TEXT,
  rol TEXT NOT NULL DEFAULT 'usuario',
  paises TEXT NOT NULL DEFAULT '[]',
  creada_en TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS llaves (
  hash TEXT PRIMARY KEY,
  persona_id INTEGER NOT NULL REFERENCES personas(id) ON DELETE CASCADE,
  creada_en TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pasos (
  paso TEXT PRIMARY KEY,
  tipo TEXT NOT NULL,
  mail TEXT NOT NULL,
  codigo TEXT,
  datos TEXT NOT NULL DEFAULT '{}',
  vence INTEGER NOT NULL,
  intentos INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS google (
  codigo TEXT PRIMARY KEY,
  desafio TEXT NOT NULL,
  mail TEXT NOT NULL,
  vence INTEGER NOT NULL,
  usado INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS categorias (
  id INTEGER PRIMARY KEY,
  slug TEXT UNIQUE,
  nombre_es TEXT NOT NULL,
  nombre_en TEXT NOT NULL,
  estado TEXT NOT NULL DEFAULT 'aprobada',
  propuesta_por INTEGER REFERENCES personas(id) ON DELETE SET NULL
);
CREATE TABLE IF NOT EXISTS personajes (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  nombre TEXT NOT NULL,
  cargo_es TEXT NOT NULL DEFAULT '',
  cargo_en TEXT NOT NULL DEFAULT '',
  rubro TEXT NOT NULL,
  pais TEXT NOT NULL,
  espectro TEXT NOT NULL DEFAULT '',
  medios TEXT NOT NULL DEFAULT '[]',
  foto TEXT,
  estado TEXT NOT NULL DEFAULT 'aprobado',
  propuesto_por INTEGER REFERENCES personas(id) ON DELETE SET NULL,
  creado_en TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pronosticos (
  id INTEGER PRIMARY KEY,
  personaje_id INTEGER NOT NULL REFERENCES personajes(id),
  categoria_id INTEGER NOT NULL REFERENCES categorias(id),
  pais TEXT NOT NULL,
  frase TEXT NOT NULL,
  idioma TEXT NOT NULL,
  que TEXT NOT NULL,
  comparacion TEXT NOT NULL,
  valor REAL,
  valor_hasta REAL,
  unidad TEXT NOT NULL DEFAULT '',
  fecha_dicho TEXT NOT NULL,
  fecha_limite TEXT NOT NULL,
  plazo_implicito INTEGER NOT NULL DEFAULT 0,
  cargado_despues INTEGER NOT NULL DEFAULT 0,
  cargado_por INTEGER REFERENCES personas(id) ON DELETE SET NULL,
  cargado_en TEXT NOT NULL,
  fuente_url TEXT NOT NULL,
  fuente_segundo INTEGER,
  estado TEXT NOT NULL,
  oculto INTEGER NOT NULL DEFAULT 0,
  motivo_rechazo TEXT,
  veredicto_es TEXT,
  veredicto_en TEXT,
  prueba_url TEXT,
  veredicto_fuente TEXT,
  valor_real TEXT,
  fecha_dato TEXT,
  cerrado_en TEXT
);
CREATE INDEX IF NOT EXISTS pronosticos_estado ON pronosticos(estado, fecha_limite);
CREATE INDEX IF NOT EXISTS pronosticos_personaje ON pronosticos(personaje_id);
CREATE TABLE IF NOT EXISTS traducciones (
  id INTEGER PRIMARY KEY,
  tipo TEXT NOT NULL,
  objeto_id INTEGER NOT NULL,
  idioma TEXT NOT NULL,
  texto TEXT NOT NULL,
  origen TEXT NOT NULL,
  estado TEXT NOT NULL,
  propuesta_por INTEGER REFERENCES personas(id) ON DELETE SET NULL,
  creada_en TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS traducciones_objeto ON traducciones(tipo, objeto_id, idioma, estado);
CREATE TABLE IF NOT EXISTS evidencias (
  id INTEGER PRIMARY KEY,
  pronostico_id INTEGER NOT NULL REFERENCES pronosticos(id),
  clase TEXT NOT NULL,
  url_original TEXT NOT NULL,
  url_archivo TEXT,
  copia_estado TEXT NOT NULL,
  persona_id INTEGER REFERENCES personas(id) ON DELETE SET NULL,
  captura BLOB,
  captura_tipo TEXT,
  creada_en TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS votos (
  id INTEGER PRIMARY KEY,
  pronostico_id INTEGER NOT NULL REFERENCES pronosticos(id),
  persona_id INTEGER REFERENCES personas(id) ON DELETE SET NULL,
  opcion TEXT NOT NULL,
  peso REAL NOT NULL,
  prueba_url TEXT NOT NULL,
  comentario TEXT NOT NULL DEFAULT '',
  creado_en TEXT NOT NULL,
  UNIQUE (pronostico_id, persona_id)
);
CREATE TABLE IF NOT EXISTS replicas (
  id INTEGER PRIMARY KEY,
  personaje_id INTEGER NOT NULL REFERENCES personajes(id),
  pronostico_id INTEGER REFERENCES pronosticos(id),
  titulo TEXT NOT NULL,
  texto TEXT NOT NULL,
  idioma TEXT NOT NULL,
  creada_en TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS seguidos (
  persona_id INTEGER NOT NULL REFERENCES personas(id) ON DELETE CASCADE,
  personaje_id INTEGER NOT NULL REFERENCES personajes(id),
  PRIMARY KEY (persona_id, personaje_id)
);
CREATE TABLE IF NOT EXISTS aparatos (
  persona_id INTEGER NOT NULL REFERENCES personas(id) ON DELETE CASCADE,
  fcm TEXT NOT NULL,
  PRIMARY KEY (persona_id, fcm)
);
CREATE TABLE IF NOT EXISTS pedidos (
  numero INTEGER PRIMARY KEY,
  persona_id INTEGER NOT NULL REFERENCES personas(id) ON DELETE CASCADE,
  tipo TEXT NOT NULL,
  titulo TEXT NOT NULL,
  urgente INTEGER NOT NULL DEFAULT 0,
  estado TEXT NOT NULL,
  abierto INTEGER NOT NULL DEFAULT 1,
  pantalla TEXT,
  version TEXT,
  aparato TEXT,
  actualizado TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS mensajes_ayuda (
  id INTEGER PRIMARY KEY,
  numero INTEGER NOT NULL REFERENCES pedidos(numero) ON DELETE CASCADE,
  de_soporte INTEGER NOT NULL,
  texto TEXT NOT NULL,
  momento TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reclamos (
  id INTEGER PRIMARY KEY,
  tipo TEXT NOT NULL,
  estado TEXT NOT NULL DEFAULT 'nuevo',
  pais TEXT NOT NULL,
  pronostico_id INTEGER REFERENCES pronosticos(id),
  personaje_id INTEGER REFERENCES personajes(id),
  quien TEXT NOT NULL,
  nombre TEXT NOT NULL,
  mail TEXT NOT NULL,
  creado_en TEXT NOT NULL,
  texto TEXT NOT NULL,
  oculto INTEGER NOT NULL DEFAULT 0,
  respuesta TEXT,
  verificacion TEXT NOT NULL DEFAULT 'no',
  idioma TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS registro (
  id INTEGER PRIMARY KEY,
  objeto TEXT NOT NULL,
  objeto_id INTEGER NOT NULL,
  accion TEXT NOT NULL,
  momento TEXT NOT NULL,
  persona_id INTEGER REFERENCES personas(id) ON DELETE SET NULL,
  motivo TEXT,
  antes TEXT,
  despues TEXT
);
CREATE INDEX IF NOT EXISTS registro_objeto ON registro(objeto, objeto_id);
CREATE TABLE IF NOT EXISTS restablecer (
  token TEXT PRIMARY KEY,
  persona_id INTEGER NOT NULL REFERENCES personas(id) ON DELETE CASCADE,
  vence INTEGER NOT NULL
);
`;

export function abrirAlmacen(archivo: string): Base {
  if (archivo !== ':memory:') mkdirSync(dirname(archivo), { recursive: true });
  const db = new Base(archivo);
  db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA foreign_keys = ON');
  // Searches compare texts the way people type them on a phone: no accents, any case.
  db.function('sin_acentos', (t) => (typeof t === 'string' ? sinAcentos(t) : t));
  db.exec(ESQUEMA);
  return db;
}

export function estaVacio(db: Base): boolean {
  const fila = db.prepare('SELECT COUNT(*) AS n FROM personas').get() as { n: number };
  return fila.n === 0;
}
