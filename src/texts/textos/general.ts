// Texts shared by many screens: loading lines, the optional mark, numbers, the About footer.
import { numeroDe } from '../numeros';

export const es = {
  cargando: 'Cargando…',
  volverAlSitio: 'Volver al sitio',
  opcional: '(no es obligatorio)',
  numero: (n: number) => `N.º ${numeroDe(n)}`,
  pieEnlaces: {
    metodo: 'Cómo calculamos',
    reclamos: 'Reclamos y réplicas',
    terminos: 'Términos',
    privacidad: 'Privacidad',
  },
};

export const en: typeof es = {
  cargando: 'Loading…',
  volverAlSitio: 'Back to the site',
  opcional: '(optional)',
  numero: (n: number) => `No. ${numeroDe(n)}`,
  pieEnlaces: {
    metodo: 'Methodology',
    reclamos: 'Corrections & replies',
    terminos: 'Terms',
    privacidad: 'Privacy',
  },
};
