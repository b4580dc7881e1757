export type OpcionesCompartir = {
  /** Media type of the file, e.g. "image/png". */
  tipo: string;
  /** Title of the system share sheet. */
  titulo: string;
  /** Uniform type of the file where the system names types that way, e.g. "public.json". */
  uti?: string;
};
