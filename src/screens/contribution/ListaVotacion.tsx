import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fecha } from '@/rules/formato';
import { esquemaRespuestaVotacion, type EnVotacion } from '@/server/respuestas';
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
  const { api, mensaje, persona, t, ta, marca } = useEntorno();
  const [pais, ponerPais] = useState(() => paises[0] ?? '');
  const [lista, ponerLista] = useState<EnVotacion[] | undefined>(undefined);
  const [error, ponerError] = useState('');

  // A new signed-in person renews the server operations, so the list is asked for again.
  useEffect(() => {
    let vigente = true;
    api(`/votacion?pais=${pais}`, { esquema: esquemaRespuestaVotacion }).then(
      (respuesta) => {
        if (!vigente) return;
        ponerError('');
        ponerLista(respuesta.pronosticos ?? []);
      },
      (falla: unknown) => {
        if (vigente) ponerError(mensaje(falla));
      },
    );
    return () => {
      vigente = false;
    };
  }, [api, mensaje, pais, persona]);

  const cambiarPais = (nuevo: string) => {
    if (nuevo === pais) return;
    ponerLista(undefined);
    ponerError('');
    ponerPais(nuevo);
  };

  return (
    <View style={estilos.lista}>
      <Sub sinRaya>{t.votar.lista}</Sub>
      {paises.length > 1 ? (
        <Fila rol="radiogroup" etiqueta={tb.filtros.pais}>
          {paises.map((codigo) => (
            <Op
              key={codigo}
              texto={t.votar.paises[codigo] ?? ta.paises[codigo] ?? codigo}
              rol="radio"
              activo={codigo === pais}
              alTocar={() => cambiarPais(codigo)}
            />
          ))}
        </Fila>
      ) : null}
      <Aviso tipo="error">{error}</Aviso>
      {lista === undefined && error === '' ? <Texto suave>{t.general.cargando}</Texto> : null}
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
