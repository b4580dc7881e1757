import { useId, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAtrasCierra } from '@/platform/hoja';
import { Boton } from '@/ui/controles/boton';
import { Etiqueta } from '@/ui/controles/campo';
import { Op } from '@/ui/controles/op';
import { Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { comoTitular } from '@/ui/niveles';
import { F, FIJOS, TOQUE, usePaleta } from '@/ui/paleta';

const WEB = Platform.OS === 'web';

/** One choice of `Elegir` or `Opciones`; an empty `valor` may stand for no choice. */
export interface Opcion {
  valor: string;
  texto: string;
}

export interface PropsElegir {
  etiqueta: string;
  ayuda?: ReactNode;
  opcional?: boolean;
  valor: string;
  opciones: readonly Opcion[];
  cambiar: (valor: string) => void;
  /** Shown when `valor` matches no option. */
  vacio?: string;
}

/** A picker: a button showing the choice, opening a full-screen list of options. */
export function Elegir({ etiqueta, ayuda, opcional, valor, opciones, cambiar, vacio }: PropsElegir) {
  const p = usePaleta();
  const { ta } = useEntorno();
  const margenes = useSafeAreaInsets();
  const [abierta, ponerAbierta] = useState(false);
  const idTitulo = useId();
  const elegida = opciones.find((o) => o.valor === valor);
  const mostrado = elegida ? elegida.texto : (vacio ?? ta.elegir);

  const cerrar = () => ponerAbierta(false);
  // Back closes the sheet, in the browser as on the phone.
  useAtrasCierra(abierta, cerrar);
  const elegir = (nuevo: string) => {
    cambiar(nuevo);
    cerrar();
  };

  return (
    <View style={estilos.elegir}>
      <Etiqueta etiqueta={etiqueta} opcional={opcional} />
      {ayuda != null && ayuda !== '' ? (
        <Texto chico suave>
          {ayuda}
        </Texto>
      ) : null}
      <Pressable
        accessibilityRole="button"
        // "{label}: {shown text}". The phone takes it as the button's label. The web page builds it
        // from what the button holds (the label, there for readers only, then the shown text), so
        // the name always holds the words on view, also when they are only a mark such as "—".
        accessibilityLabel={WEB ? undefined : `${etiqueta}: ${mostrado}`}
        onPress={() => ponerAbierta(true)}
        style={[estilos.boton, { borderColor: p.tinta }]}>
        {WEB ? <Text style={estilos.soloLectores}>{`${etiqueta}: `}</Text> : null}
        <Text style={[estilos.mostrado, { color: elegida ? p.tinta : p.suave }]} numberOfLines={1}>
          {mostrado}
        </Text>
        {/* The arrow is for the eye: out of the web page's name (the phone reads the label alone). */}
        <Text aria-hidden={WEB || undefined} style={[estilos.flecha, { color: p.tinta }]}>
          ▾
        </Text>
      </Pressable>
      {/* The sheet is a dialog named by its heading. */}
      <Modal visible={abierta} animationType="slide" onRequestClose={cerrar} aria-labelledby={idTitulo}>
        <View
          style={[
            estilos.hoja,
            { backgroundColor: p.papel, paddingTop: margenes.top + 16, paddingBottom: margenes.bottom + 16 },
          ]}>
          {/* The sheet covers the screen: its heading tops a page of its own, under the screen's title. */}
          <Text nativeID={idTitulo} {...comoTitular(2)} style={[estilos.encabezado, { color: p.tinta }]}>
            {etiqueta}
          </Text>
          <ScrollView
            contentContainerStyle={estilos.lista}
            accessibilityRole="radiogroup"
            aria-labelledby={idTitulo}>
            {opciones.map((o) => (
              <Op key={o.valor} texto={o.texto} rol="radio" activo={o.valor === valor} alTocar={() => elegir(o.valor)} />
            ))}
          </ScrollView>
          <Boton texto={ta.cerrar} variante="secundario" alTocar={cerrar} />
        </View>
      </Modal>
    </View>
  );
}

const estilos = StyleSheet.create({
  elegir: { gap: 4 },
  boton: {
    minHeight: TOQUE,
    borderWidth: 2,
    backgroundColor: FIJOS.blanco,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  mostrado: { flex: 1, fontFamily: F.texto, fontSize: 17 },
  flecha: { fontFamily: F.texto, fontSize: 17 },
  // Out of the row and of sight, still read: the web page's way of text for readers only.
  soloLectores: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  hoja: { flex: 1, paddingHorizontal: 14, gap: 12 },
  encabezado: { fontFamily: F.titular, fontSize: 28, textTransform: 'uppercase' },
  lista: { gap: 8, alignItems: 'flex-start' },
});
