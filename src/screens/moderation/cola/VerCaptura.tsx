import { useEffect, useId, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAtrasCierra } from '@/platform/hoja';
import { useFuenteConCabeceras } from '@/platform/imagenRemota';
import { rutaCapturaPrivada } from '@/rules/moderacion';
import type { Cabeceras } from '@/server/cliente';
import { useVigencia } from '@/server/vigencia';
import { Aviso } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Op } from '@/ui/controles/op';
import { Rotulo } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { FIJOS, usePaleta } from '@/ui/paleta';

/** The private screenshot of one piece of evidence, in a full-screen zoomable viewer. */
export function VerCaptura({ id }: { id: number }) {
  const p = usePaleta();
  const { ta, cabeceras, direccion } = useEntorno();
  const margenes = useSafeAreaInsets();
  const [abierta, ponerAbierta] = useState(false);
  const [fallo, ponerFallo] = useState(false);
  const idTitulo = useId();
  // Each opening is a new try at the picture.
  const [vez, ponerVez] = useState(0);
  // Asked for once, the first time the viewer opens; the image needs the bearer key.
  const [pedido, ponerPedido] = useState<Cabeceras | undefined>(undefined);
  const empezar = useVigencia();

  useEffect(() => {
    // Each run starts a new turn, so the key asked for before the viewer closed never lands.
    const vigente = empezar();
    if (!abierta || pedido) return;
    cabeceras().then(
      (dadas) => {
        if (vigente()) ponerPedido(dadas);
      },
      () => {
        if (vigente()) ponerFallo(true);
      },
    );
  }, [abierta, pedido, cabeceras, empezar]);

  const imagen = useFuenteConCabeceras(pedido ? direccion(rutaCapturaPrivada(id)) : undefined, pedido, vez);

  const abrir = () => {
    ponerFallo(false);
    ponerVez((n) => n + 1);
    ponerAbierta(true);
  };
  const cerrar = () => ponerAbierta(false);
  // Back closes the sheet, in the browser as on the phone.
  useAtrasCierra(abierta, cerrar);
  const falla = `${ta.captura_privada}: ✗`;

  return (
    <>
      <Op texto={ta.verLaCaptura} alTocar={abrir} />
      {/* The sheet is a dialog named by its title. */}
      <Modal visible={abierta} animationType="slide" onRequestClose={cerrar} aria-labelledby={idTitulo}>
        <View
          style={[
            estilos.hoja,
            { backgroundColor: p.papel, paddingTop: margenes.top + 16, paddingBottom: margenes.bottom + 16 },
          ]}>
          <View nativeID={idTitulo}>
            <Rotulo>{ta.captura_privada}</Rotulo>
          </View>
          <View style={estilos.area}>
            {imagen.fuente ? (
              <ScrollView
                minimumZoomScale={1}
                maximumZoomScale={4}
                contentContainerStyle={estilos.contenido}
                centerContent>
                <Image
                  source={imagen.fuente}
                  resizeMode="contain"
                  // A picture's name needs the picture's role, or the web page drops it.
                  accessibilityRole="image"
                  accessibilityLabel={ta.captura_privada}
                  onError={() => ponerFallo(true)}
                  style={estilos.imagen}
                />
              </ScrollView>
            ) : null}
          </View>
          {fallo || imagen.fallo ? <Aviso tipo="error">{falla}</Aviso> : null}
          <Boton texto={ta.cerrar} variante="secundario" alTocar={cerrar} />
        </View>
      </Modal>
    </>
  );
}

const estilos = StyleSheet.create({
  hoja: { flex: 1, paddingHorizontal: 14, gap: 12 },
  area: { flex: 1 },
  contenido: { flexGrow: 1 },
  imagen: { width: '100%', minHeight: 500, flexGrow: 1, backgroundColor: FIJOS.blanco },
});
