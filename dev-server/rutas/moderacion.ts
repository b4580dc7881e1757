import type { Ruta } from '../http';

export const rutasModeracion: Ruta[] = [];
