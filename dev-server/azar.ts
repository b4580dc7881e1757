// A small seeded generator, so the demo archive comes out the same for the same seed.
export type Azar = {
  /** A number in [0, 1). */
  (): number;
  entero: (desde: number, hasta: number) => number;
  uno: <T>(lista: readonly T[]) => T;
  algunos: <T>(lista: readonly T[], cuantos: number) => T[];
  si: (probabilidad: number) => boolean;
};

export function crearAzar(semilla: number): Azar {
  let estado = semilla >>> 0 || 0x9e3779b9;
  const siguiente = (() => {
    // mulberry32
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }) as Azar;
  siguiente.entero = (desde, hasta) => desde + Math.floor(siguiente() * (hasta - desde + 1));
  siguiente.uno = (lista) => {
    const elegido = lista[Math.floor(siguiente() * lista.length)];
    if (elegido === undefined) throw new Error('empty list');
    return elegido;
  };
  siguiente.algunos = (lista, cuantos) => {
    const copia = [...lista];
    for (let i = copia.length - 1; i > 0; i--) {
      const j = Math.floor(siguiente() * (i + 1));
      [copia[i], copia[j]] = [copia[j] as (typeof copia)[number], copia[i] as (typeof copia)[number]];
    }
    return copia.slice(0, cuantos);
  };
  siguiente.si = (p) => siguiente() < p;
  return siguiente;
}
