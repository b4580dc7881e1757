import Constants from 'expo-constants';

/** The build's free-form settings, as app.config.ts wrote them; read as untrusted shapes. */
export type Extra = Readonly<Record<string, unknown>>;

function leer(valor: unknown): Extra {
  return typeof valor === 'object' && valor !== null ? (valor as Extra) : {};
}

/** The build's `extra` record; an absent set counts as empty. */
export const extra: Extra = leer(Constants.expoConfig?.extra);
