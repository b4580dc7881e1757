// Tab names, the account shortcut and the search kicker.
export const es = {
  portada: 'Portada',
  ranking: 'Ranking',
  cargar: 'Cargar',
  votar: 'Votar',
  cuenta: 'Mi cuenta',
  entrar: 'Entrar',
  buscar: 'Buscar',
  ayuda: 'Ayuda',
};

export const en: typeof es = {
  portada: 'Home',
  ranking: 'Leaderboard',
  cargar: 'Submit',
  votar: 'Vote',
  cuenta: 'My account',
  entrar: 'Sign in',
  buscar: 'Search',
  ayuda: 'Help',
};
