import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import { MARCA } from '@/editions/configuracion';
import { tituloDePestana } from '@/ui/niveles';

/**
 * Names the browser tab after the screen's heading, or with no `texto` after the edition alone.
 * React puts the title in the page's head, in the pre-rendered page as in the browser, and the
 * browser takes a title over without comparing it, so a page built with one and a screen that
 * brings another later both stay clean. A title drawn later goes before those already there, and
 * the tab shows the first: a screen's heading that arrives with its data wins over its route's
 * stand-in. Only the screen on view names the tab: the ones the stack keeps underneath draw no
 * title, so going back hands the tab to the screen below.
 */
export function TituloDePestana({ texto = '' }: { texto?: string }) {
  const enVista = useIsFocused();
  useEffect(() => {
    if (!enVista) return undefined;
    // Run once this title has left the page: until the next screen's comes (its code may still
    // be on its way), the page keeps the edition's name rather than none at all.
    return () => {
      if (!document.querySelector('title')) document.title = MARCA.nombre;
    };
  }, [enVista]);
  if (!enVista) return null;
  return <title>{tituloDePestana(texto)}</title>;
}
