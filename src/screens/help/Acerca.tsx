import { StyleSheet, View } from 'react-native';

import { CONTACTO, DOMINIO_HACEDOR } from '@/editions/configuracion';
import type { ClaveCamino } from '@/editions/marcas';
import { versionApp } from '@/platform/aparato/version';
import { useHidratado } from '@/platform/hidratacion';
import { entradaDe } from '@/rules/tablas';
import { tb } from '@/texts/textosBase';
import { Vinculo } from '@/ui/bloques/Vinculo';
import { direccionDeLink } from '@/ui/controles/destino';
import { Caja } from '@/ui/controles/caja';
import { Dato, Texto, Titulo } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { Pagina } from '@/ui/marco/Pagina';

import { escribirAlContacto } from './correo';
import { correoA } from './reglas';

/** The edition's pages linked under the box, in this order. */
const PAGINAS = ['metodo', 'reclamos', 'terminos', 'privacidad'] as const satisfies readonly ClaveCamino[];

/** Names the edition and the app's version, who made it and how to reach them. */
export function Acerca() {
  const { t, marca, abrir } = useEntorno();
  const version = versionApp().version ?? '—';
  // Read on every showing, so the year follows the phone's clock; a pre-rendered web page knows
  // only the build's, so the year waits for the render after the browser takes the page over.
  const anio = useHidratado() ? new Date().getFullYear() : undefined;
  return (
    <Pagina volver>
      <Titulo>{tb.acerca.titulo}</Titulo>
      <Caja titulo={marca.nombre}>
        <Texto italica>{tb.lema}</Texto>
        <Texto>{tb.acerca.version(version)}</Texto>
        <Dato r={tb.acerca.hecha}>
          <Vinculo
            suelto
            texto={DOMINIO_HACEDOR}
            destino={direccionDeLink(`https://${DOMINIO_HACEDOR}`)}
            alTocar={() => abrir(`https://${DOMINIO_HACEDOR}`)}
          />
        </Dato>
        <Dato r={tb.acerca.contacto}>
          <Vinculo
            suelto
            texto={CONTACTO}
            destino={{ href: correoA(CONTACTO, marca.nombre), externa: false }}
            alTocar={() => escribirAlContacto(marca.nombre)}
          />
        </Dato>
        <Texto chico suave>
          {tb.acerca.derechos(anio, DOMINIO_HACEDOR)}
        </Texto>
      </Caja>
      <View style={estilos.vinculos}>
        {PAGINAS.map((clave) => (
          <Vinculo
            suelto
            key={clave}
            texto={entradaDe(t.general.pieEnlaces, clave)}
            destino={direccionDeLink(entradaDe(marca.caminos, clave))}
            alTocar={() => abrir(entradaDe(marca.caminos, clave))}
          />
        ))}
      </View>
    </Pagina>
  );
}

const estilos = StyleSheet.create({
  vinculos: { gap: 4, marginTop: 12 },
});
