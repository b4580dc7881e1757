import { BorrarCuenta } from '@/screens/account/BorrarCuenta';

export default function RutaBorrarCuenta() {
  return <BorrarCuenta />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
