import { StyleSheet, Text } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { porciento, sigla } from '@/rules/formato';
import { F, usePaleta } from '@/ui/paleta';

type Props = {
  /** The failure index in percent; absent while nothing is resolved. */
  x?: number | null;
  tam?: number;
};

/** The index figure followed by the index's short tag. */
export function Pct({ x, tam = 32 }: Props) {
  const p = usePaleta();
  return (
    <Text style={[estilos.cifra, { color: p.tinta, fontSize: tam, lineHeight: tam * 1.1 }]}>
      {porciento(MARCA, x)}{' '}
      <Text style={[estilos.sigla, { fontSize: Math.max(13, tam * 0.36) }]}>{sigla(MARCA)}</Text>
    </Text>
  );
}

const estilos = StyleSheet.create({
  cifra: { fontFamily: F.titular },
  sigla: { fontFamily: F.rotuloFuerte },
});
