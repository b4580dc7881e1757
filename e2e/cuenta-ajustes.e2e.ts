// Account screen journeys: profile, username and password changes (each with a refusal that keeps
// what was typed), following and unfollowing a person, the data download, and the deletion of
// the account, which ends signed out with the key gone from storage.
//
// Every journey signs up an account of its own, so nothing here touches the demo accounts.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { TEXTOS as DEL_SERVIDOR } from '../dev-server/textos';
import { cuentaUnica, darDeAlta, entraConClave, type CuentaNueva } from './buzon';
import { CLAVE_DEMO } from './ediciones.mjs';
import { expect, marcaDeLaPrueba, test } from './fixtures';
import { entrarComo, LUGAR_DE_LA_LLAVE, servidor } from './sesionE2e';

/**
 * The wording each edition's screens show, keyed by the edition name that marcaDeLaPrueba gives.
 * The journeys find fields, buttons and notices by these strings, so a rewording in the app has to
 * be copied here or the locators find nothing. Both editions carry the same keys, because textos()
 * is typed as either of the two and a key present in one alone could not be read from it. Messages
 * worded by the server come from DEL_SERVIDOR instead.
 */
const TEXTOS = {
  pifiadero: {
    titulo: 'Mi cuenta',
    mail: 'Tu mail (no lo ve nadie)',
    perfil: { nombre: 'Nombre completo', celular: 'Celular', boton: 'Guardar mis datos' },
    alias: { campo: 'Alias público', boton: 'Cambiar alias' },
    clave: { actual: 'Contraseña actual', nueva: 'Contraseña nueva', boton: 'Cambiar contraseña' },
    seguir: {
      buscar: 'Buscar un personaje para seguir',
      ninguno: 'Todavía no seguís a nadie.',
      seguir: 'Seguir',
      dejar: 'Dejar de seguir',
      siguiendo: '✓ Lo seguís',
      sinResultados: 'No encontramos personajes con ese nombre.',
    },
    datos: { boton: 'Bajar mis datos', nombre: 'mis-datos-pifiadero.json', listo: 'Elegí dónde guardar o a quién mandar el archivo.' },
    borrar: {
      abrir: 'Borrar mi cuenta',
      // The field's label ends in the account's own username, so it is built per account: for
      // `e2e_abc` it reads "Para confirmar, escribí tu alias: e2e_abc".
      confirmar: (alias: string) => `Para confirmar, escribí tu alias: ${alias}`,
      boton: 'Borrar mi cuenta para siempre',
      volver: 'Volver al sitio',
    },
    entrar: 'Entrar',
    // An approved person of the demo archive, and what finds them.
    buscado: 'Urdapilleta',
    persona: 'Celeste Urdapilleta',
  },
  flubworth: {
    titulo: 'My account',
    mail: 'Your email (nobody sees it)',
    perfil: { nombre: 'Full name', celular: 'Mobile', boton: 'Save my details' },
    alias: { campo: 'Public username', boton: 'Change username' },
    clave: { actual: 'Current password', nueva: 'New password', boton: 'Change password' },
    seguir: {
      buscar: 'Find someone to follow',
      ninguno: 'You’re not following anyone yet.',
      seguir: 'Follow',
      dejar: 'Unfollow',
      siguiendo: '✓ Following',
      sinResultados: 'Nobody found with that name.',
    },
    datos: { boton: 'Download my data', nombre: 'my-flubworth-data.json', listo: 'Choose where to save the file or who to send it to.' },
    borrar: {
      abrir: 'Delete my account',
      confirmar: (alias: string) => `To confirm, type your username: ${alias}`,
      boton: 'Delete my account for good',
      volver: 'Back to the site',
    },
    entrar: 'Sign in',
    buscado: 'Okafor',
    persona: 'Delphine Okafor-Reyes',
  },
} as const;

/**
 * A function, so the edition is asked for while a test runs and not while the module loads.
 */
const textos = () => TEXTOS[marcaDeLaPrueba()];
/**
 * The server's texts are keyed by language, not by edition: flubworth takes `en` and any other
 * edition takes `es`.
 */
const delServidor = () => DEL_SERVIDOR[marcaDeLaPrueba() === 'flubworth' ? 'en' : 'es'];

/** Signs up an account of the test's own and opens its account screen signed in. */
async function abrirCuentaNueva(page: Page, para: string): Promise<CuentaNueva> {
  // `para` opens the mail address, as in `ajustes-pifiadero-…`, which tells the journeys apart in
  // the mailbox. entrarComo is handed only the mail, so check how it signs in before giving these
  // accounts another password.
  const cuenta = cuentaUnica(marcaDeLaPrueba(), para, CLAVE_DEMO);
  // The account has to exist before the sign-in below. A refused sign-up throws here, with the
  // server's reason, instead of surfacing later as a missing heading.
  await darDeAlta(page.request, servidor(), marcaDeLaPrueba(), cuenta);
  await entrarComo(page, cuenta.mail);
  await page.goto('/cuenta');
  await expect(page.getByRole('heading', { name: textos().titulo, exact: true })).toBeVisible();
  // The mail is read from the element right after its label, whatever its tag, so wrapping either
  // of them in another element breaks this lookup. Comparing it with the fresh mail proves the
  // screen belongs to this account.
  await expect(page.getByText(textos().mail, { exact: true }).locator('xpath=following-sibling::*[1]')).toHaveText(cuenta.mail);
  return cuenta;
}

/** The result line of a box: the notice that follows its fields. */
const aviso = (page: Page, texto: string) => page.getByText(texto, { exact: true });

// The three boxes are tried in turn on one account, then a reload and two direct sign-ins check
// what the server kept. `cuenta` holds the sign-up values throughout: after the username change
// its alias is out of date, and after the password change its `clave` is the one that must fail.
test('profile, username and password changes are saved, and a refusal keeps what was typed', async ({ page, request, errores, captura }) => {
  const x = textos();
  const s = delServidor();
  const cuenta = await abrirCuentaNueva(page, 'ajustes');
  await captura('cuenta');

  const nombre = page.getByRole('textbox', { name: x.perfil.nombre });
  const celular = page.getByRole('textbox', { name: x.perfil.celular });
  // Sign-up sends no mobile number, so a new account shows just the plus sign.
  await expect(celular).toHaveValue('+');
  await nombre.fill('Nadia Prueba Ajustes');
  // The field keeps a single "+" in front whatever is typed before the number.
  await celular.fill('++54 11 5555 1234');
  await expect(celular).toHaveValue('+54 11 5555 1234');
  await page.getByRole('button', { name: x.perfil.boton }).click();
  await expect(aviso(page, s.perfil)).toBeVisible();
  await captura('cuenta-datos-guardados');

  const alias = page.getByRole('textbox', { name: x.alias.campo });
  const cambiarAlias = page.getByRole('button', { name: x.alias.boton });
  await expect(alias).toHaveValue(cuenta.alias);
  // The username as it is offers nothing to change.
  await expect(cambiarAlias).toBeDisabled();
  // This differs from the saved username, so the button lets it through, and the refusal that
  // follows carries the server's own words.
  await alias.fill('con espacio');
  await cambiarAlias.click();
  await expect(page.getByRole('alert')).toContainText(s.aliasMalo);
  await expect(alias).toHaveValue('con espacio');
  // The result stays within 25 characters: at most 20 of the old username plus the 5 of `_otro`. A
  // username from cuentaUnica is now 18 long (4 for `e2e_`, 8 of time, 6 of random hex), so its
  // random tail survives the cut and the new name is as unique as the old.
  const otroAlias = `${cuenta.alias.slice(0, 20)}_otro`;
  await alias.fill(otroAlias);
  await cambiarAlias.click();
  // The match is exact, so the notice must be the server's text, the new username and the closing
  // full stop, with nothing else around them.
  await expect(aviso(page, `${s.aliasCambiado}${otroAlias}.`)).toBeVisible();
  // The new username is now the saved one, so there is again nothing to change.
  await expect(cambiarAlias).toBeDisabled();
  await alias.scrollIntoViewIfNeeded();
  await captura('cuenta-alias-cambiado');

  const actual = page.getByLabel(x.clave.actual, { exact: true });
  const nueva = page.getByLabel(x.clave.nueva, { exact: true });
  const cambiarClave = page.getByRole('button', { name: x.clave.boton });
  await expect(cambiarClave).toBeDisabled();
  await actual.fill('no-es-la-actual');
  await nueva.fill('clave-cambiada-3');
  await cambiarClave.click();
  await expect(page.getByRole('alert')).toContainText(s.claveActualMala);
  await expect(actual).toHaveValue('no-es-la-actual');
  await expect(nueva).toHaveValue('clave-cambiada-3');
  // Only the current password is typed again. The new one is still in its field from the refused
  // try, and this second submit relies on that.
  await actual.fill(cuenta.clave);
  await cambiarClave.click();
  await expect(aviso(page, s.claveCambiada)).toBeVisible();
  await expect(actual).toHaveValue('');
  await expect(nueva).toHaveValue('');
  await nueva.scrollIntoViewIfNeeded();
  await captura('cuenta-clave-cambiada');

  // The server kept every change: a fresh start shows them, and only the new password works.
  await page.reload();
  await expect(page.getByRole('textbox', { name: x.perfil.nombre })).toHaveValue('Nadia Prueba Ajustes');
  await expect(page.getByRole('textbox', { name: x.perfil.celular })).toHaveValue('+54 11 5555 1234');
  await expect(page.getByRole('textbox', { name: x.alias.campo })).toHaveValue(otroAlias);
  expect(await entraConClave(request, servidor(), cuenta.mail, 'clave-cambiada-3')).toBe(true);
  // The old password failing means little alone, since a server that refused everybody would pass
  // too. The accepted sign-in just before gives it its weight.
  expect(await entraConClave(request, servidor(), cuenta.mail, cuenta.clave)).toBe(false);
  expect(errores).toEqual([]);
});

test('following and unfollowing a person, with the data download holding who is followed', async ({ page, errores, captura }) => {
  const x = textos();
  const cuenta = await abrirCuentaNueva(page, 'seguir');
  // A locator is looked up afresh at each check, so this one serves both for the text being there
  // now and for its being gone after the follow.
  const ninguno = page.getByText(x.seguir.ninguno);
  await expect(ninguno).toBeVisible();

  const buscar = page.getByRole('textbox', { name: x.seguir.buscar });
  // Letters meant to match nobody, to see the empty-result message before the real search.
  await buscar.fill('zzqxw');
  await expect(page.getByText(x.seguir.sinResultados)).toBeVisible();
  await buscar.fill(x.buscado);
  await expect(page.getByText(x.persona, { exact: true })).toBeVisible();
  // Without `exact` the name would match as a substring in any case: "Seguir" is also inside
  // "Dejar de seguir", and "Follow" inside "Unfollow" and "✓ Following".
  await page.getByRole('button', { name: x.seguir.seguir, exact: true }).click();
  // The followed list and the search row both tell the person is followed now.
  await expect(page.getByRole('button', { name: x.seguir.siguiendo })).toBeVisible();
  await expect(page.getByRole('button', { name: x.seguir.dejar })).toBeVisible();
  await expect(ninguno).toHaveCount(0);
  await buscar.scrollIntoViewIfNeeded();
  await captura('cuenta-siguiendo');

  // The wait starts before the click and is awaited after it. Started later it could miss the
  // download, and awaited here it would block the click that causes it.
  const descarga = page.waitForEvent('download');
  await page.getByRole('button', { name: x.datos.boton }).click();
  const archivo = await descarga;
  expect(archivo.suggestedFilename()).toBe(x.datos.nombre);
  // path() holds until the download has finished, so the file is read whole.
  const texto = readFileSync(await archivo.path(), 'utf8');
  // The whole answer, indented by two spaces.
  expect(texto.startsWith('{\n  "')).toBe(true);
  const datos = JSON.parse(texto) as { persona: { mail: string; alias: string }; personajes_que_seguis: { nombre: string }[] };
  expect(datos.persona).toMatchObject({ mail: cuenta.mail, alias: cuenta.alias });
  // The whole list is compared, so a second person or a duplicate of the same one fails too.
  expect(datos.personajes_que_seguis.map((p) => p.nombre)).toEqual([x.persona]);
  await expect(page.getByText(x.datos.listo)).toBeVisible();
  await captura('cuenta-datos-bajados');

  // Followed on the server, not only on screen: a fresh start shows it too.
  await page.reload();
  // No search is made after the reload, so this button comes from the saved list of followed
  // people.
  await page.getByRole('button', { name: x.seguir.dejar }).click();
  await expect(page.getByText(x.seguir.ninguno)).toBeVisible();
  await expect(page.getByRole('button', { name: x.seguir.dejar })).toHaveCount(0);
  await captura('cuenta-sin-seguidos');
  expect(errores).toEqual([]);
});

test('deleting the account asks for the username, says goodbye and leaves nobody signed in and no key stored', async ({
  page,
  request,
  errores,
  captura,
}) => {
  const x = textos();
  const s = delServidor();
  const cuenta = await abrirCuentaNueva(page, 'borrar');

  // `exact` keeps this apart from the final button, whose name starts with the same words in both
  // editions.
  await page.getByRole('button', { name: x.borrar.abrir, exact: true }).click();
  await expect(page).toHaveURL(/\/borrar-cuenta$/);
  // The field is found by a label holding the username, so finding it also shows that the page
  // asks for this account's name.
  const confirmar = page.getByRole('textbox', { name: x.borrar.confirmar(cuenta.alias) });
  const borrar = page.getByRole('button', { name: x.borrar.boton });
  await expect(borrar).toBeDisabled();
  await confirmar.fill('otra_persona');
  await expect(borrar).toBeDisabled();
  await captura('borrar-cuenta');
  // The username in other capitals and with blanks around it still confirms.
  await confirmar.fill(` ${cuenta.alias.toUpperCase()} `);
  await expect(borrar).toBeEnabled();
  await borrar.click();

  await expect(page.getByText(s.borrada)).toBeVisible();
  // The goodbye stays on the same page: losing the session here must not send the person to
  // sign-in, as opening the account screen does further down.
  await expect(page).toHaveURL(/\/borrar-cuenta$/);
  // Polled, because the key may leave storage a moment after the goodbye shows. The storage name
  // travels as an argument, since the function runs in the browser and can't see this module's
  // constants.
  await expect.poll(() => page.evaluate((l) => localStorage.getItem(l), LUGAR_DE_LA_LLAVE)).toBeNull();
  await captura('borrar-cuenta-despedida');
  await expect(page.getByRole('link', { name: x.borrar.volver })).toHaveAttribute('href', '/');
  await page.getByRole('link', { name: x.borrar.volver }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/');

  await page.goto('/cuenta');
  await expect(page).toHaveURL(/\/entrar$/);
  await expect(page.getByRole('heading', { name: x.entrar, exact: true })).toBeVisible();
  // This password belonged to the account until now, so its refusal shows the account is gone from
  // the server and not just from this browser.
  expect(await entraConClave(request, servidor(), cuenta.mail, cuenta.clave)).toBe(false);
  expect(errores).toEqual([]);
});
