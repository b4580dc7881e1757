import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { comoTitular, textoDe, useNivel, type Nivel } from '@/ui/niveles';
import { TituloDePestana } from '@/ui/marco/TituloDePestana';
import { F, usePaleta } from '@/ui/paleta';

type Props = {
  children?: ReactNode;
  /** Highlight behind the words (not the whole line box). */
  resaltado?: boolean;
  tam?: number;
  /**
   * The heading's level: 1 for the screen's own title (one per screen, which also names the
   * browser tab); by default one below the section it is drawn in.
   */
  nivel?: Nivel;
};

/** A section headline, or with `nivel={1}` the screen's own. */
export function Titular({ children, resaltado, tam = 40, nivel }: Props) {
  const p = usePaleta();
  const enSeccion = useNivel();
  const propio = nivel ?? enSeccion;
  return (
    <>
      {propio === 1 ? <TituloDePestana texto={textoDe(children)} /> : null}
      <Text
        {...comoTitular(propio)}
        style={[estilos.titular, { color: p.tinta, fontSize: tam, lineHeight: tam * 1.08 }]}
      >
        {resaltado ? <Text style={{ backgroundColor: p.resaltado }}>{children}</Text> : children}
      </Text>
    </>
  );
}

const estilos = StyleSheet.create({
  titular: { fontFamily: F.titular, textTransform: 'uppercase' },
});
