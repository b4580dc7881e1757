// The forgotten-password screen.
export const es = {
  titulo: 'Me olvidé la contraseña',
  bajada: 'Escribí tu mail y te mandamos un enlace para elegir una contraseña nueva.',
  mail: 'Tu mail',
  boton: 'Mandarme el enlace',
  volver: 'Volver a entrar',
};

export const en: typeof es = {
  titulo: 'I forgot my password',
  bajada: 'Enter your email and we’ll send you a link to choose a new password.',
  mail: 'Your email',
  boton: 'Send me the link',
  volver: 'Back to sign in',
};
