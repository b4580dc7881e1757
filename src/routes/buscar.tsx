import { useLocalSearchParams } from 'expo-router';

import { Buscar } from '@/screens/public/Buscar';

export default function RutaBuscar() {
  const { q } = useLocalSearchParams<{ q?: string }>();
  return <Buscar q={q} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
