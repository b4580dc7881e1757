import { StyleSheet, View } from 'react-native';

import { nombreDe } from '@/rules/tablas';
import type { Personaje } from '@/server/registros';
import { tb } from '@/texts/textosBase';
import { Cara } from '@/ui/bloques/Cara';
import { Kicker } from '@/ui/bloques/Kicker';
import { Titular } from '@/ui/bloques/Titular';
import { Vinculo } from '@/ui/bloques/Vinculo';
import { direccionDeLink } from '@/ui/controles/destino';
import { Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { F } from '@/ui/paleta';

/** Who the person is: field and country, name, position, and the photo with its credit. */
export function Cabecera({ personaje }: { personaje: Personaje }) {
  const { abrir, t } = useEntorno();
  const { foto } = personaje;
  // The field's name from the texts; a field they do not name is shown as sent.
  const rubro = nombreDe(t.rubros, personaje.rubro);
  const kicker = `${rubro} · ${nombreDe(tb.paises, personaje.pais)}`;
  const credito = foto ? [foto.autor, foto.licencia].filter((parte) => Boolean(parte)).join(' · ') : '';
  const fuente = foto?.fuente;
  return (
    <>
      <Kicker>{kicker}</Kicker>
      <Titular tam={44} resaltado nivel={1}>
        {personaje.nombre}
      </Titular>
      {personaje.cargo ? (
        <Texto italica suave>
          {personaje.cargo}
        </Texto>
      ) : null}
      <View style={estilos.fila}>
        <Cara nombre={personaje.nombre} foto={foto} tam={120} trama />
        {foto ? (
          <View style={estilos.credito}>
            <Texto estilo={estilos.rotulo}>{tb.ficha.foto}</Texto>
            <Texto chico suave>
              {credito}
            </Texto>
            {fuente ? (
              <Vinculo
                suelto
                texto={tb.ficha.commons}
                destino={direccionDeLink(fuente)}
                alTocar={() => abrir(fuente)}
                estilo={estilos.enlace}
              />
            ) : (
              <Texto chico suave>
                {tb.ficha.commons}
              </Texto>
            )}
          </View>
        ) : null}
      </View>
    </>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'flex-end', gap: 14, marginVertical: 14 },
  credito: { flex: 1, gap: 2 },
  rotulo: { fontFamily: F.rotuloFuerte, fontSize: 13, lineHeight: 16, textTransform: 'uppercase' },
  enlace: { fontSize: 15, lineHeight: 22 },
});
