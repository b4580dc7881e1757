// Starts the stand-in server: opens (and on first start seeds) the store, and answers HTTP.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { abrirAlmacen, estaVacio, type Base } from './almacen';
import { edicionDe, type Edicion } from './ediciones';
import { crearManejador, ErrorHttp, ruta, type Contexto, type Correo, type Falla, type Ruta } from './http';
import { placaPersonaje, placaPronostico } from './placa';
import { retrato } from './png';
import { cargoDe, indiceDePersonaje, PUBLICO, resumen, SELECCION_PRONOSTICO, type FilaPersonaje, type FilaPronostico } from './registros';
import { diaUtc } from './reglas';
import { rutasAyuda } from './rutas/ayuda';
import { rutasCuenta } from './rutas/cuenta';
import { rutasAportes } from './rutas/aportes';
import { rutasLectura } from './rutas/lectura';
import { rutasModeracion } from './rutas/moderacion';
import { sembrar } from './semilla';
import { TEXTOS } from './textos';

export type OpcionesServidor = {
  /** Port to listen on; 0 picks a free one. */
  puerto?: number;
  host?: string;
  /** The store's file; ':memory:' keeps it in memory. */
  almacen: string;
  marca?: string;
  semilla?: number;
  /** Milliseconds added before every answer. */
  demora?: number;
  /** Calls that fail on purpose, by path without /api: a status, an HTML page, or no answer. */
  fallar?: Map<string, Falla> | Record<string, Falla>;
  /** Sets this password on every demo account when the store is seeded. */
  claveDemo?: string;
  /** The server's clock; tests pass a fixed one. */
  ahora?: () => Date;
  /** Receives every e-mail the server would send (codes, replies); printed when absent. */
  alMandarMail?: (correo: Correo) => void;
  /** Leaves the store empty instead of seeding the demo archive. */
  sinDemo?: boolean;
  /** Web origins (scheme, host, port) of the app builds that may read the answers; none unless given. */
  origenes?: readonly string[];
  /** Keeps help requests in the server's log instead of sending them to support, and tells the app so. */
  ayudaEnRegistro?: boolean;
};

export type ServidorEnMarcha = { url: string; db: Base; edicion: Edicion; cerrar: () => Promise<void> };

const ESTADOS_CON_VOTO = `'aprobado'`;

/** Deadlines that ended move to voting: the day after the deadline, in UTC. */
export function abrirVotaciones(db: Base, ahora: Date) {
  const hoy = diaUtc(ahora);
  const vencidos = db.prepare(`SELECT id FROM pronosticos WHERE estado = ${ESTADOS_CON_VOTO} AND fecha_limite < ?`).all(hoy) as { id: number }[];
  if (vencidos.length === 0) return;
  const momento = ahora.toISOString();
  const cambiar = db.prepare(`UPDATE pronosticos SET estado = 'en_votacion' WHERE id = ? AND estado = 'aprobado'`);
  const anotar = db.prepare(`INSERT INTO registro (objeto, objeto_id, accion, momento, persona_id, motivo, antes, despues) VALUES ('pronostico', ?, 'a_votacion', ?, NULL, NULL, ?, ?)`);
  db.transaction(() => {
    for (const { id } of vencidos) {
      cambiar.run(id);
      anotar.run(id, momento, JSON.stringify({ estado: 'aprobado' }), JSON.stringify({ estado: 'en_votacion' }));
    }
  })();
}

function rutasArchivos(ed: Edicion): Ruta[] {
  const archivo = (c: Contexto, extension: RegExp) => {
    const m = extension.exec(c.params.archivo ?? '');
    if (!m?.[1]) throw new ErrorHttp(404, c.t.noExiste);
    return m[1];
  };
  return [
    ruta('GET', `${ed.caminos.placa}/${ed.placas.pronostico}/:archivo`, 'libre', (c) => {
      const id = Number(archivo(c, /^(\d{1,12})\.png$/));
      const f = c.db.prepare(`${SELECCION_PRONOSTICO} WHERE ${PUBLICO} AND p.id = ?`).get(id) as FilaPronostico | undefined;
      if (!f) throw new ErrorHttp(404, c.t.noExiste);
      return { $binario: placaPronostico(resumen(c.db, ed, c.t, f), ed), $tipo: 'image/png' };
    }),
    ruta('GET', `${ed.caminos.placa}/${ed.placas.personaje}/:archivo`, 'libre', (c) => {
      const slug = archivo(c, /^([a-z0-9-]{2,80})\.png$/);
      const p = c.db.prepare(`SELECT * FROM personajes WHERE slug = ? AND estado = 'aprobado'`).get(slug) as FilaPersonaje | undefined;
      if (!p) throw new ErrorHttp(404, c.t.noExiste);
      const datos = { nombre: p.nombre, cargo: cargoDe(ed, p), rubro: p.rubro, indice: indiceDePersonaje(c.db, p.id) };
      return { $binario: placaPersonaje(datos, ed), $tipo: 'image/png' };
    }),
    ruta('GET', '/fotos/:archivo', 'libre', (c) => {
      const slug = archivo(c, /^([a-z0-9-]{2,80})\.png$/);
      const p = c.db.prepare(`SELECT id FROM personajes WHERE slug = ? AND foto IS NOT NULL`).get(slug) as { id: number } | undefined;
      if (!p) throw new ErrorHttp(404, c.t.noExiste);
      return { $binario: retrato(p.id), $tipo: 'image/png' };
    }),
  ];
}

function imprimirMail(correo: Correo) {
  console.log(`\n✉  to ${correo.para} — ${correo.asunto}\n${correo.texto}\n`);
}

export async function iniciarServidor(o: OpcionesServidor): Promise<ServidorEnMarcha> {
  const ed = edicionDe(o.marca);
  const t = TEXTOS[ed.idioma];
  const ahora = o.ahora ?? (() => new Date());
  const db = abrirAlmacen(o.almacen);
  if (!o.sinDemo && estaVacio(db)) sembrar(db, { semilla: o.semilla ?? 1, ahora: ahora(), claveDemo: o.claveDemo, idioma: ed.idioma });

  const fallar = o.fallar instanceof Map ? o.fallar : new Map(Object.entries(o.fallar ?? {}));
  const { manejar, soltarColgados } = crearManejador({
    db,
    ed,
    t,
    ahora,
    demora: o.demora ?? 0,
    fallar,
    limiteImagen: 3145728,
    mandarMail: o.alMandarMail ?? imprimirMail,
    antesDeCadaPedido: abrirVotaciones,
    origenes: o.origenes,
    rutas: [...rutasLectura, ...rutasCuenta, ...rutasAportes, ...rutasModeracion, ...rutasAyuda(o.ayudaEnRegistro === true), ...rutasArchivos(ed)],
  });

  const servidor: Server = createServer((pedido, respuesta) => {
    manejar(pedido, respuesta).catch((e: unknown) => {
      console.error(e);
      if (!respuesta.headersSent) respuesta.writeHead(500, { 'content-type': 'application/json' });
      respuesta.end(JSON.stringify({ ok: false, error: t.interno }));
    });
  });
  const host = o.host ?? '127.0.0.1';
  await new Promise<void>((listo, fallo) => {
    servidor.once('error', fallo);
    servidor.listen(o.puerto ?? 0, host, () => listo());
  });
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    db,
    edicion: ed,
    cerrar: () =>
      new Promise<void>((listo) => {
        soltarColgados();
        servidor.closeAllConnections();
        servidor.close(() => {
          db.close();
          listo();
        });
      }),
  };
}
