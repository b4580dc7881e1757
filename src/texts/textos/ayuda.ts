// The support request form and the list of the user's own requests.
export const es = {
  titulo: 'Ayuda',
  reclamoAparte:
    'Si querés reclamar por un pronóstico o pedir una réplica, usá Reclamos y réplicas: eso lo ven los moderadores.',
  tipo: '¿Qué te pasa?',
  tipos: {
    error: 'Algo no anda',
    consulta: 'No sé cómo se hace algo',
    mejora: 'Tengo una idea o un pedido',
  } as Readonly<Record<string, string>>,
  tituloCampo: 'En pocas palabras',
  tituloEjemplo: 'Por ejemplo: «No puedo votar»',
  texto: 'Contanos más',
  textoAyuda: 'Qué hiciste, qué esperabas y qué pasó (o qué necesitás).',
  urgente: 'Es urgente: no puedo usar el sitio',
  mandar: 'Mandar el pedido',
  mios: 'Mis pedidos de ayuda',
  registro: 'Estás en la Mac: el pedido quedó en el registro del servidor y no salió.',
  ninguno: 'Todavía no mandaste ningún pedido.',
  abierto: 'Abierto',
  cerrado: 'Cerrado',
  // A request's state, by the server's code; any other is shown as it comes.
  estados: {
    nuevo: 'Nuevo',
    respondido: 'Respondido',
    resuelto: 'Resuelto',
  } as Readonly<Record<string, string>>,
  respuesta: 'Tu respuesta',
  mandarRespuesta: 'Mandar la respuesta',
};

export const en: typeof es = {
  titulo: 'Help',
  reclamoAparte: 'To dispute a prediction or ask for a reply, use Corrections & replies: our moderators handle those.',
  tipo: 'What’s going on?',
  tipos: {
    error: 'Something isn’t working',
    consulta: 'I don’t know how to do something',
    mejora: 'I have an idea or a request',
  },
  tituloCampo: 'In a few words',
  tituloEjemplo: 'For example: “I can’t vote”',
  texto: 'Tell us more',
  textoAyuda: 'What you did, what you expected and what happened (or what you need).',
  urgente: 'It’s urgent: I can’t use the site',
  mandar: 'Send request',
  mios: 'My help requests',
  registro: 'You’re on the Mac: the request stayed in the server log and wasn’t sent.',
  ninguno: 'You haven’t sent any requests yet.',
  abierto: 'Open',
  cerrado: 'Closed',
  estados: {
    nuevo: 'New',
    respondido: 'Answered',
    resuelto: 'Resolved',
  },
  respuesta: 'Your reply',
  mandarRespuesta: 'Send reply',
};
