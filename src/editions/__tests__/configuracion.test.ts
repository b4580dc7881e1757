import { configurar } from '../configuracion';

const ajustes = {
  pifiadero: { dominio: 'pifiadero.test', dominio_local: 'pifiadero.localhost', remitente: 'a@pifiadero.test', contacto: 'hola@pifiadero.test' },
  flubworth: { dominio: 'flubworth.test', dominio_local: 'flubworth.localhost', remitente: 'a@flubworth.test', contacto: 'hi@flubworth.test' },
};

describe('configurar', () => {
  it.each<[string, Record<string, unknown>, string, 'es' | 'en', string]>([
    ['no marca', { ajustes }, 'pifiadero', 'es', 'https://pifiadero.test'],
    ['marca "es"', { marca: 'es', ajustes }, 'pifiadero', 'es', 'https://pifiadero.test'],
    ['empty marca', { marca: '', ajustes }, 'pifiadero', 'es', 'https://pifiadero.test'],
    ['marca of another type', { marca: 7, ajustes }, 'pifiadero', 'es', 'https://pifiadero.test'],
    ['marca "flubworth"', { marca: 'flubworth', ajustes }, 'flubworth', 'en', 'https://flubworth.test'],
  ])('%s picks the edition and its default server', (_caso, extra, id, idioma, web) => {
    const c = configurar(extra);
    expect(c.MARCA.id).toBe(id);
    expect(c.IDIOMA).toBe(idioma);
    expect(c.EN).toBe(idioma === 'en');
    expect(c.WEB).toBe(web);
    expect(c.SERVIDOR).toEqual({ url: web });
    expect(c.delServidor('/api/x')).toBe(`${web}/api/x`);
  });

  it.each<[string, unknown, boolean]>([
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['absent', undefined, false],
    ['the boolean true', true, true],
  ])('conFirebase given as %s', (_caso, conFirebase, esperado) => {
    expect(configurar({ conFirebase }).CON_FIREBASE).toBe(esperado);
  });

  it('falls back to placeholder settings when the build gives none', () => {
    const c = configurar(undefined);
    expect(c.MARCA.dominio).toBe('pifiadero.example');
    expect(c.MARCA.remitente.direccion).toBe('avisos@pifiadero.example');
    expect(c.CONTACTO).toBe('hola@pifiadero.example');
    expect(c.DOMINIO_HACEDOR).toBe('hacedor.example');
    expect(c.DOMINIO_ARCHIVO).toBe('archivo.example');
  });

  it('takes the edition settings and the contact address of the chosen edition', () => {
    const c = configurar({ marca: 'flubworth', ajustes, dominioHacedor: 'maker.test', dominioArchivo: 'copias.test' });
    expect(c.MARCA.dominio_local).toBe('flubworth.localhost');
    expect(c.MARCA.remitente).toEqual({ direccion: 'a@flubworth.test', nombre: 'Flubworth', entrada_avisos: 'Flubworth' });
    expect(c.CONTACTO).toBe('hi@flubworth.test');
    expect(c.DOMINIO_HACEDOR).toBe('maker.test');
    expect(c.DOMINIO_ARCHIVO).toBe('copias.test');
  });

  describe('without a server host', () => {
    const c = configurar({ ajustes, servidor: { url: 'https://api.test' } });

    it('sends no Host header', () => {
      expect(c.cabecerasServidor()).toEqual({});
    });

    it.each<[string, string]>([
      ['/api/cuenta', 'https://api.test/api/cuenta'],
      ['api/cuenta', 'https://api.test/api/cuenta'],
      ['https://fotos.test/a.jpg', 'https://fotos.test/a.jpg'],
      ['http://fotos.test/a.jpg', 'http://fotos.test/a.jpg'],
      ['HTTPS://x.test/a', 'https://api.test/HTTPS://x.test/a'],
    ])('delServidor(%j) and delNavegador give %j', (camino, direccion) => {
      expect(c.delServidor(camino)).toBe(direccion);
      expect(c.delNavegador(camino)).toBe(direccion);
    });

    it.each<[string, string]>([
      ['/privacidad', 'https://pifiadero.test/privacidad'],
      ['/reclamos?pronostico=12', 'https://pifiadero.test/reclamos?pronostico=12'],
      // Without the leading "/" these would turn the site's domain into user info of another host.
      ['@otro.test/x', 'https://pifiadero.test/@otro.test/x'],
      ['.otro.test', 'https://pifiadero.test/.otro.test'],
      ['https://otro.test/', 'https://pifiadero.test/https://otro.test/'],
    ])('paginaDelSitio(%j) stays on the public site', (camino, direccion) => {
      expect(c.paginaDelSitio(camino)).toBe(direccion);
      expect(new URL(c.paginaDelSitio(camino)).host).toBe('pifiadero.test');
    });
  });

  describe('with a server host', () => {
    const c = configurar({ ajustes, servidor: { url: 'http://10.0.2.2:8080', host: 'pifiadero.localhost' } });

    it('sends exactly the Host header', () => {
      expect(c.cabecerasServidor()).toEqual({ Host: 'pifiadero.localhost' });
    });

    it.each<[string, string, string]>([
      ['/api/cuenta/google/ir?app=1', 'http://pifiadero.localhost/api/cuenta/google/ir?app=1', 'http://10.0.2.2:8080/api/cuenta/google/ir?app=1'],
      ['api/x', 'http://pifiadero.localhost/api/x', 'http://10.0.2.2:8080/api/x'],
      ['@otro.test', 'http://pifiadero.localhost/@otro.test', 'http://10.0.2.2:8080/@otro.test'],
      ['https://otro.test/a', 'https://otro.test/a', 'https://otro.test/a'],
    ])('delNavegador(%j) is %j while delServidor stays on the server', (camino, navegador, servidor) => {
      expect(c.delNavegador(camino)).toBe(navegador);
      expect(c.delServidor(camino)).toBe(servidor);
    });

    it.each<[string, string]>([
      ['/privacidad', 'http://pifiadero.localhost/privacidad'],
      ['@otro.test', 'http://pifiadero.localhost/@otro.test'],
      ['https://otro.test/a', 'http://pifiadero.localhost/https://otro.test/a'],
    ])('paginaDelSitio(%j) opens on the host', (camino, direccion) => {
      expect(c.paginaDelSitio(camino)).toBe(direccion);
    });
  });

  it('keeps a configured server without host as given, with no Host header', () => {
    const c = configurar({ marca: 'flubworth', ajustes, servidor: { url: 'https://api.test', host: '' } });
    expect(c.SERVIDOR).toEqual({ url: 'https://api.test' });
    expect(c.cabecerasServidor()).toEqual({});
    expect(c.paginaDelSitio('/privacy')).toBe('https://flubworth.test/privacy');
  });

  it('talks to the public domain when a configured server lacks its address', () => {
    const c = configurar({ ajustes, servidor: { host: 'pifiadero.localhost' } });
    expect(c.delServidor('/api/x')).toBe('https://pifiadero.test/api/x');
    expect(c.cabecerasServidor()).toEqual({ Host: 'pifiadero.localhost' });
  });
});
