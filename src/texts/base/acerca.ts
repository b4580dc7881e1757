// The About screen.
export const es = {
  titulo: 'Acerca de',
  version: (version: string) => `Versión ${version}`,
  hecha: 'Hecha por',
  contacto: 'Contacto',
  derechos: (anio: number | undefined, hacedor: string) => (anio === undefined ? `© ${hacedor}` : `© ${anio} ${hacedor}`),
};

export const en: typeof es = {
  titulo: 'About',
  version: (version: string) => `Version ${version}`,
  hecha: 'Made by',
  contacto: 'Contact',
  derechos: (anio: number | undefined, hacedor: string) => (anio === undefined ? `© ${hacedor}` : `© ${anio} ${hacedor}`),
};
