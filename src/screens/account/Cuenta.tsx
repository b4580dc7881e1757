import { Redirect, router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { rutaDeDestino } from '@/rules/enlaces';
import { cantidad, fecha } from '@/rules/formato';
import { puedeModerar } from '@/rules/moderacion';
import { datosDeCuenta } from '@/server/pedidos';
import type { Persona } from '@/server/registros';
import { useSesion } from '@/server/sesion';
import { useDatos } from '@/server/useDatos';
import { useVigencia } from '@/server/vigencia';
import { Aviso } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { direccionInterna } from '@/ui/controles/destino';
import { Enlace } from '@/ui/controles/enlace';
import { Dato, Texto, Titulo } from '@/ui/controles/texto';
import { SinConfirmar } from '@/ui/bloques/SinConfirmar';
import { useEntorno } from '@/ui/entorno';
import { Pagina } from '@/ui/marco/Pagina';
import { F, usePaleta } from '@/ui/paleta';

import { Cola, sinContadores } from '../moderation/Cola';
import { Aportes } from './cuenta/Aportes';
import { BajarDatos } from './cuenta/BajarDatos';
import { olvidarBorradores } from './cuenta/borradores';
import { CambiarAlias } from './cuenta/CambiarAlias';
import { CambiarClave } from './cuenta/CambiarClave';
import { Seguidos } from './cuenta/Seguidos';
import { TusDatos } from './cuenta/TusDatos';
import { conVuelta } from './vuelta';

/**
 * The account route: the account of whoever is signed in; an empty frame while the saved
 * session is still being restored; the sign-in screen once it is clear nobody is signed in.
 */
export function PantallaCuenta({ aliasNuevo = false }: { aliasNuevo?: boolean }) {
  const { persona, cargando, sinConfirmar, terminada } = useSesion();
  const { salir } = useEntorno();
  const empezar = useVigencia();
  const [saliendo, ponerSaliendo] = useState(false);

  const alSalir = async () => {
    ponerSaliendo(true);
    const vigente = empezar();
    const quien = persona?.mail;
    try {
      await salir();
      if (quien !== undefined) olvidarBorradores(quien);
      // Replaced rather than pushed: an account screen left under home would only bounce to sign-in.
      if (vigente()) router.replace('/');
    } catch {
      if (vigente()) ponerSaliendo(false);
    }
  };

  if (persona) {
    return (
      <Pagina>
        <Cuenta
          persona={persona}
          aliasNuevo={aliasNuevo}
          abrirBorrado={() => router.push('/borrar-cuenta')}
          saliendo={saliendo}
          salir={() => void alSalir()}
        />
      </Pagina>
    );
  }
  // Signing out drops the person before it finishes: that is no reason to send anyone to sign in.
  if (cargando || saliendo) return <Pagina />;
  if (sinConfirmar) {
    return (
      <Pagina>
        <SinConfirmar />
      </Pagina>
    );
  }
  // A session the server ended comes back here once signed in again.
  return <Redirect href={terminada ? conVuelta('/entrar', { volver: 'cuenta' }) : '/entrar'} />;
}

export interface PropsCuenta {
  persona: Persona;
  /** Highlight the username box, for a username given automatically at a Google sign-in. */
  aliasNuevo?: boolean;
  abrirBorrado: () => void;
  saliendo: boolean;
  salir: () => void;
}

/** The account screen's body, top to bottom. */
export function Cuenta({ persona, aliasNuevo, abrirBorrado, saliendo, salir }: PropsCuenta) {
  const { t, ta, marca, ir } = useEntorno();

  // Loaded again whenever a box below replaced the person record (even with equal fields),
  // keeping what was shown meanwhile.
  const carga = useDatos(datosDeCuenta(persona), { conservar: 'mientrasCarga' });
  const { datos, error } = carga;

  const paises = Array.isArray(persona.paises) ? persona.paises : [];
  // Without a creation date there is no line to say it on.
  const creada = fecha(marca.idioma, persona.creada_en);

  return (
    <View style={estilos.cuenta}>
      <Titulo bajada={creada ? t.cuenta.desde(creada) : undefined}>{t.cuenta.titulo}</Titulo>
      <Aviso tipo="error">{error}</Aviso>
      {/* The moderation screen's own gate: an unknown role gets neither. */}
      {puedeModerar(persona.rol) ? (
        <Caja titulo={t.cuenta.paraAprobar}>
          <Enlace
            texto={`${t.cuenta.irModeracion} →`}
            destino={direccionInterna(rutaDeDestino('moderacion'))}
            alTocar={() => ir('moderacion')}
          />
          <Cola alContar={sinContadores} />
        </Caja>
      ) : null}
      <Caja titulo={t.cuenta.reputacion}>
        <View style={estilos.cifras}>
          <Cifra n={persona.reputacion?.aprobados ?? 0} texto={t.cuenta.aprobados} />
          <Cifra n={persona.reputacion?.rechazados ?? 0} texto={t.cuenta.rechazados} />
          <Cifra n={persona.reputacion?.vigentes_aprobados ?? 0} texto={t.cuenta.vigentes} />
        </View>
        <Texto chico suave>
          {t.cuenta.reputacionAyuda}
        </Texto>
        <Dato r={t.cuenta.mail}>{persona.mail}</Dato>
        {paises.length > 0 ? <Dato r={t.cuenta.paises}>{paises.join(' · ')}</Dato> : null}
      </Caja>
      <TusDatos persona={persona} />
      <CambiarAlias persona={persona} destacar={aliasNuevo} />
      <CambiarClave persona={persona} />
      <Seguidos />
      <Aportes datos={datos} />
      <BajarDatos />
      <Caja titulo={t.cuenta.borrar.titulo} peligro>
        <Texto>{t.cuenta.borrar.bajada}</Texto>
        <Boton texto={t.cuenta.borrar.titulo} variante="peligro" alTocar={abrirBorrado} />
      </Caja>
      <Enlace
        texto={ta.ayuda.volanta}
        destino={direccionInterna(rutaDeDestino('ayuda', { desde: '/cuenta' }))}
        alTocar={() => ir('ayuda', { desde: '/cuenta' })}
      />
      <Boton texto={t.cuenta.salir} variante="secundario" ocupado={saliendo} alTocar={salir} />
    </View>
  );
}

/** One reputation figure: a large number over its caption. */
function Cifra({ n, texto }: { n: number; texto: string }) {
  const p = usePaleta();
  return (
    <View style={[estilos.cifra, { borderColor: p.tinta }]}>
      <Texto estilo={estilos.numero}>{cantidad(n)}</Texto>
      <Texto chico estilo={estilos.pie}>
        {texto}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  cuenta: { gap: 16 },
  cifras: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cifra: { flex: 1, minWidth: 90, borderWidth: 2, padding: 8, alignItems: 'center' },
  numero: { fontFamily: F.titular, fontSize: 34, lineHeight: 40 },
  pie: { textAlign: 'center' },
});
