// Texts of the app alone that stand at the first level of its catalogue.
import { conteo } from '../numeros';

export const es = {
  elegir: 'Elegir',
  cerrar: 'Cerrar',
  compartida: 'Llegó desde «Compartir»: ya pusimos el link de la fuente.',
  entrarPara: 'Para esto necesitás entrar con tu cuenta.',
  usuariosWeb: 'Usuarios (en la web)',
  captura_privada: 'Captura privada',
  verLaCaptura: 'Ver captura privada',
  tocarParaVer: 'Tocá un pronóstico para cargarlo.',
  verTodos: (cantidad: number) => `Ver todos (${conteo(cantidad)})`,
};

export const en: typeof es = {
  elegir: 'Choose',
  cerrar: 'Close',
  compartida: 'Shared from another app: the source link is already filled in.',
  entrarPara: 'You need to sign in for this.',
  usuariosWeb: 'Users (on the web)',
  captura_privada: 'Private screenshot',
  verLaCaptura: 'View private screenshot',
  tocarParaVer: 'Tap a prediction to load it.',
  verTodos: (cantidad: number) => `See all (${conteo(cantidad)})`,
};
