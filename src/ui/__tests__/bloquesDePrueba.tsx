// Renders a block inside a small route tree, so taps that navigate can be followed to the
// route they reach. The routes other than "/" only show their own path.
import { renderRouter } from 'expo-router/testing-library';
import { usePathname } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import type { Entorno } from '@/ui/entorno';

import { ConEntorno, entornoDePrueba } from './entornoDePrueba';

function Destino() {
  return <Text>{`en ${usePathname()}`}</Text>;
}

type Opciones = {
  cambios?: Partial<Entorno>;
  /** Where the stack starts. */
  inicio?: string;
  /** Extra routes drawing the block, keyed as route files are named. */
  rutas?: Record<string, () => ReactElement>;
};

export async function pintarEnRutas(bloque: () => ReactElement, { cambios, inicio = '/', rutas = {} }: Opciones = {}) {
  const entorno = entornoDePrueba(cambios);
  const resultado = await renderRouter(
    {
      index: bloque,
      ranking: Destino,
      'personaje/[slug]': Destino,
      'pronostico/[id]': Destino,
      cuenta: Destino,
      ...rutas,
    },
    {
      initialUrl: inicio,
      wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
    },
  );
  return { ...resultado, entorno };
}
