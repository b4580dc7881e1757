import { numeroEn, numeroEs } from '../numeros';

// Moderation. Dates and source times arrive already written; weights and similarities are
// written here.
export const es = {
  cola: {
    dijo: (fecha: string) => `Lo dijo el ${fecha}`,
    plazo: (fecha: string) => `Plazo: ${fecha}`,
    minuto: (momento: string) => `minuto ${momento}`,
    parecido: (similitud: number) => `${Math.round(similitud * 100)} % parecida`,
    reputacion: (aprobados: number, rechazados: number, vigentes: number) =>
      `${aprobados} aprobados · ${rechazados} rechazados · ${vigentes} vigentes`,
    desde: (fecha: string) => `cuenta desde el ${fecha}`,
    aprobado: (estado: string): string =>
      estado === 'en_votacion' ? 'Aprobado: como el plazo ya venció, quedó en votación.' : 'Aprobado.',
  },
  veredicto: {
    peso: (peso: number) => `peso ${numeroEs(peso)}`,
    yaTiene: (veredicto: string) => `Ya tiene veredicto: ${veredicto}. Podés corregirlo con motivo.`,
  },
  traducciones: {
    hacia: (idioma: string) => `al ${idioma}`,
    de: (alias: string) => `por @${alias}`,
  },
  categorias: {
    de: (alias: string) => `propuesta por @${alias}`,
  },
  personajes: {
    de: (alias: string) => `propuesto por @${alias}`,
  },
  reclamos: {
    pronostico: (n: number) => `el pronóstico n.º ${n}`,
    de: (quien: string) => `Lo manda: ${quien}`,
    recibido: (fecha: string) => `Recibido el ${fecha}`,
  },
  registro: {
    quien: (alias: string) => `@${alias}`,
  },
};

export const en: typeof es = {
  cola: {
    dijo: (fecha: string) => `Said on ${fecha}`,
    plazo: (fecha: string) => `Deadline: ${fecha}`,
    minuto: (momento: string) => `at ${momento}`,
    parecido: (similitud: number) => `${Math.round(similitud * 100)}% similar`,
    reputacion: (aprobados: number, rechazados: number, vigentes: number) =>
      `${aprobados} approved · ${rechazados} rejected · ${vigentes} not yet due`,
    desde: (fecha: string) => `account since ${fecha}`,
    aprobado: (estado: string): string =>
      estado === 'en_votacion' ? 'Approved: since the deadline has passed, it’s open for voting.' : 'Approved.',
  },
  veredicto: {
    peso: (peso: number) => `weight ${numeroEn(peso)}`,
    yaTiene: (veredicto: string) => `It already has a verdict: ${veredicto}. You can correct it with a reason.`,
  },
  traducciones: {
    hacia: (idioma: string) => `into ${idioma}`,
    de: (alias: string) => `by @${alias}`,
  },
  categorias: {
    de: (alias: string) => `suggested by @${alias}`,
  },
  personajes: {
    de: (alias: string) => `suggested by @${alias}`,
  },
  reclamos: {
    pronostico: (n: number) => `prediction No. ${n}`,
    de: (quien: string) => `Sent by: ${quien}`,
    recibido: (fecha: string) => `Received on ${fecha}`,
  },
  registro: {
    quien: (alias: string) => `@${alias}`,
  },
};
