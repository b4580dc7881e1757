export type OpcionesCompartir = {
  /** Media type of the file, e.g. "image/png". */
  tipo: string;
  /** Title of the system share sheet. */
  titulo: string;
};
