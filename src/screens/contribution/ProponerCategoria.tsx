import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { proponerCategoria } from '@/server/escrituras';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Campo } from '@/ui/controles/campo';
import { Enlace } from '@/ui/controles/enlace';
import { Sub, Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

/**
 * A category suggestion for the moderators. It stays open once asked for, and the names stay
 * after sending: the suggestion is not offered in the choice until it is approved.
 */
export function ProponerCategoria() {
  const { api, t } = useEntorno();
  const tc = t.cargar;
  const envio = useEnvio();
  const [abierta, ponerAbierta] = useState(false);
  const [nombreEs, ponerNombreEs] = useState('');
  const [nombreEn, ponerNombreEn] = useState('');

  if (!abierta) return <Enlace texto={tc.proponerCategoria} alTocar={() => ponerAbierta(true)} />;

  const proponer = () =>
    void envio.correr(
      () => proponerCategoria(api, { nombre_es: nombreEs, nombre_en: nombreEn }),
      (respuesta) => respuesta.mensaje ?? '',
    );

  return (
    <View style={estilos.bloque}>
      <Sub sinRaya>{tc.proponerCategoria}</Sub>
      <Texto chico>{tc.categoriaAyuda}</Texto>
      <Campo etiqueta={tc.categoriaEs} valor={nombreEs} cambiar={ponerNombreEs} maxLength={40} />
      <Campo etiqueta={tc.categoriaEn} valor={nombreEn} cambiar={ponerNombreEn} maxLength={40} />
      <Resultado envio={envio} />
      <Boton texto={tc.categoriaBoton} variante="secundario" ocupado={envio.ocupado} alTocar={proponer} />
    </View>
  );
}

const estilos = StyleSheet.create({
  bloque: { gap: 8 },
});
