import { correoA, lineaDelPedido, momentoCorto } from '../reglas';

const BUENOS_AIRES = 'America/Argentina/Buenos_Aires';

// Locale formats put narrow or non-breaking spaces inside times.
const plano = (texto: string) => texto.replace(/\s/g, ' ');

describe('momentoCorto', () => {
  it('uses the phone’s own time zone when none is given', () => {
    const momento = '2024-05-03T17:20:00Z';
    const zonaDelTelefono = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(momentoCorto('es', momento)).toBe(momentoCorto('es', momento, zonaDelTelefono));
  });

  it.each<[string, string | null | undefined, string]>([
    ['es', '2024-05-03T17:20:00Z', '3/5/24, 2:20 p. m.'],
    ['en', '2024-05-03T17:20:00Z', '5/3/24, 2:20 PM'],
    // Just after midnight in Buenos Aires is still the previous day in UTC.
    ['es', '2024-12-31T03:05:00Z', '31/12/24, 12:05 a. m.'],
    ['es', 'ayer', 'ayer'],
    ['es', '', ''],
    ['es', null, ''],
    ['en', undefined, ''],
  ])('(%p, %p) → %p', (idioma, momento, esperado) => {
    expect(plano(momentoCorto(idioma, momento, BUENOS_AIRES))).toBe(esperado);
  });
});

describe('lineaDelPedido', () => {
  const textos = { abierto: 'Abierto', cerrado: 'Cerrado' };

  it.each<[boolean, string, string]>([
    [true, '2024-05-03T17:20:00Z', 'error · en_curso · Abierto · 3/5/24, 2:20 p. m.'],
    [false, '2024-05-03T17:20:00Z', 'error · en_curso · Cerrado · 3/5/24, 2:20 p. m.'],
    [true, '', 'error · en_curso · Abierto'],
  ])('abierto %p, actualizado %p → %p', (abierto, actualizado, esperado) => {
    expect(plano(lineaDelPedido({ tipo: 'error', estado: 'en_curso', abierto, actualizado }, 'es', textos, BUENOS_AIRES))).toBe(
      esperado,
    );
  });
});

describe('correoA', () => {
  it.each<[string, string, string]>([
    ['hola@pifiadero.example', 'Pifiadero', 'mailto:hola@pifiadero.example?subject=Pifiadero'],
    ['a@b.example', 'Ñandú & Cía?', 'mailto:a@b.example?subject=%C3%91and%C3%BA%20%26%20C%C3%ADa%3F'],
  ])('(%p, %p) → %p', (correo, asunto, esperado) => {
    expect(correoA(correo, asunto)).toBe(esperado);
  });
});
