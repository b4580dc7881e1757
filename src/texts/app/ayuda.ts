// The help screen and the ways into it.

/** One frequently asked question with its answer. */
export interface Pregunta {
  /**
   * No identifier goes with a question, so only its wording or its place in the list tells it
   * apart.
   */
  pregunta: string;
  /**
   * A single plain string without links. Answers point to other parts of the app by their visible
   * labels, such as "Cargar" or "Reclamos y réplicas", so renaming one of those labels means
   * editing the answer too.
   */
  respuesta: string;
}

/**
 * The Spanish half also sets the type that `en` must satisfy, so a key added here fails to compile
 * until the English one has it. Some answers state rules as plain words: 7 days and one approved
 * contribution to vote, 5 resolved predictions to be ranked. Nothing links those numbers to the
 * code that applies them, so a changed rule has to be rewritten by hand in both halves. As the
 * index answer words it, 4 wrong and 2 half-right out of 10 resolved make (4 + 1) / 10, or 50 %.
 */
export const es = {
  volanta: '💬 Ayuda',
  bajada:
    'Contanos qué te pasa con la app y te contestamos acá y por mail. La versión de la app, el celular y la pantalla de donde venís van solos.',
  entrarPara:
    'Para escribirle a soporte y ver tus pedidos necesitás entrar con tu cuenta. Lo más preguntado está acá abajo.',
  escribinos: 'Escribile a soporte',
  actualizar: 'Actualizar mis pedidos',
  faq: 'Lo más preguntado',
  // The address comes from the caller and is inserted as given, so an empty one would leave the
  // sentence ending in "a .".
  sinCuenta: (correo: string) => `Si no podés entrar, escribinos a ${correo}.`,
  mail: (correo: string) => `Escribir a ${correo}`,
  preguntas: [
    {
      pregunta: '¿Qué es Pifiadero?',
      respuesta:
        'Un archivo público de lo que pronosticaron políticos, economistas, periodistas y otras figuras públicas. Cada pronóstico guarda la frase exacta, su fuente y el plazo, y cuando vence se decide si acertó o erró.',
    },
    {
      pregunta: '¿Cómo cargo un pronóstico?',
      respuesta:
        'Tocá Cargar, pegá el enlace de la fuente y completá qué se dijo y para cuándo. También podés compartir un video o una nota desde otra app: el enlace se completa solo.',
    },
    {
      pregunta: 'La fuente está en una red social que no se puede archivar. ¿Qué hago?',
      respuesta:
        'Cargá el pronóstico igual y, después de mandarlo, subí una captura de la galería o sacale una foto. Las capturas son privadas: solo las ven los moderadores.',
    },
    {
      pregunta: '¿Cómo se decide si acertó?',
      respuesta:
        'Cuando vence el plazo, la comunidad vota con un enlace de prueba y un moderador cierra el veredicto. Los votos son privados; los totales, públicos.',
    },
    {
      pregunta: '¿Por qué no puedo votar?',
      respuesta: 'Para votar hace falta una cuenta con al menos 7 días y un aporte aprobado.',
    },
    {
      pregunta: '¿Qué es el Índice de Vaharo?',
      respuesta:
        'Es la parte de pronósticos errados entre los resueltos de cada persona; los que salieron a medias cuentan la mitad. Mide pronósticos, no honestidad, y para entrar al ranking hacen falta al menos 5 resueltos.',
    },
    {
      pregunta: 'Soy la persona del pronóstico. ¿Cómo reclamo?',
      respuesta:
        'Desde el sitio, en Reclamos y réplicas: podés pedir una corrección, publicar una réplica o pedir que se baje.',
    },
    {
      pregunta: '¿Cómo borro mi cuenta?',
      respuesta: 'Al final de la pantalla de tu cuenta. Si querés, antes bajá tus datos.',
    },
  ] as readonly Pregunta[],
};

/**
 * `typeof es` demands the same keys and value types, but not the same number of questions: a list
 * one item short would still compile. Both lists now hold eight, in the same order, and a question
 * added to one belongs at the same place in the other. The edition's own names are written into
 * the answers, Flubworth and the Blonk Index here against Pifiadero and the Índice de Vaharo
 * above, so these are not word-for-word translations.
 */
export const en: typeof es = {
  volanta: '💬 Help',
  bajada:
    'Tell us what’s going on with the app and we’ll reply here and by email. The app version, your phone and the screen you came from are sent automatically.',
  entrarPara: 'Sign in to contact support and see your requests. The FAQ is below.',
  escribinos: 'Contact support',
  actualizar: 'Refresh my requests',
  faq: 'Frequently asked questions',
  // TypeScript accepts a function with fewer parameters than the type asks for, so dropping
  // `correo` here would compile and the address would be missing from the English text.
  sinCuenta: (correo: string) => `If you can’t sign in, email us at ${correo}.`,
  mail: (correo: string) => `Email ${correo}`,
  preguntas: [
    {
      pregunta: 'What is Flubworth?',
      respuesta:
        'A public archive of predictions made by politicians, economists, journalists and other public figures. Each one keeps the exact quote, its source and its deadline, and once the deadline passes it is judged right or wrong.',
    },
    {
      pregunta: 'How do I submit a prediction?',
      respuesta:
        'Tap Submit, paste the link to the source and fill in what was said and by when. You can also share a video or an article from another app: the link is filled in for you.',
    },
    {
      pregunta: 'The source is on a social network that can’t be archived. What do I do?',
      respuesta:
        'Submit the prediction anyway and, once it is sent, upload a screenshot from your gallery or take a photo. Screenshots are private: only moderators see them.',
    },
    {
      pregunta: 'How is the outcome decided?',
      respuesta:
        'After the deadline, the community votes with a proof link and a moderator closes the verdict. Votes are private; totals are public.',
    },
    {
      pregunta: 'Why can’t I vote?',
      respuesta: 'Voting needs an account at least 7 days old and one approved contribution.',
    },
    {
      pregunta: 'What is the Blonk Index?',
      respuesta:
        'It is the share of wrong predictions among a person’s resolved ones, with half-right ones counting half. It measures predictions, not honesty, and a person needs at least 5 resolved predictions to be ranked.',
    },
    {
      pregunta: 'I’m the person in a prediction. How do I file a complaint?',
      respuesta:
        'On the website, under Corrections & replies: you can ask for a correction, publish a reply or request a takedown.',
    },
    {
      pregunta: 'How do I delete my account?',
      respuesta: 'At the end of your account screen. If you like, download your data first.',
    },
  ],
};
