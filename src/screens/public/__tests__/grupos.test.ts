import type { PronosticoDeFicha } from '@/server/registros';

import { agrupar, renglones } from '../personaje/grupos';

function pr(id: number, estado: string): PronosticoDeFicha {
  return {
    id,
    estado,
    frase: { texto: `Frase ${id}`, idioma: 'es' },
    fecha_limite: '2026-01-01',
    cargado_despues: false,
    categoria: { nombre: 'Economía' },
  } as PronosticoDeFicha;
}

describe('agrupar', () => {
  it('lists the six groups wrong calls first, whatever order the server sent, each in the order received', () => {
    const llegados = [
      pr(1, 'no_verificable'),
      pr(2, 'aprobado'),
      pr(3, 'acerto'),
      pr(4, 'en_votacion'),
      pr(5, 'erro'),
      pr(6, 'a_medias'),
      pr(7, 'erro'),
      pr(8, 'pendiente'),
      pr(9, 'acerto'),
    ];
    expect(agrupar(llegados).map((g) => [g.estado, g.pronosticos.map((p) => p.id)])).toEqual([
      ['erro', [5, 7]],
      ['a_medias', [6]],
      ['acerto', [3, 9]],
      ['en_votacion', [4]],
      ['aprobado', [2]],
      ['no_verificable', [1]],
    ]);
  });

  it('leaves out empty groups and lays the rest out heading first', () => {
    const lineas = renglones(agrupar([pr(3, 'acerto'), pr(5, 'erro')]));
    expect(lineas.map((l) => (l.tipo === 'grupo' ? `${l.estado}:${l.cuantos}` : l.pr.id))).toEqual(['erro:1', 5, 'acerto:1', 3]);
  });
});
