import { screen } from '@testing-library/react-native';

import { MARCA } from '@/editions/configuracion';
import { textosDe } from '@/texts/indice';
import { tb } from '@/texts/textosBase';
import { Enlace } from '@/ui/controles/enlace';
import { partirMarca } from '@/ui/controles/marca';
import { Op } from '@/ui/controles/op';
import { Titulo } from '@/ui/controles/texto';

import { renderConEntorno } from './entornoDePrueba';

const { ta } = textosDe(MARCA);

describe('partirMarca', () => {
  it.each<[texto: string, marca: string, palabras: string]>([
    ['👁 Mostrar', '👁', 'Mostrar'],
    ['🙈  Ocultar', '🙈', 'Ocultar'],
    ['💬 Ayuda', '💬', 'Ayuda'],
    ['👁️ Ver', '👁️', 'Ver'],
    ['→ Seguir', '→', 'Seguir'],
    ['Crear una cuenta →', '', 'Crear una cuenta →'],
    ['Ayuda', '', 'Ayuda'],
    // A mark alone is all there is to say; nothing is taken away.
    ['💬', '', '💬'],
    ['💬Ayuda', '', '💬Ayuda'],
    ['«Hola» dijo', '', '«Hola» dijo'],
  ])('%j opens with the mark %j before %j', (texto, marca, palabras) => {
    expect(partirMarca(texto)).toEqual({ marca, palabras });
  });
});

describe('marks stay on screen and out of the names', () => {
  it('the password chip shows its eye and is named by its word alone', async () => {
    await renderConEntorno(<Op fuerte texto={tb.entrar.mostrar} />);
    expect(screen.getByText('👁 Mostrar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mostrar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /👁/ })).toBeNull();
  });

  it('a chip’s count still follows its words in the name', async () => {
    await renderConEntorno(<Op texto="🙈 Ocultar" contador={3} />);
    expect(screen.getByText('🙈 Ocultar 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ocultar 3' })).toBeTruthy();
  });

  it('the help link shows its bubble and is named by its word alone', async () => {
    await renderConEntorno(<Enlace texto={ta.ayuda.volanta} alTocar={jest.fn()} />);
    expect(screen.getByText('💬 Ayuda')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Ayuda' })).toBeTruthy();
  });

  it('the help kicker draws its bubble hidden from screen readers, beside the words they hear', async () => {
    await renderConEntorno(<Titulo volanta={ta.ayuda.volanta}>Ayuda</Titulo>);
    // Hidden from a screen reader's reading of the page, yet drawn.
    expect(screen.queryByText('💬')).toBeNull();
    const marca = screen.getByText('💬', { includeHiddenElements: true });
    expect(marca).toHaveProp('aria-hidden', true);
    expect(marca).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(screen.getAllByText('Ayuda')).toHaveLength(2);
    expect(screen.queryByText(/💬 Ayuda/)).toBeNull();
  });

  it('a kicker without a mark stays one band of text', async () => {
    await renderConEntorno(<Titulo volanta="Ranking">Índice</Titulo>);
    expect(screen.getByText('Ranking')).toHaveStyle({ backgroundColor: '#141414' });
  });
});
