import { cambiarAlias } from '@/server/escrituras';
import type { Persona } from '@/server/registros';
import { Aviso, Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { LARGO_ALIAS } from '../Alta';
import { enviarConEnter } from '../campos';

import { olvidarBorrador, useBorrador } from './borradores';

/** The username the person chose; an automatic one does not count as chosen. */
function elegido(persona: Persona): string {
  return persona.alias_elegido ? persona.alias : '';
}

/** The public username. Highlighted for people whose username was given at a Google sign-in. */
export function CambiarAlias({ persona, destacar }: { persona: Persona; destacar?: boolean }) {
  const { t, api, ponerPersona } = useEntorno();
  const envio = useEnvio();
  const [alias, ponerAlias] = useBorrador(persona.mail, 'alias', () => elegido(persona));

  // Enter keeps to what the button allows: nothing new to save is nothing to send.
  const sinCambio = alias.trim() === '' || alias === elegido(persona);

  const guardar = () => {
    if (envio.ocupado || sinCambio) return;
    void envio.correr(
      async () => {
        const respuesta = await cambiarAlias(api, alias);
        olvidarBorrador(persona.mail, 'alias', alias);
        const nuevo = respuesta.alias !== '' ? respuesta.alias : alias;
        // Onto the person as it stands when the answer lands (another box may have saved
        // meanwhile), and only while that is still the person who saved.
        ponerPersona((ahora) => (ahora?.mail === persona.mail ? { ...ahora, alias: nuevo, alias_elegido: true } : ahora));
        return respuesta;
      },
      (respuesta) => respuesta.mensaje ?? '',
    );
  };

  return (
    <Caja titulo={t.cuenta.alias.titulo} destacada={destacar}>
      {destacar ? <Aviso tipo="info">{t.cuenta.aliasNuevo}</Aviso> : null}
      <Campo
        etiqueta={t.cuenta.alias.campo}
        ayuda={t.alta.aliasAyuda}
        valor={alias}
        cambiar={(texto) => ponerAlias(texto.slice(0, LARGO_ALIAS))}
        maxLength={LARGO_ALIAS}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        {...enviarConEnter(guardar)}
      />
      <Resultado envio={envio} />
      <Boton
        texto={t.cuenta.alias.boton}
        ocupado={envio.ocupado}
        deshabilitado={sinCambio}
        alTocar={guardar}
      />
    </Caja>
  );
}
