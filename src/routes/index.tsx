import { Portada } from '@/screens/public/Portada';

/** The home route ignores its parameters. */
export default function Inicio() {
  return <Portada />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
