// The stand-in server's mailbox: every e-mail it "sends" is one JSON line of a file, so a
// journey reads the code or the link that was mailed to its own address.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type APIRequestContext } from '@playwright/test';
import { SUFIJO } from './ediciones.mjs';

export type Correo = { para: string; asunto: string; texto: string };

/** The mailbox file of an edition's stand-in server, relative to the project folder. */
export function archivoDelBuzon(marca: string): string {
  return `artefactos/e2e-buzon-${marca}${SUFIJO}.jsonl`;
}

/** Every e-mail sent so far to one address, oldest first. */
export function correosPara(marca: string, para: string): Correo[] {
  const archivo = join(__dirname, '..', archivoDelBuzon(marca));
  if (!existsSync(archivo)) return [];
  return readFileSync(archivo, 'utf8')
    .split('\n')
    .filter((linea) => linea.trim() !== '')
    .map((linea) => JSON.parse(linea) as Correo)
    .filter((c) => c.para === para.trim().toLowerCase());
}

/**
 * Waits for the next e-mail to an address after the `ya` e-mails that had arrived before, and
 * gives it. Mail goes out while the server answers, so a short wait is enough.
 */
export async function esperarCorreo(marca: string, para: string, ya: number): Promise<Correo> {
  let nuevo: Correo | undefined;
  await expect
    .poll(() => {
      nuevo = correosPara(marca, para)[ya];
      return nuevo !== undefined;
    }, { message: `an e-mail to ${para}`, timeout: 10_000 })
    .toBe(true);
  return nuevo as Correo;
}

/** The 6-digit code of a sign-in or sign-up e-mail (it is in the subject and in the body). */
export function codigoDe(correo: Correo): string {
  const hallado = /\b(\d{6})\b/.exec(correo.asunto) ?? /\b(\d{6})\b/.exec(correo.texto);
  if (!hallado?.[1]) throw new Error(`no code in the e-mail "${correo.asunto}"`);
  return hallado[1];
}

/** The first web address in an e-mail's body, such as a password reset link. */
export function enlaceDe(correo: Correo): string {
  const hallado = /https?:\/\/\S+/.exec(correo.texto);
  if (!hallado) throw new Error(`no link in the e-mail "${correo.asunto}"`);
  return hallado[0];
}

export type CuentaNueva = { mail: string; alias: string; clave: string };

/**
 * A mail and a username nobody else uses: journeys run in parallel against one server per
 * edition and each one that changes an account works on its own.
 */
export function cuentaUnica(marca: string, para: string, clave: string): CuentaNueva {
  const marcaTiempo = Date.now().toString(36);
  const azar = randomBytes(3).toString('hex');
  return {
    mail: `${para}-${marca}-${marcaTiempo}-${azar}@prueba.example`,
    alias: `e2e_${marcaTiempo}${azar}`.slice(0, 24),
    clave,
  };
}

/** Signs an account up through the server's own calls, with the code read from the mailbox. */
export async function darDeAlta(request: APIRequestContext, servidor: string, marca: string, cuenta: CuentaNueva): Promise<void> {
  const ya = correosPara(marca, cuenta.mail).length;
  const alta = await request.post(`${servidor}/api/cuenta/alta`, {
    data: { mail: cuenta.mail, alias: cuenta.alias, clave: cuenta.clave, acepto: true, via: 'app' },
  });
  const paso = (await alta.json()) as { paso?: string; error?: string };
  if (!alta.ok() || !paso.paso) throw new Error(`sign-up of ${cuenta.mail} refused: ${paso.error ?? alta.status()}`);
  const codigo = codigoDe(await esperarCorreo(marca, cuenta.mail, ya));
  const confirmada = await request.post(`${servidor}/api/cuenta/alta/codigo`, { data: { paso: paso.paso, codigo, via: 'app' } });
  if (!confirmada.ok()) throw new Error(`sign-up code of ${cuenta.mail} refused: ${confirmada.status()}`);
}

/** Whether the server lets a mail and password in, asked directly. */
export async function entraConClave(request: APIRequestContext, servidor: string, mail: string, clave: string): Promise<boolean> {
  const respuesta = await request.post(`${servidor}/api/cuenta/entrar`, { data: { mail, clave } });
  const cuerpo = (await respuesta.json()) as { llave?: unknown };
  return respuesta.ok() && typeof cuerpo.llave === 'string';
}
