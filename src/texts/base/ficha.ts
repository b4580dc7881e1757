import { conteo } from '../numeros';
import { porCodigo } from '../tipos';

// The person page. `grupos` titles the verdict groups its predictions are listed under.
export const es = {
  foto: 'Foto',
  commons: 'Wikimedia Commons',
  sinIndice: 'Todavía no tiene pronósticos resueltos.',
  enRanking: 'En el ranking',
  fueraRanking: 'Fuera del ranking (menos de 5 resueltos)',
  despues: (n?: number | null) => `${conteo(n)} cargado${n === 1 ? '' : 's'} después del vencimiento`,
  pendientes: (n?: number | null) => `${conteo(n)} pendiente${n === 1 ? '' : 's'}`,
  medios: 'Dónde habla',
  porCategoria: 'Por categoría',
  pronosticos: 'Sus pronósticos',
  sinPronosticos: 'Todavía no hay pronósticos publicados.',
  replicas: 'Réplicas',
  grupos: porCodigo({
    erro: 'Erró',
    a_medias: 'A medias',
    acerto: 'Acertó',
    en_votacion: 'En votación',
    aprobado: 'Esperando el plazo',
    no_verificable: 'No verificables',
  }),
};

export const en: typeof es = {
  foto: 'Photo',
  commons: 'Wikimedia Commons',
  sinIndice: 'No resolved predictions yet.',
  enRanking: 'Ranked',
  fueraRanking: 'Not ranked (fewer than 5 resolved)',
  despues: (n?: number | null) => `${conteo(n)} added after the deadline`,
  pendientes: (n?: number | null) => `${conteo(n)} pending`,
  medios: 'Where they speak',
  porCategoria: 'By category',
  pronosticos: 'Predictions',
  sinPronosticos: 'No published predictions yet.',
  replicas: 'Responses',
  grupos: porCodigo({
    erro: 'Wrong',
    a_medias: 'Half right',
    acerto: 'Nailed it',
    en_votacion: 'Voting open',
    aprobado: 'Waiting for the deadline',
    no_verificable: 'Unverifiable',
  }),
};
