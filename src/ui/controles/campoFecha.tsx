import { Campo } from '@/ui/controles/campo';
import { useEntorno } from '@/ui/entorno';

/**
 * The date mask: digits only, at most eight, with the slashes recomputed from the digits
 * every time, so deleting the digit after a slash takes the slash away too.
 */
export function ponerBarras(texto: string): string {
  const d = texto.replace(/\D/g, '').slice(0, 8);
  if (d.length > 4) return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`;
  if (d.length > 2) return `${d.slice(0, 2)}/${d.slice(2)}`;
  return d;
}

export interface PropsCampoFecha {
  etiqueta: string;
  ayuda?: string;
  valor: string;
  cambiar: (texto: string) => void;
  error?: boolean;
  opcional?: boolean;
}

/** A date typed on the number pad in the edition's order; callers check the date. */
export function CampoFecha({ etiqueta, ayuda, valor, cambiar, error, opcional }: PropsCampoFecha) {
  const { ta } = useEntorno();
  return (
    <Campo
      etiqueta={etiqueta}
      ayuda={ayuda ? `${ayuda} ${ta.fecha.ayuda}` : ta.fecha.ayuda}
      opcional={opcional}
      valor={valor}
      cambiar={(texto) => cambiar(ponerBarras(texto))}
      error={error}
      keyboardType="number-pad"
      maxLength={10}
      placeholder={ta.fecha.formato}
    />
  );
}
