import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { partirMarca } from '@/ui/controles/marca';
import { useEntorno } from '@/ui/entorno';
import { TituloDePestana } from '@/ui/marco/TituloDePestana';
import { comoTitular, textoDe, useNivel } from '@/ui/niveles';
import { F, usePaleta } from '@/ui/paleta';

export interface PropsTexto {
  children?: ReactNode;
  suave?: boolean;
  negrita?: boolean;
  italica?: boolean;
  chico?: boolean;
  /** Most lines shown; the rest is cut. */
  lineas?: number;
  /** Lets the reader select and copy the text. */
  seleccionable?: boolean;
  estilo?: StyleProp<TextStyle>;
}

/** Body text. */
export function Texto({ children, suave, negrita, italica, chico, lineas, seleccionable, estilo }: PropsTexto) {
  const p = usePaleta();
  const fontFamily = negrita ? F.textoNegrita : italica ? F.textoItalica : F.texto;
  return (
    <Text
      numberOfLines={lineas}
      selectable={seleccionable}
      style={[chico ? estilos.chico : estilos.normal, { fontFamily, color: suave ? p.suave : p.tinta }, estilo]}>
      {children}
    </Text>
  );
}

/** Small upper-case label; `lineas` cuts it after that many lines. */
export function Rotulo({ children, estilo, lineas }: { children?: ReactNode; estilo?: StyleProp<TextStyle>; lineas?: number }) {
  const p = usePaleta();
  return (
    <Text numberOfLines={lineas} style={[estilos.rotulo, { color: p.tinta }, estilo]}>
      {children}
    </Text>
  );
}

/** A prediction's number, kept as written even inside upper-case labels. */
export function Numero({ n }: { n: number }) {
  const { t } = useEntorno();
  return <Text style={estilos.sinMayusculas}>{t.general.numero(n)}</Text>;
}

export interface PropsTitulo {
  children?: ReactNode;
  /** Kicker above the title. */
  volanta?: ReactNode;
  /** Italic line below the title. */
  bajada?: ReactNode;
}

/**
 * Screen title, with the highlight behind the words only: the screen's one top heading, which
 * also names the browser tab.
 */
export function Titulo({ children, volanta, bajada }: PropsTitulo) {
  const p = usePaleta();
  return (
    <View style={estilos.bloqueTitulo}>
      <TituloDePestana texto={textoDe(children)} />
      {volanta != null && volanta !== '' ? <Volanta>{volanta}</Volanta> : null}
      <Text {...comoTitular(1)} style={[estilos.titulo, { color: p.tinta }]}>
        <Text style={{ backgroundColor: p.resaltado }}>{children}</Text>
      </Text>
      {bajada != null && bajada !== '' ? <Texto suave italica>{bajada}</Texto> : null}
    </View>
  );
}

/**
 * The kicker band above a title. A text's leading mark is drawn apart from its words and hidden
 * from screen readers, so they hear only the words.
 */
function Volanta({ children }: { children: ReactNode }) {
  const p = usePaleta();
  const color = { color: p.papel };
  const { marca, palabras } = typeof children === 'string' ? partirMarca(children) : { marca: '', palabras: '' };
  if (!marca) {
    return <Text style={[estilos.volanta, estilos.banda, color, { backgroundColor: p.tinta }]}>{children}</Text>;
  }
  return (
    <View style={[estilos.banda, estilos.bandaPartida, { backgroundColor: p.tinta }]}>
      <Text aria-hidden importantForAccessibility="no-hide-descendants" style={[estilos.volanta, color]}>
        {marca}
      </Text>
      <Text style={[estilos.volanta, color]}>{palabras}</Text>
    </View>
  );
}

/** Section heading, under an ink rule unless `sinRaya`; one level below the section it is drawn in. */
export function Sub({ children, sinRaya }: { children?: ReactNode; sinRaya?: boolean }) {
  const p = usePaleta();
  const nivel = useNivel();
  return (
    <View style={estilos.bloqueSub}>
      {sinRaya ? null : <View style={[estilos.raya, { backgroundColor: p.tinta }]} />}
      <Text {...comoTitular(nivel)} style={[estilos.sub, { color: p.tinta }]}>
        {children}
      </Text>
    </View>
  );
}

/** A labelled value; texts and numbers can be copied. */
export function Dato({ r, children }: { r: ReactNode; children?: ReactNode }) {
  const valor =
    typeof children === 'string' || typeof children === 'number' ? <Texto seleccionable>{children}</Texto> : children;
  return (
    <View style={estilos.dato}>
      <Rotulo estilo={estilos.rotuloDato}>{r}</Rotulo>
      {valor}
    </View>
  );
}

type PropsFila = {
  children?: ReactNode;
  estilo?: StyleProp<ViewStyle>;
  /** A row of radios or of tabs is told as a group, named `etiqueta`. */
  rol?: 'radiogroup' | 'tablist';
  etiqueta?: string;
};

/** Children in a wrapping row. */
export function Fila({ children, estilo, rol, etiqueta }: PropsFila) {
  return (
    // Only a group has a name: a plain row with one would carry a name no role allows.
    <View accessibilityRole={rol} accessibilityLabel={rol ? etiqueta : undefined} style={[estilos.fila, estilo]}>
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  normal: { fontSize: 17, lineHeight: 24 },
  chico: { fontSize: 15, lineHeight: 21 },
  rotulo: { fontFamily: F.rotulo, fontSize: 15, letterSpacing: 0.8, textTransform: 'uppercase' },
  sinMayusculas: { textTransform: 'none' },
  bloqueTitulo: { gap: 6, marginVertical: 8 },
  banda: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2 },
  bandaPartida: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, maxWidth: '100%' },
  volanta: {
    fontFamily: F.rotuloFuerte,
    fontSize: 14,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  titulo: { fontFamily: F.titular, fontSize: 40, lineHeight: 44, textTransform: 'uppercase' },
  bloqueSub: { marginTop: 8 },
  raya: { height: 2, marginTop: 16, marginBottom: 10 },
  sub: { fontFamily: F.rotuloFuerte, fontSize: 18, textTransform: 'uppercase' },
  dato: { gap: 2 },
  rotuloDato: { fontSize: 13 },
  fila: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
