// The help screen and the ways into it.
export const es = {
  volanta: '💬 Ayuda',
};

export const en: typeof es = {
  volanta: '💬 Help',
};
