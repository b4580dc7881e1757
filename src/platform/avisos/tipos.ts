/** The part of a tapped-notification response that the app reads. */
export type RespuestaAviso = {
  actionIdentifier: string;
  notification: { request: { identifier: string; content: { data?: Record<string, unknown> | null } } };
};

export type Canal = { nombre: string; descripcion: string };
