import type { Ruta } from '../http';

export const rutasAyuda: Ruta[] = [];
