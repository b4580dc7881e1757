import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IDIOMA } from '@/editions/configuracion';
import { comillas, fecha } from '@/rules/formato';
import type { ResumenPronostico } from '@/server/registros';
import { tb } from '@/texts/textosBase';
import { Categoria } from '@/ui/bloques/Categoria';
import { MarcaDespues } from '@/ui/bloques/MarcaDespues';
import { Marcador } from '@/ui/bloques/Marcador';
import { SelloGoma } from '@/ui/bloques/SelloGoma';
import { ConSombra } from '@/ui/bloques/sombra';
import { TraduccionMarcada } from '@/ui/bloques/TraduccionMarcada';
import { direccionInterna, nombreDeBloque, propsDeDestino } from '@/ui/controles/destino';
import { Texto } from '@/ui/controles/texto';
import { F, FIJOS, usePaleta } from '@/ui/paleta';

type Props = {
  pr: ResumenPronostico;
  /** A countdown to the deadline instead of the stamp and verdict. */
  conCuenta?: boolean;
};

/** A prediction card; the whole card opens the prediction's page. */
export const Tarjeta = memo(function Tarjeta({ pr, conCuenta }: Props) {
  const p = usePaleta();
  const router = useRouter();
  const { frase } = pr;
  const camino = `/pronostico/${pr.id}` as const;
  // Who said it, what was said (the translation when there is one, in the edition's marks) and
  // the verdict.
  const dicha = frase.traduccion?.texto ?? frase.texto;
  const etiqueta = `${pr.personaje.nombre}: ${comillas(dicha, IDIOMA)} · ${pr.sello}`;
  return (
    <ConSombra desplazamiento={5} color={p.tinta} estilo={estilos.margen}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={nombreDeBloque(etiqueta)}
        {...propsDeDestino(direccionInterna(camino), () => router.push(camino))}
        style={({ pressed }) => [
          estilos.tarjeta,
          { borderColor: p.tinta, backgroundColor: pressed ? p.papel : FIJOS.blanco },
        ]}
      >
        <Categoria nombre={pr.categoria.nombre} />
        <Text style={[estilos.frase, { color: p.tinta }]}>{comillas(frase.texto, frase.idioma)}</Text>
        <TraduccionMarcada tr={frase.traduccion} />
        <Texto chico suave>
          <Text style={{ fontFamily: F.textoNegrita, color: p.tinta }}>{pr.personaje.nombre}</Text>
          {` · ${tb.tarjeta.dicho(fecha(IDIOMA, pr.fecha_dicho))} · ${tb.tarjeta.vence(fecha(IDIOMA, pr.fecha_limite))}`}
        </Texto>
        {pr.cargado_despues ? <MarcaDespues /> : null}
        {conCuenta ? (
          <Marcador dia={pr.fecha_limite} />
        ) : (
          <>
            <SelloGoma estado={pr.estado} tam={34} />
            {pr.veredicto ? (
              <View style={[estilos.veredicto, { borderTopColor: p.tinta }]}>
                <Texto chico>
                  <Text style={estilos.rotulo}>{tb.tarjeta.veredicto}</Text> {pr.veredicto.texto}
                </Texto>
              </View>
            ) : null}
          </>
        )}
      </Pressable>
    </ConSombra>
  );
});

const estilos = StyleSheet.create({
  margen: { marginVertical: 8 },
  tarjeta: { borderWidth: 3, padding: 14, gap: 6 },
  frase: { fontFamily: F.titular, fontSize: 25, lineHeight: 28, textTransform: 'uppercase' },
  veredicto: { borderTopWidth: 2, paddingTop: 6 },
  rotulo: { fontFamily: F.rotuloFuerte, textTransform: 'uppercase' },
});
