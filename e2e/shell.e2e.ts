import { expect, test } from './fixtures';

const TEXTOS = {
  pifiadero: { noExiste: 'Esta pantalla no existe.', irPortada: 'Ir a la portada', pestanas: ['Portada', 'Ranking', 'Cargar', 'Votar', 'Entrar', 'Ayuda'] },
  flubworth: { noExiste: 'This screen doesn’t exist.', irPortada: 'Go to the home page', pestanas: ['Home', 'Leaderboard', 'Submit', 'Vote', 'Sign in', 'Help'] },
} as const;

test('an unknown path shows the not-found screen, whose button leads home', async ({ page, errores, captura }, info) => {
  const textos = TEXTOS[info.project.name as keyof typeof TEXTOS];
  await page.goto('/no-such-screen');
  await expect(page.getByText(textos.noExiste)).toBeVisible();
  await captura('no-encontrada');
  await page.getByRole('button', { name: textos.irPortada }).click();
  await expect(page).toHaveURL(/\/$/);
  void errores;
});

test('the tab bar shows six tabs to a signed-out reader', async ({ page, errores }, info) => {
  const textos = TEXTOS[info.project.name as keyof typeof TEXTOS];
  await page.goto('/');
  const barra = page.getByRole('tablist');
  for (const nombre of textos.pestanas) await expect(barra.getByRole('tab', { name: nombre })).toBeVisible();
  void errores;
});
