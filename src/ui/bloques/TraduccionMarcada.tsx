import { StyleSheet, Text, View } from 'react-native';

import { comillas } from '@/rules/formato';
import type { Traduccion } from '@/server/registros';
import { Texto } from '@/ui/controles/texto';
import { F, usePaleta } from '@/ui/paleta';

type Props = {
  tr?: Traduccion | null;
  /** Body size instead of small, for the prediction page. */
  grande?: boolean;
};

/** A translation of a quote, labelled as such by the server's own wording. */
export function TraduccionMarcada({ tr, grande }: Props) {
  const p = usePaleta();
  if (!tr) return null;
  return (
    <View style={[estilos.bloque, { borderLeftColor: p.acento }]}>
      <Text style={[estilos.etiqueta, { color: p.suave }]}>{tr.etiqueta}</Text>
      <Texto chico={!grande}>{comillas(tr.texto, tr.idioma)}</Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  bloque: { borderLeftWidth: 4, paddingLeft: 10, gap: 2, marginVertical: 6 },
  etiqueta: { fontFamily: F.rotuloFuerte, fontSize: 13, letterSpacing: 0.8, textTransform: 'uppercase' },
});
