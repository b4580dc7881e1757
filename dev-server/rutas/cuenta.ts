import type { Ruta } from '../http';

export const rutasCuenta: Ruta[] = [];
