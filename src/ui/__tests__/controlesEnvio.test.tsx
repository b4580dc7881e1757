import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ErrorApi, SIN_CONEXION } from '@/server/cliente';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { useEnvio, type Envio } from '@/ui/controles/useEnvio';

import { ConEntorno, entornoDePrueba, renderConEntorno } from './entornoDePrueba';

/** A promise the test settles by hand, to look at the state while the work is under way. */
function pendiente<T>() {
  let resolver!: (valor: T) => void;
  let rechazar!: (fallo: unknown) => void;
  const promesa = new Promise<T>((si, no) => {
    resolver = si;
    rechazar = no;
  });
  return { promesa, resolver, rechazar };
}

async function montarEnvio(objetivo?: number) {
  const entorno = entornoDePrueba({ mensaje: jest.fn(entornoDePrueba().mensaje) });
  const envoltura = ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>;
  return {
    ...(await renderHook(({ para }: { para?: number }) => useEnvio(para), { wrapper: envoltura, initialProps: { para: objetivo } })),
    entorno,
  };
}

describe('useEnvio', () => {
  it('is busy while the work runs, then shows the confirmation and hands back the result', async () => {
    const { result } = await montarEnvio();
    const trabajo = pendiente<{ peso: number }>();
    let devuelto: { peso: number } | undefined;

    let corrida!: Promise<unknown>;
    await act(() => {
      corrida = result.current.correr(() => trabajo.promesa, (r) => `Pesa ${r.peso}`).then((r) => {
        devuelto = r;
      });
    });
    expect(result.current.ocupado).toBe(true);

    await act(async () => {
      trabajo.resolver({ peso: 2 });
      await corrida;
    });
    expect(result.current).toMatchObject({ ocupado: false, ok: 'Pesa 2', error: '' });
    expect(devuelto).toEqual({ peso: 2 });
  });

  it('leaves the confirmation empty when no text maker is given', async () => {
    const { result } = await montarEnvio();
    await act(async () => {
      await result.current.correr(async () => 'hecho');
    });
    expect(result.current.ok).toBe('');
    expect(result.current.ocupado).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['a server refusal shows its message as it came', new ErrorApi(422, 'Ese mail ya tiene cuenta.'), 'Ese mail ya tiene cuenta.'],
    ['any other failure shows the connection message', new TypeError('Network request failed'), SIN_CONEXION],
  ])('%s and hands back nothing', async (_caso, fallo, mensaje) => {
    const { result } = await montarEnvio();
    let devuelto: unknown = 'sin tocar';
    await act(async () => {
      devuelto = await result.current.correr(() => Promise.reject(fallo), () => 'no debería');
    });
    expect(devuelto).toBeUndefined();
    expect(result.current).toMatchObject({ ocupado: false, error: mensaje, ok: '' });
  });

  it('clears the last error and confirmation when a new send starts', async () => {
    const { result } = await montarEnvio();
    await act(async () => {
      await result.current.correr(() => Promise.reject(new ErrorApi(500, 'Falló.')));
    });
    expect(result.current.error).toBe('Falló.');

    const trabajo = pendiente<string>();
    await act(() => {
      void result.current.correr(() => trabajo.promesa);
    });
    expect(result.current).toMatchObject({ ocupado: true, error: '', ok: '' });
    await act(async () => {
      trabajo.resolver('listo');
      await trabajo.promesa;
    });
  });

  it('stays busy until every send started has come back', async () => {
    const { result } = await montarEnvio();
    const primero = pendiente<string>();
    const segundo = pendiente<string>();
    await act(() => {
      void result.current.correr(() => primero.promesa);
      void result.current.correr(() => segundo.promesa);
    });
    await act(async () => {
      primero.resolver('uno');
      await primero.promesa;
    });
    expect(result.current.ocupado).toBe(true);
    await act(async () => {
      segundo.resolver('dos');
      await segundo.promesa;
    });
    expect(result.current.ocupado).toBe(false);
  });

  it('writes nothing once the screen has closed, and hands back nothing for the caller to write', async () => {
    const { result, unmount, entorno } = await montarEnvio();
    const bien = pendiente<string>();
    const mal = pendiente<string>();
    const textoOk = jest.fn(() => 'Guardado.');
    let corridas!: Promise<[string | undefined, string | undefined]>;
    await act(() => {
      corridas = Promise.all([result.current.correr(() => bien.promesa, textoOk), result.current.correr(() => mal.promesa)]);
    });
    await unmount();

    bien.resolver('hecho');
    mal.rechazar(new ErrorApi(500, 'Tarde.'));
    await expect(corridas).resolves.toEqual([undefined, undefined]);
    // Neither the confirmation nor the message is worked out for a screen nobody sees.
    expect(textoOk).not.toHaveBeenCalled();
    expect(entorno.mensaje).not.toHaveBeenCalled();
  });

  it.each<[string, 'resolver' | 'rechazar']>([
    ['a success', 'resolver'],
    ['a failure', 'rechazar'],
  ])('drops %s that answers for a target no longer shown', async (_caso, final) => {
    const { result, rerender } = await montarEnvio(5);
    const trabajo = pendiente<string>();
    let devuelto: unknown = 'sin volver';
    let corrida!: Promise<unknown>;
    await act(() => {
      corrida = result.current.correr(() => trabajo.promesa, () => 'Quedó oculto.').then((r) => {
        devuelto = r;
      });
    });
    await rerender({ para: 6 });
    await act(async () => {
      if (final === 'resolver') trabajo.resolver('hecho');
      else trabajo.rechazar(new ErrorApi(409, 'Ya estaba oculto.'));
      await corrida;
    });
    expect(devuelto).toBeUndefined();
    expect(result.current).toMatchObject({ ocupado: false, ok: '', error: '' });
  });

  it('lets only the newest of two overlapping sends write, whichever answers last', async () => {
    const { result } = await montarEnvio();
    const viejo = pendiente<string>();
    const nuevo = pendiente<string>();
    let corridas!: Promise<[string | undefined, string | undefined]>;
    await act(() => {
      const primera = result.current.correr(() => viejo.promesa, (r) => `Vale ${r}`);
      const segunda = result.current.correr(() => nuevo.promesa, (r) => `Vale ${r}`);
      corridas = Promise.all([primera, segunda]);
    });
    await act(async () => {
      nuevo.resolver('nuevo');
      viejo.rechazar(new ErrorApi(500, 'El viejo falló.'));
      await corridas;
    });
    await expect(corridas).resolves.toEqual([undefined, 'nuevo']);
    expect(result.current).toMatchObject({ ocupado: false, ok: 'Vale nuevo', error: '' });
  });

  it('lets the form set its own error and confirmation for checks made before sending', async () => {
    const { result } = await montarEnvio();
    await act(() => result.current.ponerError('Escribí la fecha así: DD/MM/AAAA.'));
    expect(result.current.error).toBe('Escribí la fecha así: DD/MM/AAAA.');
    await act(() => result.current.ponerOk('Listo.'));
    expect(result.current.ok).toBe('Listo.');
  });
});

describe('a form sending through useEnvio', () => {
  function Formulario({ mandar }: { mandar: () => Promise<unknown> }) {
    const envio: Envio = useEnvio();
    return (
      <>
        <Boton texto="Mandar" ocupado={envio.ocupado} alTocar={() => void envio.correr(mandar, () => 'Recibido.')} />
        <Resultado envio={envio} />
      </>
    );
  }

  it('sends once however often the button is tapped while busy, then confirms', async () => {
    const trabajo = pendiente<unknown>();
    const mandar = jest.fn(() => trabajo.promesa);
    await renderConEntorno(<Formulario mandar={mandar} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Mandar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mandar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mandar' }));
    expect(mandar).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Mandar' })).toBeBusy();

    await act(async () => {
      trabajo.resolver({});
      await trabajo.promesa;
    });
    expect(screen.getByRole('button', { name: 'Mandar' })).not.toBeBusy();
    expect(screen.getByText('Recibido.')).toBeOnTheScreen();
  });

  it('announces a refusal as an alert with the server’s words', async () => {
    await renderConEntorno(<Formulario mandar={() => Promise.reject(new ErrorApi(429, 'Esperá un rato.'))} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Mandar' }));
    expect(screen.getByRole('alert', { name: /Esperá un rato\./ })).toBeOnTheScreen();
    expect(screen.queryByText('Recibido.')).toBeNull();
  });
});
