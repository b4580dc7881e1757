// Prediction cards. Dates arrive already written in the edition's format.
export const es = {
  dicho: (fecha: string) => `lo dijo ${fecha}`,
  vence: (fecha: string) => `vence ${fecha}`,
  veredicto: 'Veredicto:',
  despues: 'Cargado después del vencimiento',
};

export const en: typeof es = {
  dicho: (fecha: string) => `said ${fecha}`,
  vence: (fecha: string) => `due ${fecha}`,
  veredicto: 'Verdict:',
  despues: 'Added after the deadline',
};
