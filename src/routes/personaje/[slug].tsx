import { Personaje } from '@/screens/public/Personaje';
import { TituloDePestana } from '@/ui/marco/TituloDePestana';
import { useParametros } from '@/ui/parametros';

export default function RutaPersonaje() {
  const { slug } = useParametros<{ slug?: string | string[] }>();
  return (
    <>
      {/* The edition's name until the screen's own title comes with its data (or the session). */}
      <TituloDePestana />
      <Personaje slug={Array.isArray(slug) ? slug[0] : slug} />
    </>
  );
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
