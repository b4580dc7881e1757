import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { F, FIJOS, TOQUE, usePaleta } from '@/ui/paleta';

/** A field's label, with the "optional" note after it when it may be left blank. */
export function Etiqueta({ etiqueta, opcional }: { etiqueta: ReactNode; opcional?: boolean }) {
  const p = usePaleta();
  const { t } = useEntorno();
  return (
    <Text style={[estilos.etiqueta, { color: p.tinta }]}>
      {etiqueta}
      {opcional ? <Text style={[estilos.opcional, { color: p.suave }]}>{` ${t.general.opcional}`}</Text> : null}
    </Text>
  );
}

/** Height of a multi-line input showing `lineas` lines. */
export function altoDeCampo(lineas?: number): number {
  return lineas ? Math.max(TOQUE, 24 * lineas + 16) : TOQUE;
}

type AjustesEntrada = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'multiline' | 'numberOfLines' | 'style' | 'accessibilityLabel' | 'accessibilityHint'
>;

export interface PropsCampo extends AjustesEntrada {
  etiqueta: ReactNode;
  ayuda?: ReactNode;
  opcional?: boolean;
  valor: string;
  cambiar: (texto: string) => void;
  /** Marks the field the server found fault with. */
  error?: boolean;
  /** Lines of a multi-line field. */
  multilinea?: number;
}

export function Campo({ etiqueta, ayuda, opcional, valor, cambiar, error, multilinea, ...entrada }: PropsCampo) {
  const p = usePaleta();
  return (
    <View style={estilos.campo}>
      <Etiqueta etiqueta={etiqueta} opcional={opcional} />
      {ayuda != null && ayuda !== '' ? (
        <Texto chico suave>
          {ayuda}
        </Texto>
      ) : null}
      <TextInput
        placeholderTextColor={p.suave}
        {...entrada}
        value={valor}
        onChangeText={cambiar}
        accessibilityLabel={typeof etiqueta === 'string' ? etiqueta : undefined}
        accessibilityHint={typeof ayuda === 'string' ? ayuda : undefined}
        multiline={Boolean(multilinea)}
        numberOfLines={multilinea}
        textAlignVertical={multilinea ? 'top' : 'center'}
        style={[
          estilos.entrada,
          {
            color: p.tinta,
            borderColor: error ? FIJOS.error : p.tinta,
            borderWidth: error ? 4 : 2,
            minHeight: altoDeCampo(multilinea),
          },
          multilinea ? null : { height: TOQUE },
        ]}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  campo: { gap: 4 },
  etiqueta: { fontFamily: F.rotuloFuerte, fontSize: 17, textTransform: 'uppercase' },
  opcional: { fontFamily: F.texto, fontSize: 14, textTransform: 'none' },
  entrada: {
    backgroundColor: FIJOS.blanco,
    fontFamily: F.texto,
    fontSize: 17,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
