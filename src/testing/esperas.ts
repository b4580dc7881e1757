// How long a test waits for the screen to show what it expects. Answers travel over real sockets,
// and a machine busy with other work can take seconds where an idle one takes milliseconds; a
// generous limit costs nothing when the screen is right, since waiting stops as soon as it is.
export const ESPERA_MAXIMA = 15_000;

/** Gives a copy of Testing Library (the shared one, or one loaded afresh) the common wait limit. */
export function configurarEsperas(rtl: { configure: (opciones: { asyncUtilTimeout: number }) => void }) {
  rtl.configure({ asyncUtilTimeout: ESPERA_MAXIMA });
}
