import { correoA, lineaDelPedido } from '../reglas';

const BUENOS_AIRES = 'America/Argentina/Buenos_Aires';

// Locale formats put narrow or non-breaking spaces inside times.
const plano = (texto: string) => texto.replace(/\s/g, ' ');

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
