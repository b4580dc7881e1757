// Web font files bundled as assets: in a web build Metro hands back the file's address.
declare module '*.woff2' {
  const direccion: string;
  export default direccion;
}
