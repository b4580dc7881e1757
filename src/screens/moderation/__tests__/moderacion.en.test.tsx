import { a, responder } from '@/screens/contribution/__tests__/servidorDeAportes';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { api } from '@/server/cliente';
import type { Persona } from '@/server/registros';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Cola } from '../Cola';
import { Veredictos } from '../Veredictos';
import { cajaDe, itemDeCola } from './colaDePrueba';

const MODERADORA: Persona = {
  mail: 'mod@example.com',
  alias: 'mod',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2024-01-02 10:00:00',
  rol: 'moderador',
  paises: ['US'],
};

describe('the review queue in the English edition', () => {
  it('writes dates month first, the similarity without a blank, and reads the typed deadline month first', async () => {
    responder('GET', '/moderacion/cola', {
      cuerpo: {
        cola: [
          itemDeCola(7, {
            pais: 'US',
            frase: 'La inflación baja',
            idioma_original: 'es',
            fecha_limite: '2026-03-31',
            evidencias: [{ id: 1, clase: 'resultado', copia_estado: 'fallo', url_original: 'https://example.com/a', url_archivo: 'https://archivo.example/a', con_captura: false }],
            duplicados: [{ id: 3, estado: 'acerto', frase: 'Inflation falls', motivos: ['misma_fecha'], parecido: 0.876 }],
          }),
        ],
        contadores: {},
      },
    });
    responder('POST', '/moderacion/pronosticos/7/aprobar', { cuerpo: { estado: 'en_votacion' } });
    await renderConEntorno(<Cola alContar={jest.fn()} />, { api });
    const item = within(cajaDe(await screen.findByRole('header', { name: 'No. 7 · US' })));

    // A Spanish quote keeps its own marks in the English edition.
    expect(item.getByText('«La inflación baja»')).toBeOnTheScreen();
    expect(item.getByText('Said on 03/01/2025')).toBeOnTheScreen();
    expect(item.getByText('(copy failed)')).toBeOnTheScreen();
    expect(item.getByRole('button', { name: 'archivo.example copy' })).toBeOnTheScreen();
    expect(item.getByText('same date (88% similar)')).toBeOnTheScreen();
    expect(item.getByLabelText('Deadline')).toHaveDisplayValue('03/31/2026');

    await fireEvent.changeText(item.getByLabelText('Deadline'), '31032026');
    await fireEvent.press(item.getByRole('button', { name: 'Approve' }));
    expect(await item.findByText('Type the date as MM/DD/YYYY.')).toBeOnTheScreen();
    expect(a('POST', '/moderacion/pronosticos/7/aprobar')).toHaveLength(0);

    await fireEvent.changeText(item.getByLabelText('Deadline'), '04302026');
    await fireEvent.press(item.getByRole('button', { name: 'Approve' }));
    expect(await item.findByText('Approved: since the deadline has passed, it’s open for voting.')).toBeOnTheScreen();
    expect(a('POST', '/moderacion/pronosticos/7/aprobar').map((p) => p.cuerpo)).toEqual([{ fecha_limite: '2026-04-30' }]);
  });
});

describe('verdicts in the English edition', () => {
  it('writes weights with a decimal point and joins the failure to the hidden-prediction hint', async () => {
    responder('GET', '/votacion?pais=US', { cuerpo: { pronosticos: [] } });
    responder('GET', '/pronostico/5', {
      cuerpo: {
        pronostico: {
          id: 5,
          estado: 'en_votacion',
          sello: 'VOTING',
          frase: { texto: 'Rates will fall', idioma: 'en', traduccion: null },
          personaje: { nombre: 'Jane Roe', slug: 'jane-roe' },
          categoria: { nombre: 'Economy', slug: 'economy' },
          fecha_dicho: '2025-03-01',
          fecha_limite: '2025-12-31',
          cargado_despues: false,
          que: { texto: 'the rate', idioma: 'en' },
          prediccion: { comparacion: '<=', valor: 3, valor_hasta: null, unidad: '%' },
          plazo_implicito: false,
          fuente: { url: 'https://example.com/n' },
          evidencias: [],
          veredicto: null,
          replicas: [],
          camino: '/prediction/5',
        },
      },
    });
    responder('GET', '/pronosticos/5/votos', {
      cuerpo: {
        totales: { votos: 1, erro: 1.5, acerto: 0, a_medias: 0, no_verificable: 0 },
        pruebas: [{ opcion: 'erro', peso: 1.5, prueba_url: 'https://bls.example/cpi' }],
      },
    });
    responder('GET', '/pronostico/6', { estado: 404, cuerpo: { error: 'Not found.' } });
    responder('GET', '/pronosticos/6/votos', { estado: 404, cuerpo: { error: 'Not found.' } });
    await renderConEntorno(<Veredictos persona={MODERADORA} />, { api, persona: MODERADORA });

    await fireEvent.changeText(screen.getByLabelText('Prediction number'), '5');
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('weight 1.5')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Close verdict' })).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Prediction number'), '6');
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(
      await screen.findByText(
        'Not found. We couldn’t find it among the visible ones: it may be pending, rejected or hidden. Show it under “By number” if needed.',
      ),
    ).toBeOnTheScreen();
  });
});
