// The phone app has no browser tab to name.

/** Names the browser tab after the screen's heading (the edition's name alone without one); nothing on the phone. */
export function TituloDePestana(_props: { texto?: string }) {
  return null;
}
