import { useLocalSearchParams } from 'expo-router';

import { Alta } from '@/screens/account/Alta';
import { vueltaDe } from '@/screens/account/vuelta';

export default function RutaAlta() {
  return <Alta vuelta={vueltaDe(useLocalSearchParams())} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
