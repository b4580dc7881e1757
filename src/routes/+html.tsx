import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import { Children, isValidElement, type PropsWithChildren, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { MARCA, SERVIDOR } from '@/editions/configuracion';
import { cssDeFuentes, ID_ESTILO_FUENTES, precargasDeFuentes } from '@/platform/fuentes';

/** The style element the toolkit's web form writes its rules into, in the browser as at build time. */
const HOJA_DE_ESTILOS = 'react-native-stylesheet';

/** The page around the web build: the edition's language, name and colour, and its fonts. */
export default function Documento({ children }: PropsWithChildren) {
  // What the renderer adds to every page: the styles, the scripts and what the scripts start with.
  const { htmlAttributes, headNodes, bodyAttributes, bodyNodes } = useServerDocumentContext();
  // The scripts come deferred at the end of the page; announcing them in the head as well would
  // have them take the connection from the fonts and the archive's first answer before the page
  // is first drawn. The renderer's style element goes too: `EstilosDeLaPagina` takes its place.
  const cabeza = Children.toArray(headNodes).filter((nodo) => !esPrecargaDeScript(nodo) && !esHojaDeEstilos(nodo));
  return (
    <html {...htmlAttributes} lang={`${MARCA.idioma}-${MARCA.pais}`}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content={MARCA.colores.papel} />
        {/* No site icon: saying so spares the browser a request that can only fail. */}
        <link rel="icon" href="data:," />
        {/* No title of its own: each route names its page, and React moves that title into the head. */}
        {precargasDeFuentes().map((href) => (
          <link key={href} rel="preload" href={href} as="font" type="font/woff2" crossOrigin="" />
        ))}
        {/* The first screen's data comes from the archive server: open the connection while the scripts load. */}
        <link rel="preconnect" href={new URL(SERVIDOR.url).origin} crossOrigin="" />
        <style id={ID_ESTILO_FUENTES} dangerouslySetInnerHTML={{ __html: cssDeFuentes() }} />
        <ScrollViewStyleReset />
        {cabeza}
      </head>
      <body {...bodyAttributes}>
        {children}
        <EstilosDeLaPagina />
        {bodyNodes}
      </body>
    </html>
  );
}

function esPrecargaDeScript(nodo: ReactNode): boolean {
  if (!isValidElement<{ rel?: unknown; as?: unknown }>(nodo) || nodo.type !== 'link') return false;
  return nodo.props.rel === 'preload' && nodo.props.as === 'script';
}

function esHojaDeEstilos(nodo: ReactNode): boolean {
  return isValidElement<{ id?: unknown }>(nodo) && nodo.type === 'style' && nodo.props.id === HOJA_DE_ESTILOS;
}

/**
 * The style rules of everything the page drew, written after the screen. The renderer's own
 * style element is written before the screen is drawn and so holds only the rules known at that
 * moment; without the rest the page showed its controls at other sizes until the scripts came,
 * then moved. It carries the toolkit's own id, so in the browser the toolkit adds to this one
 * sheet, whose rules keep the order they depend on.
 */
function EstilosDeLaPagina() {
  const hoja = (StyleSheet as unknown as { getSheet: () => { id: string; textContent: string } }).getSheet();
  return <style id={hoja.id} dangerouslySetInnerHTML={{ __html: hoja.textContent }} />;
}
