// Signing a journey in without the sign-in screens: the stand-in server hands out a key for a
// demo account, and the key goes where the web build keeps it, so the app restores the session
// on start exactly as it does after a real sign-in.
import type { APIRequestContext, Page } from '@playwright/test';
import { CLAVE_DEMO, EDICIONES } from './ediciones.mjs';
import { marcaDeLaPrueba } from './fixtures';

/** Address of the stand-in server of the running test's edition. */
export function servidor(): string {
  const edicion = EDICIONES.find((e) => e.marca === marcaDeLaPrueba());
  if (!edicion) throw new Error(`no stand-in server for ${marcaDeLaPrueba()}`);
  return edicion.servidor;
}

/** Where the web build's secure store keeps the session key (localStorage, under its prefix). */
export const LUGAR_DE_LA_LLAVE = 'seguro:pifiadero_llave';

export type Cuenta = { llave: string; persona: { alias: string; mail: string } };

/** Signs a demo account in through the server's own call; fails loudly when it is refused. */
export async function entrarPorApi(request: APIRequestContext, mail: string): Promise<Cuenta> {
  const respuesta = await request.post(`${servidor()}/api/cuenta/entrar`, { data: { mail, clave: CLAVE_DEMO } });
  const cuerpo = (await respuesta.json()) as { ok?: boolean; error?: string; llave?: string; persona?: Cuenta['persona'] };
  if (!respuesta.ok() || cuerpo.ok !== true || typeof cuerpo.llave !== 'string' || !cuerpo.persona) {
    throw new Error(`sign-in of ${mail} refused (${respuesta.status()}): ${cuerpo.error ?? 'no key in the answer'}`);
  }
  return { llave: cuerpo.llave, persona: cuerpo.persona };
}

/**
 * Signs the page in as a demo account before anything of the app loads: a full mail, or the
 * name of a voter account (`votante04` and so on), whose mail is `{name}@demo.example`.
 */
export async function entrarComo(page: Page, cuenta: string): Promise<Cuenta> {
  const sesion = await entrarPorApi(page.request, cuenta.includes('@') ? cuenta : `${cuenta}@demo.example`);
  await page.addInitScript(
    ([lugar, llave]) => {
      // Only on the first load: a sign-out inside the journey must stay signed out after a reload.
      if (sessionStorage.getItem('e2e:llave-puesta') === null) {
        localStorage.setItem(lugar, llave);
        sessionStorage.setItem('e2e:llave-puesta', '1');
      }
    },
    [LUGAR_DE_LA_LLAVE, sesion.llave] as const,
  );
  return sesion;
}
