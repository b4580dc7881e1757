import { Acerca } from '@/screens/help/Acerca';

export default function RutaAcerca() {
  return <Acerca />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
