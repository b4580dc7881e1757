import type { Ruta } from '../http';

export const rutasAportes: Ruta[] = [];
