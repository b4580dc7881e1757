/*
 * Extends a real prediction route with an unknown part, expects the not-found text in place of the
 * home content, then follows its link home.
 */
import { expect, test } from './fixtures';
import { empiezaCon, textos } from './ayudantes';

test('an unknown path below a real screen shows the not-found screen, and its button opens a working home page', async ({ page, errores, captura }) => {
  const tx = textos();
  await page.goto('/pronostico/7/no-such-part');
  await expect(page.getByText(tx.noExiste)).toBeVisible();
  await expect(page.getByRole('heading', { name: tx.portada.podio })).toHaveCount(0);
  await captura('ruta-desconocida');

  await page.getByRole('link', { name: tx.irPortada }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: tx.portada.podio })).toBeVisible();
  // The card carries ranking data, so its presence shows more than the fixed heading does.
  await expect(page.getByRole('link', { name: empiezaCon(`${tx.portada.numeroUno.toUpperCase()} `) })).toBeVisible();
  void errores;
});
