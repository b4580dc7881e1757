// Choosing a new password. The hint takes the server's least length, which today it does not mention.
export const es = {
  ayuda: (_minimo: number) => 'La que quieras.',
};

export const en: typeof es = {
  ayuda: (_minimo: number) => 'Any password you like.',
};
