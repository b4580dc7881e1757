// Queue items as the server sends them, for the queue and account tests.
import type { TestInstance } from 'test-renderer';

import type { ItemCola } from '../cola/registros';

/** The box a heading titles: its nearest enclosing native view. */
export function cajaDe(titulo: TestInstance): TestInstance {
  let nodo = titulo.parent;
  while (nodo && nodo.type !== 'View') nodo = nodo.parent;
  if (!nodo) throw new Error('El título no está dentro de una caja');
  return nodo;
}

export function itemDeCola(id: number, cambios: Partial<ItemCola> = {}): ItemCola {
  return {
    id,
    pais: 'AR',
    frase: `La inflación baja al 2 % (${id})`,
    idioma_original: 'es',
    fecha_dicho: '2025-03-01',
    fecha_limite: '2026-03-31',
    plazo_implicito: false,
    cargado_despues: false,
    que: 'la inflación mensual',
    comparacion: '<=',
    valor: 2,
    valor_hasta: null,
    unidad: '%',
    personaje: { nombre: 'Juan Pérez', estado: 'aprobado' },
    categoria: { nombre: 'Economía', estado: 'aprobada' },
    fuente: { url: 'https://example.com/nota', segundo: null },
    cargado: { alias: 'ana', reputacion: null },
    evidencias: [],
    duplicados: [],
    ...cambios,
  };
}
