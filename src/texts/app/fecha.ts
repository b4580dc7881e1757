// The date field and the checks of typed dates.
export const es = {
  formato: 'DD/MM/AAAA',
  ayuda: 'Así: 31/12/2026.',
  mal: 'Escribí la fecha así: DD/MM/AAAA.',
};

export const en: typeof es = {
  formato: 'MM/DD/YYYY',
  ayuda: 'Like this: 12/31/2026.',
  mal: 'Type the date as MM/DD/YYYY.',
};
