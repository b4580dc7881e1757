import { URL as URLDeNode, URLSearchParams as ConsultaDeNode } from 'node:url';

import { MARCAS } from '@/editions/marcas';

import {
  esDelSitio,
  leerDireccionWeb,
  linkDelTexto,
  redirectSystemPath,
  rutaDeCamino,
  rutaDeDestino,
  type Consulta,
  type Destino,
} from '../enlaces';

const ES = MARCAS.pifiadero; // site on pifiadero.example in the test build
const EN = MARCAS.flubworth; // site on flubworth.example

// The link rules must give the same answers whichever `URL` and `URLSearchParams` the runtime
// has: the standard ones of Node and the browser, the standard-following ones the app's runtime
// layer installs on the phone (the globals these tests start with), and React Native's own, which
// read the parts with regular expressions and are what the phone has without that layer.
type Clases = readonly [string, typeof URL, typeof URLSearchParams];
const REACT_NATIVE = jest.requireActual<{ URL: typeof URL; URLSearchParams: typeof URLSearchParams }>(
  'react-native/Libraries/Blob/URL',
);
const CLASES: readonly Clases[] = [
  ['the runtime layer’s', globalThis.URL, globalThis.URLSearchParams],
  ['Node’s', URLDeNode as unknown as typeof URL, ConsultaDeNode as unknown as typeof URLSearchParams],
  ['React Native’s', REACT_NATIVE.URL, REACT_NATIVE.URLSearchParams],
];

describe.each(CLASES)('with %s URL classes', (_clases, claseUrl, claseConsulta) => {
  const propias = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
  beforeAll(() => {
    globalThis.URL = claseUrl;
    globalThis.URLSearchParams = claseConsulta;
  });
  afterAll(() => {
    globalThis.URL = propias.URL;
    globalThis.URLSearchParams = propias.URLSearchParams;
  });

  it('runs under the classes it names', () => {
    expect(new URL('https://a.test/x')).toBeInstanceOf(claseUrl);
  });

  describe('rutaDeCamino', () => {
    it.each<[string, string, string | undefined]>([
      ['the home page', 'https://pifiadero.example/', '/'],
      ['a bare home path', '/', '/'],
      ['an empty link', '   ', '/'],
      ['a prediction', '/pronostico/12', '/pronostico/12'],
      ['a prediction with its title', 'https://pifiadero.example/pronostico/12-el-dolar-a-mil', '/pronostico/12'],
      ['a prediction with leading zeros', '/pronostico/00012', '/pronostico/00012'],
      ['a prediction of 12 digits', '/pronostico/123456789012', '/pronostico/123456789012'],
      ['a prediction of 13 digits', '/pronostico/1234567890123', undefined],
      ['a prediction without number', '/pronostico/abc', undefined],
      ['a prediction followed by a sub-path', '/pronostico/12/votos', undefined],
      ['a prediction with trailing slashes, query and fragment', '  HTTPS://pifiadero.example/pronostico/7//?x=1#arriba ', '/pronostico/7'],
      ['a person', '/personaje/ana-lopez', '/personaje/ana-lopez'],
      ['a person with a trailing slash', '/personaje/ana-lopez/', '/personaje/ana-lopez'],
      ['a person with a query', 'https://pifiadero.example/personaje/ana-lopez?ref=x', '/personaje/ana-lopez'],
      ['a person of one character', '/personaje/a', undefined],
      ['a person in capitals', '/personaje/Ana-Lopez', undefined],
      ['a person of 81 characters', `/personaje/${'a'.repeat(81)}`, undefined],
      ['the other edition’s person path', '/person/ana-lopez', undefined],
      ['a path in another case', '/Pronostico/12', undefined],
      ['the vote link in Spanish', '/app/votar/12', '/votar?id=12'],
      ['the vote link in English', 'https://pifiadero.example/app/vote/9', '/votar?id=9'],
      ['the vote link without number', '/app/votar', undefined],
      ['the account link', '/app/cuenta', '/cuenta'],
      ['the account link in English', '/app/account/', '/cuenta'],
      ['the account link with a sub-path', '/app/cuenta/datos', undefined],
      ['the moderation link', '/app/moderacion', '/moderacion'],
      ['the moderation link with a sub-path', '/app/moderation/cola/3', '/moderacion'],
      ['moderation run into another word', '/app/moderaciones', undefined],
      ['a site page with no screen', 'https://pifiadero.example/privacidad', undefined],
      ['another site with a matching path', 'https://otro.test/pronostico/12', '/pronostico/12'],
      ['an address that cannot be read', 'https://exa mple/pronostico/12', undefined],
      ['an address without host', 'https:///pronostico/12', undefined],
      ['a dot segment that climbs back', 'https://pifiadero.example/app/x/../cuenta', '/cuenta'],
      ['an encoded dot segment', 'https://pifiadero.example/app/x/%2E%2E/cuenta', '/cuenta'],
      ['backslashes, read as a browser reads them', 'https://pifiadero.example\\app\\cuenta', '/cuenta'],
      ['a site path with a dot segment', '/app/votar/../cuenta', '/cuenta'],
      ['a site path that climbs above the root', '/../../pronostico/12', '/pronostico/12'],
      ['a web link that climbs out of a prediction into a person', 'https://pifiadero.example/pronostico/12/../../personaje/ab', '/personaje/ab'],
      ['a site path that climbs out of a prediction into a person', '/pronostico/12/../../personaje/ab', '/personaje/ab'],
      ['backslashes throughout', 'https://pifiadero.example\\pronostico\\12', '/pronostico/12'],
      ['mixed encoded dot segments', 'https://pifiadero.example/app/x/.%2e/%2E/cuenta', '/cuenta'],
      ['a tab and a line break inside, dropped as a browser drops them', 'https://pifiadero.example/pro\tnostico/1\n2', '/pronostico/12'],
      ['a site path with a backslash after the root', '/\\pronostico\\12', '/pronostico/12'],
      ['a query right after the host', 'https://pifiadero.example?pronostico/12', '/'],
    ])('%s', (_caso, link, ruta) => {
      expect(rutaDeCamino(ES, link)).toBe(ruta);
    });

    it.each<[string, string | undefined]>([
      ['/prediction/12-the-dollar', '/pronostico/12'],
      ['https://www.flubworth.example/person/ana-lopez', '/personaje/ana-lopez'],
      ['/pronostico/12', undefined],
      ['/personaje/ana-lopez', undefined],
      ['/app/votar/3', '/votar?id=3'],
    ])('in the English edition %j gives %j', (link, ruta) => {
      expect(rutaDeCamino(EN, link)).toBe(ruta);
    });
  });

  describe('leerDireccionWeb', () => {
    it.each<[string, { host: string; camino: string } | undefined]>([
      ['https://Sitio.Example:8443/a/b?c=d#e', { host: 'sitio.example', camino: '/a/b' }],
      ['http://sitio.example', { host: 'sitio.example', camino: '/' }],
      ['https://pifiadero.example@otro.test/x', { host: 'otro.test', camino: '/x' }],
      ['http://[::1]:80/x', { host: '[::1]', camino: '/x' }],
      ['https://', undefined],
      ['https://a b/', undefined],
      ['https://sitio.example:99999/', undefined],
      ['ftp://sitio.example/', undefined],
    ])('reads %j', (texto, esperado) => {
      const leido = leerDireccionWeb(texto);
      expect(leido && { host: leido.host, camino: leido.camino }).toEqual(esperado);
    });
  });

  describe('linkDelTexto', () => {
    it.each<[string | null | undefined, string | undefined]>([
      ['Mirá esto https://diario.test/nota?id=3 y decime', 'https://diario.test/nota?id=3'],
      ['Lo dijo acá (https://diario.test/nota).', 'https://diario.test/nota'],
      ['Dos: HTTP://uno.test/a, https://dos.test/b', 'HTTP://uno.test/a'],
      ['«https://diario.test/x»', 'https://diario.test/x'],
      ['mirá https://diario.test\\nota\\3 ahora', 'https://diario.test\\nota\\3'],
      ['in https://diario.test:99999/nota', undefined],
      ['in https://diario.123/nota', undefined],
      ['“https://diario.test/x”', 'https://diario.test/x'],
      ['<a href="https://diario.test/x">', 'https://diario.test/x'],
      ['en [https://diario.test/x]!?', 'https://diario.test/x'],
      ['un link roto https://', undefined],
      ['sin links', undefined],
      ['www.diario.test/x', undefined],
      ['', undefined],
      [null, undefined],
      [undefined, undefined],
    ])('in %j finds %j', (texto, link) => {
      expect(linkDelTexto(texto)).toBe(link);
    });
  });

  describe('esDelSitio', () => {
    it.each<[string, boolean]>([
      ['/privacidad', true],
      ['https://pifiadero.example/pronostico/1', true],
      ['HTTPS://WWW.Pifiadero.Example/pronostico/1', true],
      ['http://pifiadero.example', true],
    ['https://pifiadero.example\\pronostico\\12', true],
    ['https://pifiadero.example?x=1', true],
    ['https://pifiadero.example:443/pronostico/1', true],
    ['https://ana@pifiadero.example/pronostico/1', false],
    ['https://pifiadero.example\\@otro.test/', true],
    ['https://otro.test\\@pifiadero.example/pronostico/1', false],
    ['https://', false],
      ['https://pifiadero.example.otro.test/pronostico/1', false],
      ['https://pifiadero.example@otro.test/pronostico/1', false],
      ['https://pifiadero.example:8080/pronostico/1', false],
      ['https://blog.pifiadero.example/pronostico/1', false],
      ['https://pifiaderoXexample/pronostico/1', false],
    ])('%j is the site’s own: %s', (link, esperado) => {
      expect(esDelSitio(ES, link)).toBe(esperado);
    });
  });

  describe('redirectSystemPath', () => {
    const compartido = encodeURIComponent('Miren lo que dijo (https://diario.test/nota?a=1&b=2).');

    it.each<[string, string, string]>([
      ['a site link to a prediction', 'https://pifiadero.example/pronostico/12-titulo', '/pronostico/12'],
      ['a site link to the home page', 'https://www.pifiadero.example/', '/'],
      ['a site page with no screen', 'https://pifiadero.example/terminos', '/'],
      ['a site link with backslashes', 'https://pifiadero.example\\pronostico\\12', '/pronostico/12'],
      ['a site link that climbs into a person', 'https://pifiadero.example/pronostico/12/../../personaje/ab', '/personaje/ab'],
      ['a web link that cannot be read', 'https://exa mple/x', '/'],
      ['an app link to a prediction', 'pifiadero://pronostico/5', '/pronostico/5'],
      ['an app link with its query', 'pifiadero://votar?id=5', '/votar?id=5'],
      ['the Google return link', 'pifiadero://google?c=abc&google=', '/google?c=abc&google='],
      ['an app link to no route', 'pifiadero://nada', '/nada'],
      ['an app link with extra slashes', 'pifiadero:///acerca', '/acerca'],
      ['a bare path with extra slashes', '///ranking', '/ranking'],
      ['a shared text ending in a link', `pifiadero://cargar?compartido=${compartido}`, `/cargar?fuente=${encodeURIComponent('https://diario.test/nota?a=1&b=2')}`],
      ['a shared text without a link', '/cargar?compartido=hola%20mundo', '/cargar'],
      ['a shared text without a link but a source', '/cargar?compartido=hola&fuente=https%3A%2F%2Fa.test%2Fb', `/cargar?fuente=${encodeURIComponent('https://a.test/b')}`],
      [
        'a shared text whose link wins over a source given beside it',
        '/cargar?fuente=https%3A%2F%2Fa.test%2Fb&compartido=mir%C3%A1%20https%3A%2F%2Fc.test%2Fd',
        `/cargar?fuente=${encodeURIComponent('https://c.test/d')}`,
      ],
      ['the submission screen alone', 'pifiadero://cargar', '/cargar'],
      ['a shared text that is badly encoded', '/cargar?compartido=%E0%A4%A', '/cargar'],
      ['a source given unencoded, query and all', 'pifiadero://cargar?fuente=https://a.test/x?y=1&z', `/cargar?fuente=${encodeURIComponent('https://a.test/x?y=1')}`],
      ['a shared text with plus signs for spaces', '/cargar?compartido=mir%C3%A1+https://a.test/b+ya', `/cargar?fuente=${encodeURIComponent('https://a.test/b')}`],
      ['a shared text with a broken escape before its link', '/cargar?compartido=100%+https%3A%2F%2Fa.test%2Fb', `/cargar?fuente=${encodeURIComponent('https://a.test/b')}`],
      ['a shared link with backslashes', '/cargar?compartido=https%3A%2F%2Fa.test%5Cb', `/cargar?fuente=${encodeURIComponent('https://a.test\\b')}`],
      ['a longer path that only begins like the submission screen', '/cargarx?compartido=https://a.test', '/cargarx?compartido=https://a.test'],
      ['another edition’s scheme', 'flubworth://cuenta', 'flubworth://cuenta'],
    ])('%s', (_caso, path, ruta) => {
      expect(redirectSystemPath({ path, initial: true })).toBe(ruta);
    });

    it('reads the English edition’s own paths and scheme when given that edition', () => {
      expect(redirectSystemPath({ path: 'https://flubworth.example/prediction/3' }, EN)).toBe('/pronostico/3');
      expect(redirectSystemPath({ path: 'flubworth://cuenta' }, EN)).toBe('/cuenta');
    });

    it('lands on home when the link cannot be read at all', () => {
      expect(redirectSystemPath({ path: undefined as unknown as string })).toBe('/');
    });
  });

  describe('rutaDeDestino', () => {
    it.each<[Destino, Consulta | undefined, string]>([
      ['inicio', undefined, '/'],
      ['cargar', undefined, '/cargar'],
      ['ayuda', {}, '/ayuda'],
      ['votar', { id: 12 }, '/votar?id=12'],
      ['entrar', { volver: 'cargar', fuente: 'https://a.test/x?y=1&z=2' }, '/entrar?volver=cargar&fuente=https%3A%2F%2Fa.test%2Fx%3Fy%3D1%26z%3D2'],
      ['entrar', { volver: 'votar', id: undefined }, '/entrar?volver=votar'],
      ['moderacion', { 'sección': 'cola y más' }, '/moderacion?secci%C3%B3n=cola%20y%20m%C3%A1s'],
    ])('%s with %j goes to %s', (destino, consulta, ruta) => {
      expect(rutaDeDestino(destino, consulta)).toBe(ruta);
    });
  });
});
