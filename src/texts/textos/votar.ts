import { numeroEn, numeroEs } from '../numeros';

// Voting. Dates arrive already written; a vote's weight is written here in the edition's locale.
export const es = {
  dijo: (nombre: string, fecha: string) => `${nombre} · lo dijo el ${fecha}`,
  plazo: (fecha: string) => `Plazo: ${fecha}`,
  votos: (n: number) => (n === 1 ? '1 voto' : `${n} votos`),
  gracias: (peso: number) => `Gracias: tu voto quedó guardado (pesa ${numeroEs(peso)}).`,
};

export const en: typeof es = {
  dijo: (nombre: string, fecha: string) => `${nombre} · said on ${fecha}`,
  plazo: (fecha: string) => `Deadline: ${fecha}`,
  votos: (n: number) => (n === 1 ? '1 vote' : `${n} votes`),
  gracias: (peso: number) => `Thanks: your vote was saved (weight ${numeroEn(peso)}).`,
};
