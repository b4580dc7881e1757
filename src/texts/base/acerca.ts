// The About screen.
export const es = {
  titulo: 'Acerca de',
  version: (version: string) => `Versión ${version}`,
  hecha: 'Hecha por',
  contacto: 'Contacto',
  derechos: (anio: number, hacedor: string) => `© ${anio} ${hacedor}`,
};

export const en: typeof es = {
  titulo: 'About',
  version: (version: string) => `Version ${version}`,
  hecha: 'Made by',
  contacto: 'Contact',
  derechos: (anio: number, hacedor: string) => `© ${anio} ${hacedor}`,
};
