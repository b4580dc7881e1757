import { porCodigo } from '../tipos';

// Sign-in. `googleMotivos` is keyed by the reason the server gives when Google sign-in fails.
export const es = {
  titulo: 'Entrar',
  bajada: 'Con tu cuenta cargás pronósticos, votás veredictos y seguís a quien quieras.',
  mail: 'Tu mail',
  clave: 'Tu contraseña',
  claveAyuda: 'Si no tenés contraseña, dejala vacía: te mandamos un código al mail.',
  boton: 'Entrar',
  aceptoAlEntrar:
    '¿Primera vez? Escribí tu mail y la contraseña que quieras: te llega un código y la cuenta queda creada. Al entrar aceptás el aviso de privacidad.',
  google: 'Entrar con Google',
  o: 'o',
  crear: 'Crear una cuenta',
  olvide: 'Me olvidé la contraseña',
  codigo: 'Código de 6 números',
  codigoAyuda: 'Te llegó al mail (también está en el asunto). Vence en 10 minutos.',
  codigoBoton: 'Confirmar',
  otroMail: 'Usar otro mail',
  otroCodigo: 'Mandame un código nuevo',
  otroCodigoListo: 'Te mandamos un código nuevo: usá el último que te llegó.',
  sesionTerminada: 'Tu sesión se cerró. Entrá de nuevo y seguís donde estabas.',
  googleMotivos: porCodigo({
    cancelado: 'Cancelaste la entrada con Google.',
    vencido: 'La entrada con Google tardó demasiado. Probá de nuevo.',
    sin_verificar: 'Google no confirmó ese mail. Probá con otro o entrá con un código.',
    fallo: 'No pudimos entrar con Google. Probá de nuevo o entrá con un código.',
  }),
};

export const en: typeof es = {
  titulo: 'Sign in',
  bajada: 'With an account you can submit predictions, vote on verdicts and follow the people you choose.',
  mail: 'Your email',
  clave: 'Your password',
  claveAyuda: 'If you don’t have a password, leave it blank: we’ll email you a code.',
  boton: 'Sign in',
  aceptoAlEntrar:
    'First time? Type your email and any password you like: you’ll get a code and your account is created. By signing in you accept the privacy notice.',
  google: 'Sign in with Google',
  o: 'or',
  crear: 'Create an account',
  olvide: 'I forgot my password',
  codigo: '6-digit code',
  codigoAyuda: 'We emailed it to you (it’s in the subject line too). It expires in 10 minutes.',
  codigoBoton: 'Confirm',
  otroMail: 'Use a different email',
  otroCodigo: 'Send me a new code',
  otroCodigoListo: 'We sent you a new code: use the latest one you got.',
  sesionTerminada: 'Your session ended. Sign in again to pick up where you were.',
  googleMotivos: porCodigo({
    cancelado: 'You canceled signing in with Google.',
    vencido: 'Signing in with Google took too long. Try again.',
    sin_verificar: 'Google didn’t confirm that email. Try another one or sign in with a code.',
    fallo: 'We couldn’t sign you in with Google. Try again or sign in with a code.',
  }),
};
