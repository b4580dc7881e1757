import { StyleSheet, View } from 'react-native';

import { OPCIONES, type Opcion } from '@/rules/formato';
import { entradaDe } from '@/rules/tablas';
import { Casilla } from '@/ui/controles/casilla';
import { Sello } from '@/ui/controles/sello';
import { Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';

export interface PropsElegirSello {
  /** The chosen verdict, or empty. */
  valor: string;
  cambiar: (opcion: Opcion) => void;
  /** The group's spoken label. */
  leyenda: string;
}

/** The verdict choice: four stamps, two to a row; a choice can be changed but not cleared. */
export function ElegirSello({ valor, cambiar, leyenda }: PropsElegirSello) {
  const { marca } = useEntorno();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={leyenda} style={estilos.grupo}>
      {OPCIONES.map((o) => (
        <Casilla
          key={o}
          etiqueta={entradaDe(marca.sellos, o)}
          elegida={o === valor}
          alTocar={() => cambiar(o)}
          estilo={estilos.opcion}>
          <Texto negrita>{o === valor ? '✓' : ' '}</Texto>
          <Sello estado={o} chico alinear="center" />
        </Casilla>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  grupo: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  opcion: { width: '48%', minHeight: 60, alignItems: 'center', justifyContent: 'center' },
});
