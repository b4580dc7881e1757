import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { tb } from '@/texts/textosBase';
import { Vacio } from '@/ui/bloques/Vacio';
import { Boton } from '@/ui/controles/boton';
import { Texto } from '@/ui/controles/texto';
import { usePaleta } from '@/ui/paleta';

type Props = {
  cargando?: boolean;
  /** The loader's message; empty when nothing failed. */
  error?: string;
  reintentar?: () => void;
};

/** Loading indicator or failure with a retry button for one section; nothing once it has loaded. */
export function Estado({ cargando, error, reintentar }: Props) {
  const p = usePaleta();
  // A reload in progress says more than the failure that preceded it.
  if (cargando) {
    return (
      <View style={estilos.cargando}>
        <ActivityIndicator size="large" color={p.tinta} accessibilityLabel={tb.cargando} />
        <Texto suave>{tb.cargando}</Texto>
      </View>
    );
  }
  if (!error) return null;
  return (
    <View style={estilos.error}>
      <Vacio>{error}</Vacio>
      <Boton texto={tb.reintentar} variante="secundario" alTocar={() => reintentar?.()} />
    </View>
  );
}

const estilos = StyleSheet.create({
  cargando: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  error: { gap: 8, marginVertical: 8 },
});
