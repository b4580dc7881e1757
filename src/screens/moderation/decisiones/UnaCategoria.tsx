/*
 * Keeps the edits made to a proposal's two names and sends them with the approval; a rejection
 * sends only the proposal's number. Both sends pass through one wrapper, which clears the marked
 * field, runs the request and marks the field a refusal names.
 */
import { useState } from 'react';

import { aprobarCategoria, rechazarCategoria } from '@/server/escrituras';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { Numero, Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { Decidir } from './Decidir';
import type { CategoriaPropuesta } from './registros';
import { useCampoMalo } from './useCampoMalo';

/** One suggested category, its two names editable before approving. */
export function UnaCategoria({ categoria }: { categoria: CategoriaPropuesta }) {
  const { t, api } = useEntorno();
  const tc = t.mod.categorias;
  const envio = useEnvio();
  // `campo` is empty while nothing is marked. The names compared with it below must be spelled as
  // the server spells them, or the refusal would mark no field.
  const { campo, vigilar } = useCampoMalo();
  // The proposal only seeds the two fields: while this component stays mounted, a reloaded
  // `categoria` does not replace what was typed.
  const [nombreEs, ponerNombreEs] = useState(categoria.nombre_es);
  const [nombreEn, ponerNombreEn] = useState(categoria.nombre_en);

  return (
    <Caja titulo={<Numero n={categoria.id} />}>
      {categoria.alias ? (
        <Texto chico suave>
          {tc.de(categoria.alias)}
        </Texto>
      ) : null}
      <Campo etiqueta={tc.es} valor={nombreEs} cambiar={ponerNombreEs} maxLength={40} error={campo === 'nombre_es'} />
      <Campo etiqueta={tc.en} valor={nombreEn} cambiar={ponerNombreEn} maxLength={40} error={campo === 'nombre_en'} />
      <Decidir
        envio={envio}
        textoAprobar={tc.aprobar}
        textoRechazar={tc.rechazar}
        aprobar={vigilar(() => aprobarCategoria(api, categoria.id, { nombre_es: nombreEs, nombre_en: nombreEn }))}
        rechazar={vigilar(() => rechazarCategoria(api, categoria.id))}
      />
    </Caja>
  );
}
