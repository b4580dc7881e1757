import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IDIOMA } from '@/editions/configuracion';
import { comillas, fecha } from '@/rules/formato';
import type { PronosticoDeFicha } from '@/server/registros';
import { tb } from '@/texts/textosBase';
import { MarcaDespues } from '@/ui/bloques/MarcaDespues';
import { SelloGoma } from '@/ui/bloques/SelloGoma';
import { TraduccionMarcada } from '@/ui/bloques/TraduccionMarcada';
import { direccionInterna, nombreDeBloque, propsDeDestino } from '@/ui/controles/destino';
import { Texto } from '@/ui/controles/texto';
import { F, usePaleta } from '@/ui/paleta';

/** A prediction row of the person page; the whole row opens the prediction. Memoised: a person may have hundreds. */
export const FilaPronostico = memo(function FilaPronostico({ p: pr }: { p: PronosticoDeFicha }) {
  const p = usePaleta();
  const router = useRouter();
  const { frase } = pr;
  const cita = comillas(frase.texto, frase.idioma);
  const linea = `${pr.categoria.nombre} · ${tb.tarjeta.vence(fecha(IDIOMA, pr.fecha_limite))}`;
  const camino = `/pronostico/${encodeURIComponent(String(pr.id))}` as const;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={nombreDeBloque(`${cita} · ${linea}`)}
      {...propsDeDestino(direccionInterna(camino), () => router.push(camino))}
      style={({ pressed }) => [
        estilos.fila,
        { borderBottomColor: p.tinta },
        pressed ? { backgroundColor: p.resaltado } : null,
      ]}
    >
      <View style={estilos.sello}>
        <SelloGoma estado={pr.estado} tam={20} />
      </View>
      <Text style={[estilos.frase, { color: p.tinta }]}>{cita}</Text>
      <TraduccionMarcada tr={frase.traduccion} />
      <Texto chico suave>
        {linea}
      </Texto>
      {pr.cargado_despues ? <MarcaDespues /> : null}
    </Pressable>
  );
});

const estilos = StyleSheet.create({
  fila: { borderBottomWidth: 2, paddingVertical: 10, gap: 4 },
  // The stamp sits at the start of the row, not centred as elsewhere.
  sello: { alignSelf: 'flex-start' },
  frase: { fontFamily: F.titular, fontSize: 21, lineHeight: 24, textTransform: 'uppercase' },
});
