import { guardarPerfil } from '@/server/escrituras';
import type { Persona } from '@/server/registros';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { enviarConEnter } from '../campos';

import { olvidarBorrador, useBorrador } from './borradores';

/** A mobile number always starts with exactly one "+", so the country code is never forgotten. */
export function conMas(texto: string): string {
  return `+${texto.replace(/^\++/, '')}`;
}

/** The private profile: full name and mobile number. */
export function TusDatos({ persona }: { persona: Persona }) {
  const { t, api, ponerPersona } = useEntorno();
  const envio = useEnvio();
  const [nombre, ponerNombre] = useBorrador(persona.mail, 'nombre', () => persona.nombre ?? '');
  const [celular, ponerCelular] = useBorrador(persona.mail, 'celular', () => (persona.celular ? persona.celular : '+'));

  const guardar = () => {
    if (envio.ocupado) return;
    void envio.correr(
      async () => {
        const respuesta = await guardarPerfil(api, { nombre, celular });
        olvidarBorrador(persona.mail, 'nombre', nombre);
        olvidarBorrador(persona.mail, 'celular', celular);
        // Only onto the person who saved: one who signed out or was replaced meanwhile stays so.
        ponerPersona((ahora) => (ahora?.mail === persona.mail ? respuesta.persona : ahora));
        return respuesta;
      },
      (respuesta) => respuesta.mensaje ?? '',
    );
  };

  return (
    <Caja titulo={t.cuenta.perfil.titulo}>
      <Texto chico suave>
        {t.cuenta.perfil.bajada}
      </Texto>
      <Campo
        etiqueta={t.cuenta.perfil.nombre}
        opcional
        valor={nombre}
        cambiar={ponerNombre}
        maxLength={120}
        autoComplete="name"
        textContentType="name"
        {...enviarConEnter(guardar)}
      />
      <Campo
        etiqueta={t.cuenta.perfil.celular}
        ayuda={t.equipo.alta.celularAyuda}
        opcional
        valor={celular}
        cambiar={(texto) => ponerCelular(conMas(texto))}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        placeholder={t.equipo.alta.celularEjemplo}
        {...enviarConEnter(guardar)}
      />
      <Resultado envio={envio} />
      <Boton texto={t.cuenta.perfil.boton} ocupado={envio.ocupado} alTocar={guardar} />
    </Caja>
  );
}
