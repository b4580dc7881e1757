import { StyleSheet, View } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { cuenta, porciento, sigla } from '@/rules/formato';
import type { FichaPersonaje } from '@/server/registros';
import { tb } from '@/texts/textosBase';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { direccionDeLink } from '@/ui/controles/destino';
import { Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { F, usePaleta } from '@/ui/paleta';

// The English edition inks the figure with a hard accent shadow; the Spanish one inks it in the accent.
const CON_SOMBRA = MARCA.id === 'flubworth';

/** The failure index with its counts and ranking status, where the person speaks, and the correction request. */
export function IndiceCaja({ ficha }: { ficha: FichaPersonaje }) {
  const { abrir } = useEntorno();
  const { indice } = ficha;
  const medios = ficha.personaje.medios ?? [];
  const donde = `${tb.ficha.medios}: `;
  return (
    <Caja estilo={estilos.caja}>
      {indice && indice.indice !== null && indice.indice !== undefined ? (
        <Cifra indice={{ ...indice, indice: indice.indice }} />
      ) : (
        <Texto italica suave>
          {tb.ficha.sinIndice}
        </Texto>
      )}
      {medios.length > 0 ? (
        <Texto chico>
          <Texto chico negrita>
            {donde}
          </Texto>
          {medios.join(' · ')}
        </Texto>
      ) : null}
      <Boton
        texto={tb.pronostico.reclamar}
        variante="secundario"
        destino={direccionDeLink(`${MARCA.caminos.reclamos}?personaje=${encodeURIComponent(ficha.personaje.slug)}`)}
        alTocar={() => abrir(`${MARCA.caminos.reclamos}?personaje=${encodeURIComponent(ficha.personaje.slug)}`)}
      />
    </Caja>
  );
}

function Cifra({ indice }: { indice: NonNullable<FichaPersonaje['indice']> & { indice: number } }) {
  const p = usePaleta();
  const cifra = `${porciento(MARCA, indice.indice)} `;
  const nombre = `${MARCA.indice} · ${cuenta(MARCA, indice)}`;
  const estado = [
    indice.en_ranking ? tb.ficha.enRanking : tb.ficha.fueraRanking,
    tb.ficha.despues(indice.cargados_despues),
    tb.ficha.pendientes(indice.pendientes),
  ].join(' · ');
  return (
    <View>
      <Texto
        estilo={[
          estilos.cifra,
          CON_SOMBRA
            ? { color: p.tinta, textShadowColor: p.acento, textShadowOffset: { width: 4, height: 4 }, textShadowRadius: 0 }
            : { color: p.actx },
        ]}
      >
        {cifra}
        <Texto estilo={estilos.sigla}>{sigla(MARCA)}</Texto>
      </Texto>
      <Texto estilo={[estilos.nombre, { color: p.tinta }]}>{nombre}</Texto>
      <Texto chico suave>
        {estado}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { marginVertical: 10 },
  cifra: { fontFamily: F.titular, fontSize: 76, lineHeight: 84 },
  sigla: { fontFamily: F.titular, fontSize: 24, lineHeight: 84 },
  nombre: { fontFamily: F.rotulo, fontSize: 20, lineHeight: 23, textTransform: 'uppercase' },
});
