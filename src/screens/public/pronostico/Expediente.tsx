import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IDIOMA, MARCA } from '@/editions/configuracion';
import { comillas, cuenta, enElOtroIdioma, esCantidad, fecha, numero, porciento, SIN_CIFRA } from '@/rules/formato';
import { entradaDe } from '@/rules/tablas';
import type { FichaPersonaje, Pronostico, Totales } from '@/server/registros';
import { tb } from '@/texts/textosBase';
import { Cara } from '@/ui/bloques/Cara';
import { MarcaDespues } from '@/ui/bloques/MarcaDespues';
import { SelloGoma } from '@/ui/bloques/SelloGoma';
import { ConSombra } from '@/ui/bloques/sombra';
import { Titular } from '@/ui/bloques/Titular';
import { TraduccionMarcada } from '@/ui/bloques/TraduccionMarcada';
import { Vinculo } from '@/ui/bloques/Vinculo';
import { direccionInterna } from '@/ui/controles/destino';
import { Texto } from '@/ui/controles/texto';
import { F, FIJOS, usePaleta } from '@/ui/paleta';

import { Hechos } from './Hechos';
import { numeroDeExpediente } from './reglas';

/** Vote sums in the order the page lists them. */
const ORDEN_VOTOS = ['acerto', 'erro', 'a_medias', 'no_verificable'] as const;

type Props = {
  pr: Pronostico;
  /** The person's page record, once it has arrived. */
  ficha?: FichaPersonaje | undefined;
  /** The action buttons and the share notice, drawn at the foot of the file. */
  acciones: ReactNode;
};

/** The case file of a prediction: header band, quote, who said it, stamp, votes, facts and actions. */
export function Expediente({ pr, ficha, acciones }: Props) {
  const p = usePaleta();
  const rotulo = [estilos.rotulo, { color: p.sobre }];
  const expediente = `${tb.pronostico.expediente} ${numeroDeExpediente(IDIOMA, pr.id)}`;
  const plazo = `${tb.pronostico.plazo}: ${fecha(IDIOMA, pr.fecha_limite)}`;
  return (
    <ConSombra desplazamiento={8} color={p.tinta} estilo={estilos.margen}>
      <View style={[estilos.caja, { borderColor: p.tinta }]}>
        <View style={[estilos.banda, { backgroundColor: p.acento, borderBottomColor: p.tinta }]}>
          {/* Server texts of any length stay inside the band: two lines at most, then an ellipsis. */}
          <Texto lineas={2} estilo={rotulo}>
            {expediente}
          </Texto>
          <Texto lineas={2} estilo={rotulo}>
            {pr.categoria?.nombre ?? ''}
          </Texto>
          <Texto lineas={2} estilo={rotulo}>
            {plazo}
          </Texto>
        </View>
        <View style={estilos.cuerpo}>
          <Titular tam={36} nivel={1}>
            {comillas(pr.frase.texto, pr.frase.idioma)}
          </Titular>
          <Traduccion pr={pr} />
          <Quien pr={pr} ficha={ficha} />
          <View style={estilos.sello}>
            <SelloGoma estado={pr.estado} tam={58} />
          </View>
          {pr.cargado_despues ? <MarcaDespues /> : null}
          {pr.votos ? <Votos votos={pr.votos} /> : null}
          <Hechos pr={pr} />
          <View style={estilos.acciones}>{acciones}</View>
        </View>
      </View>
    </ConSombra>
  );
}

/** The reviewed translation, or a note that a quote in the other language has none yet. */
function Traduccion({ pr }: { pr: Pronostico }) {
  const p = usePaleta();
  if (pr.frase.traduccion) return <TraduccionMarcada tr={pr.frase.traduccion} grande />;
  // The note names the other language, so it is shown only for a quote known to be in it.
  if (!enElOtroIdioma(pr.frase.idioma, IDIOMA)) return null;
  return (
    <View style={[estilos.nota, { borderLeftColor: p.acento }]}>
      <Texto suave estilo={estilos.textoNota}>
        {tb.pronostico.sinTraduccion}
      </Texto>
    </View>
  );
}

/** Who said it: avatar, the name as a link to their page, and their position and index once loaded. */
function Quien({ pr, ficha }: { pr: Pronostico; ficha?: FichaPersonaje | undefined }) {
  const p = usePaleta();
  const router = useRouter();
  const { nombre, slug } = pr.personaje;
  const indice = ficha?.indice;
  const partes = [
    ficha?.personaje?.cargo ?? '',
    indice && indice.indice !== null && indice.indice !== undefined
      ? `${MARCA.indice}: ${porciento(MARCA, indice.indice)} · ${cuenta(MARCA, indice)}`
      : '',
  ].filter((parte) => parte !== '');
  return (
    <View style={estilos.quien}>
      <Cara nombre={nombre} foto={ficha?.personaje?.foto} tam={60} />
      <View style={estilos.columna}>
        <Vinculo
          suelto
          texto={nombre}
          destino={direccionInterna(`/personaje/${encodeURIComponent(slug)}`)}
          alTocar={() => router.push(`/personaje/${encodeURIComponent(slug)}`)}
          estilo={[estilos.nombre, { textDecorationColor: p.acento }]}
        />
        {partes.length > 0 ? (
          <Texto chico italica suave>
            {partes.join(' · ')}
          </Texto>
        ) : null}
      </View>
    </View>
  );
}

function Votos({ votos }: { votos: Totales }) {
  const rotulo = `${tb.pronostico.votos}:`;
  const total = ` ${esCantidad(votos.votos) ? numero(IDIOMA, votos.votos) : SIN_CIFRA}`;
  const sumas = ORDEN_VOTOS.map((clave) => `${entradaDe(MARCA.sellos, clave)}: ${numero(IDIOMA, votos[clave])}`);
  return (
    <View style={estilos.votos}>
      <Texto chico>
        <Texto chico negrita>
          {rotulo}
        </Texto>
        {total}
      </Texto>
      <Texto chico>{sumas.join(' · ')}</Texto>
      <Texto chico suave>
        {tb.pronostico.votosAyuda}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  margen: { marginTop: 10, marginBottom: 18 },
  caja: { backgroundColor: FIJOS.blanco, borderWidth: 4 },
  banda: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 2,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 4,
  },
  rotulo: {
    fontFamily: F.rotuloFuerte,
    fontSize: 15,
    lineHeight: 19,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    flexShrink: 1,
    maxWidth: '100%',
  },
  cuerpo: { padding: 14, gap: 6 },
  nota: { borderLeftWidth: 4, paddingLeft: 10, marginVertical: 6 },
  textoNota: { fontFamily: F.rotuloFuerte, fontSize: 13, lineHeight: 17, textTransform: 'uppercase' },
  quien: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  columna: { flex: 1 },
  nombre: { fontFamily: F.rotuloFuerte, fontSize: 23, lineHeight: 25, textTransform: 'uppercase' },
  sello: { marginVertical: 18 },
  votos: { gap: 2, marginTop: 4 },
  acciones: { gap: 12, marginTop: 16 },
});
