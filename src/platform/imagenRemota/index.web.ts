import { useEffect, useState } from 'react';

import type { FuenteRemota } from './index';

export type { FuenteRemota } from './index';

/**
 * A remote picture that needs request headers. The browser's image element cannot send any, so
 * the picture is fetched with them and drawn from a local object address, released when done.
 * A new `vez` fetches it again, so a viewer reopened after a failure tries once more.
 */
export function useFuenteConCabeceras(
  uri: string | undefined,
  headers: Record<string, string> | undefined,
  vez = 0,
): FuenteRemota {
  const [estado, ponerEstado] = useState<{ de: string; local?: string; fallo: boolean } | undefined>(undefined);
  // Headers arrive as a new object on every render; their text is what identifies a request.
  const cabecerasTexto = headers ? JSON.stringify(headers) : undefined;
  const clave = uri && cabecerasTexto ? `${vez}\n${uri}\n${cabecerasTexto}` : undefined;

  useEffect(() => {
    if (!uri || !cabecerasTexto) return;
    const de = `${vez}\n${uri}\n${cabecerasTexto}`;
    let vigente = true;
    let local: string | undefined;
    fetch(uri, { headers: JSON.parse(cabecerasTexto) as Record<string, string> })
      .then(async (respuesta) => {
        if (!respuesta.ok) throw new Error(String(respuesta.status));
        const imagen = await respuesta.blob();
        if (!vigente) return;
        local = URL.createObjectURL(imagen);
        ponerEstado({ de, local, fallo: false });
      })
      .catch(() => {
        if (vigente) ponerEstado({ de, fallo: true });
      });
    return () => {
      vigente = false;
      if (local) URL.revokeObjectURL(local);
    };
  }, [uri, cabecerasTexto, vez]);

  const propio = estado?.de === clave ? estado : undefined;
  return { fuente: propio?.local ? { uri: propio.local } : undefined, fallo: propio?.fallo ?? false };
}
