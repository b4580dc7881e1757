import { PantallaCuenta } from '@/screens/account/Cuenta';
import { TituloDePestana } from '@/ui/marco/TituloDePestana';
import { useParametros } from '@/ui/parametros';

export default function RutaCuenta() {
  const { alias_nuevo } = useParametros<{ alias_nuevo?: string }>();
  return (
    <>
      {/* The edition's name until the screen's own title comes with its data (or the session). */}
      <TituloDePestana />
      <PantallaCuenta aliasNuevo={alias_nuevo === '1'} />
    </>
  );
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
