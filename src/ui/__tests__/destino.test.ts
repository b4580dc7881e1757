import { MARCA, paginaDelSitio } from '@/editions/configuracion';
import { clicDelNavegador, direccionDeLink, propsDeDestino, propsDeDestinoEn } from '@/ui/controles/destino';

describe('the address a link shows on the web page', () => {
  const sitio = `https://${MARCA.dominio}`;
  it.each<[string, string, { href: string; externa: boolean }]>([
    ['a prediction page of the site opens its screen', `${sitio}/pronostico/12-el-dolar`, { href: '/pronostico/12', externa: false }],
    ['a person page of the site, on www too', `https://www.${MARCA.dominio}/personaje/ana-perez`, { href: '/personaje/ana-perez', externa: false }],
    ['a bare path of a screen', '/pronostico/7', { href: '/pronostico/7', externa: false }],
    ['a site page that is no screen is the site’s page', MARCA.caminos.metodo, { href: paginaDelSitio(MARCA.caminos.metodo), externa: true }],
    ['another site keeps its whole address', 'https://archivo.example/web/1/x', { href: 'https://archivo.example/web/1/x', externa: true }],
    ['a look-alike host is another site', `https://${MARCA.dominio}.otro.example/pronostico/12`, { href: `https://${MARCA.dominio}.otro.example/pronostico/12`, externa: true }],
  ])('%s', (_caso, link, esperada) => {
    expect(direccionDeLink(link)).toEqual(esperada);
  });
});

describe('clicks on a link of the web page', () => {
  function clic(teclas: Record<string, unknown> = {}) {
    const preventDefault = jest.fn();
    return { evento: { nativeEvent: { button: 0, ...teclas }, preventDefault } as never, preventDefault };
  }

  it('carries the address, and a plain click moves in the app instead of loading the page', () => {
    const alTocar = jest.fn();
    const props = propsDeDestinoEn(true, { href: '/personaje/ana', externa: false }, alTocar);
    expect(props.href).toBe('/personaje/ana');
    expect(props.hrefAttrs).toBeUndefined();
    const { evento, preventDefault } = clic();
    props.onPress(evento);
    expect(preventDefault).toHaveBeenCalled();
    expect(alTocar).toHaveBeenCalledTimes(1);
  });

  it('opens another site in a new tab that cannot reach back to the app', () => {
    const props = propsDeDestinoEn(true, { href: 'https://archivo.example/x', externa: true }, jest.fn());
    expect(props.hrefAttrs).toEqual({ target: '_blank', rel: 'noopener noreferrer' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['Ctrl', { ctrlKey: true }],
    ['Cmd', { metaKey: true }],
    ['Shift', { shiftKey: true }],
    ['the middle button', { button: 1 }],
  ])('leaves a click with %s to the browser (a new tab or window)', (_caso, teclas) => {
    const alTocar = jest.fn();
    const { evento, preventDefault } = clic(teclas);
    propsDeDestinoEn(true, { href: '/ranking', externa: false }, alTocar).onPress(evento);
    expect(preventDefault).not.toHaveBeenCalled();
    expect(alTocar).not.toHaveBeenCalled();
    expect(clicDelNavegador((evento as { nativeEvent: object }).nativeEvent)).toBe(true);
  });

  it('on the phone there is no address, only the tap', () => {
    const alTocar = jest.fn();
    const props = propsDeDestino({ href: '/ranking', externa: false }, alTocar);
    expect(props).not.toHaveProperty('href');
    props.onPress();
    expect(alTocar).toHaveBeenCalledTimes(1);
  });
});
