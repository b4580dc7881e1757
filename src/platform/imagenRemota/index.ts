import type { ImageSourcePropType } from 'react-native';

export type FuenteRemota = {
  /** What the image view draws; absent while it is still being fetched. */
  fuente: ImageSourcePropType | undefined;
  /** The picture could not be fetched. */
  fallo: boolean;
};

/** A remote picture that needs request headers: the phone's image view sends them itself. */
export function useFuenteConCabeceras(uri: string | undefined, headers: Record<string, string> | undefined): FuenteRemota {
  return { fuente: uri && headers ? { uri, headers } : undefined, fallo: false };
}
