/** Where a picked image comes from. */
export type OrigenImagen = 'camara' | 'galeria';

/** An image as the picker hands it over, untouched. */
export interface ImagenElegida {
  uri: string;
  /** Media type the platform declared, when it declared one. */
  tipo?: string;
  /** File name the platform reported, when it reported one. */
  nombre?: string;
  /** Size in bytes the platform reported, when it reported one. */
  peso?: number;
  ancho: number;
  alto: number;
}

/** A new image file written by the image tool. */
export interface ImagenGuardada {
  uri: string;
  ancho: number;
  alto: number;
}

/** An image opened by the image tool, ready to be narrowed and saved again. */
export interface ImagenAbierta {
  ancho: number;
  alto: number;
  /** The same image scaled to this width, its height in proportion. */
  achicar(ancho: number): Promise<ImagenAbierta>;
  /** Writes the image as a new JPEG file; quality 1 is best. */
  guardarJpeg(calidad: number): Promise<ImagenGuardada>;
}
