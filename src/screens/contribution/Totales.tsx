import { StyleSheet, View } from 'react-native';

import { numero, OPCIONES } from '@/rules/formato';
import { entradaDe } from '@/rules/tablas';
import type { Totales as RegistroTotales } from '@/server/registros';
import { Rotulo, Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { FIJOS, usePaleta } from '@/ui/paleta';

/** How far each option's bar is filled, in per cent of the four options' sum. */
export function partes(totales: RegistroTotales): Record<(typeof OPCIONES)[number], number> {
  const suma = OPCIONES.reduce((s, o) => s + (totales[o] || 0), 0);
  // Before the first vote every bar is empty rather than a division by zero.
  const base = suma > 0 ? suma : 1;
  return {
    erro: ((totales.erro || 0) / base) * 100,
    acerto: ((totales.acerto || 0) / base) * 100,
    a_medias: ((totales.a_medias || 0) / base) * 100,
    no_verificable: ((totales.no_verificable || 0) / base) * 100,
  };
}

/** The weighted vote totals of one prediction, one bar per verdict; no controls. */
export function Totales({ totales }: { totales: RegistroTotales }) {
  const p = usePaleta();
  const { t, marca } = useEntorno();
  const relleno = partes(totales);
  return (
    <View style={estilos.totales}>
      <Texto suave>{t.votar.votos(totales.votos)}</Texto>
      {OPCIONES.map((o) => {
        const palabra = entradaDe(marca.sellos, o);
        const valor = numero(marca.idioma, totales[o]);
        return (
          <View key={o} accessible role="group" accessibilityLabel={`${palabra}: ${valor}`} style={estilos.fila}>
            <Rotulo estilo={estilos.palabra}>{palabra}</Rotulo>
            <View style={[estilos.barra, { borderColor: p.tinta }]}>
              <View testID={`barra-${o}`} style={[estilos.lleno, { width: `${relleno[o]}%`, backgroundColor: p.acento }]} />
            </View>
            <Texto estilo={estilos.valor}>{valor}</Texto>
          </View>
        );
      })}
      <Texto chico suave>
        {t.votar.pesoAyuda}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  totales: { gap: 6 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  palabra: { width: 118 },
  barra: { flex: 1, height: 14, borderWidth: 2, backgroundColor: FIJOS.blanco },
  lleno: { height: '100%' },
  valor: { minWidth: 34, textAlign: 'right' },
});
