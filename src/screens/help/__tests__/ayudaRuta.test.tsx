import { llegaron, responder, retenida, veces } from './servidorAyuda';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import RutaAyuda from '@/routes/ayuda';
import { ConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { boton, entorno, LISTA, llenarPedido, pintar, valorDe } from './ayudaDePrueba';

describe('Sending a request', () => {
  async function pintarRuta(inicio: string) {
    const valor = entorno();
    await renderRouter(
      { ayuda: RutaAyuda },
      {
        initialUrl: inicio,
        wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={valor}>{children}</ConEntorno>,
      },
    );
    // The router wants fake timers only for its first render; answers travel over real sockets.
    jest.useRealTimers();
  }

  afterEach(() => jest.useRealTimers());

  it('sends the trimmed form with the screen, version and phone, confirms, empties the form and reloads the list', async () => {
    responder('GET /ayuda', { cuerpo: { pedidos: [] } }, LISTA);
    responder('POST /ayuda', { cuerpo: { ok: true, numero: 12, mensaje: 'Recibimos tu pedido N.º 12.' } });
    await pintarRuta(`/ayuda?desde=${encodeURIComponent('/personaje/ana-perez?pestana=2#arriba')}`);
    await screen.findByText('Todavía no mandaste ningún pedido.');

    await llenarPedido();
    await fireEvent.press(boton('Mandar el pedido'));
    expect(await screen.findByText('Recibimos tu pedido N.º 12.')).toBeTruthy();

    const enviado = llegaron().find((l) => l.pedido === 'POST /ayuda');
    // Compared as sent, so the fields must also come in their order.
    expect(enviado?.cuerpo).toBe(
      JSON.stringify({
        tipo: 'error',
        urgente: true,
        titulo: 'No puedo votar',
        texto: 'Toco votar y no pasa nada.',
        pantalla: '/personaje/ana-perez',
        version: '1.0.0 (7)',
        aparato: 'Fabricante Modelo 8 · Android 15',
      }),
    );
    expect(boton('¿Qué te pasa?: —')).toBeTruthy();
    expect(valorDe('En pocas palabras')).toBe('');
    expect(valorDe('Contanos más')).toBe('');
    expect(screen.getByRole('checkbox', { name: /^Es urgente/ })).not.toBeChecked();
    await screen.findByRole('header', { name: '12 · No puedo votar' });
    expect(veces('GET /ayuda')).toBe(2);
  });

  it('from the home screen names the screen "inicio" and sends nothing typed as it stands', async () => {
    responder('GET /ayuda', { cuerpo: { pedidos: [] } });
    responder('POST /ayuda', { estado: 422, cuerpo: { error: 'Elegí qué te pasa.', campo: 'tipo' } });
    await pintarRuta('/ayuda?desde=%2F');
    await screen.findByText('Todavía no mandaste ningún pedido.');
    await fireEvent.press(boton('Mandar el pedido'));
    await screen.findByText('Elegí qué te pasa.');
    const enviado = JSON.parse(llegaron().find((l) => l.pedido === 'POST /ayuda')?.cuerpo ?? '{}') as Record<string, unknown>;
    expect(enviado).toMatchObject({ tipo: '', urgente: false, titulo: '', texto: '', pantalla: 'inicio' });
  });

  it('shows busy while on its way and takes no second tap', async () => {
    responder('GET /ayuda', { cuerpo: { pedidos: [] } });
    const tarde = retenida();
    responder('POST /ayuda', tarde.atender);
    await pintar();
    await screen.findByText('Todavía no mandaste ningún pedido.');
    await llenarPedido();
    await fireEvent.press(boton('Mandar el pedido'));
    await waitFor(() => expect(boton('Mandar el pedido')).toBeBusy());
    await fireEvent.press(boton('Mandar el pedido'));
    tarde.soltar({ cuerpo: { mensaje: 'Listo.' } });
    await screen.findByText('Listo.');
    expect(boton('Mandar el pedido')).not.toBeBusy();
    expect(veces('POST /ayuda')).toBe(1);
  });
});

