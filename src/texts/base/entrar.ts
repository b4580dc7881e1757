// Shared pieces of the sign-in screens: the password toggle and the Google return screen.
export const es = {
  mostrar: '👁 Mostrar',
  ocultar: '🙈 Ocultar',
  googleEntrando: 'Entrando con Google…',
  googleOtraVez: 'Volver a entrar',
};

export const en: typeof es = {
  mostrar: '👁 Show',
  ocultar: '🙈 Hide',
  googleEntrando: 'Signing in with Google…',
  googleOtraVez: 'Back to sign in',
};
