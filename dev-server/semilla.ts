// Fills an empty store with the demo archive: persons of both countries, a few hundred
// predictions in every state, translations, replies, evidence, votes, claims and help requests.
import { randomBytes, scryptSync } from 'node:crypto';
import type { Base } from './almacen';
import { crearAzar, type Azar } from './azar';
import { CATEGORIAS_DEMO, FUENTES_VEREDICTO, MEDIOS_FUENTE, PERSONAJES_DEMO, PLANTILLAS, type Plantilla } from './demo';
import type { Idioma } from './ediciones';
import { reputacion } from './registros';
import { diaUtc, pesoDeVoto, slugDe, sumarDias } from './reglas';
import { TEXTOS } from './textos';

export type CuentaDemo = {
  mail: string;
  alias: string;
  rol: 'usuario' | 'moderador' | 'admin';
  paises: string[];
  dias: number;
  /** The account's name in each edition's language. */
  nombre: Record<Idioma, string>;
};

export const CUENTAS_DEMO: CuentaDemo[] = [
  { mail: 'usuaria@demo.example', alias: 'lectora', rol: 'usuario', paises: [], dias: 220, nombre: { es: 'Usuaria de prueba', en: 'Test user' } },
  { mail: 'nueva@demo.example', alias: 'recien_llegada', rol: 'usuario', paises: [], dias: 2, nombre: { es: 'Cuenta nueva', en: 'New account' } },
  { mail: 'moderador.ar@demo.example', alias: 'mod_ar', rol: 'moderador', paises: ['AR'], dias: 400, nombre: { es: 'Moderador AR', en: 'AR moderator' } },
  { mail: 'moderador.us@demo.example', alias: 'mod_us', rol: 'moderador', paises: ['US'], dias: 380, nombre: { es: 'Moderador EE. UU.', en: 'US moderator' } },
  { mail: 'moderadora@demo.example', alias: 'mod_ambos', rol: 'moderador', paises: ['US', 'AR'], dias: 500, nombre: { es: 'Moderadora de ambos', en: 'Moderator of both' } },
  { mail: 'admin@demo.example', alias: 'admin', rol: 'admin', paises: ['AR', 'US'], dias: 700, nombre: { es: 'Administración', en: 'Administration' } },
];

/**
 * What the demo archive's own people write (the team's words, the demo users' help requests), in
 * the language of the edition it is seeded for. What the archived persons say keeps theirs.
 */
const DICHOS: Record<
  Idioma,
  {
    votante: (n: number) => string;
    archivoDeFotos: string;
    motivoRechazo: string;
    comentarioVoto: string;
    pedidos: { abierto: [string, string, string]; cerrado: [string, string, string] };
  }
> = {
  es: {
    votante: (n) => `Votante ${n}`,
    archivoDeFotos: 'Archivo de prueba',
    motivoRechazo: 'La fuente no muestra la frase completa.',
    comentarioVoto: 'Lo confirma el dato oficial.',
    pedidos: {
      abierto: ['No me llega el código', 'Pedí el código dos veces y no me llegó.', 'Revisá la carpeta de correo no deseado; si no está, contestanos acá.'],
      cerrado: ['Modo oscuro', '¿Van a sumar modo oscuro?', 'Lo anotamos para más adelante. ¡Gracias!'],
    },
  },
  en: {
    votante: (n) => `Voter ${n}`,
    archivoDeFotos: 'Test archive',
    motivoRechazo: 'The source does not show the full quote.',
    comentarioVoto: 'The official figure confirms it.',
    pedidos: {
      abierto: ['My code never arrives', 'I asked for the code twice and it never came.', 'Check your spam folder; if it isn’t there, reply here.'],
      cerrado: ['Dark mode', 'Are you adding a dark mode?', 'We’ve noted it for later. Thanks!'],
    },
  },
};

export function hashClave(clave: string, sal = randomBytes(16).toString('hex')): string {
  return `scrypt$${sal}$${scryptSync(clave, sal, 32).toString('hex')}`;
}

/** `idioma`: the language of the edition the archive is seeded for (Spanish unless given). */
type Opciones = { semilla: number; ahora: Date; claveDemo?: string; idioma?: Idioma };

export function sembrar(db: Base, o: Opciones) {
  const azar = crearAzar(o.semilla);
  const hoy = diaUtc(o.ahora);
  const lengua = o.idioma ?? 'es';
  const dichos = DICHOS[lengua];
  const minutosDeHoy = Math.floor((o.ahora.getTime() - Date.parse(`${hoy}T00:00:00Z`)) / 60000);
  const momento = (dia: string, hora = azar.entero(8, 22)) => {
    let minutos = hora * 60 + azar.entero(0, 59);
    // Nothing was done later than the archive is seeded: a moment of today falls before now,
    // so what people do next sorts after it.
    if (dia === hoy && minutos >= minutosDeHoy) minutos = Math.floor((minutos / (24 * 60)) * minutosDeHoy);
    return `${dia}T${String(Math.floor(minutos / 60)).padStart(2, '0')}:${String(minutos % 60).padStart(2, '0')}:00Z`;
  };
  const antes = (dias: number) => sumarDias(hoy, -dias);
  const clave = o.claveDemo ? hashClave(o.claveDemo) : null;

  db.transaction(() => {
    const insertarPersona = db.prepare(
      'INSERT INTO personas (mail, alias, alias_elegido, nombre, clave, rol, paises, creada_en) VALUES (?, ?, 1, ?, ?, ?, ?, ?)',
    );
    const cuentas = new Map<string, number>();
    for (const c of CUENTAS_DEMO) {
      const r = insertarPersona.run(c.mail, c.alias, c.nombre[lengua], clave, c.rol, JSON.stringify(c.paises), momento(antes(c.dias)));
      cuentas.set(c.alias, Number(r.lastInsertRowid));
    }
    const votantes: number[] = [];
    for (let i = 1; i <= 14; i++) {
      const alias = `votante${String(i).padStart(2, '0')}`;
      const r = insertarPersona.run(`${alias}@demo.example`, alias, dichos.votante(i), clave, 'usuario', '[]', momento(antes(azar.entero(60, 600))));
      votantes.push(Number(r.lastInsertRowid));
    }
    const lectora = cuentas.get('lectora') as number;
    const moderadores = [cuentas.get('mod_ar'), cuentas.get('mod_us'), cuentas.get('mod_ambos'), cuentas.get('admin')] as number[];
    const cargadores = [lectora, ...votantes];

    const insertarCategoria = db.prepare('INSERT INTO categorias (slug, nombre_es, nombre_en, estado, propuesta_por) VALUES (?, ?, ?, ?, ?)');
    const categorias = new Map<string, number>();
    for (const c of CATEGORIAS_DEMO) categorias.set(c.slug, Number(insertarCategoria.run(c.slug, c.es, c.en, 'aprobada', null).lastInsertRowid));
    const categoriaPropuesta = Number(insertarCategoria.run(null, 'Espectáculos', 'Entertainment', 'propuesta', lectora).lastInsertRowid);
    insertarCategoria.run(null, 'Transporte', 'Transport', 'propuesta', votantes[0] ?? null);

    const insertarPersonaje = db.prepare(
      `INSERT INTO personajes (slug, nombre, cargo_es, cargo_en, rubro, pais, espectro, medios, foto, estado, propuesto_por, creado_en)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const personajes: { id: number; pais: 'AR' | 'US'; errador: number; cantidad: number }[] = [];
    PERSONAJES_DEMO.forEach((pj, i) => {
      const slug = slugDe(pj.nombre);
      const foto = azar.si(0.6)
        ? JSON.stringify({
            url: `/fotos/${slug}.png`,
            autor: azar.si(0.8) ? dichos.archivoDeFotos : null,
            licencia: azar.si(0.8) ? 'CC BY-SA 4.0' : null,
            fuente: azar.si(0.85) ? `https://commons.example/wiki/File:${slug}.png` : null,
          })
        : null;
      const r = insertarPersonaje.run(slug, pj.nombre, pj.cargo_es, pj.cargo_en, pj.rubro, pj.pais, pj.espectro, JSON.stringify(pj.medios), foto, 'aprobado', null, momento(antes(azar.entero(400, 900))));
      // A few people make many calls; everybody makes some. How often each one errs is their own.
      personajes.push({ id: Number(r.lastInsertRowid), pais: pj.pais, errador: 0.15 + azar() * 0.7, cantidad: i % 6 === 0 ? azar.entero(14, 20) : azar.entero(4, 12) });
    });
    const propuestos = [
      { nombre: 'Ramiro Quintaval', pais: 'AR', rubro: 'politico', cargo_es: 'Concejal', cargo_en: 'City councillor' },
      { nombre: 'Beatriz Olmedo Sanz', pais: 'AR', rubro: 'periodista', cargo_es: 'Conductora de televisión', cargo_en: 'TV host' },
      { nombre: 'Corwin Ashdale', pais: 'US', rubro: 'analista_cripto', cargo_es: '', cargo_en: 'Crypto trader' },
    ].map((pj) => ({
      id: Number(
        insertarPersonaje.run(slugDe(pj.nombre), pj.nombre, pj.cargo_es, pj.cargo_en, pj.rubro, pj.pais, '', '[]', null, 'propuesto', azar.uno(cargadores), momento(antes(3))).lastInsertRowid,
      ),
      pais: pj.pais as 'AR' | 'US',
    }));

    const insertarPronostico = db.prepare(
      `INSERT INTO pronosticos (personaje_id, categoria_id, pais, frase, idioma, que, comparacion, valor, valor_hasta, unidad,
         fecha_dicho, fecha_limite, plazo_implicito, cargado_despues, cargado_por, cargado_en, fuente_url, fuente_segundo, estado, oculto,
         motivo_rechazo, veredicto_es, veredicto_en, prueba_url, veredicto_fuente, valor_real, fecha_dato, cerrado_en)
       VALUES (@personaje_id, @categoria_id, @pais, @frase, @idioma, @que, @comparacion, @valor, @valor_hasta, @unidad,
         @fecha_dicho, @fecha_limite, @plazo_implicito, @cargado_despues, @cargado_por, @cargado_en, @fuente_url, @fuente_segundo, @estado, @oculto,
         @motivo_rechazo, @veredicto_es, @veredicto_en, @prueba_url, @veredicto_fuente, @valor_real, @fecha_dato, @cerrado_en)`,
    );
    const insertarTraduccion = db.prepare(
      'INSERT INTO traducciones (tipo, objeto_id, idioma, texto, origen, estado, propuesta_por, creada_en) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const insertarEvidencia = db.prepare(
      'INSERT INTO evidencias (pronostico_id, clase, url_original, url_archivo, copia_estado, persona_id, creada_en) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const insertarVoto = db.prepare(
      'INSERT OR IGNORE INTO votos (pronostico_id, persona_id, opcion, peso, prueba_url, comentario, creado_en) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const insertarRegistro = db.prepare(
      'INSERT INTO registro (objeto, objeto_id, accion, momento, persona_id, motivo, antes, despues) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );

    const formatos = { es: new Intl.NumberFormat('es-AR'), en: new Intl.NumberFormat('en-US') };
    const conVotos: { id: number; estado: string; pais: string; fechaLimite: string }[] = [];
    let primeroDeLectora = 3;

    const crear = (pj: { id: number; pais: 'AR' | 'US'; errador: number }, estadoPedido?: string, extra: { categoria?: number } = {}) => {
      const plantilla: Plantilla = azar.uno(PLANTILLAS);
      const idioma = pj.pais === 'AR' ? 'es' : 'en';
      const otro = idioma === 'es' ? 'en' : 'es';
      const valor = plantilla.comparacion === 'evento' ? null : redondear(azar, plantilla.rango, plantilla.redondeo);
      const valorHasta = plantilla.comparacion === 'entre' && valor !== null ? valor + plantilla.redondeo * azar.entero(2, 8) : null;
      const escrito = (v: number | null, i: 'es' | 'en') => (v === null ? '' : formatos[i].format(v));
      const frase = (i: 'es' | 'en') => plantilla.frase[i](escrito(valor, i), escrito(valorHasta, i));

      const estado = estadoPedido ?? elegirEstado(azar, pj.errador);
      let fechaLimite: string;
      if (estado === 'aprobado' || estado === 'pendiente' || estado === 'rechazado') {
        const r = azar();
        fechaLimite = sumarDias(hoy, r < 0.3 ? azar.entero(0, 7) : r < 0.6 ? azar.entero(8, 30) : azar.entero(31, 540));
      } else if (estado === 'en_votacion') {
        fechaLimite = antes(azar.entero(1, 90));
      } else {
        fechaLimite = antes(azar.entero(20, 900));
      }
      const fechaDicho = minimo(sumarDias(fechaLimite, -azar.entero(30, 700)), antes(azar.entero(1, 30)));
      const cerrado = ['erro', 'acerto', 'a_medias', 'no_verificable'].includes(estado);
      const despues = cerrado && azar.si(0.08);
      const cargadoEn = despues ? sumarDias(fechaLimite, azar.entero(1, 15)) : estado === 'pendiente' ? antes(azar.entero(0, 6)) : minimo(sumarDias(fechaDicho, azar.entero(0, 20)), hoy);
      const cerradoEn = cerrado ? minimo(sumarDias(maximo(fechaLimite, cargadoEn), azar.entero(3, 40)), hoy) : null;
      const medio = azar.uno(MEDIOS_FUENTE);
      const esVideo = medio === 'video.example';
      const fuente = esVideo ? `https://video.example/watch?v=${Math.floor(azar() * 1e9).toString(36)}` : `https://www.${medio}/nota/${azar.entero(10000, 99999)}`;
      const deLectora = primeroDeLectora > 0 && ['aprobado', 'en_votacion', 'erro', 'acerto'].includes(estado);
      if (deLectora) primeroDeLectora--;
      const cargadoPor = deLectora ? lectora : azar.si(0.25) ? azar.uno(moderadores) : azar.uno(cargadores);
      const fuenteVeredicto = { es: azar.uno(FUENTES_VEREDICTO.es), en: '' };
      fuenteVeredicto.en = FUENTES_VEREDICTO.en[FUENTES_VEREDICTO.es.indexOf(fuenteVeredicto.es)] ?? 'the records';
      const pruebaUrl = cerrado ? `https://datos.example.org/serie/${azar.entero(100, 999)}` : null;
      const valorReal = cerrado && valor !== null && estado !== 'no_verificable' ? Math.round((valor * (0.6 + azar() * 0.8)) / plantilla.redondeo) * plantilla.redondeo : null;
      const veredicto = (i: 'es' | 'en') => {
        const t = TEXTOS[i];
        if (estado === 'no_verificable') return `${t.sinVerificar}.`;
        return t.veredicto(t.veredictos[estado] ?? '', fuenteVeredicto[i], valorReal === null ? '' : formatos[i].format(valorReal), '');
      };
      const r = insertarPronostico.run({
        personaje_id: pj.id,
        categoria_id: extra.categoria ?? (categorias.get(plantilla.categoria) as number),
        pais: pj.pais,
        frase: frase(idioma),
        idioma,
        que: plantilla.que[idioma],
        comparacion: plantilla.comparacion,
        valor,
        valor_hasta: valorHasta,
        unidad: plantilla.unidad[idioma],
        fecha_dicho: fechaDicho,
        fecha_limite: fechaLimite,
        plazo_implicito: azar.si(0.1) ? 1 : 0,
        cargado_despues: despues ? 1 : 0,
        cargado_por: cargadoPor,
        cargado_en: momento(cargadoEn),
        fuente_url: fuente,
        fuente_segundo: esVideo ? azar.entero(0, 5400) : null,
        estado,
        oculto: estado !== 'pendiente' && estado !== 'rechazado' && azar.si(0.03) ? 1 : 0,
        motivo_rechazo: estado === 'rechazado' ? dichos.motivoRechazo : null,
        veredicto_es: cerrado ? veredicto('es') : null,
        veredicto_en: cerrado ? veredicto('en') : null,
        prueba_url: pruebaUrl,
        veredicto_fuente: cerrado ? fuenteVeredicto[idioma] : null,
        valor_real: valorReal === null ? null : String(valorReal),
        fecha_dato: cerrado ? minimo(sumarDias(fechaLimite, 1), hoy) : null,
        cerrado_en: cerradoEn ? momento(cerradoEn) : null,
      });
      const id = Number(r.lastInsertRowid);
      if (azar.si(0.65)) {
        insertarTraduccion.run('frase', id, otro, frase(otro), 'automatica', 'aprobada', null, momento(cargadoEn));
        insertarTraduccion.run('que', id, otro, plantilla.que[otro], 'automatica', 'aprobada', null, momento(cargadoEn));
      }
      const copiado = azar.si(0.85);
      insertarEvidencia.run(id, 'dicho', fuente, copiado ? `https://archivo.example/web/${cargadoEn.replace(/-/g, '')}/${fuente}` : null, copiado ? 'ok' : 'pendiente', cargadoPor, momento(cargadoEn));
      if (azar.si(0.1)) insertarEvidencia.run(id, 'dicho', `https://www.${azar.uno(MEDIOS_FUENTE)}/replica/${azar.entero(1000, 9999)}`, null, azar.si(0.5) ? 'fallo' : 'pendiente', azar.uno(cargadores), momento(cargadoEn));
      if (cerrado && pruebaUrl && cerradoEn) {
        insertarEvidencia.run(id, 'resultado', pruebaUrl, `https://archivo.example/web/${cerradoEn.replace(/-/g, '')}/${pruebaUrl}`, 'ok', null, momento(cerradoEn));
        insertarRegistro.run('pronostico', id, 'veredicto', momento(cerradoEn), azar.uno(moderadores), null, JSON.stringify({ estado: 'en_votacion' }), JSON.stringify({ estado }));
      }
      if (estado !== 'pendiente') {
        const quien = azar.uno(moderadores);
        insertarRegistro.run('pronostico', id, estado === 'rechazado' ? 'rechazar' : 'aprobar', momento(minimo(sumarDias(cargadoEn, 1), hoy)), quien, null, JSON.stringify({ estado: 'pendiente' }), JSON.stringify({ estado: estado === 'rechazado' ? 'rechazado' : 'aprobado' }));
      }
      if (estado === 'en_votacion' || cerrado) conVotos.push({ id, estado, pais: pj.pais, fechaLimite });
      return id;
    };

    for (const pj of personajes) for (let i = 0; i < pj.cantidad; i++) crear(pj);
    // Make sure every state is present in both countries, whatever the draw gave.
    for (const pais of ['AR', 'US'] as const) {
      const delPais = personajes.filter((pj) => pj.pais === pais);
      for (const estado of ['pendiente', 'rechazado', 'aprobado', 'en_votacion', 'erro', 'acerto', 'a_medias', 'no_verificable']) {
        crear(azar.uno(delPais), estado);
      }
    }
    // Queue items whose person or category still waits for approval.
    for (const pj of propuestos) crear({ ...pj, errador: 0.5 }, 'pendiente');
    crear(azar.uno(personajes), 'pendiente', { categoria: categoriaPropuesta });

    // Votes: the weight of each voter follows their contributions, as for a live vote.
    const pesos = new Map(votantes.concat(lectora).map((id) => [id, pesoDeVoto(reputacion(db, id))]));
    const quienesVotan = [...pesos.keys()];
    for (const p of conVotos) {
      const cuantos = p.estado === 'en_votacion' ? azar.entero(0, 8) : azar.entero(3, 12);
      for (const votante of azar.algunos(quienesVotan, cuantos)) {
        const opcion = p.estado !== 'en_votacion' && azar.si(0.7) ? p.estado : azar.uno(['erro', 'acerto', 'a_medias', 'no_verificable']);
        const comentario = azar.si(0.3) ? dichos.comentarioVoto : '';
        insertarVoto.run(p.id, votante, opcion, pesos.get(votante) ?? 1, `https://datos.example.org/voto/${azar.entero(1000, 9999)}`, comentario, momento(minimo(sumarDias(p.fechaLimite, azar.entero(1, 10)), hoy)));
      }
    }

    // Pending translations proposed by users, for the moderators.
    const paraTraducir = db.prepare(`SELECT id, frase, idioma FROM pronosticos WHERE estado IN ('aprobado', 'en_votacion') ORDER BY id LIMIT 6`).all() as { id: number; frase: string; idioma: string }[];
    for (const p of paraTraducir) {
      insertarTraduccion.run('frase', p.id, p.idioma === 'es' ? 'en' : 'es', p.idioma === 'es' ? `(Suggested) ${p.frase.slice(0, 60)}…` : `(Sugerida) ${p.frase.slice(0, 60)}…`, 'usuario', 'propuesta', azar.uno(cargadores), momento(antes(1)));
    }

    // Replies of a few persons, some about one of their predictions.
    const insertarReplica = db.prepare('INSERT INTO replicas (personaje_id, pronostico_id, titulo, texto, idioma, creada_en) VALUES (?, ?, ?, ?, ?, ?)');
    for (const pj of azar.algunos(personajes, 8)) {
      const sobre = db.prepare(`SELECT id FROM pronosticos WHERE personaje_id = ? AND estado IN ('erro', 'a_medias') AND oculto = 0 LIMIT 1`).get(pj.id) as { id: number } | undefined;
      const es = pj.pais === 'AR';
      const r = insertarReplica.run(
        pj.id,
        sobre?.id ?? null,
        es ? 'Réplica de la persona' : 'Response from the person',
        es ? 'Mi frase se sacó de contexto: hablaba de una tendencia, no de una fecha exacta.' : 'My words were taken out of context: I was talking about a trend, not an exact date.',
        es ? 'es' : 'en',
        momento(antes(azar.entero(5, 200))),
      );
      if (azar.si(0.7)) {
        insertarTraduccion.run('replica', Number(r.lastInsertRowid), es ? 'en' : 'es', es ? 'My words were taken out of context: I was talking about a trend, not an exact date.' : 'Mis palabras se sacaron de contexto: hablaba de una tendencia, no de una fecha exacta.', 'automatica', 'aprobada', null, momento(antes(4)));
      }
    }

    // Claims in every state.
    const insertarReclamo = db.prepare(
      `INSERT INTO reclamos (tipo, estado, pais, pronostico_id, personaje_id, quien, nombre, mail, creado_en, texto, oculto, respuesta, verificacion, idioma)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const reclamos: [string, string, string, string, boolean, boolean][] = [
      ['replica', 'nuevo', 'personaje', 'no', true, true],
      ['correccion', 'nuevo', 'tercero', 'no', true, false],
      ['baja', 'en_revision', 'representante', 'carta', true, true],
      ['derechos_de_autor', 'nuevo', 'tercero', 'no', true, false],
      ['otro', 'aceptado', 'personaje', 'mail_dominio', false, true],
      ['correccion', 'rechazado', 'tercero', 'no', true, false],
    ];
    reclamos.forEach(([tipo, estado, quien, verificacion, conPronostico, conPersona], i) => {
      const pais = i % 2 === 0 ? 'AR' : 'US';
      const p = db.prepare(`SELECT id, personaje_id FROM pronosticos WHERE pais = ? AND estado = 'erro' ORDER BY id LIMIT 1 OFFSET ?`).get(pais, i) as { id: number; personaje_id: number };
      const es = pais === 'AR';
      insertarReclamo.run(
        tipo, estado, pais, conPronostico ? p.id : null, conPersona ? p.personaje_id : null, quien,
        es ? 'Remitente de prueba' : 'Test sender', `reclamo${i}@demo.example`, momento(antes(azar.entero(1, 40))),
        es ? 'La frase está incompleta y el plazo no es el que dije.' : 'The quote is incomplete and the deadline is not the one I gave.',
        estado === 'en_revision' ? 1 : 0,
        estado === 'aceptado' || estado === 'rechazado' ? (es ? 'Revisamos el caso y respondimos por mail.' : 'We reviewed the case and replied by email.') : null,
        verificacion, es ? 'es' : 'en',
      );
      if (estado === 'en_revision' && conPronostico) db.prepare('UPDATE pronosticos SET oculto = 1 WHERE id = ?').run(p.id);
    });

    // The demo user's follows and help requests.
    for (const pj of personajes.slice(0, 3)) db.prepare('INSERT INTO seguidos (persona_id, personaje_id) VALUES (?, ?)').run(lectora, pj.id);
    const insertarPedido = db.prepare('INSERT INTO pedidos (persona_id, tipo, titulo, urgente, estado, abierto, pantalla, version, aparato, actualizado) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
    const insertarMensaje = db.prepare('INSERT INTO mensajes_ayuda (numero, de_soporte, texto, momento) VALUES (?, ?, ?, ?)');
    const { abierto: [tituloAbierto, pidio, contesto], cerrado: [tituloCerrado, sugirio, anotamos] } = dichos.pedidos;
    const abierto = Number(insertarPedido.run(lectora, 'error', tituloAbierto, 0, 'respondido', 1, '/entrar', '1.0.0 (1)', 'Pixel 7 · Android 14', momento(antes(2))).lastInsertRowid);
    insertarMensaje.run(abierto, 0, pidio, momento(antes(3)));
    insertarMensaje.run(abierto, 1, contesto, momento(antes(2)));
    const cerrado = Number(insertarPedido.run(lectora, 'mejora', tituloCerrado, 0, 'resuelto', 0, 'inicio', '1.0.0 (1)', 'Pixel 7 · Android 14', momento(antes(40))).lastInsertRowid);
    insertarMensaje.run(cerrado, 0, sugirio, momento(antes(45)));
    insertarMensaje.run(cerrado, 1, anotamos, momento(antes(40)));
  })();
}

function elegirEstado(azar: Azar, errador: number): string {
  const r = azar();
  if (r < 0.05) return 'pendiente';
  if (r < 0.09) return 'rechazado';
  if (r < 0.33) return 'aprobado';
  if (r < 0.46) return 'en_votacion';
  const v = azar();
  if (v < 0.06) return 'no_verificable';
  if (v < 0.18) return 'a_medias';
  return azar() < errador ? 'erro' : 'acerto';
}

function redondear(azar: Azar, [desde, hasta]: [number, number], paso: number): number {
  const v = desde + azar() * (hasta - desde);
  return Math.round(Math.round(v / paso) * paso * 1000) / 1000;
}

const minimo = (a: string, b: string) => (a < b ? a : b);
const maximo = (a: string, b: string) => (a > b ? a : b);
