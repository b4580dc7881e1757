// The stand-in for the archive's server, for development, the web build and the end-to-end tests.
//
//   npx tsx dev-server/main.ts [--puerto=8787] [--marca=flubworth] ...
//
// Every setting can be given as an environment variable or as a --name=value flag (flags win):
//
//   puerto     port to listen on (default 8787)
//   host       address to listen on (default 127.0.0.1)
//   almacen    the SQLite file of the store (default dev-server/datos/archivo.sqlite)
//   marca      edition to serve: pifiadero (default) or flubworth; anything else is pifiadero
//   semilla    seed of the demo archive, used when the store is empty (default 1)
//   nuevo      1 to delete the store first and start from a fresh demo archive
//   demora     milliseconds to wait before every answer (default 0)
//   fallar     calls that fail on purpose, by path without /api, comma-separated:
//              /ranking:500 (that status), /buscar:html (an HTML error page),
//              /ayuda:html200 (an HTML page under status 200),
//              /vencen:colgar (a connection that never answers); one request alone can ask
//              for the same with its x-fallar header (x-fallar: html200)
//   clave_demo a password for every demo account when the store is seeded; without it the demo
//              accounts sign in with e-mailed codes, which this server prints on its console. A
//              store seeded before keeps what it was seeded with: the start tells which it is
//   buzon      a file that receives every e-mail as one JSON line ({para, asunto, texto}), also
//              printed; the end-to-end journeys read sign-in codes and reset links from it
//   origenes   the web origins whose pages may read the answers, comma-separated
//              (http://localhost:8081); without it no web page may (CORS)
//   ayuda_registro  1 to keep help requests in this server's log instead of sending them to
//              support; the app is then told that they stayed in the log
//
// E-mails (sign-in codes, support replies) are printed on the console instead of being sent.
import { appendFileSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Base } from './almacen';
import { leerFalla } from './anular';
import { comoOrigen, type Correo, type Falla } from './http';
import { verificarClave } from './rutas/cuenta';
import { CUENTAS_DEMO } from './semilla';
import { iniciarServidor } from './servidor';

export { iniciarServidor } from './servidor';
export type { OpcionesServidor, ServidorEnMarcha } from './servidor';

export function leerFallas(texto: string | undefined): Map<string, Falla> {
  const fallas = new Map<string, Falla>();
  for (const parte of (texto ?? '').split(',')) {
    const limpio = parte.trim();
    if (!limpio) continue;
    const corte = limpio.lastIndexOf(':');
    const camino = corte > 0 ? limpio.slice(0, corte) : limpio;
    const falla = leerFalla(corte > 0 ? limpio.slice(corte + 1) : '500');
    if (falla === undefined) throw new Error(`fallar: "${limpio}" is not path:status, path:html, path:html200 or path:colgar`);
    fallas.set(camino, falla);
  }
  return fallas;
}

/** The `origenes` setting: web origins, comma-separated; anything that is not one is refused. */
export function leerOrigenes(texto: string | undefined): string[] {
  const origenes: string[] = [];
  for (const parte of (texto ?? '').split(',')) {
    const limpio = parte.trim();
    if (!limpio) continue;
    const origen = comoOrigen(limpio);
    if (!origen || origen !== limpio.replace(/\/+$/, '').toLowerCase()) throw new Error(`origenes: "${limpio}" is not a web origin such as http://localhost:8081`);
    origenes.push(origen);
  }
  return origenes;
}

export function leerAjustes(argv: string[], entorno: NodeJS.ProcessEnv): Record<string, string | undefined> {
  const ajustes: Record<string, string | undefined> = {};
  for (const nombre of ['puerto', 'host', 'almacen', 'marca', 'semilla', 'nuevo', 'demora', 'fallar', 'clave_demo', 'buzon', 'origenes', 'ayuda_registro']) {
    ajustes[nombre] = entorno[nombre] ?? entorno[nombre.toUpperCase()];
  }
  for (const arg of argv) {
    const m = /^--([a-z_]+)=(.*)$/.exec(arg);
    if (m?.[1] && m[1] in ajustes) ajustes[m[1]] = m[2];
  }
  return ajustes;
}

/**
 * How the demo accounts of the store this server opened sign in, as the start prints it: read
 * from the store, since one seeded before keeps its own passwords whatever this start was given.
 */
export function cuentasDemoDelAlmacen(db: Base, claveDemo: string | undefined): string[] {
  const buscar = db.prepare('SELECT rol, paises, clave FROM personas WHERE mail = ?');
  const lineas = ['Demo accounts (an empty password always gets a mailed code, printed here):'];
  let otras = false;
  for (const c of CUENTAS_DEMO) {
    const fila = buscar.get(c.mail) as { rol: string; paises: string; clave: string | null } | undefined;
    if (!fila) {
      lineas.push(`  ${c.mail.padEnd(28)} not in this store`);
      continue;
    }
    const paises = JSON.parse(fila.paises) as string[];
    const deClaveDemo = fila.clave !== null && claveDemo !== undefined && verificarClave(fila.clave, claveDemo);
    if (claveDemo !== undefined && !deClaveDemo) otras = true;
    const como = fila.clave === null ? 'no password' : deClaveDemo ? 'password from clave_demo' : 'a password of its own';
    lineas.push(`  ${c.mail.padEnd(28)} ${fila.rol}${paises.length ? ` (${paises.join(', ')})` : ''}, ${como}`);
  }
  if (otras) lineas.push('clave_demo is set only when a store is first filled: start with nuevo=1 to fill this one again with it.');
  return lineas;
}

/** Appends every e-mail to a file, one JSON line each, and still prints it. */
export function mandarAlBuzon(archivo: string): (correo: Correo) => void {
  mkdirSync(dirname(archivo), { recursive: true });
  return (correo) => {
    appendFileSync(archivo, `${JSON.stringify({ para: correo.para, asunto: correo.asunto, texto: correo.texto })}\n`);
    console.log(`\n✉  to ${correo.para} — ${correo.asunto}\n${correo.texto}\n`);
  };
}

async function principal() {
  const a = leerAjustes(process.argv.slice(2), process.env);
  const almacen = a.almacen || join(__dirname, 'datos', 'archivo.sqlite');
  if (a.nuevo === '1' && almacen !== ':memory:') {
    for (const sufijo of ['', '-wal', '-shm']) rmSync(`${almacen}${sufijo}`, { force: true });
  }
  // A fresh store starts with an empty mailbox, so no code of an earlier run is read by mistake.
  if (a.nuevo === '1' && a.buzon) rmSync(a.buzon, { force: true });
  const servidor = await iniciarServidor({
    puerto: a.puerto ? Number(a.puerto) : 8787,
    host: a.host || '127.0.0.1',
    almacen,
    marca: a.marca,
    semilla: a.semilla ? Number(a.semilla) : 1,
    demora: a.demora ? Number(a.demora) : 0,
    fallar: leerFallas(a.fallar),
    claveDemo: a.clave_demo || undefined,
    alMandarMail: a.buzon ? mandarAlBuzon(a.buzon) : undefined,
    origenes: leerOrigenes(a.origenes),
    ayudaEnRegistro: a.ayuda_registro === '1',
  });
  console.log(`Stand-in server for ${servidor.edicion.nombre} at ${servidor.url}/api (store: ${almacen})`);
  for (const linea of cuentasDemoDelAlmacen(servidor.db, a.clave_demo || undefined)) console.log(linea);
  if (a.ayuda_registro === '1') console.log('Help requests stay in this log and are not sent to support.');
  const parar = () => {
    servidor.cerrar().then(() => process.exit(0));
  };
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
}

if (/main\.ts$/.test(process.argv[1] ?? '')) {
  principal().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
