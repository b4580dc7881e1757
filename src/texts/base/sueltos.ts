// Texts of the shell that stand at the first level of the base catalogue.
export const es = {
  lema: 'Lo que dijeron. Lo que pasó.',
  cargando: 'Cargando…',
  reintentar: 'Probar de nuevo',
  sinConfirmar: 'Sin conexión: todavía no pudimos confirmar tu sesión. Sigue guardada en el teléfono; probamos de nuevo cuando vuelva la conexión.',
  volver: 'Volver',
  noEncontrada: 'Esta pantalla no existe.',
  irPortada: 'Ir a la portada',
  fallaPantalla: 'Algo salió mal al mostrar esta pantalla.',
};

export const en: typeof es = {
  lema: 'What they said. What happened.',
  cargando: 'Loading…',
  reintentar: 'Try again',
  sinConfirmar: 'Offline: we couldn’t confirm your session yet. It’s still saved on this phone; we’ll try again when the connection is back.',
  volver: 'Back',
  noEncontrada: 'This screen doesn’t exist.',
  irPortada: 'Go to the home page',
  fallaPantalla: 'Something went wrong showing this screen.',
};
