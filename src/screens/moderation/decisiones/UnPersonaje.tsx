/*
 * Lets a moderator correct a proposed person before deciding on it. Each field starts from the
 * proposal and lives as a local draft; the drafts are gathered into one body on each render and
 * sent only on approval. Decidir draws the buttons and runs the request through the envio created
 * here, while useCampoMalo supplies the name of the field to mark.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RUBROS } from '@/rules/formato';
import { nombreDe } from '@/rules/tablas';
import { aprobarPersonaje, rechazarPersonaje } from '@/server/escrituras';
import { Aviso } from '@/ui/controles/aviso';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { Elegir } from '@/ui/controles/elegir';
import { direccionDeLink } from '@/ui/controles/destino';
import { Enlace } from '@/ui/controles/enlace';
import { Numero, Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { Decidir } from './Decidir';
import type { PersonajePropuesto } from './registros';
import { useCampoMalo } from './useCampoMalo';

/** One proposed person: similar approved names, every field editable, and the decision. */
export function UnPersonaje({ personaje }: { personaje: PersonajePropuesto }) {
  const { t, marca, api, abrir } = useEntorno();
  const tp = t.mod.personajes;
  // Created per proposal and handed to Decidir, so deciding one person leaves the others' buttons
  // alone.
  const envio = useEnvio();
  // The name in campo is matched below against the body's keys, such as 'cargo_es', not against
  // the local variable cargoEs. The rubro has no such mark, as it is picked from a list.
  const { campo, vigilar } = useCampoMalo();
  // The proposal only seeds these drafts on mount; later edits stay local until approval sends
  // them.
  const [nombre, ponerNombre] = useState(personaje.nombre);
  const [slug, ponerSlug] = useState(personaje.slug);
  const [rubro, ponerRubro] = useState(personaje.rubro);
  // This field and the two cargos may be missing, and a text field needs a string. A missing value
  // and one the moderator clears are therefore both sent as ''.
  const [espectro, ponerEspectro] = useState(personaje.espectro ?? '');
  const [cargoEs, ponerCargoEs] = useState(personaje.cargo_es ?? '');
  const [cargoEn, ponerCargoEn] = useState(personaje.cargo_en ?? '');

  // A missing list is treated as empty, which hides the notice.
  const duplicados = personaje.duplicados ?? [];
  // The stored value is the code from RUBROS; only the label is translated, so the body does not
  // depend on the language shown.
  const rubros = RUBROS.map((r) => ({ valor: r, texto: nombreDe(t.rubros, r) }));
  const avisoDuplicados = `${tp.duplicados}:`;
  // Sent as they stand: the server checks the name, the slug and the lengths.
  const cuerpo = { nombre, slug, rubro, cargo_es: cargoEs, cargo_en: cargoEn, espectro };

  // The approve function is rebuilt on each render with the current cuerpo, so a press sends the
  // latest edits. Rejecting sends the id alone and drops them. Links to similar people use each
  // duplicate's own slug, so editing the slug field does not affect them.
  return (
    <Caja
      titulo={
        <>
          <Numero n={personaje.id} />
          {` · ${personaje.pais}`}
        </>
      }>
      {personaje.alias ? (
        <Texto chico suave>
          {tp.de(personaje.alias)}
        </Texto>
      ) : null}
      {duplicados.length > 0 ? (
        <Aviso tipo="info">
          <View style={estilos.duplicados}>
            <Texto>{avisoDuplicados}</Texto>
            {duplicados.map((d) => (
              <Enlace
                key={d.id}
                texto={d.nombre}
                destino={direccionDeLink(`${marca.caminos.personaje}/${d.slug}`)}
                alTocar={() => abrir(`${marca.caminos.personaje}/${d.slug}`)}
              />
            ))}
          </View>
        </Aviso>
      ) : null}
      <Campo etiqueta={tp.nombre} valor={nombre} cambiar={ponerNombre} maxLength={80} error={campo === 'nombre'} />
      <Campo
        etiqueta={tp.slug}
        valor={slug}
        cambiar={ponerSlug}
        maxLength={80}
        autoCapitalize="none"
        autoCorrect={false}
        error={campo === 'slug'}
      />
      <Elegir etiqueta={tp.rubro} valor={rubro} opciones={rubros} cambiar={ponerRubro} vacio={rubro || undefined} />
      <Campo
        etiqueta={tp.espectro}
        valor={espectro}
        cambiar={ponerEspectro}
        maxLength={60}
        error={campo === 'espectro'}
      />
      <Campo
        etiqueta={tp.cargoEs}
        valor={cargoEs}
        cambiar={ponerCargoEs}
        maxLength={100}
        error={campo === 'cargo_es'}
      />
      <Campo
        etiqueta={tp.cargoEn}
        valor={cargoEn}
        cambiar={ponerCargoEn}
        maxLength={100}
        error={campo === 'cargo_en'}
      />
      <Decidir
        envio={envio}
        textoAprobar={tp.aprobar}
        textoRechazar={tp.rechazar}
        aprobar={vigilar(() => aprobarPersonaje(api, personaje.id, cuerpo))}
        rechazar={vigilar(() => rechazarPersonaje(api, personaje.id))}
      />
    </Caja>
  );
}

const estilos = StyleSheet.create({
  duplicados: { gap: 2 },
});
