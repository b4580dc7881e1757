import { NoEncontrada } from '@/ui/marco/NoEncontrada';

export default NoEncontrada;

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';
