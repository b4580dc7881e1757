import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as v from '@/server/v';

import { fechaYHora } from '@/rules/formato';
import { OBJETOS_REGISTRO, json, numeroPedido, type ObjetoDeRegistro } from '@/rules/moderacion';
import type { esquemaEntradaRegistro } from '@/server/moderacion';
import { registro } from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';
import { nombreDe } from '@/texts/tipos';
import { Aviso } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { Elegir } from '@/ui/controles/elegir';
import { Rotulo, Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';
import { F_FIJA, usePaleta } from '@/ui/paleta';

import type { PropsRegistro } from './tipos';

/** One change of an object, as the log answer lists it. */
export type EntradaRegistro = v.InferOutput<typeof esquemaEntradaRegistro>;

/**
 * The change log of one object. With `fijo` it shows that object's log and loads it again
 * whenever kind or number change; without it, it offers its own kind and number.
 */
export function Registro({ fijo }: PropsRegistro) {
  const { t, persona } = useEntorno();
  const envio = useEnvio();
  const [objeto, ponerObjeto] = useState<ObjetoDeRegistro>('pronostico');
  const [texto, ponerTexto] = useState('');
  // Undefined until a load succeeds; null when the answer brought no history at all.
  const [elegido, ponerElegido] = useState<EntradaRegistro[] | null | undefined>(undefined);
  // A fixed object's log is a read of its own, kept by its kind and number.
  const delFijo = useDatos(fijo ? registro(fijo.objeto, String(fijo.id), persona) : undefined);
  const historial = fijo ? delFijo.datos : elegido;
  const error = fijo ? delFijo.error : envio.error;

  const cargar = async (clase: ObjetoDeRegistro, id: string) => {
    // Undefined as well when the answer no longer belongs: a newer load started or the log closed.
    const respuesta = await envio.correr(() => registro(clase, id, persona).queryFn());
    if (respuesta !== undefined) ponerElegido(respuesta);
  };

  const r = t.mod.registro;
  return (
    <Caja titulo={t.mod.secciones.registro}>
      {fijo ? null : (
        <>
          <Texto chico suave>
            {r.bajada}
          </Texto>
          <Elegir
            etiqueta={r.objeto}
            valor={objeto}
            opciones={OBJETOS_REGISTRO.map((o) => ({ valor: o, texto: nombreDe(r.objetos, o) }))}
            cambiar={(nuevo) => {
              const elegido = OBJETOS_REGISTRO.find((o) => o === nuevo);
              if (elegido) ponerObjeto(elegido);
            }}
          />
          <Campo
            etiqueta={r.id}
            valor={texto}
            cambiar={(nuevo) => ponerTexto(nuevo.replace(/\D/g, ''))}
            keyboardType="number-pad"
          />
          <Boton
            texto={r.ver}
            ocupado={envio.ocupado}
            deshabilitado={numeroPedido(texto) === undefined}
            alTocar={() => void cargar(objeto, texto)}
          />
        </>
      )}
      <Aviso tipo="error">{error}</Aviso>
      {historial === undefined || historial === null ? null : historial.length === 0 ? (
        <Texto suave>{r.vacio}</Texto>
      ) : (
        // Each change by its name in the texts, or its code when they have none.
        historial.map((entrada) => (
          <Entrada key={entrada.id} entrada={{ ...entrada, accion: nombreDe(r.acciones, entrada.accion) }} />
        ))
      )}
    </Caja>
  );
}

function Entrada({ entrada }: { entrada: EntradaRegistro }) {
  const { t, marca } = useEntorno();
  const p = usePaleta();
  const r = t.mod.registro;
  const quien = entrada.quien ? r.quien(entrada.quien) : r.sistema;
  const linea = ` · ${fechaYHora(marca.idioma, entrada.momento)} · ${quien}`;
  const motivo = `${t.mod.motivo}:`;
  const razon = ` ${entrada.motivo ?? ''}`;
  return (
    <View style={[estilos.entrada, { borderTopColor: p.tinta }]}>
      <Texto>
        <Texto negrita>{entrada.accion}</Texto>
        {linea}
      </Texto>
      {entrada.motivo ? (
        <Texto chico>
          <Texto chico negrita>{motivo}</Texto>
          {razon}
        </Texto>
      ) : null}
      <Valor rotulo={r.antes} valor={entrada.antes} />
      <Valor rotulo={r.despues} valor={entrada.despues} />
    </View>
  );
}

function Valor({ rotulo, valor }: { rotulo: string; valor: unknown }) {
  const p = usePaleta();
  return (
    <View style={estilos.valor}>
      <Rotulo>{rotulo}</Rotulo>
      <Texto chico seleccionable estilo={[estilos.json, { backgroundColor: p.papel }]}>
        {json(valor)}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  entrada: { borderTopWidth: 3, paddingTop: 10, marginTop: 6, gap: 6 },
  valor: { gap: 2 },
  json: { fontFamily: F_FIJA, fontSize: 13, lineHeight: 18, padding: 8 },
});
