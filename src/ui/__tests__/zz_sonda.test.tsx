import { fireEvent, screen } from '@testing-library/react-native';
import { Elegir } from '@/ui/controles/elegir';
import { renderConEntorno } from './entornoDePrueba';
it('sonda', async () => {
  await renderConEntorno(<Elegir etiqueta="Categoría" valor="economia" opciones={[{ valor: 'economia', texto: 'Economía' }]} cambiar={jest.fn()} />);
  await fireEvent.press(screen.getByRole('button', { name: /^Categoría:/ }));
  screen.debug({ mapProps: ({ style, ...p }) => p });
});
