/** The app's version name and build number, either may be unknown. */
export type VersionApp = { version?: string; build?: string };

/** What support needs to know of the phone; any field may be unknown. */
export type DatosAparato = {
  fabricante?: string;
  modelo?: string;
  sistema?: string;
  versionSistema?: string;
};
