// "First time?": a mail the archive has not seen signs in from the sign-in screen itself, as its
// text promises: with any password or none, a code is mailed and the code creates the account.
import type { Page } from '@playwright/test';
import { TEXTOS as DEL_SERVIDOR } from '../dev-server/textos';
import { codigoDe, correosPara, cuentaUnica, entraConClave, esperarCorreo } from './buzon';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { LUGAR_DE_LA_LLAVE, servidor } from './sesionE2e';

/**
 * The wording of the sign-in and account screens per edition, with the two promises this journey
 * holds the app to: `primeraVez`, what a first sign-in does, and `vence`, how long the code lasts.
 */
const TEXTOS = {
  pifiadero: {
    primeraVez:
      '¿Primera vez? Escribí tu mail y la contraseña que quieras: te llega un código y la cuenta queda creada. Al entrar aceptás el aviso de privacidad.',
    mail: 'Tu mail',
    clave: 'Tu contraseña',
    boton: 'Entrar',
    codigo: 'Código de 6 números',
    confirmar: 'Confirmar',
    vence: 'Te llegó al mail (también está en el asunto). Vence en 10 minutos.',
    cuenta: 'Mi cuenta',
    datoMail: 'Tu mail (no lo ve nadie)',
    sinClave: 'Hoy entrás con un código al mail. Si querés, elegí una contraseña.',
  },
  flubworth: {
    primeraVez:
      'First time? Type your email and any password you like: you’ll get a code and your account is created. By signing in you accept the privacy notice.',
    mail: 'Your email',
    clave: 'Your password',
    boton: 'Sign in',
    codigo: '6-digit code',
    confirmar: 'Confirm',
    vence: 'We emailed it to you (it’s in the subject line too). It expires in 10 minutes.',
    cuenta: 'My account',
    datoMail: 'Your email (nobody sees it)',
    sinClave: 'Right now you sign in with an emailed code. You can choose a password if you like.',
  },
} as const;

const textos = () => TEXTOS[marcaDeLaPrueba()];
const delServidor = () => DEL_SERVIDOR[marcaDeLaPrueba() === 'flubworth' ? 'en' : 'es'];

/** The account's e-mail, as the datum under its label shows it. */
const datoMail = (page: Page) => page.getByText(textos().datoMail, { exact: true }).locator('xpath=following-sibling::*[1]');

/**
 * Each row is the title's wording and the password to type. One test is made per row, and whether
 * there is a password decides which steps it takes.
 */
const CASOS: [string, string][] = [
  ['a password of their choosing', 'mi-clave-nueva-1'],
  ['no password', ''],
];

test.describe('first time signing in', () => {
  for (const [caso, clave] of CASOS) {
    test(`a new mail with ${caso} gets a mailed code on the sign-in screen, and the code opens a new account`, async ({
      page,
      request,
      errores,
      captura,
    }) => {
      const marca = marcaDeLaPrueba();
      const x = textos();
      // darDeAlta is deliberately not called: the address must be unknown to the server, or this
      // would be an ordinary sign-in. The prefix differs between the two cases, so their mails are
      // easy to tell apart.
      const cuenta = cuentaUnica(marca, clave ? 'primera-clave' : 'primera', clave);

      await page.goto('/entrar');
      await expect(page.getByText(x.primeraVez)).toBeVisible();
      await page.getByRole('textbox', { name: x.mail }).fill(cuenta.mail);
      if (clave) await page.getByLabel(x.clave, { exact: true }).fill(clave);
      // Taken before the click, so the code's mail is the one at this position even if it arrives
      // at once.
      const ya = correosPara(marca, cuenta.mail).length;
      await page.getByRole('button', { name: x.boton, exact: true }).click();

      await expect(page.getByText(delServidor().codigoEnviado(cuenta.mail))).toBeVisible();
      // What the server says of the code's life and what the app says agree.
      await expect(page.getByText(x.vence)).toBeVisible();
      // Both cases run under the same project, so each needs its own picture name.
      await captura(clave ? 'primera-vez-codigo-con-clave' : 'primera-vez-codigo');
      const codigo = codigoDe(await esperarCorreo(marca, cuenta.mail, ya));
      // No account until the code comes back.
      expect(await entraConClave(request, servidor(), cuenta.mail, clave || 'cualquiera-1')).toBe(false);

      // Handing the code back is the step that creates the account; until then the server has
      // refused this mail.
      await page.getByRole('textbox', { name: x.codigo }).fill(codigo);
      await page.getByRole('button', { name: x.confirmar }).click();
      await expect(page).toHaveURL(/\/cuenta(\?|$)/);
      await expect(page.getByRole('heading', { name: x.cuenta, exact: true })).toBeVisible();
      await expect(datoMail(page)).toHaveText(cuenta.mail);
      // The key may reach storage just after the screen appears, so it is polled for until it has
      // its 64 hex digits.
      await expect.poll(() => page.evaluate((l) => localStorage.getItem(l), LUGAR_DE_LA_LLAVE)).toMatch(/^[0-9a-f]{64}$/);
      await captura(clave ? 'primera-vez-cuenta-con-clave' : 'primera-vez-cuenta');

      if (clave) {
        // The password typed the first time is the account's from now on.
        expect(await entraConClave(request, servidor(), cuenta.mail, clave)).toBe(true);
        // An absent text proves something only on a loaded screen. The heading and the mail were
        // checked above, so the notice has had its chance to show.
        await expect(page.getByText(x.sinClave)).toHaveCount(0);
      } else {
        // Without a password the account screen says so and offers to choose one.
        await expect(page.getByText(x.sinClave)).toBeVisible();
      }
      expect(errores).toEqual([]);
    });
  }
});
