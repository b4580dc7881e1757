import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONTACTO } from '@/editions/configuracion';
import { datosAparato, versionApp } from '@/platform/aparato';
import { aparatoDeLaApp, pantallaDeCamino, versionDeLaApp, type DatosAutomaticos } from '@/rules/carga';
import { rutaDeDestino } from '@/rules/enlaces';
import { SinConfirmar } from '@/ui/bloques/SinConfirmar';
import { Vinculo } from '@/ui/bloques/Vinculo';
import { direccionDeLink, direccionInterna } from '@/ui/controles/destino';
import { Aviso } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Sub, Texto, Titulo } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { Pagina } from '@/ui/marco/Pagina';

import { Formulario } from './Formulario';
import { escribirAlContacto } from './correo';
import { correoA } from './reglas';

type PropsPantalla = {
  /** The path of the screen the user came from, as the route received it. */
  desde?: string | string[];
};

/** The help route: gathers what every support request carries without the user typing it. */
export function PantallaAyuda({ desde }: PropsPantalla) {
  const pantalla = pantallaDeCamino(desde);
  // Worked out once for each screen the user came from, not on every keystroke.
  const datos = useMemo<DatosAutomaticos>(() => {
    const { version, build } = versionApp();
    return { pantalla, version: versionDeLaApp(version, build), aparato: aparatoDeLaApp(datosAparato()) };
  }, [pantalla]);
  return <Ayuda datos={datos} />;
}

/** Frequently asked questions and, signed in, the support form and the user's requests. */
export function Ayuda({ datos }: { datos: DatosAutomaticos }) {
  const { t, ta, marca, persona, sinConfirmar, abrir, ir } = useEntorno();
  const dentro = persona !== undefined;
  return (
    <Pagina volver>
      <Titulo volanta={ta.ayuda.volanta} bajada={dentro ? ta.ayuda.bajada : undefined}>
        {t.ayuda.titulo}
      </Titulo>
      <View style={estilos.cuerpo}>
        {dentro ? (
          <>
            <Texto>{t.ayuda.reclamoAparte}</Texto>
            <Vinculo
              suelto
              texto={t.general.pieEnlaces.reclamos}
              destino={direccionDeLink(marca.caminos.reclamos)}
              alTocar={() => abrir(marca.caminos.reclamos)}
            />
            <Formulario datos={datos} />
          </>
        ) : sinConfirmar ? (
          <SinConfirmar />
        ) : (
          <>
            <Aviso tipo="info">{ta.ayuda.entrarPara}</Aviso>
            <Boton texto={t.nav.entrar} destino={direccionInterna(rutaDeDestino('entrar'))} alTocar={() => ir('entrar')} />
          </>
        )}
        <Caja titulo={ta.ayuda.faq} estilo={estilos.faq}>
          {ta.ayuda.preguntas.map((p, i) => (
            <View key={p.pregunta} style={estilos.pregunta}>
              <Sub sinRaya={i === 0}>{p.pregunta}</Sub>
              <Texto>{p.respuesta}</Texto>
            </View>
          ))}
        </Caja>
        {dentro || sinConfirmar ? null : <Texto suave>{ta.ayuda.sinCuenta(CONTACTO)}</Texto>}
        <Boton
          texto={ta.ayuda.mail(CONTACTO)}
          variante="secundario"
          destino={{ href: correoA(CONTACTO, marca.nombre), externa: false }}
          alTocar={() => escribirAlContacto(marca.nombre)}
        />
      </View>
    </Pagina>
  );
}

const estilos = StyleSheet.create({
  cuerpo: { gap: 12 },
  faq: { marginTop: 16 },
  pregunta: { gap: 4 },
});
