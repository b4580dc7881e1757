import { URL as URLDeNode, URLSearchParams as ConsultaDeNode } from 'node:url';

import { leerConsulta, leerDireccion, valorDeConsulta, type Direccion } from '../direcciones';

// What a browser reads of an address, by Node's URL, which follows the URL standard: the reader
// must agree with it on every part the link rules look at, whatever URL class the phone has.
function comoElEstandar(texto: string): Omit<Direccion, 'conUsuario'> | undefined {
  let url: URLDeNode;
  try {
    url = new URLDeNode(texto);
  } catch {
    return undefined;
  }
  return {
    esquema: url.protocol === 'https:' ? 'https' : 'http',
    host: url.hostname,
    puerto: url.port,
    camino: url.pathname,
    consulta: url.search,
  };
}

describe('leerDireccion', () => {
  // Each row once by the standard and once by the app's reader; every case stays inside what the
  // reader is meant to share with a browser (ASCII host names, http and https).
  it.each<[string, string]>([
    ['host, port, path, query and fragment', 'https://Sitio.Example:8443/a/b?c=d#e'],
    ['no path', 'http://sitio.example'],
    ['the scheme’s own port', 'HTTPS://sitio.example:443/x'],
    ['the scheme’s own port with leading zeros', 'http://sitio.example:0080/'],
    ['an empty port', 'https://sitio.example:/x'],
    ['a port that is no number', 'https://sitio.example:8a/'],
    ['a port too large', 'https://sitio.example:65536/'],
    ['user and password', 'https://ana:clave@sitio.example/x'],
    ['two at signs', 'https://a@b@sitio.example/x'],
    ['an empty user', 'https://@sitio.example/'],
    ['a user and no host', 'https://sitio.example@/'],
    ['no slashes after the scheme', 'https:sitio.example/x'],
    ['three slashes after the scheme', 'https:///sitio.example/x'],
    ['backslashes for slashes', 'https:\\\\sitio.example\\a\\b'],
    ['a backslash before an at sign', 'https://sitio.example\\@otro.test/'],
    ['a backslash after a user', 'https://otro.test\\@sitio.example/'],
    ['dot segments', 'https://sitio.example/a/./b/../c'],
    ['a closing double dot', 'https://sitio.example/a/b/..'],
    ['a closing single dot', 'https://sitio.example/a/b/.'],
    ['double dots above the root', 'https://sitio.example/../../x'],
    ['encoded dot segments', 'https://sitio.example/a/%2e%2E/.%2E/%2e./x/%2E/y'],
    ['an encoded slash, which is no separator', 'https://sitio.example/a/..%2fb'],
    ['dot segments with backslashes', 'https://sitio.example/a\\..\\b'],
    ['climbing out of a prediction into a person', 'https://pifiadero.example/pronostico/12/../../personaje/ab'],
    ['a path that needs encoding', 'https://sitio.example/a b/ü/"<>`{}|%41'],
    ['controls in the path', 'https://sitio.example/\u0001x\u007f'],
    ['a character beyond the basic plane', 'https://sitio.example/😀'],
    ['a lone surrogate half', 'https://sitio.example/\uD800x'],
    ['a query that needs encoding', 'https://sitio.example/x?a b="c"<d>\'é&ü'],
    ['an empty query', 'https://sitio.example/x?'],
    ['a question mark inside the fragment', 'https://sitio.example/x#frag?no'],
    ['a query before a fragment with a question mark', 'https://sitio.example/x?a#b?c'],
    ['a query right after the host', 'https://sitio.example?a=1'],
    ['spaces and a line break around', '  https://sitio.example/x \n'],
    ['tabs and line breaks inside', 'https://sit\tio.exa\nmple/a\r/b'],
    ['an encoded dot in the host', 'https://SITIO%2Eexample/'],
    ['a broken escape in the host', 'https://%zz/'],
    ['a trailing dot in the host', 'https://sitio.example./'],
    ['an IPv4 address', 'https://127.0.0.1/'],
    ['an IPv4 address in hexadecimal and short', 'https://0x7f.1/'],
    ['an IPv4 address in octal', 'https://0177.0.0.01/'],
    ['an IPv4 address of three parts', 'https://1.2.3./'],
    ['an IPv4 address as one number', 'https://4294967295/'],
    ['an IPv4 number too large', 'https://4294967296/'],
    ['an IPv4 address of five parts', 'https://1.2.3.4.5/'],
    ['an IPv4 part too large', 'https://256.1.1.1/'],
    ['a name ending in digits', 'https://sitio.123/'],
    ['a name ending in a hexadecimal prefix', 'https://sitio.0x/'],
    ['an octal part with an 8', 'https://08/'],
    ['an IPv6 address and a port', 'http://[::1]:8080/x'],
    ['a space in the host', 'https://a b/'],
    ['no host', 'https://'],
    ['no host before the path', 'https:///'],
  ])('reads %s as a browser does', (_caso, texto) => {
    const esperado = comoElEstandar(texto);
    const leido = leerDireccion(texto);
    // Whether a user name was given is the app's own question; the rows below ask it.
    expect(leido && { ...leido, conUsuario: undefined }).toEqual(esperado);
  });

  it.each<[string, string, Direccion | undefined]>([
    ['the address that climbs into a person', 'https://pifiadero.example/pronostico/12/../../personaje/ab', { esquema: 'https', host: 'pifiadero.example', puerto: '', conUsuario: false, camino: '/personaje/ab', consulta: '' }],
    ['the address with backslashes', 'https://pifiadero.example\\pronostico\\12', { esquema: 'https', host: 'pifiadero.example', puerto: '', conUsuario: false, camino: '/pronostico/12', consulta: '' }],
    ['an empty user', 'https://@sitio.example/', { esquema: 'https', host: 'sitio.example', puerto: '', conUsuario: true, camino: '/', consulta: '' }],
    ['a user, a port and a query', 'HTTP://ana@Sitio.Example:8080/a/../b?c=d', { esquema: 'http', host: 'sitio.example', puerto: '8080', conUsuario: true, camino: '/b', consulta: '?c=d' }],
    // Where the app asks less or more than a browser, on purpose.
    ['a scheme other than http', 'ftp://sitio.example/', undefined],
    ['a sign a browser takes in a host name', 'https://a!b.test/', undefined],
    ['a host name outside ASCII, kept as written', 'https://Diário.test/x', { esquema: 'https', host: 'diário.test', puerto: '', conUsuario: false, camino: '/x', consulta: '' }],
  ])('reads %s', (_caso, texto, esperado) => {
    expect(leerDireccion(texto)).toEqual(esperado);
  });
});

describe('leerConsulta', () => {
  it.each<[string, string]>([
    ['two pairs', 'a=1&b=2'],
    ['a leading question mark', '?a=1'],
    ['an equals sign inside the value', 'a=b=c'],
    ['a name alone', 'a'],
    ['an empty name', '=x'],
    ['empty pairs', '&&a=1&'],
    ['plus signs for spaces', 'a=1+2&b+c=d'],
    ['an encoded plus sign', 'a=%2B'],
    ['UTF-8 escapes', 'a=%C3%A9&%F0%9F%98%80=1'],
    ['characters as typed', 'ñ=é'],
    ['a cut escape', 'a=%E0%A4%A'],
    ['a lone percent sign', 'a=100%&b=%'],
    ['an escape that is no hexadecimal', 'a=%zz'],
    ['an encoded surrogate half', 'a=%ED%A0%80'],
    ['an overlong sequence', 'a=%C0%AF'],
    ['a sequence beyond the last code point', 'a=%F4%90%80%80'],
    ['a sequence cut by a plain character', 'a=%E2%82x'],
    ['a lone surrogate half as typed', 'a=\uD800'],
  ])('reads %s as a browser does', (_caso, texto) => {
    expect(leerConsulta(texto)).toEqual([...new ConsultaDeNode(texto)]);
  });

  it.each<[string, string, string | undefined]>([
    ['compartido=mir%C3%A1+https%3A%2F%2Fa.test&compartido=otro', 'compartido', 'mirá https://a.test'],
    ['fuente=https://a.test/x?y=1&z', 'fuente', 'https://a.test/x?y=1'],
    ['compartido=%E0%A4%A', 'compartido', '\uFFFD%A'],
    ['compartido=%C3%28', 'compartido', '\uFFFD('],
    ['fuente=', 'fuente', ''],
    ['fuente', 'fuente', ''],
    ['compartido=x', 'fuente', undefined],
  ])('in %j gives %j the first value %j', (texto, nombre, valor) => {
    expect(valorDeConsulta(texto, nombre)).toBe(valor);
  });
});

describe('without the runtime’s URL classes', () => {
  const propias = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
  afterEach(() => {
    globalThis.URL = propias.URL;
    globalThis.URLSearchParams = propias.URLSearchParams;
  });

  it('reads addresses and queries all the same', () => {
    const prohibida = function () {
      throw new Error('the runtime’s URL classes were asked');
    } as unknown as typeof URL & typeof URLSearchParams;
    globalThis.URL = prohibida;
    globalThis.URLSearchParams = prohibida;
    expect(leerDireccion('https://sitio.example/a/../b?c=d')?.camino).toBe('/b');
    expect(valorDeConsulta('?c=d+e', 'c')).toBe('d e');
  });
});
