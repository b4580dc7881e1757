import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { MARCA, SERVIDOR } from '@/editions/configuracion';
import { cssDeFuentes, ID_ESTILO_FUENTES, precargasDeFuentes } from '@/platform/fuentes';

/** The page around the web build: the edition's language, name and colour, and its fonts. */
export default function Documento({ children }: PropsWithChildren) {
  // What the renderer adds to every page: the styles, the scripts and what the scripts start with.
  const { htmlAttributes, headNodes, bodyAttributes, bodyNodes } = useServerDocumentContext();
  return (
    <html {...htmlAttributes} lang={`${MARCA.idioma}-${MARCA.pais}`}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content={MARCA.colores.papel} />
        {/* No site icon: saying so spares the browser a request that can only fail. */}
        <link rel="icon" href="data:," />
        <title>{MARCA.nombre}</title>
        {precargasDeFuentes().map((href) => (
          <link key={href} rel="preload" href={href} as="font" type="font/woff2" crossOrigin="" />
        ))}
        {/* The first screen's data comes from the archive server: open the connection while the scripts load. */}
        <link rel="preconnect" href={new URL(SERVIDOR.url).origin} crossOrigin="" />
        <style id={ID_ESTILO_FUENTES} dangerouslySetInnerHTML={{ __html: cssDeFuentes() }} />
        <ScrollViewStyleReset />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
