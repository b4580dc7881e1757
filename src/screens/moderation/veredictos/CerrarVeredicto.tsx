/*
 * Collects a verdict with its source, proof and reason, and sends it either as a first closing or
 * as a correction. Which of the two applies, and whether the form appears at all, follows from the
 * prediction's state, its deadline and today's date. Field values stay as typed text until
 * sending, when the date is converted; an unreadable date stops there without a request. Once the
 * server has answered, the caller is told which verdict was sent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fechaAIso } from '@/rules/carga';
import { hoyLocal } from '@/rules/formato';
import { cierreDe } from '@/rules/moderacion';
import { cerrarVeredicto } from '@/server/escrituras';
import type { Pronostico } from '@/server/registros';
import { Aviso } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo, Etiqueta } from '@/ui/controles/campo';
import { CampoFecha } from '@/ui/controles/campoFecha';
import { Op } from '@/ui/controles/op';
import { Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { ElegirSello } from '../../contribution/ElegirSello';
import { Renglon } from '../../contribution/Renglon';
import type { Prueba } from './registros';

export interface PropsCerrarVeredicto {
  /**
   * Narrowed to what the form reads: the number to send, the state and deadline that decide the
   * mode, and the verdict for the notice. Any record with these fields will do.
   */
  pronostico: Pick<Pronostico, 'id' | 'estado' | 'fecha_limite' | 'veredicto'>;
  pruebas: readonly Prueba[];
  /** Told the prediction and the chosen verdict once the server took it, while this form is still shown. */
  alCerrar: (id: number, resultado: string) => void;
}

/**
 * Everything is text, the real value and the date included, because the inputs edit strings. The
 * keys match the fields sent, since the form is spread into the request as it is.
 */
interface Formulario {
  resultado: string;
  fuente: string;
  prueba_url: string;
  valor_real: string;
  fecha_dato: string;
  motivo: string;
}

/** Closes a prediction's verdict, or corrects one already closed. */
export function CerrarVeredicto({ pronostico, pruebas, alCerrar }: PropsCerrarVeredicto) {
  const { t, ta, marca, api } = useEntorno();
  // Worked out again on each render from today's local date, so the same prediction can become
  // closable as days pass without its record changing.
  const { corregir, cerrable } = cierreDe(pronostico.estado, pronostico.fecha_limite, hoyLocal());
  // The initializer runs only on the first render. A correction starts with the present state
  // chosen, so the button is enabled at once; a first closing starts with an empty result, which
  // keeps it disabled until a verdict is picked.
  const [form, ponerForm] = useState<Formulario>(() => ({
    resultado: corregir ? pronostico.estado : '',
    fuente: '',
    prueba_url: '',
    valor_real: '',
    fecha_dato: '',
    motivo: '',
  }));
  const envio = useEnvio(pronostico.id);
  // Gives a setter for one field: `poner('fuente')` returns the function that stores the source.
  // Updating from the previous form keeps changes to other fields made before the next render.
  const poner = (campo: keyof Formulario) => (valor: string) => ponerForm((f) => ({ ...f, [campo]: valor }));

  // Has to stay below the hooks: React needs the same hooks to run on each render, and `cerrable`
  // may change between two of them.
  if (!cerrable) return <Aviso tipo="info">{t.mod.veredicto.noCerrable}</Aviso>;

  const titulo = corregir ? t.mod.veredicto.corregir : t.mod.veredicto.cerrar;
  // The server refuses a verdict without these, so the form says so before it is sent.
  const obligatorio = (ayuda?: string) => (ayuda ? `${t.mod.veredicto.obligatorio} ${ayuda}` : t.mod.veredicto.obligatorio);
  // Empty means no notice. A correction names the verdict's seal, or the prediction's state when
  // the seal is null or absent; a correction whose record carries no verdict shows nothing.
  const yaTiene = corregir && pronostico.veredicto ? (pronostico.veredicto.sello ?? pronostico.estado) : '';

  const enviar = async () => {
    const fechaDato = fechaAIso(marca.idioma, form.fecha_dato);
    // Only `undefined` counts as an unreadable date; any other result goes on to the server.
    if (fechaDato === undefined) {
      // The send is never started on this path, so the messages are set by hand: without clearing
      // the old success, it would stand beside the new error.
      envio.ponerOk('');
      envio.ponerError(ta.fecha.mal);
      return;
    }
    const { id } = pronostico;
    // Belongs to the render whose button was tapped, so the caller hears the verdict that was sent
    // even if another is picked during the wait.
    const resultado = form.resultado;
    // The converted date comes after the spread in order to replace the typed one; the other way
    // round, the raw text would be sent.
    const respuesta = await envio.correr(
      () => cerrarVeredicto(api, id, { ...form, fecha_dato: fechaDato }, corregir),
      (r) => `${t.mod.veredicto.cerrado} ${r.texto}`,
    );
    // `undefined` means there is no answer to report, so the caller is not told. The form is not
    // reset either, and what was typed remains for another try.
    if (respuesta !== undefined) alCerrar(id, resultado);
  };

  return (
    <Caja titulo={titulo} destacada>
      {yaTiene !== '' ? <Aviso tipo="info">{t.mod.veredicto.yaTiene(yaTiene)}</Aviso> : null}
      <Aviso tipo="ok">{envio.ok}</Aviso>
      <View style={estilos.grupo}>
        <Etiqueta etiqueta={t.mod.veredicto.resultado} />
        <ElegirSello valor={form.resultado} cambiar={poner('resultado')} leyenda={t.mod.veredicto.resultado} />
      </View>
      <Campo
        etiqueta={t.mod.veredicto.fuente}
        ayuda={obligatorio(t.mod.veredicto.fuenteAyuda)}
        valor={form.fuente}
        cambiar={poner('fuente')}
        maxLength={100}
      />
      <Campo
        etiqueta={t.mod.veredicto.prueba}
        ayuda={obligatorio()}
        valor={form.prueba_url}
        cambiar={poner('prueba_url')}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="https://"
      />
      {pruebas.map((prueba, i) => (
        <Renglon
          // Proofs have no key of their own; the answer's order is kept for the form's life.
          key={`${i}-${prueba.prueba_url}`}
          accion={<Op texto={t.mod.veredicto.usarPrueba} alTocar={() => poner('prueba_url')(prueba.prueba_url)} />}>
          <Texto chico suave>
            {prueba.prueba_url}
          </Texto>
        </Renglon>
      ))}
      <Campo
        etiqueta={t.mod.veredicto.valorReal}
        ayuda={t.mod.veredicto.valorRealAyuda}
        opcional
        valor={form.valor_real}
        cambiar={poner('valor_real')}
        keyboardType="decimal-pad"
      />
      <CampoFecha etiqueta={t.mod.veredicto.fechaDato} opcional valor={form.fecha_dato} cambiar={poner('fecha_dato')} />
      <Campo
        etiqueta={t.mod.veredicto.motivo}
        ayuda={obligatorio(t.mod.veredicto.motivoAyuda)}
        valor={form.motivo}
        cambiar={poner('motivo')}
        multilinea={3}
        maxLength={1000}
      />
      <Aviso tipo="error">{envio.error}</Aviso>
      <Boton
        texto={titulo}
        ocupado={envio.ocupado}
        deshabilitado={form.resultado === ''}
        alTocar={() => void enviar()}
      />
    </Caja>
  );
}

const estilos = StyleSheet.create({
  grupo: { gap: 6 },
});
