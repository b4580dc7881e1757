import { useLocalSearchParams } from 'expo-router';

import { PantallaCuenta } from '@/screens/account/Cuenta';

export default function RutaCuenta() {
  const { alias_nuevo } = useLocalSearchParams<{ alias_nuevo?: string }>();
  return <PantallaCuenta aliasNuevo={alias_nuevo === '1'} />;
}
