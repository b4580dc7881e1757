import { conteo, numeroEn, numeroEs } from '../numeros';
import { porCodigo } from '../tipos';

// Voting. Dates arrive already written; a vote's weight is written here in the edition's locale.
// `paises` names the country filters of the voting list.
export const es = {
  titulo: 'Votar el veredicto',
  bajada:
    'Elegí qué pasó y pegá el link de la prueba (un dato oficial, una cotización o un resultado). Tu voto es privado: solo se ven los totales.',
  verPagina: 'Ver la página del pronóstico',
  noEnVotacion: 'Este pronóstico no está en votación.',
  totales: 'Cómo viene la votación',
  opcion: '¿Qué pasó?',
  requisitos: 'Para votar hace falta una cuenta con al menos 7 días y un aporte aprobado.',
  prueba: 'Link de la prueba',
  pruebaAyuda: 'Empieza con https://',
  comentario: 'Comentario',
  comentarioAyuda: 'Hasta 300 letras. Lo ven solo los moderadores.',
  boton: 'Mandar mi voto',
  implicito: 'plazo implícito',
  pesoAyuda: 'Los votos pesan según la reputación de cada uno. Cierra un moderador.',
  lista: 'En votación',
  paises: porCodigo({
    AR: 'Argentina',
    US: 'Estados Unidos',
    todos: 'Todos',
  }),
  vacia: 'Por ahora no hay pronósticos en votación en este país.',
  dijo: (nombre: string, fecha: string) => `${nombre} · lo dijo el ${fecha}`,
  plazo: (fecha: string) => `Plazo: ${fecha}`,
  votos: (n?: number | null) => (n === 1 ? '1 voto' : `${conteo(n)} votos`),
  gracias: (peso?: number | null) => `Gracias: tu voto quedó guardado (pesa ${numeroEs(peso)}).`,
};

export const en: typeof es = {
  titulo: 'Vote on the verdict',
  bajada:
    'Pick what happened and paste the link to your source (official data, a quote or a result). Your vote is private: only totals are shown.',
  verPagina: 'See the prediction page',
  noEnVotacion: 'This prediction isn’t open for voting.',
  totales: 'How the vote stands',
  opcion: 'What happened?',
  requisitos: 'To vote you need an account at least 7 days old and one approved contribution.',
  prueba: 'Source link',
  pruebaAyuda: 'Starts with https://',
  comentario: 'Comment',
  comentarioAyuda: 'Up to 300 characters. Only moderators see it.',
  boton: 'Cast my vote',
  implicito: 'implied deadline',
  pesoAyuda: 'Votes are weighted by each voter’s reputation. A moderator makes the final call.',
  lista: 'Open for voting',
  paises: porCodigo({
    AR: 'Argentina',
    US: 'United States',
    todos: 'All',
  }),
  vacia: 'There are no predictions open for voting in this country right now.',
  dijo: (nombre: string, fecha: string) => `${nombre} · said on ${fecha}`,
  plazo: (fecha: string) => `Deadline: ${fecha}`,
  votos: (n?: number | null) => (n === 1 ? '1 vote' : `${conteo(n)} votes`),
  gracias: (peso?: number | null) => `Thanks: your vote was saved (weight ${numeroEn(peso)}).`,
};
