import { usePathname, useSegments } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHidratado } from '@/platform/hidratacion';
import { destinoDe, pestanas, type Pestana } from '@/rules/pestanas';
import { entradaDe } from '@/rules/tablas';
import { tb } from '@/texts/textosBase';
import { useEntorno } from '@/ui/entorno';
import { direccionInterna, propsDeDestino } from '@/ui/controles/destino';
import { useNavegar } from '@/ui/navegar';
import { ALTOS, F, usePaleta } from '@/ui/paleta';

const TAMANO_ROTULO = 13;
const TAMANO_MINIMO = 9;
/** The widest capitals of the label font, as a share of its size. */
const ANCHO_LETRA = 0.56;
/** What the tab's side padding and left rule take from its width. */
const MARGEN_PESTANA = 5;

/**
 * The label's size for a tab of `ancho` points: its usual size when the label fits, else the
 * size at which the whole label fits on one line. The web build cannot shrink text by itself,
 * so the tab measures itself and asks.
 */
export function tamanoDeRotulo(texto: string, ancho: number | undefined): number {
  if (ancho === undefined || texto.length === 0) return TAMANO_ROTULO;
  const cabe = (ancho - MARGEN_PESTANA) / (texto.length * ANCHO_LETRA);
  return Math.max(TAMANO_MINIMO, Math.min(TAMANO_ROTULO, Math.floor(cabe * 2) / 2));
}

/** The tab bar, always at the bottom of the app. */
export function Barra() {
  const direccion = usePathname();
  const segmentos = useSegments();
  // A pre-rendered web page is drawn for a route, not for an address: the not-found page serves
  // every unknown path, and a path's own parts are unknown then. That page selects the tab of its
  // route, the address's tab comes in the render right after.
  const camino = useHidratado() ? direccion : `/${segmentos.join('/')}`;
  const { bottom } = useSafeAreaInsets();
  const { persona, sinConfirmar } = useEntorno();
  const p = usePaleta();
  return (
    // The app's navigation landmark, around the tab list.
    <View role="navigation">
      <View
        accessibilityRole="tablist"
        style={[estilos.barra, { paddingBottom: bottom, borderTopColor: p.tinta, backgroundColor: p.papel }]}>
        {/* A key not yet confirmed is still someone's: the account tab stays. */}
        {pestanas(Boolean(persona) || sinConfirmar === true).map((pestana) => (
          <BotonPestana key={pestana.clave} pestana={pestana} camino={camino} />
        ))}
      </View>
    </View>
  );
}

function BotonPestana({ pestana, camino }: { pestana: Pestana; camino: string }) {
  const navegar = useNavegar();
  const p = usePaleta();
  const activa = pestana.activa(camino);
  const color = activa ? p.sobre : p.tinta;
  const texto = entradaDe(tb.nav, pestana.clave);
  const [ancho, ponerAncho] = useState<number | undefined>(undefined);
  const destino = destinoDe(pestana, camino);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={texto}
      accessibilityState={{ selected: activa }}
      // The web build reads only the ARIA form of the selected state.
      aria-selected={activa}
      // On the web page each tab is a link to its screen's address.
      {...propsDeDestino(direccionInterna(destino), () => navegar(destino))}
      onLayout={(evento) => ponerAncho(evento.nativeEvent.layout.width)}
      style={({ pressed }) => [
        estilos.pestana,
        { borderLeftColor: p.tinta, backgroundColor: activa ? p.acento : pressed ? p.resaltado : p.papel },
      ]}>
      <Text style={[estilos.marca, { color }]}>{activa ? '✓' : pestana.marca}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[estilos.texto, { color, fontSize: tamanoDeRotulo(texto, ancho) }]}>
        {texto.toUpperCase()}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  barra: { flexDirection: 'row', borderTopWidth: 3 },
  pestana: {
    flex: 1,
    minHeight: ALTOS.pestana,
    borderLeftWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  marca: { fontFamily: F.titular, fontSize: 18 },
  texto: { fontFamily: F.rotuloFuerte, fontSize: TAMANO_ROTULO, letterSpacing: 0 },
});
