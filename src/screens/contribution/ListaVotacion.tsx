import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fecha } from '@/rules/formato';
import { useConsulta } from '@/server/consultas';
import type { Fecha, Quizas, Respuesta } from '@/server/registros';
import { Aviso } from '@/ui/controles/aviso';
import { Casilla } from '@/ui/controles/casilla';
import { Op } from '@/ui/controles/op';
import { Fila, Numero, Rotulo, Sub, Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';

/** A prediction open for voting, as the list shows it. */
export interface EnVotacion {
  id: number;
  fecha_limite: Fecha;
  frase: { texto: string; traduccion?: Quizas<{ texto: string }> };
  personaje: { nombre: string };
}

type RespuestaVotacion = Respuesta & { pronosticos?: Quizas<EnVotacion[]> };

export interface PropsListaVotacion {
  /** Country filters in the order offered: codes such as "AR", "US" and "todos". */
  paises: readonly string[];
  /** Id of the prediction shown above the list. */
  elegido?: number | undefined;
  elegir: (item: EnVotacion) => void;
}

/** The predictions open for voting in one country, from which one is picked. */
export function ListaVotacion({ paises, elegido, elegir }: PropsListaVotacion) {
  const { api, persona, t, ta, marca } = useEntorno();
  const [pais, ponerPais] = useState(() => paises[0] ?? '');

  // Who asks changes the answer, so signing in or out asks again; the list shown stays until
  // then, but a new country starts from its own loading state.
  const traer = useCallback(() => api<RespuestaVotacion>(`/votacion?pais=${pais}`), [api, pais]);
  const delPais = `votacion:${pais}:`;
  const carga = useConsulta(`${delPais}${persona?.mail ?? ''}`, traer, {
    conservar: (anterior) => anterior.startsWith(delPais),
  });
  const lista = carga.datos ? (carga.datos.pronosticos ?? []) : undefined;
  const { error } = carga;

  const cambiarPais = (nuevo: string) => {
    if (nuevo !== pais) ponerPais(nuevo);
  };

  return (
    <View style={estilos.lista}>
      <Sub sinRaya>{t.votar.lista}</Sub>
      {paises.length > 1 ? (
        <Fila>
          {paises.map((codigo) => (
            <Op
              key={codigo}
              texto={t.votar.paises[codigo] ?? ta.paises[codigo] ?? codigo}
              activo={codigo === pais}
              alTocar={() => cambiarPais(codigo)}
            />
          ))}
        </Fila>
      ) : null}
      <Aviso tipo="error">{error}</Aviso>
      {carga.cargando ? <Texto suave>{t.general.cargando}</Texto> : null}
      {lista?.length === 0 ? <Texto suave>{t.votar.vacia}</Texto> : null}
      {(lista ?? []).map((item) => {
        const plazo = t.votar.plazo(fecha(marca.idioma, item.fecha_limite));
        const frase = item.frase.traduccion?.texto ?? item.frase.texto;
        const trasNumero = ` · ${plazo}`;
        return (
          <Casilla
            key={item.id}
            etiqueta={`${t.general.numero(item.id)} · ${plazo}. ${conPunto(frase)} ${item.personaje.nombre}`}
            elegida={item.id === elegido}
            alTocar={() => elegir(item)}>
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
  );
}

const estilos = StyleSheet.create({
  lista: { gap: 8, marginTop: 8 },
  rotulo: { fontSize: 13 },
});

/** A sentence for the spoken label: one closing mark, never two. */
function conPunto(frase: string): string {
  const limpia = frase.trim();
  return /[.!?…]$/.test(limpia) ? limpia : `${limpia}.`;
}
