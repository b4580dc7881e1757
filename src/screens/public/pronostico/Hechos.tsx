import { View } from 'react-native';

import { DOMINIO_ARCHIVO, IDIOMA, MARCA } from '@/editions/configuracion';
import { fecha, minuto, quePredijo } from '@/rules/formato';
import type { Pronostico } from '@/server/registros';
import { tb } from '@/texts/textosBase';
import { DatoFicha } from '@/ui/bloques/DatoFicha';
import { Vinculo } from '@/ui/bloques/Vinculo';
import { direccionDeLink } from '@/ui/controles/destino';
import { Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { usePaleta } from '@/ui/paleta';

import { hostDe } from './reglas';

/** The facts of a prediction's case file, under an ink rule. */
export function Hechos({ pr }: { pr: Pronostico }) {
  const p = usePaleta();
  const { abrir } = useEntorno();
  const segundo = pr.fuente?.segundo;
  const dicho =
    typeof segundo === 'number'
      ? `${fecha(IDIOMA, pr.fecha_dicho)} · ${tb.pronostico.minuto} ${minuto(segundo)}`
      : fecha(IDIOMA, pr.fecha_dicho);
  const plazo = pr.plazo_implicito
    ? `${fecha(IDIOMA, pr.fecha_limite)} · ${tb.pronostico.plazoImplicito}`
    : fecha(IDIOMA, pr.fecha_limite);
  const evidencias = pr.evidencias ?? [];
  const archivadas = evidencias.filter((e) => Boolean(e.url_archivo));
  // Only the saying's own evidence counts, and only when it points somewhere else than the source.
  const delDicho = evidencias.find((e) => e.clase === 'dicho');
  const fuente = pr.fuente?.url ?? '';
  const original = delDicho?.url_original && delDicho.url_original !== fuente ? delDicho.url_original : undefined;

  return (
    <View style={{ borderTopWidth: 3, borderTopColor: p.tinta, marginTop: 12 }}>
      <DatoFicha r={tb.pronostico.quePredijo}>{quePredijo(MARCA, pr)}</DatoFicha>
      <DatoFicha r={tb.pronostico.loDijo}>{dicho}</DatoFicha>
      <DatoFicha r={tb.pronostico.plazo}>{plazo}</DatoFicha>
      {pr.veredicto ? (
        <DatoFicha r={tb.pronostico.veredicto}>
          <Texto seleccionable>{pr.veredicto.texto}</Texto>
          {/* On a line of its own under the verdict, so its touch area reaches a finger's size. */}
          {pr.veredicto.prueba_url ? (
            <Vinculo
              suelto
              texto={tb.pronostico.verPrueba}
              destino={direccionDeLink(pr.veredicto.prueba_url)}
              alTocar={() => abrir(pr.veredicto?.prueba_url ?? '')}
            />
          ) : null}
        </DatoFicha>
      ) : null}
      <DatoFicha r={tb.pronostico.fuente}>
        <Vinculo suelto texto={hostDe(fuente)} destino={direccionDeLink(fuente)} alTocar={() => abrir(fuente)} />
      </DatoFicha>
      <DatoFicha r={tb.pronostico.archivada}>
        {archivadas.length > 0 ? (
          archivadas.map((e, i) => {
            const cuando = `${DOMINIO_ARCHIVO} · ${fecha(IDIOMA, e.creada_en)}`;
            const texto = e.clase === 'resultado' ? `${cuando} (${tb.pronostico.resultado})` : cuando;
            const destino = e.url_archivo ?? '';
            return (
              <Vinculo suelto key={`${i}:${destino}`} texto={texto} destino={direccionDeLink(destino)} alTocar={() => abrir(destino)} />
            );
          })
        ) : (
          <Texto>{tb.pronostico.archivadaPendiente}</Texto>
        )}
      </DatoFicha>
      {original ? (
        <DatoFicha r={tb.pronostico.original}>
          <Vinculo suelto texto={hostDe(original)} destino={direccionDeLink(original)} alTocar={() => abrir(original)} />
        </DatoFicha>
      ) : null}
      <DatoFicha r={tb.pronostico.cargadoPor}>{pr.cargado_por ? pr.cargado_por : tb.pronostico.moderacion}</DatoFicha>
    </View>
  );
}
