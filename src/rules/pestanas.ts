// The tabs of the bottom bar and which one the current path selects.

export type Pestana = {
  clave: 'portada' | 'ranking' | 'cargar' | 'votar' | 'entrar' | 'ayuda';
  destino: string;
  marca: string;
  activa: (camino: string) => boolean;
};

const empieza = (...prefijos: string[]) => (camino: string) => prefijos.some((p) => camino.startsWith(p));

const TODAS: readonly Pestana[] = [
  { clave: 'portada', destino: '/', marca: '★', activa: (c) => c === '/' || c.startsWith('/buscar') },
  { clave: 'ranking', destino: '/ranking', marca: '%', activa: empieza('/ranking') },
  { clave: 'cargar', destino: '/cargar', marca: '+', activa: empieza('/cargar') },
  { clave: 'votar', destino: '/votar', marca: '⚖', activa: empieza('/votar') },
  { clave: 'entrar', destino: '/entrar', marca: '→', activa: empieza('/entrar', '/alta', '/olvide', '/google') },
  { clave: 'ayuda', destino: '/ayuda', marca: '💬', activa: empieza('/ayuda') },
];

/** The tabs shown: the sign-in tab only while nobody is signed in. */
export function pestanas(conPersona: boolean): readonly Pestana[] {
  return conPersona ? TODAS.filter((p) => p.clave !== 'entrar') : TODAS;
}

/** Where a tab leads from the current path; help remembers the screen the user came from. */
export function destinoDe(pestana: Pestana, camino: string): string {
  if (pestana.clave !== 'ayuda' || camino.startsWith('/ayuda')) return pestana.destino;
  return `/ayuda?desde=${encodeURIComponent(camino)}`;
}
