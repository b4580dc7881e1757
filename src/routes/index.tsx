import { Portada } from '@/screens/public/Portada';

/** The home route ignores its parameters. */
export default function Inicio() {
  return <Portada />;
}
