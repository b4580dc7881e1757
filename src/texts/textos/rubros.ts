import type { Rubro } from '@/rules/formato';

import { porCodigo } from '../tipos';

// Categories of public figures, keyed by the value the server stores.
export const es = porCodigo<Rubro>({
  politico: 'Política',
  economista: 'Economista',
  periodista: 'Periodista',
  analista_mercado: 'Analista de mercado',
  analista_cripto: 'Analista cripto',
  empresario: 'Empresario/a',
  dirigente_deportivo: 'Dirigente deportivo',
  deportista: 'Deportista',
  tecnologia: 'Tecnología',
  otro: 'Otro',
});

export const en: typeof es = porCodigo<Rubro>({
  politico: 'Politics',
  economista: 'Economist',
  periodista: 'Journalist',
  analista_mercado: 'Market analyst',
  analista_cripto: 'Crypto analyst',
  empresario: 'Business',
  dirigente_deportivo: 'Sports executive',
  deportista: 'Athlete',
  tecnologia: 'Technology',
  otro: 'Other',
});
