import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fecha } from '@/rules/formato';
import { entradaDe, nombreDe } from '@/rules/tablas';
import { votacion } from '@/server/pedidos';
import type { EnVotacion } from '@/server/respuestas';
import { useDatos } from '@/server/useDatos';
import { Aviso } from '@/ui/controles/aviso';
import { Casilla } from '@/ui/controles/casilla';
import { Op } from '@/ui/controles/op';
import { Fila, Numero, Rotulo, Sub, Texto } from '@/ui/controles/texto';
import { tb } from '@/texts/textosBase';
import { useEntorno } from '@/ui/entorno';

export type { EnVotacion };

export interface PropsListaVotacion {
  /** Country filters in the order offered: codes such as "AR", "US" and "todos". */
  paises: readonly string[];
  /** Id of the prediction shown above the list. */
  elegido?: number | undefined;
  elegir: (item: EnVotacion) => void;
}

/** The predictions open for voting in one country, from which one is picked. */
export function ListaVotacion({ paises, elegido, elegir }: PropsListaVotacion) {
  const { persona, t, ta, marca } = useEntorno();
  const [pais, ponerPais] = useState(() => paises[0] ?? '');

  // Who asks changes the answer, so signing in or out asks again; the list shown stays, even
  // when that load fails, but a new country starts from its own loading state.
  const carga = useDatos(votacion(pais, persona), { conservar: 'aunqueFalle' });
  const lista = carga.datos ? (carga.datos.pronosticos ?? []) : undefined;
  const { error } = carga;

  const cambiarPais = (nuevo: string) => {
    if (nuevo !== pais) ponerPais(nuevo);
  };

  return (
    <View style={estilos.lista}>
      <Sub sinRaya>{t.votar.lista}</Sub>
      {paises.length > 1 ? (
        <Fila rol="radiogroup" etiqueta={tb.filtros.pais}>
          {paises.map((codigo) => (
            <Op
              key={codigo}
              texto={entradaDe(t.votar.paises, codigo) ?? nombreDe(ta.paises, codigo)}
              rol="radio"
              activo={codigo === pais}
              alTocar={() => cambiarPais(codigo)}
            />
          ))}
        </Fila>
      ) : null}
      <Aviso tipo="error">{error}</Aviso>
      {carga.cargando ? <Texto suave>{t.general.cargando}</Texto> : null}
      {lista?.length === 0 ? <Texto suave>{t.votar.vacia}</Texto> : null}
      <View accessibilityRole="radiogroup" accessibilityLabel={t.votar.lista} style={estilos.casillas}>
        {(lista ?? []).map((item) => {
          const plazo = t.votar.plazo(fecha(marca.idioma, item.fecha_limite));
          const frase = item.frase.traduccion?.texto ?? item.frase.texto;
          const trasNumero = ` · ${plazo}`;
          return (
            <Casilla key={item.id} elegida={item.id === elegido} alTocar={() => elegir(item)}>
              <Rotulo estilo={estilos.rotulo}>
                <Numero n={item.id} />
                {trasNumero}
              </Rotulo>
              <Texto lineas={3}>{frase}</Texto>
              <Texto chico suave>
                {item.personaje.nombre}
              </Texto>
            </Casilla>
          );
        })}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  lista: { gap: 8, marginTop: 8 },
  casillas: { gap: 8 },
  rotulo: { fontSize: 13 },
});
