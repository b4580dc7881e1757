import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MARCAS } from '@/editions/marcas';
import type { Persona } from '@/server/registros';
import { textosDe } from '@/texts/indice';
import { ProveedorEntorno, useEntorno, type Entorno } from '@/ui/entorno';

const ANA: Persona = {
  mail: 'ana@example.com',
  alias: 'ana',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2026-01-02T10:00:00',
  rol: 'usuario',
};

function entorno(persona?: Persona): Entorno {
  return {
    marca: MARCAS.pifiadero,
    ...textosDe(MARCAS.pifiadero),
    persona,
    ponerPersona: jest.fn(),
    api: jest.fn(),
    subirImagen: jest.fn(),
    direccion: jest.fn(),
    cabeceras: jest.fn(),
    mensaje: jest.fn(),
    datos: jest.fn(),
    abrir: jest.fn(),
    ir: jest.fn(),
    salir: jest.fn(),
  };
}

describe('useEntorno', () => {
  it('gives what the provider holds, and the new value once the provider gets one', async () => {
    let valor = entorno();
    const { result, rerender } = await renderHook(() => useEntorno(), {
      wrapper: ({ children }: { children: ReactNode }) => <ProveedorEntorno valor={valor}>{children}</ProveedorEntorno>,
    });
    expect(result.current).toBe(valor);
    expect(result.current.persona).toBeUndefined();

    valor = entorno(ANA);
    await rerender({});
    expect(result.current).toBe(valor);
    expect(result.current.persona?.alias).toBe('ana');
  });

  it('fails outside the provider', async () => {
    const aviso = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await expect(renderHook(() => useEntorno())).rejects.toThrow('useEntorno fuera de ProveedorEntorno');
    } finally {
      aviso.mockRestore();
    }
  });
});
