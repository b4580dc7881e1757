import { porCodigo } from '../tipos';

// Country names of the filters and kickers; a code without a name is shown as it comes.
export const es = porCodigo({
  AR: 'Argentina',
  US: 'Estados Unidos',
});

export const en: typeof es = porCodigo({
  AR: 'Argentina',
  US: 'United States',
});
