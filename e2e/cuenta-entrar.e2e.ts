// Sign-in journeys: sign-up with the e-mailed code, sign-out, a refused and an accepted password,
// a sign-in with an e-mailed code, the Google round trip through the stand-in's start page (and
// its refusals), and a forgotten password reset through the mailed link.
//
// Every journey works on an account of its own (a fresh mail per test and edition), so they run
// in parallel with each other and with the journeys that use the demo accounts.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { TEXTOS as DEL_SERVIDOR } from '../dev-server/textos';
import { codigoDe, correosPara, cuentaUnica, darDeAlta, enlaceDe, entraConClave, esperarCorreo } from './buzon';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { LUGAR_DE_LA_LLAVE, servidor } from './sesionE2e';

/**
 * The app's own wording per edition, used to find what the journeys press and read. The keys under
 * `motivos` name the reasons a Google sign-in can come back with; the refusal cases further down
 * take their type from them, so a renamed reason stops compiling there.
 */
const TEXTOS = {
  pifiadero: {
    entrar: {
      titulo: 'Entrar',
      mail: 'Tu mail',
      clave: 'Tu contraseña',
      boton: 'Entrar',
      google: 'Entrar con Google',
      crear: 'Crear una cuenta →',
      olvide: 'Me olvidé la contraseña →',
      codigo: 'Código de 6 números',
      confirmar: 'Confirmar',
      otroMail: 'Usar otro mail',
    },
    motivos: {
      cancelado: 'Cancelaste la entrada con Google.',
      sin_verificar: 'Google no confirmó ese mail. Probá con otro o entrá con un código.',
    },
    alta: {
      titulo: 'Crear una cuenta',
      mail: 'Tu mail',
      alias: 'Tu alias público',
      clave: 'Contraseña',
      acepto: 'Leí y acepto el aviso de privacidad',
      boton: 'Crear mi cuenta',
    },
    olvide: { titulo: 'Me olvidé la contraseña', mail: 'Tu mail', boton: 'Mandarme el enlace' },
    cuenta: {
      titulo: 'Mi cuenta',
      mail: 'Tu mail (no lo ve nadie)',
      salir: 'Salir de mi cuenta',
      aliasCampo: 'Alias público',
      aliasBoton: 'Cambiar alias',
      sinClave: 'Hoy entrás con un código al mail. Si querés, elegí una contraseña.',
    },
  },
  flubworth: {
    entrar: {
      titulo: 'Sign in',
      mail: 'Your email',
      clave: 'Your password',
      boton: 'Sign in',
      google: 'Sign in with Google',
      crear: 'Create an account →',
      olvide: 'I forgot my password →',
      codigo: '6-digit code',
      confirmar: 'Confirm',
      otroMail: 'Use a different email',
    },
    motivos: {
      cancelado: 'You canceled signing in with Google.',
      sin_verificar: 'Google didn’t confirm that email. Try another one or sign in with a code.',
    },
    alta: {
      titulo: 'Create an account',
      mail: 'Your email',
      alias: 'Your public username',
      clave: 'Password',
      acepto: 'I have read and accept the privacy notice',
      boton: 'Create my account',
    },
    olvide: { titulo: 'I forgot my password', mail: 'Your email', boton: 'Send me the link' },
    cuenta: {
      titulo: 'My account',
      mail: 'Your email (nobody sees it)',
      salir: 'Sign out',
      aliasCampo: 'Public username',
      aliasBoton: 'Change username',
      sinClave: 'Right now you sign in with an emailed code. You can choose a password if you like.',
    },
  },
} as const;

const textos = () => TEXTOS[marcaDeLaPrueba()];
/** What the stand-in server words itself: the app shows it as it comes. */
const delServidor = () => DEL_SERVIDOR[marcaDeLaPrueba() === 'flubworth' ? 'en' : 'es'];

/**
 * The storage entry for the secret of the Google round trip, the same name in both editions. It
 * has to follow the name the app uses: the journey expects null here, and a name nobody writes
 * would give null as well.
 */
const LUGAR_DEL_SECRETO = 'seguro:pifiadero_google';

/**
 * Reads one entry of the page's localStorage, or null when it isn't there. `lugar` is passed as an
 * argument because the inner function runs in the browser, out of reach of this module's
 * variables.
 */
function guardado(page: Page, lugar: string): Promise<string | null> {
  return page.evaluate((l) => localStorage.getItem(l), lugar);
}

/** The account screen of the given mail, with the key kept where the web build stores it. */
async function enLaCuenta(page: Page, mail: string) {
  // The address may carry a query but no longer path: `/cuenta?x=1` matches and `/cuentas`
  // doesn't.
  await expect(page).toHaveURL(/\/cuenta(\?|$)/);
  await expect(page.getByRole('heading', { name: textos().cuenta.titulo, exact: true })).toBeVisible();
  await expect(datoMail(page, textos().cuenta.mail)).toHaveText(mail);
  // Polled, since the key may be stored slightly after the screen shows. It must be exactly 64
  // lower-case hex digits, the length of 32 bytes written out.
  await expect.poll(() => guardado(page, LUGAR_DE_LA_LLAVE)).toMatch(/^[0-9a-f]{64}$/);
}

/** A screenshot of another window (the sign-in popup), next to the page's own. */
async function capturaDe(ventana: Page, nombre: string) {
  // The folder is named after the running project, so projects don't overwrite each other's
  // pictures. Within one project the names have to differ.
  await ventana.screenshot({ path: join(__dirname, '..', 'artefactos', 'capturas', test.info().project.name, `${nombre}.png`) });
}

/** The account's e-mail, as the datum under its label shows it (the masthead may show it too). */
const datoMail = (page: Page, rotulo: string) => page.getByText(rotulo, { exact: true }).locator('xpath=following-sibling::*[1]');

/**
 * Password inputs have no textbox role, so getByRole can't find them as it does the other fields
 * and the label is used instead. `exact` stops a short label such as "Password" from matching
 * longer ones that contain it.
 */
const campoClave = (page: Page, etiqueta: string) => page.getByLabel(etiqueta, { exact: true });

test.describe('signing up and in', () => {
  // One account goes through its whole life in the browser: form, mailed code, sign-out, refused
  // password, accepted password. It is created by the screens themselves and not by darDeAlta,
  // because the sign-up form is part of what is tested.
  test('sign-up with the mailed code opens the account; after sign-out a wrong password is refused with the typing kept, the right one signs in', async ({
    page,
    errores,
    captura,
  }) => {
    const marca = marcaDeLaPrueba();
    const x = textos();
    const s = delServidor();
    const cuenta = cuentaUnica(marca, 'alta', 'clave-de-alta-1');

    await page.goto('/entrar');
    await expect(page.getByRole('heading', { name: x.entrar.titulo, exact: true })).toBeVisible();
    await captura('entrar');
    await page.getByRole('link', { name: x.entrar.crear }).click();

    await expect(page).toHaveURL(/\/alta$/);
    await expect(page.getByRole('heading', { name: x.alta.titulo, exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: x.alta.mail }).fill(cuenta.mail);
    await page.getByRole('textbox', { name: x.alta.alias }).fill(cuenta.alias);
    await campoClave(page, x.alta.clave).fill(cuenta.clave);
    await page.getByRole('checkbox', { name: x.alta.acepto }).click();
    await expect(page.getByRole('checkbox', { name: x.alta.acepto })).toBeChecked();
    await captura('alta');
    // Counted before the button is pressed, because esperarCorreo returns the mail at this
    // position. With a fresh address the count is 0, so the first mail to arrive is taken; counted
    // after the click, that mail could already be included and the wait would be for one that
    // never comes.
    const ya = correosPara(marca, cuenta.mail).length;
    await page.getByRole('button', { name: x.alta.boton }).click();

    await expect(page.getByText(s.codigoEnviado(cuenta.mail))).toBeVisible();
    await captura('alta-codigo');
    const codigo = codigoDe(await esperarCorreo(marca, cuenta.mail, ya));
    await page.getByRole('textbox', { name: x.entrar.codigo }).fill(codigo);
    await page.getByRole('button', { name: x.entrar.confirmar }).click();
    await enLaCuenta(page, cuenta.mail);
    // The username typed in the form is the one the account ended up with.
    await expect(page.getByRole('textbox', { name: x.cuenta.aliasCampo })).toHaveValue(cuenta.alias);
    await captura('cuenta-recien-creada');

    await page.getByRole('button', { name: x.cuenta.salir }).click();
    // Only the path is compared, so a query on the home page's address wouldn't matter.
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect.poll(() => guardado(page, LUGAR_DE_LA_LLAVE)).toBeNull();
    await captura('portada-tras-salir');
    // Signed out for good: a fresh load of the account goes to sign-in.
    await page.goto('/cuenta');
    await expect(page).toHaveURL(/\/entrar$/);

    await page.getByRole('textbox', { name: x.entrar.mail }).fill(cuenta.mail);
    await campoClave(page, x.entrar.clave).fill('no-es-esta-clave');
    await page.getByRole('button', { name: x.entrar.boton, exact: true }).click();
    await expect(page.getByRole('alert')).toContainText(s.claveMala);
    await expect(page.getByRole('textbox', { name: x.entrar.mail })).toHaveValue(cuenta.mail);
    await expect(campoClave(page, x.entrar.clave)).toHaveValue('no-es-esta-clave');
    // No polling is needed: the refusal is already on screen, so the server has answered and a key
    // would have come with that answer.
    expect(await guardado(page, LUGAR_DE_LA_LLAVE)).toBeNull();
    await captura('entrar-rechazada');

    // Only the password is replaced. The mail typed before the refusal is still in its field and
    // goes out again with this try.
    await campoClave(page, x.entrar.clave).fill(cuenta.clave);
    await page.getByRole('button', { name: x.entrar.boton, exact: true }).click();
    await enLaCuenta(page, cuenta.mail);
    await captura('cuenta-con-clave');
    expect(errores).toEqual([]);
  });

  // Two codes are requested for one account, and each wait needs its own count of earlier mails.
  // If sign-up left one mail, `primero` is 1 and the first code sits at position 1; `segundo` is
  // then 2 and the second code sits at position 2.
  test('sign-in with a mailed code: another mail brings the form back filled in, a wrong code is refused and the step stays', async ({
    page,
    request,
    errores,
    captura,
  }) => {
    const marca = marcaDeLaPrueba();
    const x = textos();
    const s = delServidor();
    const cuenta = cuentaUnica(marca, 'codigo', '');
    await darDeAlta(request, servidor(), marca, cuenta);

    await page.goto('/entrar');
    await page.getByRole('textbox', { name: x.entrar.mail }).fill(cuenta.mail);
    const primero = correosPara(marca, cuenta.mail).length;
    // The password field is left untouched here, and the server answers by mailing a code.
    await page.getByRole('button', { name: x.entrar.boton, exact: true }).click();
    await expect(page.getByText(s.codigoEnviado(cuenta.mail))).toBeVisible();
    // The first code isn't used, but its mail has to land before `segundo` is counted. Otherwise
    // it could arrive late and be taken for the second one.
    await esperarCorreo(marca, cuenta.mail, primero);
    await captura('entrar-codigo');

    await page.getByRole('link', { name: x.entrar.otroMail }).click();
    await expect(page.getByRole('textbox', { name: x.entrar.mail })).toHaveValue(cuenta.mail);
    const segundo = correosPara(marca, cuenta.mail).length;
    await page.getByRole('button', { name: x.entrar.boton, exact: true }).click();
    const codigo = codigoDe(await esperarCorreo(marca, cuenta.mail, segundo));

    // A code that is surely wrong yet well formed: the next number, wrapped and padded to six
    // digits. 123456 gives 123457, 000041 gives 000042, and 999999 wraps to 000000.
    const otro = String((Number(codigo) + 1) % 1_000_000).padStart(6, '0');
    await page.getByRole('textbox', { name: x.entrar.codigo }).fill(otro);
    await page.getByRole('button', { name: x.entrar.confirmar }).click();
    await expect(page.getByRole('alert')).toContainText(s.codigoMalo);
    await expect(page.getByRole('textbox', { name: x.entrar.codigo })).toHaveValue(otro);
    await captura('entrar-codigo-rechazado');

    // The same mailed code is accepted after the wrong try, so one mistake doesn't use it up.
    await page.getByRole('textbox', { name: x.entrar.codigo }).fill(codigo);
    await page.getByRole('button', { name: x.entrar.confirmar }).click();
    await enLaCuenta(page, cuenta.mail);
    // An account without a password says so where the password is changed.
    await expect(page.getByText(x.cuenta.sinClave)).toBeVisible();
    expect(errores).toEqual([]);
  });
});

test.describe('Google sign-in through the stand-in start page', () => {
  test('the round trip in the popup signs a new account in with an automatic username', async ({ page, errores, captura }) => {
    const x = textos();
    const s = delServidor();
    const cuenta = cuentaUnica(marcaDeLaPrueba(), 'google', '');

    await page.goto('/entrar');
    // The wait for the popup has to be running when the button is clicked, or a window that opens
    // at once would be missed.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: x.entrar.google }).click()]);
    await expect(popup.getByRole('heading', { name: s.google.titulo })).toBeVisible();
    await popup.getByLabel(s.google.mail).fill(cuenta.mail);
    await capturaDe(popup, 'google-pagina');
    // Also set up before its click, since pressing the button is what closes the window.
    const cerrada = popup.waitForEvent('close');
    await popup.getByRole('button', { name: s.google.seguir }).click();
    await cerrada;

    await enLaCuenta(page, cuenta.mail);
    // The secret served its one exchange and is gone; the username was given, not chosen.
    expect(await guardado(page, LUGAR_DEL_SECRETO)).toBeNull();
    await expect(page.getByRole('textbox', { name: x.cuenta.aliasCampo })).toHaveValue('');
    await expect(page.getByRole('button', { name: x.cuenta.aliasBoton })).toBeDisabled();
    await captura('cuenta-google');
    expect(errores).toEqual([]);
  });

  // Each row holds the words for the test's title, the button to press on the start page and the
  // reason expected back. The button is a function because the rows are built as the file loads,
  // while the server's text depends on the edition of the test that is running.
  const NEGATIVAS: [string, (s: ReturnType<typeof delServidor>) => string, keyof (typeof TEXTOS)['pifiadero']['motivos']][] = [
    ['cancelled on the start page', (s) => s.google.cancelar, 'cancelado'],
    ['an unverified mail', (s) => s.google.sinVerificar, 'sin_verificar'],
  ];
  for (const [caso, boton, motivo] of NEGATIVAS) {
    test(`${caso} comes back to sign-in with its reason and nobody signed in`, async ({ page, errores, captura }) => {
      const x = textos();
      await page.goto('/entrar');
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: x.entrar.google }).click()]);
      const cerrada = popup.waitForEvent('close');
      // One button decides the outcome, so no mail has to be typed on the start page in either
      // case.
      await popup.getByRole('button', { name: boton(delServidor()) }).click();
      await cerrada;

      // The reason is worded by the app, from `motivos`, unlike the password and code refusals,
      // which show the server's text.
      await expect(page.getByRole('alert')).toContainText(x.motivos[motivo]);
      // The pattern ends right after the path, so a reason left behind in the address as a query
      // would fail here.
      await expect(page).toHaveURL(/\/entrar$/);
      expect(await guardado(page, LUGAR_DE_LA_LLAVE)).toBeNull();
      // Both buttons are ready for another try.
      await expect(page.getByRole('button', { name: x.entrar.google })).toBeEnabled();
      await captura(`entrar-google-${motivo}`);
      expect(errores).toEqual([]);
    });
  }
});

// The reset crosses from the app to the page behind the mailed link and back. The account is made
// with the old password through darDeAlta, so the old one is known to have been valid before it is
// expected to fail.
test('a forgotten password is reset through the mailed link, and only the new one signs in', async ({ page, request, errores, captura }) => {
  const marca = marcaDeLaPrueba();
  const x = textos();
  const s = delServidor();
  const cuenta = cuentaUnica(marca, 'olvide', 'clave-vieja-1');
  const nueva = 'clave-nueva-2';
  await darDeAlta(request, servidor(), marca, cuenta);

  await page.goto('/entrar');
  await page.getByRole('link', { name: x.entrar.olvide }).click();
  await expect(page).toHaveURL(/\/olvide$/);
  await expect(page.getByRole('heading', { name: x.olvide.titulo, exact: true })).toBeVisible();
  await captura('olvide');
  await page.getByRole('textbox', { name: x.olvide.mail }).fill(cuenta.mail);
  // Sign-up has already mailed a code to this address. Counting here skips that mail, so enlaceDe
  // searches the reset mail and not the earlier one.
  const ya = correosPara(marca, cuenta.mail).length;
  await page.getByRole('button', { name: x.olvide.boton }).click();
  await expect(page.getByText(s.olvide)).toBeVisible();
  // The form stays, ready to send again.
  await expect(page.getByRole('textbox', { name: x.olvide.mail })).toHaveValue(cuenta.mail);
  await captura('olvide-mandado');

  // The mailed link is a full address, so this opens the reset page directly. Its heading, field
  // and button are found with the server's texts, not the app's.
  await page.goto(enlaceDe(await esperarCorreo(marca, cuenta.mail, ya)));
  await expect(page.getByRole('heading', { name: s.restablecer.titulo })).toBeVisible();
  await page.getByLabel(s.restablecer.clave).fill(nueva);
  await page.getByRole('button', { name: s.restablecer.boton }).click();
  await expect(page.getByText(s.restablecer.listo)).toBeVisible();
  await captura('restablecida');

  // The reset ends on its own page, so the app's sign-in screen has to be opened again to try the
  // new password.
  await page.goto('/entrar');
  await page.getByRole('textbox', { name: x.entrar.mail }).fill(cuenta.mail);
  await campoClave(page, x.entrar.clave).fill(nueva);
  await page.getByRole('button', { name: x.entrar.boton, exact: true }).click();
  await enLaCuenta(page, cuenta.mail);
  // The form has just proved the new password; this asks the server about the old one without
  // disturbing the signed-in page.
  expect(await entraConClave(request, servidor(), cuenta.mail, cuenta.clave)).toBe(false);
  expect(errores).toEqual([]);
});
