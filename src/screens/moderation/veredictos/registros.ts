// What the verdict tools read from the server besides the public prediction record.
import type { Momento, Quizas, Respuesta, Totales } from '@/server/registros';

/** A proof brought with a vote, without the voter's username. */
export interface Prueba {
  /** The verdict voted for. */
  opcion: string;
  /** The vote's weight. */
  peso: number;
  prueba_url: string;
  comentario?: Quizas<string>;
}

export interface RespuestaVotos extends Respuesta {
  totales?: Quizas<Totales>;
  pruebas?: Quizas<Prueba[]>;
}

/** One moderation decision and who took it. */
export interface Decision {
  id: number;
  accion: string;
  objeto: string;
  objeto_id: number | string;
  momento: Momento;
  quien: string;
  mail_quien: string;
  que?: Quizas<string>;
  motivo?: Quizas<string>;
}
