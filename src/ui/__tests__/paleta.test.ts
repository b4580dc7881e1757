import {
  AA,
  colorGoma,
  colorSello,
  contraste,
  hastaContraste,
  luminancia,
  mezcla,
  paletaDe,
  type ColoresBase,
  type Paleta,
} from '@/ui/paleta';

describe('luminancia y contraste', () => {
  it.each<[string, number]>([
    ['#000000', 0],
    ['#FFFFFF', 1],
    ['#fff', 1],
    // Below the 0.03928 breakpoint the channel is scaled linearly: 10/255/12.92.
    ['#0A0000', 0.2126 * (10 / 255 / 12.92)],
  ])('luminancia(%s) = %f', (color, esperada) => {
    expect(luminancia(color)).toBeCloseTo(esperada, 6);
  });

  it.each<[string, string, number]>([
    ['#000000', '#FFFFFF', 21],
    ['#C8231B', '#FFFFFF', 5.66],
    ['#FFD21F', '#FFFFFF', 1.45],
    ['#C8231B', '#F6F2E8', 5.06],
    ['#585754', '#F6F2E8', 6.46],
  ])('contraste(%s, %s) ≈ %f in either order', (a, b, esperado) => {
    expect(contraste(a, b)).toBeCloseTo(esperado, 2);
    expect(contraste(b, a)).toBe(contraste(a, b));
  });

  it('reads a three-digit colour as its six-digit form, in any case', () => {
    expect(luminancia('#06c')).toBe(luminancia('#0066CC'));
    expect(luminancia('#06C')).toBe(luminancia('#0066cc'));
  });
});

describe('mezcla', () => {
  it.each<[string, string, number, string]>([
    // 20 + (242 − 20) × 0.3 = 86.6 → 87 = 0x57; the other channels as well.
    ['#141414', '#F2F2F2', 0.3, '#575757'],
    ['#141414', '#F6F2E8', 0.3, '#585754'],
    // A half goes upward: 1 + (2 − 1) × 0.5 = 1.5 → 2.
    ['#010101', '#020202', 0.5, '#020202'],
    ['#abc', '#abc', 0, '#AABBCC'],
    ['#000000', '#FFFFFF', 0, '#000000'],
    ['#000000', '#FFFFFF', 1, '#FFFFFF'],
    // Fractions outside 0..1 stay inside the channel range.
    ['#808080', '#FFFFFF', 2, '#FFFFFF'],
    ['#808080', '#000000', 2, '#000000'],
  ])('mezcla(%s, %s, %f) = %s', (a, b, t, esperada) => {
    expect(mezcla(a, b, t)).toBe(esperada);
  });
});

describe('hastaContraste', () => {
  it.each<[string, string, number, string]>([
    ['#999999', '#F6F2E8', 4.5, '#6E6E6E'],
    ['#8B8B8B', '#E0E0E0', 4.5, '#606060'],
    ['#C8231B', '#E0E0E0', 4.5, '#C0221A'],
    // Cannot reach 21:1 against white: stops after exactly 40 steps.
    ['#FFFF00', '#FFFFFF', 21, '#323200'],
    // Already readable: returned exactly as written, not normalised.
    ['#c8231b', '#F6F2E8', 4.5, '#c8231b'],
    ['#000', '#FFFFFF', 4.5, '#000'],
  ])('hastaContraste(%s, %s, %f) = %s', (color, fondo, minimo, esperado) => {
    expect(hastaContraste(color, fondo, minimo)).toBe(esperado);
  });

  it('stops at the first step that reaches the ratio', () => {
    const resultado = hastaContraste('#999999', '#F6F2E8', AA);
    expect(contraste(resultado, '#F6F2E8')).toBeGreaterThanOrEqual(AA);
    // One step less would still fall short.
    expect(contraste('#737373', '#F6F2E8')).toBeLessThan(AA);
    expect(mezcla('#737373', '#000000', 0.04)).toBe(resultado);
  });
});

describe('paletaDe', () => {
  const PIFIADERO: ColoresBase = { papel: '#F6F2E8', tinta: '#141414', acento: '#C8231B', sobre_acento: '#FFFFFF' };
  const FLUBWORTH: ColoresBase = { papel: '#F6F2E8', tinta: '#141414', acento: '#FFD21F', sobre_acento: '#141414' };

  it.each<[string, ColoresBase, Paleta]>([
    [
      'a legible accent keeps its colour as text and gets a translucent highlight',
      PIFIADERO,
      {
        papel: '#F6F2E8',
        tinta: '#141414',
        acento: '#C8231B',
        sobre: '#FFFFFF',
        actx: '#C8231B',
        suave: '#585754',
        resaltado: 'rgba(200, 35, 27, 0.16)',
      },
    ],
    [
      'an accent too light for white text is never used as a text colour',
      FLUBWORTH,
      {
        papel: '#F6F2E8',
        tinta: '#141414',
        acento: '#FFD21F',
        sobre: '#141414',
        actx: '#141414',
        suave: '#585754',
        resaltado: '#FFE26D',
      },
    ],
    [
      'a darker paper darkens the text accent and the secondary text, never the accent itself',
      { papel: '#E0E0E0', tinta: '#666666', acento: '#C8231B' },
      {
        papel: '#E0E0E0',
        tinta: '#666666',
        acento: '#C8231B',
        sobre: '#FFFFFF',
        actx: '#C0221A',
        suave: '#606060',
        resaltado: 'rgba(200, 35, 27, 0.16)',
      },
    ],
    [
      'without a text colour for the accent, an illegible accent carries ink',
      { papel: '#FFFFFF', tinta: '#222222', acento: '#FFD21F' },
      {
        papel: '#FFFFFF',
        tinta: '#222222',
        acento: '#FFD21F',
        sobre: '#222222',
        actx: '#222222',
        // The mix #646464 already reads on white: no darkening step.
        suave: '#646464',
        resaltado: '#FFE26D',
      },
    ],
  ])('%s', (_caso, base, esperada) => {
    expect(paletaDe(base)).toEqual(esperada);
  });

  it('draws the line between legible and illegible accents at 4.5:1 against white', () => {
    // The lightest grey that still reaches the ratio, and the next one up, which does not.
    let ultimo = '#000000';
    for (let v = 0; v <= 255; v++) {
      const gris = mezcla('#000000', '#FFFFFF', v / 255);
      if (contraste(gris, '#FFFFFF') >= AA) ultimo = gris;
    }
    const siguiente = mezcla(ultimo, '#FFFFFF', 1 / 255);
    expect(contraste(siguiente, '#FFFFFF')).toBeLessThan(AA);

    const base = { papel: '#FFFFFF', tinta: '#141414' };
    expect(paletaDe({ ...base, acento: ultimo })).toMatchObject({ sobre: '#FFFFFF', actx: ultimo });
    expect(paletaDe({ ...base, acento: siguiente })).toMatchObject({ sobre: '#141414', actx: '#141414' });
  });

  it('reads a three-digit accent for the highlight channels', () => {
    expect(paletaDe({ papel: '#FFFFFF', tinta: '#000000', acento: '#06c' }).resaltado).toBe('rgba(0, 102, 204, 0.16)');
  });
});

describe('verdict colours', () => {
  it.each<[string, string, string]>([
    ['erro', '#B3261E', '#B3261E'],
    ['acerto', '#2A6B34', '#2A6B34'],
    ['a_medias', '#8C5E06', '#8C5E06'],
    ['en_votacion', '#141414', '#5A564F'],
    ['no_verificable', '#5A564F', '#5A564F'],
    ['pendiente', '#5A564F', '#5A564F'],
    ['aprobado', '#5A564F', '#5A564F'],
    ['rechazado', '#5A564F', '#5A564F'],
    ['toString', '#5A564F', '#5A564F'],
  ])('%s: small stamp %s, rubber stamp %s', (estado, chico, goma) => {
    expect(colorSello(estado)).toBe(chico);
    expect(colorGoma(estado)).toBe(goma);
  });
});
