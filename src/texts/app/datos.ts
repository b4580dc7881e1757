// The download of the user's own data from the account screen.
export const es = {
  listo: 'Elegí dónde guardar o a quién mandar el archivo.',
  nombre: 'mis-datos-pifiadero.json',
};

export const en: typeof es = {
  listo: 'Choose where to save the file or who to send it to.',
  nombre: 'my-flubworth-data.json',
};
