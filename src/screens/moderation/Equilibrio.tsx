import { StyleSheet, View } from 'react-native';
import type * as v from '@/server/v';

import { cantidad } from '@/rules/formato';
import { filasPorTotal, porcentaje } from '@/rules/moderacion';
import {
  type esquemaRespuestaEquilibrio,
  type esquemaCifra,
  type esquemaCifrasDePais,
} from '@/server/moderacion';
import { nombreDe } from '@/texts/tipos';
import { equilibrio } from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';
import { Aviso } from '@/ui/controles/aviso';
import { Caja } from '@/ui/controles/caja';
import { Sub, Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { Seccion } from '@/ui/niveles';
import { usePaleta } from '@/ui/paleta';

/** A count in total and over the last 30 days. */
export type Cifra = v.InferOutput<typeof esquemaCifra>;

/** Approved persons or published predictions of one country. */
export type CifrasDePais = v.InferOutput<typeof esquemaCifrasDePais>;

export type RespuestaEquilibrio = v.InferOutput<typeof esquemaRespuestaEquilibrio>;

/** How persons and predictions spread over the spectrum and the fields, per country. Internal only. */
export function Equilibrio() {
  const { t, ta, persona } = useEntorno();
  const { datos, error, cargando } = useDatos(equilibrio(persona));
  const paises = Object.entries(datos?.paises ?? {});

  return (
    <View style={estilos.seccion}>
      <Aviso tipo="info">{t.mod.equilibrio.aviso}</Aviso>
      <Aviso tipo="error">{error}</Aviso>
      {cargando ? <Texto suave>{t.general.cargando}</Texto> : null}
      {datos && paises.length === 0 ? <Texto suave>{t.mod.equilibrio.nada}</Texto> : null}
      {error
        ? null
        : paises.map(([pais, cifras]) => (
            <View key={pais} style={estilos.seccion}>
              <Sub sinRaya>{nombreDe(ta.paises, pais)}</Sub>
              {/* The country's boxes are sub-sections of its heading. */}
              <Seccion>
                <Caja titulo={`${t.mod.equilibrio.personajes}: ${cantidad(cifras.personajes.total)}`}>
                  <Cifras cifras={cifras.personajes} />
                </Caja>
                <Caja titulo={`${t.mod.equilibrio.pronosticos}: ${cantidad(cifras.pronosticos.total)}`}>
                  <Cifras cifras={cifras.pronosticos} />
                </Caja>
              </Seccion>
            </View>
          ))}
    </View>
  );
}

function Cifras({ cifras }: { cifras: CifrasDePais }) {
  const { t } = useEntorno();
  const e = t.mod.equilibrio;
  const ultimos = `${e.ultimos}: ${cantidad(cifras.ultimos_30)}`;
  return (
    <>
      <Texto chico suave>
        {ultimos}
      </Texto>
      <Tabla
        titulo={e.espectro}
        filas={cifras.por_espectro ?? {}}
        rotulo={(clave) => (clave === 'sin_dato' ? e.sinDato : nombreDe(e.espectros, clave))}
      />
      <Tabla titulo={e.rubro} filas={cifras.por_rubro ?? {}} rotulo={(clave) => nombreDe(t.rubros, clave)} />
    </>
  );
}

interface PropsTabla {
  titulo: string;
  filas: Readonly<Record<string, Cifra>>;
  rotulo: (clave: string) => string;
}

function Tabla({ titulo, filas, rotulo }: PropsTabla) {
  const { t } = useEntorno();
  const p = usePaleta();
  const todas = Object.values(filas);
  return (
    <View>
      <Sub>{titulo}</Sub>
      <View style={[estilos.renglon, estilos.encabezado, { borderBottomColor: p.tinta }]}>
        <Texto chico negrita estilo={estilos.rotulo}>
          {titulo}
        </Texto>
        <Texto chico negrita estilo={estilos.cifra}>
          {t.mod.equilibrio.total}
        </Texto>
        <Texto chico negrita estilo={estilos.cifra}>
          {t.mod.equilibrio.ultimos}
        </Texto>
      </View>
      {filasPorTotal(filas).map(([clave, fila]) => (
        <View
          key={clave}
          accessible
          role="group"
          accessibilityLabel={`${rotulo(clave)}: ${t.mod.equilibrio.cifra(fila.total, porcentaje(fila.total, todas))}, ${t.mod.equilibrio.ultimos}: ${cantidad(fila.ultimos_30)}`}
          style={[estilos.renglon, estilos.fina, { borderBottomColor: p.tinta }]}>
          <Texto chico estilo={estilos.rotulo}>
            {rotulo(clave)}
          </Texto>
          <Texto chico estilo={estilos.cifra}>
            {t.mod.equilibrio.cifra(fila.total, porcentaje(fila.total, todas))}
          </Texto>
          <Texto chico estilo={estilos.cifra}>
            {cantidad(fila.ultimos_30)}
          </Texto>
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { gap: 12 },
  renglon: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  encabezado: { borderBottomWidth: 3 },
  fina: { borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  rotulo: { flex: 2 },
  cifra: { flex: 1, textAlign: 'right' },
});
