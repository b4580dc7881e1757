import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { entradaDe } from '@/rules/tablas';
import { colorGoma, estadoDelSello, F, type EstadoSello } from '@/ui/paleta';

type Marco = {
  /** Degrees; negative turns counter-clockwise. */
  giro: number;
  estilo: ViewStyle;
  /** Fixed inner space at the sides, instead of the share of the size. */
  lados?: number;
};

const REDONDO = 999;

/** How each verdict state is inked. */
const MARCOS: Readonly<Record<EstadoSello, Marco>> = {
  erro: { giro: -7, estilo: { borderStyle: 'solid' } },
  acerto: { giro: 5, estilo: { borderStyle: 'solid', borderRadius: REDONDO }, lados: 22 },
  a_medias: { giro: -4, estilo: { borderStyle: 'dashed', backgroundColor: 'rgba(140,94,6,0.10)' } },
  pendiente: { giro: -3, estilo: { borderStyle: 'dotted', borderRadius: 8 } },
  en_votacion: { giro: 3, estilo: { borderStyle: 'dotted', borderRadius: REDONDO }, lados: 22 },
  no_verificable: { giro: -2, estilo: { borderStyle: 'solid', backgroundColor: 'rgba(90,86,79,0.10)' } },
};

/** The edition's word for a state; a state it has no word for shows as it comes. */
function palabraDe(estado: string): string {
  return entradaDe(MARCA.sellos, estado) ?? estado;
}

/** Border of the outer frame: thinner for the doubled "wrong" frame, never below 2. */
export function bordeDelSello(estado: string, tam: number): number {
  return Math.max(2, Math.round(tam * (estadoDelSello(estado) === 'erro' ? 0.07 : 0.1)));
}

type Props = { estado: string; tam?: number };

/** The rubber stamp with a prediction's verdict. */
export function SelloGoma({ estado: dado, tam = 40 }: Props) {
  // An approved prediction is still waiting for its deadline.
  const estado = dado === 'aprobado' ? 'pendiente' : dado;
  const clave = estadoDelSello(estado);
  const marco = entradaDe(MARCOS, clave);
  const color = colorGoma(clave);
  const palabra = palabraDe(estado);
  const b = bordeDelSello(clave, tam);
  const texto = (
    <Text
      // A state the edition has no word for shows as sent, so it may be of any length.
      numberOfLines={2}
      style={[
        estilos.palabra,
        { color, fontSize: tam, lineHeight: tam * 1.32, letterSpacing: tam * 0.02 },
      ]}
    >
      {palabra.toUpperCase()}
    </Text>
  );
  return (
    <View style={[estilos.fila, { marginVertical: tam * 0.2 }]}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={palabra}
        style={[
          {
            borderWidth: b,
            borderColor: color,
            paddingHorizontal: marco.lados ?? tam * 0.4,
            paddingTop: tam * 0.06,
            paddingBottom: tam * 0.04,
            transform: [{ rotate: `${marco.giro}deg` }],
          },
          marco.estilo,
        ]}
      >
        {clave === 'erro' ? (
          <View
            testID="sello-marco-interior"
            style={{
              borderWidth: Math.max(1, b * 0.6),
              borderColor: color,
              paddingHorizontal: tam * 0.2,
              paddingTop: tam * 0.04,
              paddingBottom: tam * 0.02,
            }}
          >
            {texto}
          </View>
        ) : (
          texto
        )}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { alignItems: 'center' },
  palabra: { fontFamily: F.titular, textAlign: 'center' },
});
