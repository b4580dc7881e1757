import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { falta } from '@/rules/formato';
import { tb } from '@/texts/textosBase';
import { F, usePaleta } from '@/ui/paleta';

/** How often the countdown reads the clock again; it shows minutes, so half a minute is enough. */
export const CADA_MS = 30000;

const dos = (n: number) => String(n).padStart(2, '0');

/** Live countdown to the end of a deadline day (UTC). */
export function Marcador({ dia }: { dia: string }) {
  const p = usePaleta();
  const [ahora, ponerAhora] = useState(() => Date.now());
  useEffect(() => {
    const reloj = setInterval(() => ponerAhora(Date.now()), CADA_MS);
    return () => clearInterval(reloj);
  }, []);
  const { dias, horas, minutos } = falta(dia, ahora);
  const cajas: readonly (readonly [string, string])[] = [
    [String(dias), tb.cuenta.dias],
    [dos(horas), tb.cuenta.h],
    [dos(minutos), tb.cuenta.min],
  ];
  return (
    <View
      accessible
      accessibilityRole="timer"
      accessibilityLabel={tb.cuenta.aria(dias, horas, minutos)}
      style={estilos.fila}
    >
      <Text style={[estilos.quedan, { color: p.tinta }]}>{tb.cuenta.quedan}</Text>
      {cajas.map(([cifra, unidad]) => (
        <View key={unidad} style={[estilos.caja, { backgroundColor: p.papel, borderColor: p.tinta }]}>
          <Text style={[estilos.cifra, { color: p.tinta }]}>{cifra}</Text>
          <Text style={[estilos.unidad, { color: p.tinta }]}>{unidad}</Text>
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  quedan: { fontFamily: F.rotuloFuerte, fontSize: 15, textTransform: 'uppercase' },
  caja: { minWidth: 58, borderWidth: 2, alignItems: 'center', paddingHorizontal: 6, paddingVertical: 2 },
  cifra: { fontFamily: F.titular, fontSize: 32, lineHeight: 38 },
  unidad: { fontFamily: F.rotulo, fontSize: 13, textTransform: 'uppercase' },
});
