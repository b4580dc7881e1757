import { useLocalSearchParams } from 'expo-router';

import { Alta } from '@/screens/account/Alta';
import { vueltaDe } from '@/screens/account/vuelta';

export default function RutaAlta() {
  return <Alta vuelta={vueltaDe(useLocalSearchParams())} />;
}
