// Headings and catch-all options of the country and category filters.
export const es = {
  pais: 'País',
  categoria: 'Categoría',
  todos: 'Todos',
  todas: 'Todas',
};

export const en: typeof es = {
  pais: 'Country',
  categoria: 'Category',
  todos: 'All',
  todas: 'All',
};
