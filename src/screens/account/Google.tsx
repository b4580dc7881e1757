import { router, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { maybeCompleteAuthSession } from '@/platform/navegador';
import { entradaDe } from '@/rules/tablas';
import { useSesion } from '@/server/sesion';
import { useVigencia } from '@/server/vigencia';
import { textosBase } from '@/texts/textosBase';
import { Aviso } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { direccionInterna } from '@/ui/controles/destino';
import { Texto, Titulo } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { Pagina } from '@/ui/marco/Pagina';
import { usePaleta } from '@/ui/paleta';


/** The failure text of a reason; a reason without a text of its own reads as the general failure. */
function motivoDe(motivos: Readonly<Record<string, string>> & { fallo: string }, motivo: string | undefined): string {
  return entradaDe(motivos, motivo) ?? motivos.fallo;
}

export interface PropsGoogle {
  /** The one-time code the Google return address brought. */
  c?: string;
  /** The server's reason when Google sign-in failed. */
  google?: string;
}

/** Where the system lands after Google sign-in: exchanges the code once, or says what failed. */
export function Google({ c, google }: PropsGoogle) {
  const { t, mensaje: mensajeDe } = useEntorno();
  const { canjearGoogle, esperaGoogle } = useSesion();
  const empezar = useVigencia();
  const navegacion = useNavigation();
  // In the web build this page opens in the sign-in popup: the window that opened it takes the
  // address and exchanges the code itself, so the popup must not spend the shared secret.
  const [enVentana] = useState(maybeCompleteAuthSession);
  const [mensaje, ponerMensaje] = useState(() => (c || enVentana ? '' : motivoDe(t.entrar.googleMotivos, google)));
  // A code is good for one exchange: a second render, or a second mount in development, must not spend it again.
  const canjeado = useRef(false);

  useEffect(() => {
    if (!c || canjeado.current || enVentana) return;
    canjeado.current = true;
    const vigente = empezar();
    const hecho = canjearGoogle(c);
    // Read below whichever way it ends; a screen that has stepped aside reads nothing.
    hecho.catch(() => {});
    // The stack counts this screen in only once its first effects have run: what lies below is
    // asked right after.
    void Promise.resolve().then(() => {
      if (!vigente()) return;
      // On Android the return reaches the sign-in screen below too, which opened the browser and
      // waits for it: the exchange is one for both, and that screen finishes the sign-in where it
      // was asked to, so this one steps aside.
      if (esperaGoogle() && navegacion.canGoBack()) {
        navegacion.goBack();
        return;
      }
      hecho.then(
        () => {
          if (vigente()) router.replace('/cuenta');
        },
        (falla: unknown) => {
          if (vigente()) ponerMensaje(mensajeDe(falla));
        },
      );
    });
  }, [c, canjearGoogle, esperaGoogle, enVentana, mensajeDe, empezar, navegacion]);

  return <Marco mensaje={mensaje} />;
}

/**
 * The wait alone, for a page drawn before the code and the window are known (a pre-rendered web
 * page): the same page as the exchange's.
 */
export function GoogleEnEspera() {
  return <Marco mensaje="" />;
}

/** The page: what failed with a way back to sign-in, or the wait while the code is exchanged. */
function Marco({ mensaje }: { mensaje: string }) {
  const { t } = useEntorno();
  const p = usePaleta();
  const tb = textosBase();
  return (
    <Pagina>
      <Titulo>{t.entrar.google}</Titulo>
      <Caja>
        {mensaje ? (
          <View style={estilos.falla}>
            <Aviso tipo="error">{mensaje}</Aviso>
            <Boton texto={tb.entrar.googleOtraVez} destino={direccionInterna('/entrar')} alTocar={() => router.replace('/entrar')} />
          </View>
        ) : (
          <View style={estilos.entrando}>
            <ActivityIndicator size="large" color={p.tinta} accessibilityLabel={tb.entrar.googleEntrando} />
            <Texto suave>{tb.entrar.googleEntrando}</Texto>
          </View>
        )}
      </Caja>
    </Pagina>
  );
}

const estilos = StyleSheet.create({
  falla: { gap: 12 },
  entrando: { alignItems: 'center', gap: 10, paddingVertical: 16 },
});
