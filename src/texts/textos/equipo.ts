// Texts shared with the site's team pages; the app uses the mobile-number hint of its profile form
// and tells administrators that the team is managed on the site.
export const es = {
  desdeLaWeb: 'El equipo (quién modera cada país y quién administra) se maneja desde la web, en «Equipo».',
  alta: {
    celularAyuda: 'Siempre con «+» y el código de país: +54 9 11 1234 5678 (Argentina), +1 555 123 4567 (EE. UU.).',
    // The example number of the field itself: one of the edition's own country.
    celularEjemplo: '+54 9 11 1234 5678',
  },
};

export const en: typeof es = {
  desdeLaWeb: 'The team (who moderates each country and who runs the site) is managed from the website, under “Team”.',
  alta: {
    celularAyuda: 'Always with “+” and the country code: +1 555 123 4567 (US), +54 9 11 1234 5678 (Argentina).',
    celularEjemplo: '+1 555 123 4567',
  },
};
