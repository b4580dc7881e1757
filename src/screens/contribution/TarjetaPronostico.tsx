import { StyleSheet, View } from 'react-native';

import { comillas, fecha, prediccion } from '@/rules/formato';
import type { Pronostico } from '@/server/registros';
import { Sello } from '@/ui/controles/sello';
import { Numero, Rotulo, Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { FIJOS, usePaleta } from '@/ui/paleta';

/** The fields of a prediction the card reads. */
export type PronosticoDeTarjeta = Pick<
  Pronostico,
  'id' | 'categoria' | 'fecha_limite' | 'plazo_implicito' | 'frase' | 'personaje' | 'fecha_dicho' | 'prediccion' | 'que' | 'estado' | 'veredicto'
>;

/** The full card of one prediction, as voters and moderators judge it; no controls. */
export function TarjetaPronostico({ p: pr }: { p: PronosticoDeTarjeta }) {
  const p = usePaleta();
  const { t, marca } = useEntorno();
  const idioma = marca.idioma;
  const plazo = t.votar.plazo(fecha(idioma, pr.fecha_limite)) + (pr.plazo_implicito ? ` · ${t.votar.implicito}` : '');
  const traduccion = pr.frase.traduccion;
  const que = pr.que.traduccion?.texto ?? pr.que.texto;
  const enCabecera = [estilos.enCabecera, { color: p.papel }];
  const traducida = traduccion ? `: ${comillas(traduccion.texto, idioma)}` : '';
  return (
    <View style={[estilos.tarjeta, { borderColor: p.tinta }]}>
      <View style={[estilos.cabecera, { backgroundColor: p.tinta }]}>
        {/* Server texts of any length stay inside the header: two lines at most, then an ellipsis. */}
        <Rotulo lineas={2} estilo={enCabecera}>
          <Numero n={pr.id} />
        </Rotulo>
        <Rotulo lineas={2} estilo={enCabecera}>
          {pr.categoria.nombre}
        </Rotulo>
        <Rotulo lineas={2} estilo={enCabecera}>
          {plazo}
        </Rotulo>
      </View>
      <View style={estilos.cuerpo}>
        <Texto negrita seleccionable>
          {comillas(pr.frase.texto, pr.frase.idioma)}
        </Texto>
        {traduccion ? (
          <Texto chico>
            <Rotulo>{traduccion.etiqueta}</Rotulo>
            {traducida}
          </Texto>
        ) : null}
        <Texto suave>{t.votar.dijo(pr.personaje.nombre, fecha(idioma, pr.fecha_dicho))}</Texto>
        <Texto negrita>{prediccion(idioma, { ...pr.prediccion, que })}</Texto>
        <View style={estilos.sello}>
          <Sello estado={pr.estado} alinear="flex-end" />
        </View>
        {pr.veredicto ? <Texto>{pr.veredicto.texto}</Texto> : null}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderWidth: 3, backgroundColor: FIJOS.blanco },
  enCabecera: { flexShrink: 1, maxWidth: '100%' },
  cabecera: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 2, paddingHorizontal: 12, paddingVertical: 6 },
  cuerpo: { padding: 12, gap: 8 },
  sello: { alignItems: 'flex-end' },
});
