import { NoEncontrada } from '@/ui/marco/NoEncontrada';

export default NoEncontrada;
