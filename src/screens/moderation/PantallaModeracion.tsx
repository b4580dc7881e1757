import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { rutaDeDestino } from '@/rules/enlaces';
import { CONTADOR, puedeModerar, seccionActiva, seccionValida, seccionesDe, type Seccion } from '@/rules/moderacion';
import { entradaDe } from '@/rules/tablas';
import type { Persona } from '@/server/registros';
import { SinConfirmar } from '@/ui/bloques/SinConfirmar';
import { Aviso } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { direccionDeLink, direccionInterna } from '@/ui/controles/destino';
import { Enlace } from '@/ui/controles/enlace';
import { Op } from '@/ui/controles/op';
import { Fila, Titulo } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { Pagina } from '@/ui/marco/Pagina';

import { Categorias } from './Categorias';
import { Cola } from './Cola';
import { Decisiones } from './Decisiones';
import { Equilibrio } from './Equilibrio';
import { Contadores } from './pantalla/Contadores';
import { Personajes } from './Personajes';
import { PorNumero } from './PorNumero';
import { Reclamos } from './Reclamos';
import { Registro } from './Registro';
import type { Contadores as RegistroContadores, PropsSeccion } from './tipos';
import { Traducciones } from './Traducciones';
import { Veredictos } from './Veredictos';

/** The body of every section but the queue, which also hands the counters on. */
const CUERPOS: Readonly<Record<Exclude<Seccion, 'cola'>, ComponentType<PropsSeccion>>> = {
  votaciones: Veredictos,
  pronostico: PorNumero,
  traducciones: Traducciones,
  categorias: Categorias,
  personajes: Personajes,
  reclamos: Reclamos,
  equilibrio: Equilibrio,
  registro: () => <Registro />,
  decisiones: Decisiones,
};

/** The moderation route: the frame, without back control or pull-to-refresh, around `Moderacion`. */
export function PantallaModeracion({ seccion }: { seccion?: string }) {
  return (
    <Pagina>
      <Moderacion seccion={seccion} />
    </Pagina>
  );
}

/** Gates by role, then shows the section options and the active section's body. */
export function Moderacion({ seccion }: { seccion?: string }) {
  const { t, ir, persona, sinConfirmar } = useEntorno();
  const [elegida, ponerElegida] = useState<Seccion>(() => seccionValida(seccion));
  const [visto, ponerVisto] = useState(seccion);
  // A link that names another section while the screen is open moves to it; one that names none keeps the choice.
  if (seccion !== visto) {
    ponerVisto(seccion);
    if (seccion) ponerElegida(seccionValida(seccion));
  }

  if (!persona) {
    return (
      <View style={estilos.pantalla}>
        <Titulo>{t.mod.titulo}</Titulo>
        {sinConfirmar ? (
          <SinConfirmar />
        ) : (
          <Boton
            texto={t.nav.entrar}
            destino={direccionInterna(rutaDeDestino('entrar', { volver: 'moderacion' }))}
            alTocar={() => ir('entrar', { volver: 'moderacion' })}
          />
        )}
      </View>
    );
  }
  if (!puedeModerar(persona.rol)) {
    return (
      <View style={estilos.pantalla}>
        <Titulo>{t.mod.titulo}</Titulo>
        <Aviso tipo="error">{t.mod.soloModeradores}</Aviso>
      </View>
    );
  }
  return <Panel persona={persona} elegida={elegida} elegir={ponerElegida} />;
}

interface PropsPanel {
  persona: Persona;
  elegida: Seccion;
  elegir: (seccion: Seccion) => void;
}

function Panel({ persona, elegida, elegir }: PropsPanel) {
  const { t, ta, marca, abrir } = useEntorno();
  const [contadores, ponerContadores] = useState<RegistroContadores>({});
  // Stable, so neither the queue nor the stand-in asks again when the screen redraws. Both load
  // through the screen loader, which writes nothing once the screen has gone.
  const alContar = useCallback((nuevos: RegistroContadores) => ponerContadores(nuevos), []);

  const paises = Array.isArray(persona.paises) ? persona.paises : [];
  const activa = seccionActiva(elegida, persona.rol);
  // A section of this screen's own list, as seccionActiva gives it; read as a member so it stays one component.
  // eslint-disable-next-line tablas/busqueda-propia
  const Cuerpo = activa === 'cola' ? undefined : CUERPOS[activa];
  const usuarios = `${ta.usuariosWeb} →`;
  const paginaDeUsuarios = marca.idioma === 'en' ? '/app/users' : '/app/usuarios';

  return (
    <View style={estilos.pantalla}>
      <Titulo volanta={paises.join(' · ')}>{t.mod.titulo}</Titulo>
      {persona.rol === 'admin' ? <Aviso tipo="info">{t.equipo.desdeLaWeb}</Aviso> : null}
      <Enlace texto={usuarios} destino={direccionDeLink(paginaDeUsuarios)} alTocar={() => abrir(paginaDeUsuarios)} />
      <Fila rol="tablist" etiqueta={t.mod.titulo}>
        {seccionesDe(persona.rol).map((clave) => (
          <Op
            key={clave}
            texto={entradaDe(t.mod.secciones, clave)}
            rol="pestana"
            activo={clave === activa}
            contador={cuenta(contadores, entradaDe(CONTADOR, clave))}
            alTocar={() => elegir(clave)}
          />
        ))}
      </Fila>
      {Cuerpo === undefined ? (
        <Cola alContar={alContar} />
      ) : (
        <>
          <Contadores alContar={alContar} />
          <Cuerpo key={activa} persona={persona} />
        </>
      )}
    </View>
  );
}

/** A section's waiting work, when its counter holds a number. */
function cuenta(contadores: RegistroContadores, clave?: string): number | undefined {
  const n = clave === undefined ? undefined : contadores[clave];
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

const estilos = StyleSheet.create({
  pantalla: { gap: 14 },
});
