import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Texto } from '@/ui/controles/texto';

/** The standfirst under a headline. */
export function Bajada({ children }: { children?: ReactNode }) {
  return (
    <Texto chico italica suave estilo={estilos.bajada}>
      {children}
    </Texto>
  );
}

const estilos = StyleSheet.create({
  bajada: { marginBottom: 12 },
});
