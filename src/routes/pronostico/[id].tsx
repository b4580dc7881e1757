import { PronosticoPantalla } from '@/screens/public/PronosticoPantalla';
import { TituloDePestana } from '@/ui/marco/TituloDePestana';
import { useParametros } from '@/ui/parametros';

export default function RutaPronostico() {
  const { id } = useParametros<{ id?: string | string[] }>();
  return (
    <>
      {/* The edition's name until the screen's own title comes with its data (or the session). */}
      <TituloDePestana />
      <PronosticoPantalla id={Array.isArray(id) ? id[0] : id} />
    </>
  );
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
