import { StyleSheet, View } from 'react-native';
import { nombreDe } from '@/rules/tablas';
import type * as v from '@/server/v';

import type { esquemaDuplicado } from '@/server/respuestas';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Fila, Rotulo, Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';

import { Renglon } from './Renglon';

/** A prediction already archived that the check found similar to the one being submitted. */
/** A similar prediction the server found before submitting. */
export type Duplicado = v.InferOutput<typeof esquemaDuplicado>;

export interface PropsDuplicados {
  duplicados: readonly Duplicado[];
  esElMismo: () => void;
  esOtro: () => void;
  ocupado: boolean;
}

/** Similar predictions, so the user can stop before sending the same one twice. */
export function Duplicados({ duplicados, esElMismo, esOtro, ocupado }: PropsDuplicados) {
  const { t } = useEntorno();
  const td = t.cargar.duplicados;
  return (
    <Caja titulo={td.titulo} destacada>
      <Texto>{td.bajada}</Texto>
      {duplicados.map((d) => {
        const rotulo = `${t.general.numero(d.id)} · ${d.estado_texto}`;
        // Angle quotes in both editions: the quote is shown as the server stored it.
        const frase = `«${d.frase}»`;
        const resumen = `${d.resumen} · `;
        const motivos = (d.motivos ?? []).map((m) => nombreDe(td.motivos, m)).join(', ');
        return (
          <Renglon key={d.id}>
            <View style={estilos.duplicado}>
              <Rotulo>{rotulo}</Rotulo>
              <Texto italica>{frase}</Texto>
              <Texto chico>
                {resumen}
                <Texto chico negrita>
                  {motivos}
                </Texto>
              </Texto>
            </View>
          </Renglon>
        );
      })}
      <Fila>
        <Boton texto={td.esElMismo} variante="secundario" alTocar={esElMismo} />
        <Boton texto={td.esOtro} ocupado={ocupado} alTocar={esOtro} />
      </Fila>
    </Caja>
  );
}

const estilos = StyleSheet.create({
  duplicado: { gap: 4 },
});
