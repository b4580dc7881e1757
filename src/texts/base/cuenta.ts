// The deadline countdown: unit labels and its spoken form.
export const es = {
  quedan: 'Quedan',
  dias: 'días',
  h: 'h',
  min: 'min',
  aria: (dias: number, horas: number, minutos: number) =>
    `Quedan ${dias} días, ${horas} horas y ${minutos} minutos`,
};

export const en: typeof es = {
  quedan: 'Left',
  dias: 'days',
  h: 'h',
  min: 'min',
  aria: (dias: number, horas: number, minutos: number) =>
    `${dias} days, ${horas} hours and ${minutos} minutes left`,
};
