import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { delServidor } from '@/editions/configuracion';
import { iniciales } from '@/rules/formato';
import { cabecerasPara } from '@/server/cliente';
import { F, FIJOS, usePaleta } from '@/ui/paleta';

type Props = {
  nombre: string;
  foto?: { readonly url: string } | null;
  tam?: number;
  /** Highlight fill behind the face or initials. */
  trama?: boolean;
};

const FUNDIDO_MS = 150;
// The web build has no native animation driver.
const NATIVO = Platform.OS !== 'web';

/** A person's avatar: the photo when there is one that loads, else the initials. */
export function Cara({ nombre, foto, tam = 46, trama }: Props) {
  const p = usePaleta();
  const [fallo, ponerFallo] = useState(false);
  const direccion = foto?.url ? delServidor(foto.url) : '';
  const conFoto = direccion !== '' && !fallo;
  // Large photos are portraits; a failed one falls back to the square box with initials.
  const alto = conFoto && tam > 100 ? tam * 1.25 : tam;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="cara"
      style={[
        estilos.caja,
        {
          width: tam,
          height: alto,
          borderWidth: tam > 60 ? 3 : 2,
          borderColor: p.tinta,
          backgroundColor: trama ? p.resaltado : FIJOS.blanco,
        },
      ]}
    >
      {conFoto ? (
        <Foto direccion={direccion} alFallar={() => ponerFallo(true)} />
      ) : (
        <Text style={[estilos.iniciales, { color: p.tinta, fontSize: tam * 0.4 }]}>{iniciales(nombre)}</Text>
      )}
    </View>
  );
}

function Foto({ direccion, alFallar }: { direccion: string; alFallar: () => void }) {
  const [opacidad] = useState(() => new Animated.Value(0));
  // The person's key and the server's Host only go to the server itself, never to another site.
  const fuente = useMemo(
    () => ({ uri: direccion, headers: { ...cabecerasPara(direccion), accept: 'image/*' } }),
    [direccion],
  );
  useEffect(() => () => opacidad.stopAnimation(), [opacidad]);
  return (
    <Animated.Image
      testID="cara-foto"
      source={fuente}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, { opacity: opacidad }]}
      onLoad={() =>
        Animated.timing(opacidad, { toValue: 1, duration: FUNDIDO_MS, useNativeDriver: NATIVO }).start()
      }
      onError={alFallar}
    />
  );
}

const estilos = StyleSheet.create({
  caja: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  iniciales: { fontFamily: F.titular },
});
