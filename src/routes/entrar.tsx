import { Entrar } from '@/screens/account/Entrar';
import { vueltaDe } from '@/screens/account/vuelta';
import { useParametros } from '@/ui/parametros';

export default function RutaEntrar() {
  return <Entrar vuelta={vueltaDe(useParametros())} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
