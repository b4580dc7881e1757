import { useLocalSearchParams } from 'expo-router';

import { useHidratado } from '@/platform/hidratacion';

type Parametros = Record<string, string | string[]>;

const NINGUNO: Readonly<Parametros> = Object.freeze({});

/**
 * The route's parameters (its address's query and the path's own parts) as this render may use
 * them: none while a pre-rendered web page is drawn and taken over, since that page was drawn
 * without any, and the real ones from the render right after. On the phone, always the real ones.
 * A screen that seeds its state from them once must take the real ones as a fresh screen.
 */
export function useParametros<T extends Parametros = Parametros>(): Partial<T> {
  const parametros = useLocalSearchParams<T>();
  return useHidratado() ? parametros : (NINGUNO as Partial<T>);
}
