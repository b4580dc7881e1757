import { PantallaCuenta } from '@/screens/account/Cuenta';
import { useParametros } from '@/ui/parametros';

export default function RutaCuenta() {
  const { alias_nuevo } = useParametros<{ alias_nuevo?: string }>();
  return <PantallaCuenta aliasNuevo={alias_nuevo === '1'} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
