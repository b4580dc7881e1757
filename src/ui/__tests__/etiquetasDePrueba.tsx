// What each reading control hands to Android's accessibility tree (what TalkBack says, its role
// and its state), run once per edition with that edition's words.
import { fireEvent, screen } from '@testing-library/react-native';

import type { FilaRanking, PronosticoDeFicha, ResumenPronostico } from '@/server/registros';
import { Fila } from '@/ui/bloques/Fila';
import { FilaPronostico } from '@/ui/bloques/FilaPronostico';
import { Heroe } from '@/ui/bloques/Heroe';
import { Quien } from '@/ui/bloques/Quien';
import { Tarjeta } from '@/ui/bloques/Tarjeta';
import { Sello } from '@/ui/controles/sello';
import { Barra } from '@/ui/marco/Barra';

import { pintarEnRutas } from './bloquesDePrueba';
import { renderConEntorno } from './entornoDePrueba';

export const FILA: FilaRanking = {
  slug: 'ana-perez',
  nombre: 'Ana Pérez',
  cargo: 'Diputada',
  rubro: 'politico',
  foto: null,
  indice: 62.5,
  errados: 5,
  resueltos: 8,
  aciertos: 2,
  a_medias: 1,
};

export const RESUMEN: ResumenPronostico = {
  id: 12,
  estado: 'erro',
  sello: 'SELLO-DEL-SERVIDOR',
  frase: { texto: 'Dicho tal cual', idioma: 'es' },
  personaje: { nombre: 'Ana Pérez', slug: 'ana-perez' },
  categoria: { nombre: 'Economía', slug: 'economia' },
  fecha_dicho: '2024-01-02',
  fecha_limite: '2024-12-31',
  cargado_despues: false,
  veredicto: { texto: 'Pasó de 300.' },
};

export const TRADUCIDO: ResumenPronostico = {
  ...RESUMEN,
  frase: {
    texto: 'Said as it was',
    idioma: 'en',
    traduccion: { etiqueta: 'Traducción', texto: 'Traducida al idioma', idioma: 'es' },
  },
};

export type Esperado = {
  heroe: string;
  /** The ranking row at position 2, and a row with no position. */
  fila: string;
  filaSinPuesto: string;
  tarjeta: string;
  tarjetaTraducida: string;
  filaPronostico: string;
  /** The account shortcut, for the text "@ana". */
  quien: string;
  /** The word of the small stamp of a wrong call. */
  selloErro: string;
  /** The tabs, in order, as named. */
  pestanas: string[];
};

export function probarEtiquetas(esperado: Esperado) {
  describe('spoken names of the reading blocks', () => {
    it.each<[string, () => React.ReactElement, string, string]>([
      ['the hero', () => <Heroe f={FILA} />, esperado.heroe, '/personaje/ana-perez'],
      ['a ranking row', () => <Fila f={FILA} n={2} />, esperado.fila, '/personaje/ana-perez'],
      ['a row with no position', () => <Fila f={FILA} />, esperado.filaSinPuesto, '/personaje/ana-perez'],
      ['a card', () => <Tarjeta pr={RESUMEN} />, esperado.tarjeta, '/pronostico/12'],
      ['a card with a countdown', () => <Tarjeta pr={RESUMEN} conCuenta />, esperado.tarjeta, '/pronostico/12'],
      ['a translated card', () => <Tarjeta pr={TRADUCIDO} />, esperado.tarjetaTraducida, '/pronostico/12'],
    ])('%s is one link named by its summary, and opens its page', async (_caso, dibujar, nombre, destino) => {
      const r = await pintarEnRutas(dibujar);
      const enlace = screen.getByRole('link');
      expect(enlace.props.accessibilityLabel).toBe(nombre);
      // Android reads the link as one element, not its texts one by one.
      expect(enlace).toBeOnTheScreen();
      expect(screen.getByRole('link', { name: nombre })).toBe(enlace);
      await fireEvent.press(enlace);
      expect(r.getPathname()).toBe(destino);
    });

    it('a prediction row of a person page is one link with its quote and line', async () => {
      const fila: PronosticoDeFicha = { ...RESUMEN } as unknown as PronosticoDeFicha;
      await pintarEnRutas(() => <FilaPronostico p={fila} />);
      expect(screen.getByRole('link')).toHaveProp('accessibilityLabel', esperado.filaPronostico);
    });

    it.each<[string, string, boolean]>([
      ['on the account screen', '/cuenta', true],
      ['elsewhere', '/', false],
    ])('the account shortcut names the section and the words it shows, selected %s', async (_caso, inicio, elegido) => {
      const atajo = () => <Quien texto="@ana" />;
      await pintarEnRutas(atajo, { inicio, rutas: { cuenta: atajo } });
      const quien = screen.getByRole('link', { name: esperado.quien });
      expect(quien.props.accessibilityLabel).toContain('@ana');
      expect(quien.props.accessibilityState).toEqual({ selected: elegido });
    });

    it('the small stamp is a picture named by its word', async () => {
      await renderConEntorno(<Sello estado="erro" />);
      expect(screen.getByRole('image', { name: esperado.selloErro })).toBeOnTheScreen();
    });

    it('the tab bar is a tab list whose tabs are named by their words, the current one selected', async () => {
      await pintarEnRutas(() => <Barra />);
      const pestanas = screen.getAllByRole('tab');
      expect(pestanas.map((t) => t.props.accessibilityLabel)).toEqual(esperado.pestanas);
      expect(pestanas.map((t) => t.props.accessibilityState?.selected)).toEqual(esperado.pestanas.map((_, i) => i === 0));
    });
  });
}
