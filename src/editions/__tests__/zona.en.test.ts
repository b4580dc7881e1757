// The tests of each edition run in its readers' time zone; a rule that reads a local date where it
// should read the UTC one, or the other way round, fails here as it would on their phones.
import { MARCA } from '@/editions/configuracion';

// Minutes behind UTC on 1 March 2026: Buenos Aires all year, New York before its summer time.
const ATRASO = { pifiadero: 180, flubworth: 300 } as const;

it("runs in the edition's own time zone, hours behind UTC", () => {
  const instante = new Date('2026-03-01T02:30:00Z');
  expect(instante.getTimezoneOffset()).toBe(ATRASO[MARCA.id]);
  // Still the last day of February there.
  expect([instante.getDate(), instante.getMonth() + 1]).toEqual([28, 2]);
});
