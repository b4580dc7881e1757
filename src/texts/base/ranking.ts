// The full ranking screen.
export const es = {
  titulo: 'Ranking del Vaharo',
  minimo: 'mínimo 5 resueltos',
  fuera: 'Fuera del ranking',
  pocos: 'Con pocos datos',
  pocosBajada: 'Menos de 5 pronósticos resueltos: el número todavía no dice mucho.',
  nadie: 'No hay nadie en esta lista.',
  comoCalculamos: 'Cómo calculamos',
};

export const en: typeof es = {
  titulo: 'Blonk Leaderboard',
  minimo: '5 resolved minimum',
  fuera: 'Not ranked yet',
  pocos: 'Not enough data',
  pocosBajada: 'Fewer than 5 resolved predictions: the number doesn’t say much yet.',
  nadie: 'Nobody on this list.',
  comoCalculamos: 'How we calculate it',
};
