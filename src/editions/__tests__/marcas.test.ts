import {
  LISTA_MARCAS,
  MARCA_POR_DEFECTO,
  MARCAS,
  esMarca,
  marcaDelHost,
  marcaDelIdioma,
  urlDeMarca,
  type IdMarca,
} from '../marcas';

// The test build's settings give each edition "{id}.example" and "{id}.localhost".
describe('edition catalogue', () => {
  it('lists the editions in catalogue order with their own words and paths', () => {
    expect(LISTA_MARCAS.map((m) => [m.id, m.idioma, m.pais])).toEqual([
      ['pifiadero', 'es', 'AR'],
      ['flubworth', 'en', 'US'],
    ]);
    expect(MARCA_POR_DEFECTO).toBe('pifiadero');
    for (const m of LISTA_MARCAS) {
      expect(MARCAS[m.id]).toBe(m);
      expect(m.logo).toBe(`/marcas/${m.id}.svg`);
      for (const camino of Object.values(m.caminos)) expect(camino).toMatch(/^\/[a-z-]+$/);
      for (const color of Object.values(m.colores)) expect(color).toMatch(/^#[0-9A-F]{6}$/);
    }
    expect(MARCAS.flubworth.sellos.acerto).toBe('NAILED IT');
    expect(MARCAS.pifiadero.caminos.metodo).toBe('/como-calculamos');
  });

  it.each<[unknown, boolean]>([
    ['pifiadero', true],
    ['flubworth', true],
    ['Flubworth', false],
    ['es', false],
    ['', false],
    [undefined, false],
    [{ id: 'pifiadero' }, false],
  ])('esMarca(%j) is %s', (valor, esperado) => {
    expect(esMarca(valor)).toBe(esperado);
  });

  it.each<[string | undefined | null, IdMarca]>([
    ['flubworth.example', 'flubworth'],
    ['WWW.Flubworth.Example:8443', 'flubworth'],
    ['www.flubworth.example', 'flubworth'],
    ['flubworth.localhost:8081', 'flubworth'],
    ['pifiadero.example', 'pifiadero'],
    ['www.www.flubworth.example', 'pifiadero'],
    ['otro.example', 'pifiadero'],
    ['', 'pifiadero'],
    [undefined, 'pifiadero'],
    [null, 'pifiadero'],
  ])('marcaDelHost(%j) is %s', (host, id) => {
    expect(marcaDelHost(host).id).toBe(id);
  });

  it.each<[string | undefined, IdMarca]>([
    ['en', 'flubworth'],
    ['es', 'pifiadero'],
    ['fr', 'pifiadero'],
    [undefined, 'pifiadero'],
  ])('marcaDelIdioma(%j) is %s', (idioma, id) => {
    expect(marcaDelIdioma(idioma).id).toBe(id);
  });

  it.each<[IdMarca, string, { puerto: number } | undefined, string]>([
    ['flubworth', '/about', undefined, 'https://flubworth.example/about'],
    ['pifiadero', '/acerca-de', { puerto: 8081 }, 'http://pifiadero.localhost:8081/acerca-de'],
    ['pifiadero', '', undefined, 'https://pifiadero.example'],
  ])('urlDeMarca(%s, %j, %j) is %j', (id, camino, local, direccion) => {
    expect(urlDeMarca(MARCAS[id], camino, local)).toBe(direccion);
  });
});
