// Accounts: options, sign-in by password or e-mailed code, sign-up, forgotten password, the
// stand-in Google page and its exchange, sign-out, deletion, profile, follows, export, push.
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { errorCampo, ErrorHttp, hashLlave, idDe, ruta, texto, type Contexto, type FilaPersona, type Ruta } from '../http';
import { personaDe } from '../registros';
import { hashClave } from '../semilla';

export const CLAVE_MINIMA = 8;
// The app tells people a code lasts 10 minutes.
export const VIDA_CODIGO_MS = 10 * 60 * 1000;
const VIDA_GOOGLE_MS = 10 * 60 * 1000;
const INTENTOS = 5;

const sha = (t: string) => createHash('sha256').update(t, 'utf8').digest('hex');

export function verificarClave(guardada: string | null, clave: string): boolean {
  if (!guardada) return false;
  const [, sal, hash] = guardada.split('$');
  if (!sal || !hash) return false;
  const calculado = scryptSync(clave, sal, 32);
  const esperado = Buffer.from(hash, 'hex');
  return esperado.length === calculado.length && timingSafeEqual(esperado, calculado);
}

function nuevaLlave(c: Contexto, personaId: number): string {
  const llave = randomBytes(32).toString('hex');
  // Only the key's digest is kept: a copy of the store gives nobody a way in.
  c.db.prepare('INSERT INTO llaves (hash, persona_id, creada_en) VALUES (?, ?, ?)').run(hashLlave(llave), personaId, c.ahora().toISOString());
  return llave;
}

function entrada(c: Contexto, p: FilaPersona) {
  return { llave: nuevaLlave(c, p.id), persona: personaDe(c.db, p) };
}

function mailDe(c: Contexto): string {
  const mail = texto(c, 'mail', 254).trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(mail)) throw errorCampo('mail', c.t.mailMalo);
  return mail;
}

function personaPorMail(c: Contexto, mail: string): FilaPersona | undefined {
  return c.db.prepare('SELECT * FROM personas WHERE mail = ?').get(mail) as FilaPersona | undefined;
}

function yo(c: Contexto): FilaPersona {
  if (!c.persona) throw new ErrorHttp(401, c.t.sinLlave);
  return c.db.prepare('SELECT * FROM personas WHERE id = ?').get(c.persona.id) as FilaPersona;
}

const codigoNuevo = () => String(randomInt(0, 1000000)).padStart(6, '0');

function crearPaso(c: Contexto, tipo: 'entrar' | 'alta', mail: string, datos: Record<string, unknown>, mandar: boolean) {
  const paso = randomBytes(16).toString('hex');
  const codigo = codigoNuevo();
  c.db
    .prepare('INSERT INTO pasos (paso, tipo, mail, codigo, datos, vence) VALUES (?, ?, ?, ?, ?, ?)')
    .run(paso, tipo, mail, sha(codigo), JSON.stringify(datos), c.ahora().getTime() + VIDA_CODIGO_MS);
  if (mandar) {
    c.mandarMail({ para: mail, asunto: `${c.ed.nombre}: ${codigo}`, texto: `${c.ed.nombre} — ${codigo}` });
  }
  return { pide_codigo: true, paso, mensaje: c.t.codigoEnviado(mail) };
}

/**
 * Checks a code against its step; a wrong code counts against the step's few attempts. `antes`
 * runs once the code is right and before it is spent: what it refuses leaves the code usable.
 */
function usarPaso(c: Contexto, tipo: 'entrar' | 'alta', antes?: (mail: string, datos: Record<string, unknown>) => void) {
  const paso = texto(c, 'paso', 100);
  const codigo = texto(c, 'codigo', 20).trim();
  const fila = c.db.prepare('SELECT * FROM pasos WHERE paso = ? AND tipo = ?').get(paso, tipo) as
    | { paso: string; mail: string; codigo: string; datos: string; vence: number; intentos: number }
    | undefined;
  // `motivo` tells the app whether another try may still work ("incorrecto") or only a new
  // code will ("vencido", "agotado").
  if (!fila) throw new ErrorHttp(410, c.t.pasoMalo, { campo: 'paso', motivo: 'vencido' });
  if (fila.vence < c.ahora().getTime()) throw new ErrorHttp(410, c.t.codigoVencido, { campo: 'codigo', motivo: 'vencido' });
  const agotado = () => new ErrorHttp(429, c.t.demasiadosIntentos, { campo: 'codigo', motivo: 'agotado' });
  if (fila.intentos >= INTENTOS) throw agotado();
  if (!/^\d{6}$/.test(codigo) || sha(codigo) !== fila.codigo) {
    c.db.prepare('UPDATE pasos SET intentos = intentos + 1 WHERE paso = ?').run(paso);
    const quedan = INTENTOS - fila.intentos - 1;
    // The last wrong try already says the step is spent, rather than letting one more fail.
    if (quedan <= 0) throw agotado();
    throw errorCampo('codigo', c.t.codigoMalo, { motivo: 'incorrecto', quedan });
  }
  const datos = JSON.parse(fila.datos) as Record<string, unknown>;
  antes?.(fila.mail, datos);
  c.db.prepare('DELETE FROM pasos WHERE paso = ?').run(paso);
  return { mail: fila.mail, datos };
}

/**
 * Sign-in by mail. A known mail signs in with its password, or gets a code with an empty one. A new
 * mail gets a code too, with or without a password: the account is made when the code comes back,
 * so nobody ends up with an account on an address they cannot read.
 */
function entrar(c: Contexto) {
  const mail = mailDe(c);
  const clave = texto(c, 'clave', 200);
  const persona = personaPorMail(c, mail);
  if (clave === '') return crearPaso(c, 'entrar', mail, {}, true);
  if (persona) {
    if (!verificarClave(persona.clave, clave)) throw new ErrorHttp(401, c.t.claveMala);
    return entrada(c, persona);
  }
  if (clave.length < CLAVE_MINIMA) throw errorCampo('clave', c.t.claveCorta(CLAVE_MINIMA));
  return crearPaso(c, 'entrar', mail, { clave: hashClave(clave) }, true);
}

function entrarCodigo(c: Contexto) {
  const { mail, datos } = usarPaso(c, 'entrar');
  // An account made meanwhile (by sign-up or Google) is the one the code opens; its password stays.
  const persona = personaPorMail(c, mail) ?? crearPersona(c, mail, typeof datos.clave === 'string' ? datos.clave : null);
  return entrada(c, persona);
}

/** A new account with a username given by the server, which its owner may change once. */
function crearPersona(c: Contexto, mail: string, clave: string | null): FilaPersona {
  const r = c.db
    .prepare('INSERT INTO personas (mail, alias, alias_elegido, clave, creada_en) VALUES (?, ?, 0, ?, ?)')
    .run(mail, aliasAutomatico(c), clave, c.ahora().toISOString());
  return c.db.prepare('SELECT * FROM personas WHERE id = ?').get(r.lastInsertRowid) as FilaPersona;
}

const ALIAS = /^[A-Za-z0-9_]{3,24}$/;

function aliasLibre(c: Contexto, alias: string, salvo?: number) {
  const otro = c.db.prepare('SELECT id FROM personas WHERE alias = ?').get(alias) as { id: number } | undefined;
  if (otro && otro.id !== salvo) throw new ErrorHttp(409, c.t.aliasTomado, { campo: 'alias' });
}

function alta(c: Contexto) {
  const mail = mailDe(c);
  const alias = texto(c, 'alias', 100).trim();
  const clave = texto(c, 'clave', 200);
  if (!ALIAS.test(alias)) throw errorCampo('alias', c.t.aliasMalo);
  aliasLibre(c, alias);
  if (personaPorMail(c, mail)) throw new ErrorHttp(409, c.t.mailTomado, { campo: 'mail' });
  if (clave !== '' && clave.length < CLAVE_MINIMA) throw errorCampo('clave', c.t.claveCorta(CLAVE_MINIMA));
  if (c.cuerpo.acepto !== true) throw errorCampo('acepto', c.t.aceptar);
  return crearPaso(c, 'alta', mail, { alias, clave: clave === '' ? null : hashClave(clave) }, true);
}

function altaCodigo(c: Contexto) {
  // A username or mail taken while the code was on its way is said as such, and the code stays
  // good for when the name is free again.
  const { mail, datos } = usarPaso(c, 'alta', (mail, datos) => {
    aliasLibre(c, String(datos.alias ?? ''));
    if (personaPorMail(c, mail)) throw new ErrorHttp(409, c.t.mailTomado, { campo: 'mail' });
  });
  const alias = String(datos.alias ?? '');
  const r = c.db
    .prepare('INSERT INTO personas (mail, alias, alias_elegido, clave, creada_en) VALUES (?, ?, 1, ?, ?)')
    .run(mail, alias, typeof datos.clave === 'string' ? datos.clave : null, c.ahora().toISOString());
  return entrada(c, c.db.prepare('SELECT * FROM personas WHERE id = ?').get(r.lastInsertRowid) as FilaPersona);
}

function olvide(c: Contexto) {
  const mail = mailDe(c);
  const persona = personaPorMail(c, mail);
  if (persona) {
    const token = randomBytes(24).toString('hex');
    c.db.prepare('INSERT INTO restablecer (token, persona_id, vence) VALUES (?, ?, ?)').run(sha(token), persona.id, c.ahora().getTime() + 3600000);
    // The page the link opens leads back to the app that asked: the web build it came from, or
    // the phone app through its own link.
    const volver = c.origen ? `${c.origen}/entrar` : `${c.ed.id}://entrar`;
    c.mandarMail({ para: mail, asunto: c.t.restablecer.titulo, texto: `${c.base}/api/cuenta/restablecer?t=${token}&volver=${encodeURIComponent(volver)}` });
  }
  return { mensaje: c.t.olvide };
}

function escapar(t: string): string {
  return t.replace(/[&<>"']/g, (m) => `&#${m.charCodeAt(0)};`);
}

function pagina(titulo: string, cuerpo: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapar(titulo)}</title><style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;background:#F6F2E8;color:#141414}
input,button{font-size:1.1rem;padding:.6rem;margin:.3rem 0;width:100%;box-sizing:border-box}button{cursor:pointer}</style></head>
<body><h1>${escapar(titulo)}</h1>${cuerpo}</body></html>`;
}

/** Where the reset pages lead back to: the app's sign-in, on the web build or the phone. */
function vueltaDeRestablecer(c: Contexto, volver: string | null): string {
  return volver && vueltaPermitida(c, volver) ? volver : `${c.ed.id}://entrar`;
}

/** Every reset page ends with the way back to the app, whatever it says above. */
function paginaRestablecer(c: Contexto, volver: string, cuerpo: string): string {
  const r = c.t.restablecer;
  return pagina(r.titulo, `${cuerpo}<p><a href="${escapar(volver)}">${escapar(r.volver)}</a></p>`);
}

function restablecerPagina(c: Contexto) {
  const token = c.query.get('t') ?? '';
  const volver = vueltaDeRestablecer(c, c.query.get('volver'));
  const r = c.t.restablecer;
  return {
    $html: paginaRestablecer(
      c,
      volver,
      `<form method="post" action="/api/cuenta/restablecer"><input type="hidden" name="t" value="${escapar(token)}">
<input type="hidden" name="volver" value="${escapar(volver)}">
<label>${escapar(r.clave)}<input type="password" name="clave" minlength="${CLAVE_MINIMA}" required></label><button>${escapar(r.boton)}</button></form>`,
    ),
  };
}

function restablecer(c: Contexto) {
  const datos = new URLSearchParams(c.bytes.toString('utf8'));
  const token = datos.get('t') ?? '';
  const clave = datos.get('clave') ?? '';
  const volver = vueltaDeRestablecer(c, datos.get('volver'));
  const r = c.t.restablecer;
  const fila = c.db.prepare('SELECT * FROM restablecer WHERE token = ?').get(sha(token)) as { persona_id: number; vence: number } | undefined;
  if (!fila || fila.vence < c.ahora().getTime()) return { $html: paginaRestablecer(c, volver, `<p>${escapar(r.vencido)}</p>`), $estado: 410 };
  if (clave.length < CLAVE_MINIMA) return { $html: paginaRestablecer(c, volver, `<p>${escapar(c.t.claveCorta(CLAVE_MINIMA))}</p>`), $estado: 400 };
  c.db.transaction(() => {
    c.db.prepare('UPDATE personas SET clave = ? WHERE id = ?').run(hashClave(clave), fila.persona_id);
    c.db.prepare('DELETE FROM restablecer WHERE persona_id = ?').run(fila.persona_id);
    c.db.prepare('DELETE FROM llaves WHERE persona_id = ?').run(fila.persona_id);
  })();
  return { $html: paginaRestablecer(c, volver, `<p>${escapar(r.listo)}</p>`) };
}

/** Only the app may be sent back to: its own scheme, or a web build on this machine. */
export function vueltaPermitida(c: Contexto, volver: string): boolean {
  if (volver.startsWith(`${c.ed.id}://`)) return true;
  try {
    const url = new URL(volver);
    return (url.protocol === 'http:' || url.protocol === 'https:') && ['localhost', '127.0.0.1'].includes(url.hostname);
  } catch {
    return false;
  }
}

/** The CSP source of a return address: the browser checks the form's redirect against it too. */
export function fuenteDeVuelta(volver: string): string | undefined {
  try {
    const url = new URL(volver);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : url.protocol;
  } catch {
    return undefined;
  }
}

function conQuery(volver: string, clave: string, valor: string): string {
  return `${volver}${volver.includes('?') ? '&' : '?'}${clave}=${encodeURIComponent(valor)}`;
}

function googleIr(c: Contexto) {
  const volver = c.query.get('volver') || `${c.ed.id}://google`;
  const desafio = c.query.get('desafio') ?? '';
  const g = c.t.google;
  if (!vueltaPermitida(c, volver)) return { $html: pagina(g.titulo, `<p>${escapar(g.malo)}</p>`), $estado: 400 };
  if (!/^[0-9a-f]{64}$/.test(desafio)) return { $redirigir: conQuery(volver, 'google', 'fallo') };
  return {
    $formAccion: fuenteDeVuelta(volver),
    $html: pagina(
      g.titulo,
      `<p>${escapar(g.texto)}</p><form method="post" action="/api/cuenta/google/ir">
<input type="hidden" name="desafio" value="${desafio}"><input type="hidden" name="volver" value="${escapar(volver)}">
<label>${escapar(g.mail)}<input type="email" name="mail" value="usuaria@demo.example" required></label>
<button name="accion" value="seguir">${escapar(g.seguir)}</button>
<button name="accion" value="sin_verificar" formnovalidate>${escapar(g.sinVerificar)}</button>
<button name="accion" value="cancelar" formnovalidate>${escapar(g.cancelar)}</button></form>`,
    ),
  };
}

function googleElegir(c: Contexto) {
  const datos = new URLSearchParams(c.bytes.toString('utf8'));
  const volver = datos.get('volver') ?? '';
  const desafio = datos.get('desafio') ?? '';
  if (!vueltaPermitida(c, volver)) return { $html: pagina(c.t.google.titulo, `<p>${escapar(c.t.google.malo)}</p>`), $estado: 400 };
  const accion = datos.get('accion');
  if (accion === 'cancelar') return { $redirigir: conQuery(volver, 'google', 'cancelado') };
  if (accion === 'sin_verificar') return { $redirigir: conQuery(volver, 'google', 'sin_verificar') };
  const mail = (datos.get('mail') ?? '').trim().toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(desafio) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(mail)) return { $redirigir: conQuery(volver, 'google', 'fallo') };
  const codigo = randomBytes(16).toString('hex');
  c.db.prepare('INSERT INTO google (codigo, desafio, mail, vence) VALUES (?, ?, ?, ?)').run(codigo, desafio, mail, c.ahora().getTime() + VIDA_GOOGLE_MS);
  return { $redirigir: conQuery(volver, 'c', codigo) };
}

/**
 * The username of an account its owner has not named yet: a word of the edition and a random
 * number, nothing of the mail, since nobody may learn an address from a public name.
 */
function aliasAutomatico(c: Contexto): string {
  for (;;) {
    const alias = `${c.t.aliasNuevo}_${randomInt(100000, 1000000)}`;
    if (!c.db.prepare('SELECT 1 FROM personas WHERE alias = ?').get(alias)) return alias;
  }
}

function googleCanje(c: Contexto) {
  const codigo = texto(c, 'codigo', 200);
  const secreto = texto(c, 'secreto', 200);
  const fila = c.db.prepare('SELECT * FROM google WHERE codigo = ?').get(codigo) as
    | { codigo: string; desafio: string; mail: string; vence: number; usado: number }
    | undefined;
  if (!fila || fila.usado) throw new ErrorHttp(400, c.t.googleMalo);
  // A code is spent by its first exchange, right or wrong, so it cannot be guessed at.
  c.db.prepare('UPDATE google SET usado = 1 WHERE codigo = ?').run(codigo);
  if (fila.vence < c.ahora().getTime()) throw new ErrorHttp(410, c.t.googleVencido);
  if (sha(secreto) !== fila.desafio) throw new ErrorHttp(400, c.t.googleSecreto);
  return entrada(c, personaPorMail(c, fila.mail) ?? crearPersona(c, fila.mail, null));
}

function salir(c: Contexto) {
  if (c.llaveHash) c.db.prepare('DELETE FROM llaves WHERE hash = ?').run(c.llaveHash);
  return { mensaje: c.t.salir };
}

function borrar(c: Contexto) {
  const p = yo(c);
  const alias = texto(c, 'alias', 100).trim();
  if (alias.toLowerCase() !== p.alias.toLowerCase()) throw errorCampo('alias', c.t.borrarAlias);
  c.db.transaction(() => {
    // Published predictions stay, without the user; unpublished ones are the user's own data.
    const propios = c.db.prepare(`SELECT id FROM pronosticos WHERE cargado_por = ? AND estado IN ('pendiente', 'rechazado')`).all(p.id) as { id: number }[];
    for (const { id } of propios) {
      c.db.prepare('DELETE FROM evidencias WHERE pronostico_id = ?').run(id);
      c.db.prepare(`DELETE FROM traducciones WHERE tipo IN ('frase', 'que') AND objeto_id = ?`).run(id);
      c.db.prepare('DELETE FROM pronosticos WHERE id = ?').run(id);
    }
    c.db.prepare(`DELETE FROM traducciones WHERE propuesta_por = ? AND estado = 'propuesta'`).run(p.id);
    c.db.prepare('DELETE FROM personas WHERE id = ?').run(p.id);
  })();
  return { mensaje: c.t.borrada };
}

function perfil(c: Contexto) {
  const p = yo(c);
  const nombre = texto(c, 'nombre', 1000).trim();
  const celular = texto(c, 'celular', 1000).trim();
  if (nombre.length > 80) throw errorCampo('nombre', c.t.nombreLargo);
  if (!/^\+?[0-9 ]{0,20}$/.test(celular)) throw errorCampo('celular', c.t.celularMalo);
  c.db.prepare('UPDATE personas SET nombre = ?, celular = ? WHERE id = ?').run(nombre, celular === '+' ? '' : celular, p.id);
  return { mensaje: c.t.perfil, persona: personaDe(c.db, yo(c)) };
}

function cambiarAlias(c: Contexto) {
  const p = yo(c);
  const alias = texto(c, 'alias', 100);
  if (!ALIAS.test(alias)) throw errorCampo('alias', c.t.aliasMalo);
  aliasLibre(c, alias, p.id);
  c.db.prepare('UPDATE personas SET alias = ?, alias_elegido = 1 WHERE id = ?').run(alias, p.id);
  return { mensaje: `${c.t.aliasCambiado}${alias}.`, alias };
}

function cambiarClave(c: Contexto) {
  const p = yo(c);
  const actual = texto(c, 'actual', 200);
  const nueva = texto(c, 'nueva', 200);
  if (p.clave !== null && !verificarClave(p.clave, actual)) throw errorCampo('actual', c.t.claveActualMala);
  if (nueva.length < CLAVE_MINIMA) throw errorCampo('nueva', c.t.claveCorta(CLAVE_MINIMA));
  c.db.transaction(() => {
    c.db.prepare('UPDATE personas SET clave = ? WHERE id = ?').run(hashClave(nueva), p.id);
    c.db.prepare('DELETE FROM llaves WHERE persona_id = ? AND hash <> ?').run(p.id, c.llaveHash ?? '');
  })();
  return { mensaje: c.t.claveCambiada };
}

function seguidos(c: Contexto) {
  return {
    seguidos: c.db
      .prepare('SELECT pj.id, pj.nombre, pj.slug FROM seguidos s JOIN personajes pj ON pj.id = s.personaje_id WHERE s.persona_id = ? ORDER BY pj.nombre')
      .all(yo(c).id),
  };
}

function seguir(c: Contexto, si: boolean) {
  const p = yo(c);
  const id = idDe(c);
  if (!c.db.prepare(`SELECT 1 FROM personajes WHERE id = ? AND estado = 'aprobado'`).get(id)) throw new ErrorHttp(404, c.t.noExiste);
  if (si) c.db.prepare('INSERT OR IGNORE INTO seguidos (persona_id, personaje_id) VALUES (?, ?)').run(p.id, id);
  else c.db.prepare('DELETE FROM seguidos WHERE persona_id = ? AND personaje_id = ?').run(p.id, id);
  return { mensaje: si ? c.t.seguir : c.t.dejarDeSeguir };
}

function datos(c: Contexto) {
  const p = yo(c);
  const q = (sql: string) => c.db.prepare(sql).all(p.id);
  return {
    persona: personaDe(c.db, p),
    pronosticos_que_cargaste: q(
      `SELECT p.id, p.estado, p.frase, pj.nombre AS personaje, p.cargado_en, p.motivo_rechazo
       FROM pronosticos p JOIN personajes pj ON pj.id = p.personaje_id WHERE p.cargado_por = ? ORDER BY p.id`,
    ),
    personajes_que_propusiste: q('SELECT nombre, pais, estado FROM personajes WHERE propuesto_por = ? ORDER BY id'),
    categorias_que_propusiste: q('SELECT nombre_es, nombre_en, estado FROM categorias WHERE propuesta_por = ? ORDER BY id'),
    traducciones_que_hiciste: q('SELECT objeto_id, texto, estado FROM traducciones WHERE propuesta_por = ? ORDER BY id'),
    evidencias_que_aportaste: q('SELECT pronostico_id, url_original FROM evidencias WHERE persona_id = ? ORDER BY id'),
    votos_que_diste: q('SELECT pronostico_id, opcion, peso, prueba_url, comentario, creado_en FROM votos WHERE persona_id = ? ORDER BY id'),
    personajes_que_seguis: q('SELECT pj.id, pj.nombre FROM seguidos s JOIN personajes pj ON pj.id = s.personaje_id WHERE s.persona_id = ?'),
    pedidos_de_ayuda: q('SELECT numero, tipo, titulo, estado, actualizado FROM pedidos WHERE persona_id = ? ORDER BY numero'),
  };
}

function destinoDe(c: Contexto): string {
  const destino = c.cuerpo.destino as { fcm?: unknown } | undefined;
  const fcm = destino && typeof destino === 'object' ? destino.fcm : undefined;
  if (typeof fcm !== 'string' || fcm.trim() === '' || fcm.length > 4096) throw errorCampo('destino', c.t.destinoMalo);
  return fcm;
}

export const rutasCuenta: Ruta[] = [
  ruta('GET', '/api/cuenta/opciones', 'libre', () => ({ google_app: true, clave_minima: CLAVE_MINIMA })),
  ruta('GET', '/api/cuenta', 'cuenta', (c) => ({ persona: personaDe(c.db, yo(c)) })),
  ruta('POST', '/api/cuenta/entrar', 'libre', entrar),
  ruta('POST', '/api/cuenta/entrar/codigo', 'libre', entrarCodigo),
  ruta('POST', '/api/cuenta/alta', 'libre', alta),
  ruta('POST', '/api/cuenta/alta/codigo', 'libre', altaCodigo),
  ruta('POST', '/api/cuenta/olvide', 'libre', olvide),
  ruta('GET', '/api/cuenta/restablecer', 'libre', restablecerPagina),
  ruta('POST', '/api/cuenta/restablecer', 'libre', restablecer, 'formulario'),
  ruta('GET', '/api/cuenta/google/ir', 'libre', googleIr),
  ruta('POST', '/api/cuenta/google/ir', 'libre', googleElegir, 'formulario'),
  ruta('POST', '/api/cuenta/google/canje', 'libre', googleCanje),
  ruta('POST', '/api/cuenta/salir', 'libre', salir),
  ruta('POST', '/api/cuenta/borrar', 'cuenta', borrar),
  ruta('PUT', '/api/cuenta/perfil', 'cuenta', perfil),
  ruta('PUT', '/api/cuenta/alias', 'cuenta', cambiarAlias),
  ruta('PUT', '/api/cuenta/clave', 'cuenta', cambiarClave),
  ruta('GET', '/api/cuenta/seguidos', 'cuenta', seguidos),
  ruta('GET', '/api/cuenta/datos', 'cuenta', datos),
  ruta('POST', '/api/personajes/:id/seguir', 'cuenta', (c) => seguir(c, true)),
  ruta('DELETE', '/api/personajes/:id/seguir', 'cuenta', (c) => seguir(c, false)),
  ruta('POST', '/api/cuenta/push', 'cuenta', (c) => {
    c.db.prepare('INSERT OR IGNORE INTO aparatos (persona_id, fcm) VALUES (?, ?)').run(yo(c).id, destinoDe(c));
    return { mensaje: c.t.aparato };
  }),
  ruta('DELETE', '/api/cuenta/push', 'cuenta', (c) => {
    c.db.prepare('DELETE FROM aparatos WHERE persona_id = ? AND fcm = ?').run(yo(c).id, destinoDe(c));
    return { mensaje: c.t.aparatoBorrado };
  }),
];
