// The search box and the search screen.
export const es = {
  campo: 'Buscá un personaje o una frase…',
  boton: 'Buscar',
  corto: 'Escribí al menos dos letras.',
  nada: 'No encontramos nada con eso. Probá con otra palabra.',
  personas: 'Personas',
  pronosticos: 'Pronósticos',
};

export const en: typeof es = {
  campo: 'Search a name or a quote…',
  boton: 'Search',
  corto: 'Type at least two letters.',
  nada: 'Nothing found. Try another word.',
  personas: 'People',
  pronosticos: 'Predictions',
};
