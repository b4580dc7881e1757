// Buttons that lead to submitting, voting and signing in from any screen.
export const es = {
  cargar: 'Cargar',
  votar: 'Votar',
  entrar: 'Entrar',
};

export const en: typeof es = {
  cargar: 'Submit',
  votar: 'Vote',
  entrar: 'Sign in',
};
