import { useLocalSearchParams } from 'expo-router';

import { Personaje } from '@/screens/public/Personaje';

export default function RutaPersonaje() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return <Personaje slug={Array.isArray(slug) ? slug[0] : slug} />;
}
