import type { ImageSourcePropType } from 'react-native';

export type FuenteRemota = {
  /** What the image view draws; absent while it is still being fetched. */
  fuente: ImageSourcePropType | undefined;
  /** The picture could not be fetched. */
  fallo: boolean;
};

/**
 * A remote picture that needs request headers: the phone's image view sends them itself, and
 * fetches again each time it is drawn anew, so `vez` (a new try on the web) changes nothing here.
 */
export function useFuenteConCabeceras(
  uri: string | undefined,
  headers: Record<string, string> | undefined,
  _vez = 0,
): FuenteRemota {
  return { fuente: uri && headers ? { uri, headers } : undefined, fallo: false };
}
