import { guardarEnCache } from '@/platform/archivos';
import { compartirArchivo, compartirDisponible } from '@/platform/compartir';
import { datosParaBajar } from '@/server/lecturas';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

/** Downloads everything the server keeps of the person into a file the share sheet hands on. */
export function BajarDatos() {
  const { t, ta, api } = useEntorno();
  const envio = useEnvio();

  const bajar = () =>
    void envio.correr(
      async () => {
        const datos = await datosParaBajar(api);
        const archivo = await guardarEnCache(ta.datos.nombre, JSON.stringify(datos, null, 2), 'application/json');
        // Without a share sheet the file still sits in the cache, ready for the next try.
        if (await compartirDisponible()) {
          await compartirArchivo(archivo, { tipo: 'application/json', uti: 'public.json', titulo: t.cuenta.datos.boton });
        }
      },
      () => ta.datos.listo,
    );

  return (
    <Caja titulo={t.cuenta.datos.titulo}>
      <Texto>{t.cuenta.datos.bajada}</Texto>
      <Resultado envio={envio} />
      <Boton texto={t.cuenta.datos.boton} variante="secundario" ocupado={envio.ocupado} alTocar={bajar} />
    </Caja>
  );
}
