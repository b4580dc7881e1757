/*
 * Route that draws `Olvide`, its `vuelta` worked out by `vueltaDe` from the route's parameters.
 */
import { useLocalSearchParams } from 'expo-router';

import { Olvide } from '@/screens/account/Olvide';
import { vueltaDe } from '@/screens/account/vuelta';

export default function RutaOlvide() {
  return <Olvide vuelta={vueltaDe(useLocalSearchParams())} />;
}
