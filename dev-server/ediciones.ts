// What the server needs to know of each edition: language, country, stamp words and the
// site paths it answers for. One running server serves one edition.
export type Idioma = 'es' | 'en';

export type Edicion = {
  id: 'pifiadero' | 'flubworth';
  nombre: string;
  idioma: Idioma;
  pais: 'AR' | 'US';
  sellos: Record<string, string>;
  caminos: { personaje: string; pronostico: string; placa: string };
  /** Kind words of the share-card paths: pronostico, personaje. */
  placas: { pronostico: string; personaje: string };
};

export const EDICIONES: Record<Edicion['id'], Edicion> = {
  pifiadero: {
    id: 'pifiadero',
    nombre: 'Pifiadero',
    idioma: 'es',
    pais: 'AR',
    sellos: {
      erro: 'ERRÓ',
      acerto: 'ACERTÓ',
      a_medias: 'A MEDIAS',
      pendiente: 'PENDIENTE',
      aprobado: 'PENDIENTE',
      en_votacion: 'EN VOTACIÓN',
      no_verificable: 'NO VERIFICABLE',
    },
    caminos: { personaje: '/personaje', pronostico: '/pronostico', placa: '/placa' },
    placas: { pronostico: 'pronostico', personaje: 'personaje' },
  },
  flubworth: {
    id: 'flubworth',
    nombre: 'Flubworth',
    idioma: 'en',
    pais: 'US',
    sellos: {
      erro: 'WRONG',
      acerto: 'NAILED IT',
      a_medias: 'HALF RIGHT',
      pendiente: 'PENDING',
      aprobado: 'PENDING',
      en_votacion: 'VOTING',
      no_verificable: 'UNVERIFIABLE',
    },
    caminos: { personaje: '/person', pronostico: '/prediction', placa: '/card' },
    placas: { pronostico: 'prediction', personaje: 'person' },
  },
};

/** Anything that is not an edition id runs the Spanish edition, as the app does. */
export function edicionDe(marca: unknown): Edicion {
  return marca === 'flubworth' ? EDICIONES.flubworth : EDICIONES.pifiadero;
}

export const PAISES = ['AR', 'US'] as const;
export const RUBROS = [
  'politico',
  'economista',
  'periodista',
  'analista_mercado',
  'analista_cripto',
  'empresario',
  'dirigente_deportivo',
  'deportista',
  'tecnologia',
  'otro',
] as const;
export const OPCIONES = ['erro', 'acerto', 'a_medias', 'no_verificable'] as const;
export type Opcion = (typeof OPCIONES)[number];
export const COMPARACIONES = ['>=', '<=', '=', 'entre', 'evento'] as const;
export const IDIOMAS = ['es', 'en', 'pt', 'fr', 'it', 'de'] as const;
/** States of a prediction that have a public page. */
export const VISIBLES = ['aprobado', 'en_votacion', 'acerto', 'erro', 'a_medias', 'no_verificable'] as const;
export const CERRADOS = OPCIONES;
export const CAPTURA_MAXIMA = 3145728;
