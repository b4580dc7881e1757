import { useLocalSearchParams } from 'expo-router';

import { Entrar } from '@/screens/account/Entrar';
import { vueltaDe } from '@/screens/account/vuelta';

export default function RutaEntrar() {
  return <Entrar vuelta={vueltaDe(useLocalSearchParams())} />;
}
