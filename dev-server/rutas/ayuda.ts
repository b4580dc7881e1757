// Support requests: the user's own requests with their conversation, new requests and replies.
// This server keeps every request in its store and hands it to support as a mail (printed, or in
// the mailbox file). Started to log them, it prints each one in its log instead, sends nothing
// to support, and its list tells the app so (`registro`).
import { entero, errorCampo, ErrorHttp, ruta, texto, type Contexto, type FilaPersona, type Ruta } from '../http';

const TIPOS = ['error', 'consulta', 'mejora'];

function opcional(c: Contexto, campo: string, max: number): string | null {
  const v = c.cuerpo[campo];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw errorCampo(campo, c.t.tipoMalo(campo));
  return v.trim().slice(0, max) || null;
}

function pedidos(c: Contexto, enRegistro: boolean) {
  const p = c.persona as FilaPersona;
  const filas = c.db.prepare('SELECT * FROM pedidos WHERE persona_id = ? ORDER BY actualizado DESC, numero DESC').all(p.id) as {
    numero: number;
    titulo: string;
    tipo: string;
    estado: string;
    abierto: number;
    actualizado: string;
  }[];
  const mensajes = c.db.prepare('SELECT de_soporte, texto FROM mensajes_ayuda WHERE numero = ? ORDER BY momento, id');
  return {
    registro: enRegistro,
    pedidos: filas.map((f) => ({
      numero: f.numero,
      titulo: f.titulo,
      tipo: f.tipo,
      estado: f.estado,
      abierto: f.abierto === 1,
      actualizado: f.actualizado,
      mensajes: (mensajes.all(f.numero) as { de_soporte: number; texto: string }[]).map((m) => ({
        de: m.de_soporte ? c.t.soporte : c.t.vos,
        texto: m.texto,
      })),
    })),
  };
}

function pedir(c: Contexto, enRegistro: boolean) {
  const p = c.persona as FilaPersona;
  const tipo = texto(c, 'tipo', 30);
  if (!TIPOS.includes(tipo)) throw errorCampo('tipo', c.t.ayudaTipo);
  const titulo = texto(c, 'titulo', 1000).trim();
  if (titulo.length < 3 || titulo.length > 120) throw errorCampo('titulo', c.t.ayudaTitulo);
  const cuerpo = texto(c, 'texto', 10000).trim();
  if (cuerpo.length < 10 || cuerpo.length > 4000) throw errorCampo('texto', c.t.ayudaTexto);
  const momento = c.ahora().toISOString();
  const numero = c.db.transaction(() => {
    const n = Number(
      c.db
        .prepare(`INSERT INTO pedidos (persona_id, tipo, titulo, urgente, estado, abierto, pantalla, version, aparato, actualizado) VALUES (?, ?, ?, ?, 'nuevo', 1, ?, ?, ?, ?)`)
        .run(p.id, tipo, titulo, c.cuerpo.urgente === true ? 1 : 0, opcional(c, 'pantalla', 80), opcional(c, 'version', 30), opcional(c, 'aparato', 80), momento)
        .lastInsertRowid,
    );
    c.db.prepare('INSERT INTO mensajes_ayuda (numero, de_soporte, texto, momento) VALUES (?, 0, ?, ?)').run(n, cuerpo, momento);
    c.db.prepare('INSERT INTO mensajes_ayuda (numero, de_soporte, texto, momento) VALUES (?, 1, ?, ?)').run(n, c.t.ayudaAcuse, momento);
    return n;
  })();
  const aviso = { para: 'soporte', asunto: `#${numero} ${tipo}: ${titulo}`, texto: `${p.mail}\n${cuerpo}` };
  if (enRegistro) console.log(`\nhelp request (kept in this log, not sent) ${aviso.asunto}\n${aviso.texto}\n`);
  else c.mandarMail(aviso);
  return { numero, mensaje: c.t.ayudaMandado(numero) };
}

function responder(c: Contexto) {
  const p = c.persona as FilaPersona;
  const numero = entero(c, 'numero');
  const pedido =
    numero !== undefined
      ? (c.db.prepare('SELECT numero, abierto FROM pedidos WHERE numero = ? AND persona_id = ?').get(numero, p.id) as { numero: number; abierto: number } | undefined)
      : undefined;
  if (!pedido) throw new ErrorHttp(404, c.t.noExiste, { campo: 'numero' });
  if (pedido.abierto !== 1) throw new ErrorHttp(409, c.t.ayudaCerrado);
  const cuerpo = texto(c, 'texto', 10000);
  if (cuerpo.trim() === '' || cuerpo.length > 4000) throw errorCampo('texto', c.t.ayudaTexto);
  const momento = c.ahora().toISOString();
  c.db.transaction(() => {
    c.db.prepare('INSERT INTO mensajes_ayuda (numero, de_soporte, texto, momento) VALUES (?, 0, ?, ?)').run(pedido.numero, cuerpo, momento);
    c.db.prepare(`UPDATE pedidos SET actualizado = ?, estado = 'nuevo' WHERE numero = ?`).run(momento, pedido.numero);
  })();
  return { mensaje: c.t.ayudaRespuesta };
}

/** `enRegistro`: the server was started to keep help requests in its log rather than send them. */
export function rutasAyuda(enRegistro = false): Ruta[] {
  return [
    ruta('GET', '/api/ayuda', 'cuenta', (c) => pedidos(c, enRegistro)),
    ruta('POST', '/api/ayuda', 'cuenta', (c) => pedir(c, enRegistro)),
    ruta('POST', '/api/ayuda/responder', 'cuenta', responder),
  ];
}
