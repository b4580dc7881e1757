// Test helpers: a raw HTTP client on node:http and a small fixture archive built in the store.
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Base } from '../almacen';
import type { Correo } from '../http';
import { iniciarServidor, type OpcionesServidor, type ServidorEnMarcha } from '../servidor';

export type Respuesta = { estado: number; cuerpo: Record<string, unknown>; crudo: Buffer; cabeceras: Record<string, string | string[] | undefined> };

export type Pedido = {
  metodo?: string;
  cuerpo?: unknown;
  /** A body sent as is, for malformed JSON and uploads. */
  crudo?: Buffer | string;
  tipo?: string;
  llave?: string;
  cabeceras?: Record<string, string>;
  tope?: number;
};

export function pedir(base: string, camino: string, p: Pedido = {}): Promise<Respuesta> {
  const url = new URL(camino, base);
  const cuerpo = p.crudo ?? (p.cuerpo === undefined ? undefined : JSON.stringify(p.cuerpo));
  const cabeceras: Record<string, string> = { accept: 'application/json', ...p.cabeceras };
  if (cuerpo !== undefined) {
    cabeceras['content-type'] = p.tipo ?? 'application/json';
    cabeceras['content-length'] = String(Buffer.byteLength(cuerpo));
  }
  if (p.llave) cabeceras.authorization = `Bearer ${p.llave}`;
  return new Promise((listo, fallo) => {
    const r = request(url.toString(), { method: p.metodo ?? (cuerpo === undefined ? 'GET' : 'POST'), headers: cabeceras }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (d: Buffer) => partes.push(d));
      res.on('end', () => {
        const crudo = Buffer.concat(partes);
        let json: Record<string, unknown> = {};
        try {
          json = JSON.parse(crudo.toString('utf8')) as Record<string, unknown>;
        } catch {
          // not JSON: the test looks at `crudo`
        }
        listo({ estado: res.statusCode ?? 0, cuerpo: json, crudo, cabeceras: res.headers });
      });
    });
    r.on('error', fallo);
    if (p.tope) r.setTimeout(p.tope, () => r.destroy(new Error('sin respuesta')));
    if (cuerpo !== undefined) r.write(cuerpo);
    r.end();
  });
}

export const AHORA = new Date('2026-06-15T12:00:00Z');

export type Arranque = ServidorEnMarcha & { correos: Correo[]; carpeta: string; archivo: string; pedir: (camino: string, p?: Pedido) => Promise<Respuesta> };

/** Starts a server on an empty store in a fresh temporary folder. */
export async function arrancar(o: Partial<OpcionesServidor> & { carpeta?: string } = {}): Promise<Arranque> {
  const carpeta = o.carpeta ?? mkdtempSync(join(tmpdir(), 'archivo-'));
  const archivo = join(carpeta, 'archivo.sqlite');
  const correos: Correo[] = [];
  const s = await iniciarServidor({ almacen: archivo, semilla: 7, ahora: () => AHORA, alMandarMail: (c) => correos.push(c), ...o });
  return { ...s, correos, carpeta, archivo, pedir: (camino, p) => pedir(s.url, camino, p) };
}

export function limpiar(carpeta: string) {
  rmSync(carpeta, { recursive: true, force: true });
}

/** Signs in with an e-mailed code, as a user without a password would. */
export async function entrarConCodigo(s: Arranque, mail: string): Promise<string> {
  const paso = await s.pedir('/api/cuenta/entrar', { cuerpo: { mail, clave: '', via: 'app' } });
  const correo = s.correos.filter((c) => c.para === mail).pop();
  const codigo = /\d{6}/.exec(correo?.asunto ?? '')?.[0];
  const entrada = await s.pedir('/api/cuenta/entrar/codigo', { cuerpo: { paso: paso.cuerpo.paso, codigo, via: 'app' } });
  if (typeof entrada.cuerpo.llave !== 'string') throw new Error(`no key for ${mail}: ${JSON.stringify(entrada.cuerpo)}`);
  return entrada.cuerpo.llave;
}

/** A tiny archive: one category, persons and their predictions in the states given. */
export class Archivo {
  private categoria: number;
  constructor(private db: Base) {
    this.categoria = Number(db.prepare(`INSERT INTO categorias (slug, nombre_es, nombre_en) VALUES ('economia', 'Economía', 'Economy')`).run().lastInsertRowid);
  }

  persona(mail: string, rol: 'usuario' | 'moderador' | 'admin' = 'usuario', paises: string[] = [], creada = '2025-01-01T00:00:00Z'): number {
    return Number(
      this.db
        .prepare(`INSERT INTO personas (mail, alias, alias_elegido, rol, paises, creada_en) VALUES (?, ?, 1, ?, ?, ?)`)
        .run(mail, mail.split('@')[0]?.replace(/\W/g, '_'), rol, JSON.stringify(paises), creada).lastInsertRowid,
    );
  }

  personaje(nombre: string, pais = 'AR'): number {
    const slug = nombre.toLowerCase().replace(/\s+/g, '-');
    return Number(
      this.db.prepare(`INSERT INTO personajes (slug, nombre, rubro, pais, creado_en) VALUES (?, ?, 'politico', ?, '2025-01-01')`).run(slug, nombre, pais).lastInsertRowid,
    );
  }

  pronostico(personajeId: number, estado: string, o: { fechaLimite?: string; oculto?: boolean; pais?: string; cargadoPor?: number; frase?: string } = {}): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO pronosticos (personaje_id, categoria_id, pais, frase, idioma, que, comparacion, valor, unidad, fecha_dicho, fecha_limite,
             cargado_por, cargado_en, fuente_url, estado, oculto, cerrado_en)
           VALUES (?, ?, ?, ?, 'es', 'La inflación', '<=', 3, '%', '2025-01-10', ?, ?, '2025-01-11T00:00:00Z', ?, ?, ?, ?)`,
        )
        .run(
          personajeId, this.categoria, o.pais ?? 'AR', o.frase ?? `Frase de prueba número ${personajeId} sobre la inflación`, o.fechaLimite ?? '2026-01-01',
          o.cargadoPor ?? null, `https://diario.example/nota/${personajeId}-${estado}-${Math.floor(this.db.prepare('SELECT COUNT(*) AS n FROM pronosticos').pluck().get() as number)}`,
          estado, o.oculto ? 1 : 0, ['erro', 'acerto', 'a_medias', 'no_verificable'].includes(estado) ? '2026-02-01T00:00:00Z' : null,
        ).lastInsertRowid,
    );
  }

  get categoriaId() {
    return this.categoria;
  }
}
