import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Texto } from '@/ui/controles/texto';
import type { Envio } from '@/ui/controles/useEnvio';
import { F, FIJOS, usePaleta, type Paleta } from '@/ui/paleta';

export type TipoAviso = 'error' | 'ok' | 'info' | (string & {});

interface Aspecto {
  marca: string;
  color: string;
  borde: Pick<ViewStyle, 'borderWidth' | 'borderStyle'>;
  alerta: boolean;
}

function aspectoDe(tipo: TipoAviso, p: Paleta): Aspecto {
  switch (tipo) {
    case 'error':
      return { marca: '!', color: FIJOS.error, borde: { borderWidth: 5, borderStyle: 'solid' }, alerta: true };
    case 'ok':
      return { marca: '✓', color: FIJOS.ok, borde: { borderWidth: 3, borderStyle: 'solid' }, alerta: false };
    case 'info':
      return { marca: 'i', color: p.tinta, borde: { borderWidth: 3, borderStyle: 'dashed' }, alerta: false };
    default:
      return { marca: 'i', color: p.tinta, borde: { borderWidth: 3, borderStyle: 'solid' }, alerta: false };
  }
}

/** True when nothing in `children` would draw: absent, empty texts, false. */
function vacio(children: ReactNode): boolean {
  return Children.toArray(children).every((hijo) => hijo === '');
}

/** A notice; draws nothing at all when it has nothing to say. */
export function Aviso({ tipo, children }: { tipo: TipoAviso; children?: ReactNode }) {
  const p = usePaleta();
  if (vacio(children)) return null;
  const a = aspectoDe(tipo, p);
  const contenido =
    typeof children === 'string' || typeof children === 'number' ? (
      <Texto estilo={{ color: a.color }}>{children}</Texto>
    ) : (
      children
    );
  return (
    <View
      accessible
      accessibilityRole={a.alerta ? 'alert' : 'text'}
      accessibilityLiveRegion={a.alerta ? 'assertive' : 'polite'}
      style={[estilos.aviso, a.borde, { borderColor: a.color }]}>
      <Text style={[estilos.marca, { color: a.color }]} importantForAccessibility="no">
        {a.marca}
      </Text>
      <View style={estilos.contenido}>{contenido}</View>
    </View>
  );
}

/** The outcome of the last send: its error, then its confirmation, each only when there is one. */
export function Resultado({ envio }: { envio: Pick<Envio, 'error' | 'ok'> }) {
  return (
    <>
      <Aviso tipo="error">{envio.error}</Aviso>
      <Aviso tipo="ok">{envio.ok}</Aviso>
    </>
  );
}

const estilos = StyleSheet.create({
  aviso: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, backgroundColor: FIJOS.blanco, padding: 12 },
  marca: { fontFamily: F.titular, fontSize: 24, lineHeight: 28, minWidth: 14, textAlign: 'center' },
  contenido: { flex: 1 },
});
