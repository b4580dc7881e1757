import { fecha, fechaYHora } from '../formato';

// The English edition's tests run in New York, as its readers do: no stand-in for the zone here,
// so standard and daylight time both show.
describe('moments in New York', () => {
  it.each<[string, string, string]>([
    ['en', '2026-03-01T02:30:00Z', '02/28/2026 21:30'],
    ['en', '2026-07-01T03:10:00Z', '06/30/2026 23:10'],
    ['en', '2026-07-01 12:00:00', '07/01/2026 08:00'],
    ['es', '2026-03-01T02:30:00Z', '28/02/2026 21:30'],
    ['en', '2026-05-01', '05/01/2026'],
  ])('fechaYHora(%s, %j) is %j', (idioma, texto, esperado) => {
    expect(fechaYHora(idioma, texto)).toBe(esperado);
  });

  it.each<[string, string, string]>([
    ['en', '2026-03-01T02:30:00Z', '02/28/2026'],
    ['en', '2026-07-01T12:00:00Z', '07/01/2026'],
  ])('fecha(%s, %j) is the calendar day there, %j', (idioma, texto, esperado) => {
    expect(fecha(idioma, texto)).toBe(esperado);
  });
});
