import { useLocalSearchParams } from 'expo-router';

import { PantallaCuenta } from '@/screens/account/Cuenta';

export default function RutaCuenta() {
  const { alias_nuevo } = useLocalSearchParams<{ alias_nuevo?: string }>();
  return <PantallaCuenta aliasNuevo={alias_nuevo === '1'} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
