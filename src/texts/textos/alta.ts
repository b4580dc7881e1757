// Sign-up. The password hint takes the server's least length, which today it does not mention.
export const es = {
  claveAyuda: (_minimo: number) =>
    'Optativa, la que quieras. Sin contraseña, entrás siempre con un código al mail.',
};

export const en: typeof es = {
  claveAyuda: (_minimo: number) =>
    'Optional, any password you like. Without a password, you always sign in with an emailed code.',
};
