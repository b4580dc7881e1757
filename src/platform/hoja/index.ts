// On the phone a full-screen sheet is a dialog window of its own: the system's back reaches it
// and it asks to close (`onRequestClose`), so the screen under it hears nothing.

/** Lets the system's back close an open sheet: the sheet itself does that on the phone. */
export function useAtrasCierra(_abierta: boolean, _cerrar: () => void): void {}
