import type { ErrorBoundaryProps } from 'expo-router';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tb } from '@/texts/textosBase';
import { Vacio } from '@/ui/bloques/Vacio';
import { Boton } from '@/ui/controles/boton';
import { usePaleta } from '@/ui/paleta';

/**
 * What a route shows in its own place when drawing it failed: the failure and a retry. It leans
 * on nothing the failed screen might (no masthead, no session), so it draws whatever broke.
 */
export function FallaDePantalla({ retry }: Pick<ErrorBoundaryProps, 'retry'>) {
  const p = usePaleta();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[estilos.pagina, { backgroundColor: p.papel, paddingTop: top + 24 }]}>
      <Vacio>{tb.fallaPantalla}</Vacio>
      <Boton texto={tb.reintentar} variante="secundario" alTocar={() => void retry()} />
    </View>
  );
}

type PropsResguardo = { children: ReactNode; sinEsto: ReactNode };

/** Draws `sinEsto` instead of its children when they fail to draw. */
export class Resguardo extends Component<PropsResguardo, { fallo: boolean }> {
  override state = { fallo: false };

  static getDerivedStateFromError(): { fallo: boolean } {
    return { fallo: true };
  }

  override render() {
    return this.state.fallo ? this.props.sinEsto : this.props.children;
  }
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, gap: 8, paddingHorizontal: 14 },
});
