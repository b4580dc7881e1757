// Texts shared with the site's team pages; the app uses the mobile-number hint of its profile form.
export const es = {
  alta: {
    celularAyuda: 'Siempre con «+» y el código de país: +54 9 11 1234 5678 (Argentina), +1 555 123 4567 (EE. UU.).',
  },
};

export const en: typeof es = {
  alta: {
    celularAyuda: 'Always with “+” and the country code: +1 555 123 4567 (US), +54 9 11 1234 5678 (Argentina).',
  },
};
