// What the moderation screen hands to the bodies of its sections.
import type { ObjetoDeRegistro } from '@/rules/moderacion';
import type { Persona } from '@/server/registros';

/** Waiting work per counter key, as the queue answer's `contadores` brings it. */
export type Contadores = Readonly<Record<string, number>>;

/** Takes a queue answer's counters; the screen keeps whichever arrives last. */
export type PonerContadores = (contadores: Contadores) => void;

/**
 * Props of every section body but the queue. The screen shows a body only to a signed-in
 * moderator or administrator, so `persona` is never absent here.
 */
export interface PropsSeccion {
  persona: Persona;
}

/**
 * Props of the queue block. The account screen embeds it too, with an `alContar` that does
 * nothing, so it takes no person: it reads what it needs from the environment.
 */
export interface PropsCola {
  alContar: PonerContadores;
}

/** The object a change log is about: a log kind and its number. */
export interface ObjetoRegistro {
  objeto: ObjetoDeRegistro;
  id: number;
}

/**
 * Props of the change log (`Registro` in Registro.tsx). Without `fijo` it offers its own
 * chooser; with it, it shows that object's log and loads again whenever kind or number change.
 */
export interface PropsRegistro {
  fijo?: ObjetoRegistro;
}
