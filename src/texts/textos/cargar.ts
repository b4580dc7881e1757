import type { Comparacion } from '@/rules/formato';

import { porCodigo } from '../tipos';

// The submission form. `comparaciones` is keyed by the comparison as the server stores it.
export const es = {
  comparaciones: porCodigo<Comparacion>({
    '>=': 'Que llega a (o supera) un número',
    '<=': 'Que no pasa de un número',
    '=': 'Un número exacto',
    entre: 'Entre dos números',
    evento: 'Que pasa algo (sin número)',
  }),
  listo: {
    numero: (n: number) => `Es el pronóstico n.º ${n}.`,
  },
};

export const en: typeof es = {
  comparaciones: porCodigo<Comparacion>({
    '>=': 'Reaches (or beats) a number',
    '<=': 'Stays at or below a number',
    '=': 'An exact number',
    entre: 'Between two numbers',
    evento: 'Something happens (no number)',
  }),
  listo: {
    numero: (n: number) => `It’s prediction No. ${n}.`,
  },
};
