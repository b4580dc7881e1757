import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PersonajeBuscado } from '@/server/registros';
import { ocupacion } from '@/ui/bloques/ocupacion';
import { direccionInterna, propsDeDestino } from '@/ui/controles/destino';
import { Texto } from '@/ui/controles/texto';
import { F, TOQUE, usePaleta } from '@/ui/paleta';

type Props = {
  p: Pick<PersonajeBuscado, 'slug' | 'nombre' | 'cargo' | 'rubro'>;
};

/** A person found by a search: name over the position held or the field; a tap opens the person. */
export const PersonaHallada = memo(function PersonaHallada({ p: persona }: Props) {
  const p = usePaleta();
  const router = useRouter();
  const linea = ocupacion(persona);
  const camino = `/personaje/${encodeURIComponent(persona.slug)}` as const;
  return (
    <Pressable
      accessibilityRole="link"
      // Named by what it shows, so the name holds the visible words.
      {...propsDeDestino(direccionInterna(camino), () => router.push(camino))}
      style={({ pressed }) => [
        estilos.fila,
        { borderBottomColor: p.tinta },
        pressed ? { backgroundColor: p.resaltado } : null,
      ]}
    >
      <Text style={[estilos.nombre, { color: p.tinta }]}>{persona.nombre}</Text>
      {linea ? (
        <Texto chico suave>
          {linea}
        </Texto>
      ) : null}
    </Pressable>
  );
});

const estilos = StyleSheet.create({
  fila: { minHeight: TOQUE, justifyContent: 'center', paddingVertical: 8, borderBottomWidth: 2 },
  nombre: { fontFamily: F.rotuloFuerte, fontSize: 20, lineHeight: 22, textTransform: 'uppercase' },
});
