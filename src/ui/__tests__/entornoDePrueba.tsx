// Shared by component and screen tests: a full environment with the edition's real texts,
// every operation a jest.fn, rendered inside the providers the app's root would give.
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { MARCA } from '@/editions/configuracion';
import { cabeceras, datosDe, direccion, mensajeDe } from '@/server/cliente';
import { ProveedorDatos } from '@/server/consultas';
import { textosDe } from '@/texts/indice';
import { ProveedorEntorno, type Entorno } from '@/ui/entorno';

/** A phone-sized window with a status bar on top and a gesture bar below. */
export const METRICAS_DE_PRUEBA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** A signed-out environment for the test's edition; `cambios` replaces any field. */
export function entornoDePrueba(cambios: Partial<Entorno> = {}): Entorno {
  const { t, ta } = textosDe(MARCA);
  return {
    marca: MARCA,
    t,
    ta,
    persona: undefined,
    ponerPersona: jest.fn(),
    api: jest.fn(async () => ({})) as unknown as Entorno['api'],
    subirImagen: jest.fn(async () => ({})) as unknown as Entorno['subirImagen'],
    direccion: jest.fn(direccion),
    cabeceras: jest.fn(async () => cabeceras()),
    // The real failure readers: screens show server messages exactly as the app would.
    mensaje: mensajeDe,
    datos: datosDe,
    abrir: jest.fn(),
    ir: jest.fn() as unknown as Entorno['ir'],
    salir: jest.fn(async () => undefined),
    ...cambios,
  };
}

export function ConEntorno({ entorno, children }: { entorno: Entorno; children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICAS_DE_PRUEBA}>
      <ProveedorDatos>
        <ProveedorEntorno valor={entorno}>{children}</ProveedorEntorno>
      </ProveedorDatos>
    </SafeAreaProvider>
  );
}

/** Renders `ui` inside the providers; gives back the environment so tests can read its mocks. */
export async function renderConEntorno(
  ui: ReactElement,
  cambios: Partial<Entorno> = {},
  opciones?: Omit<RenderOptions, 'wrapper'>,
) {
  const entorno = entornoDePrueba(cambios);
  const resultado = await render(ui, {
    ...opciones,
    wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
  });
  return { ...resultado, entorno };
}

/** What the tree under test drew inside the providers; null when it drew nothing at all. */
export function dibujoDe(json: ReturnType<RenderResult['toJSON']>) {
  if (json === null || Array.isArray(json)) return json;
  return json.children && json.children.length > 0 ? json.children : null;
}
