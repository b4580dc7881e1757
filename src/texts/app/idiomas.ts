import { porCodigo } from '../tipos';

// Names of the languages a quote can be in; a code without a name is shown as it comes.
export const es = porCodigo({
  es: 'Castellano',
  en: 'Inglés',
  pt: 'Portugués',
  fr: 'Francés',
  it: 'Italiano',
  de: 'Alemán',
});

export const en: typeof es = porCodigo({
  es: 'Spanish',
  en: 'English',
  pt: 'Portuguese',
  fr: 'French',
  it: 'Italian',
  de: 'German',
});
