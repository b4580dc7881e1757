import { porCodigo } from '../tipos';

// Sign-in. `googleMotivos` is keyed by the reason the server gives when Google sign-in fails.
export const es = {
  googleMotivos: porCodigo({
    cancelado: 'Cancelaste la entrada con Google.',
    vencido: 'La entrada con Google tardó demasiado. Probá de nuevo.',
    sin_verificar: 'Google no confirmó ese mail. Probá con otro o entrá con un código.',
    fallo: 'No pudimos entrar con Google. Probá de nuevo o entrá con un código.',
  }),
};

export const en: typeof es = {
  googleMotivos: porCodigo({
    cancelado: 'You canceled signing in with Google.',
    vencido: 'Signing in with Google took too long. Try again.',
    sin_verificar: 'Google didn’t confirm that email. Try another one or sign in with a code.',
    fallo: 'We couldn’t sign you in with Google. Try again or sign in with a code.',
  }),
};
