// Sign-up. The password hint takes the server's least length, which today it does not mention.
export const es = {
  titulo: 'Crear una cuenta',
  bajada: 'Es gratis. Nadie ve tu mail: en el sitio aparecés con tu alias.',
  mail: 'Tu mail',
  alias: 'Tu alias público',
  aliasAyuda: 'De 3 a 24 letras, números o «_», sin espacios ni acentos. Es lo único que se ve de vos.',
  clave: 'Contraseña',
  claveAyuda: (_minimo: number) =>
    'Optativa, la que quieras. Sin contraseña, entrás siempre con un código al mail.',
  acepto: 'Leí y acepto el aviso de privacidad',
  leerAviso: 'Leer el aviso de privacidad',
  edad: 'Para usar el sitio tenés que tener 18 años o más.',
  boton: 'Crear mi cuenta',
  yaTengo: 'Ya tengo cuenta',
};

export const en: typeof es = {
  titulo: 'Create an account',
  bajada: 'It’s free. Nobody sees your email: on the site you appear with your username.',
  mail: 'Your email',
  alias: 'Your public username',
  aliasAyuda: '3 to 24 letters, numbers or “_”, no spaces or accents. It’s the only thing people see about you.',
  clave: 'Password',
  claveAyuda: (_minimo: number) =>
    'Optional, any password you like. Without a password, you always sign in with an emailed code.',
  acepto: 'I have read and accept the privacy notice',
  leerAviso: 'Read the privacy notice',
  edad: 'You must be 18 or older to use the site.',
  boton: 'Create my account',
  yaTengo: 'I already have an account',
};
