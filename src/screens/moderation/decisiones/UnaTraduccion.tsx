/*
 * Lets a moderator compare a proposed translation with its original, correct it, and approve or
 * reject it. The edited text travels only with an approval and the reason only with a rejection,
 * yet both sends share one wrapper, so a refusal of either can mark the text or the reason.
 */
import { useState } from 'react';

import { nombreDe } from '@/rules/tablas';
import { aprobarTraduccion, rechazarTraduccion } from '@/server/escrituras';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { Dato, Numero, Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { Decidir } from './Decidir';
import type { TraduccionPropuesta } from './registros';
import { useCampoMalo } from './useCampoMalo';

/** One suggested translation: the original, the editable suggestion, and the decision. */
export function UnaTraduccion({ traduccion }: { traduccion: TraduccionPropuesta }) {
  const { t, ta, api } = useEntorno();
  const tt = t.mod.traducciones;
  const envio = useEnvio();
  const { campo, vigilar } = useCampoMalo();
  // Seeded once from the proposal; a later prop does not overwrite the moderator's edits while
  // this component stays mounted.
  const [texto, ponerTexto] = useState(traduccion.texto);
  // Starts empty and may be sent empty: nothing here demands a reason before a rejection, and a
  // refusal that names `motivo` marks the field.
  const [motivo, ponerMotivo] = useState('');

  const tipo = nombreDe(tt.tipos, traduccion.tipo);
  const origen = nombreDe(tt.origenes, traduccion.origen);
  const hacia = tt.hacia(nombreDe(ta.idiomas, traduccion.idioma));
  // Brings its own separator, so a proposal without an alias ends after the target language with
  // no dangling dot.
  const de = traduccion.alias ? ` · ${tt.de(traduccion.alias)}` : '';
  const etiqueta = `${origen} ${hacia}${de}`;

  return (
    <Caja
      titulo={
        <>
          {`${tipo} · `}
          <Numero n={traduccion.objeto_id} />
          {` · ${traduccion.pais}`}
        </>
      }>
      <Texto chico suave>
        {etiqueta}
      </Texto>
      <Dato r={tt.original}>{traduccion.original ?? ''}</Dato>
      <Campo etiqueta={tt.propuesta} valor={texto} cambiar={ponerTexto} multilinea={3} error={campo === 'texto'} />
      <Campo
        etiqueta={tt.motivo}
        valor={motivo}
        cambiar={ponerMotivo}
        maxLength={300}
        error={campo === 'motivo'}
      />
      <Decidir
        envio={envio}
        textoAprobar={tt.aprobar}
        textoRechazar={tt.rechazar}
        aprobar={vigilar(() => aprobarTraduccion(api, traduccion.id, texto))}
        rechazar={vigilar(() => rechazarTraduccion(api, traduccion.id, motivo))}
      />
    </Caja>
  );
}
