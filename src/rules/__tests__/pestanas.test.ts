import { destinoDe, pestanas } from '../pestanas';

const seleccionada = (camino: string, conPersona: boolean) =>
  pestanas(conPersona)
    .filter((p) => p.activa(camino))
    .map((p) => p.clave);

describe('tab bar', () => {
  it.each<[string, boolean, string[]]>([
    ['/', false, ['portada']],
    ['/buscar', false, ['portada']],
    ['/buscar?q=x', true, ['portada']],
    ['/ranking', true, ['ranking']],
    ['/cargar?fuente=x', true, ['cargar']],
    ['/votar?id=3', true, ['votar']],
    ['/google', false, ['entrar']],
    ['/alta', false, ['entrar']],
    ['/google', true, []],
    ['/ayuda?desde=%2F', false, ['ayuda']],
    ['/pronostico/12', false, []],
    ['/personaje/ana-gomez', true, []],
    ['/cuenta', true, []],
  ])('on %s (signed in: %s) selects %j', (camino, conPersona, esperadas) => {
    expect(seleccionada(camino, conPersona)).toEqual(esperadas);
  });

  it('gives every tab a mark of its own, none of them the tick a chosen tab shows', () => {
    const marcas = pestanas(false).map((p) => p.marca);
    expect(new Set(marcas).size).toBe(marcas.length);
    expect(marcas).not.toContain('✓');
  });

  it('shows the sign-in tab only while nobody is signed in', () => {
    expect(pestanas(false).map((p) => p.clave)).toEqual(['portada', 'ranking', 'cargar', 'votar', 'entrar', 'ayuda']);
    expect(pestanas(true).map((p) => p.clave)).toEqual(['portada', 'ranking', 'cargar', 'votar', 'ayuda']);
  });

  it.each<[string, string]>([
    ['/pronostico/12', '/ayuda?desde=%2Fpronostico%2F12'],
    ['/', '/ayuda?desde=%2F'],
    ['/ayuda', '/ayuda'],
    ['/ayuda?desde=%2F', '/ayuda'],
  ])('help tab from %s leads to %s', (camino, destino) => {
    const ayuda = pestanas(false).find((p) => p.clave === 'ayuda');
    expect(ayuda && destinoDe(ayuda, camino)).toBe(destino);
  });

  it('other tabs always lead to their own route', () => {
    const ranking = pestanas(true).find((p) => p.clave === 'ranking');
    expect(ranking && destinoDe(ranking, '/pronostico/1')).toBe('/ranking');
  });
});
