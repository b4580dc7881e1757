import { BorrarCuenta } from '@/screens/account/BorrarCuenta';
import { TituloDePestana } from '@/ui/marco/TituloDePestana';

export default function RutaBorrarCuenta() {
  return (
    <>
      {/* The edition's name until the screen's own title comes with its data (or the session). */}
      <TituloDePestana />
      <BorrarCuenta />
    </>
  );
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
