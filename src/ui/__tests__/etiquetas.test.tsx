import { probarEtiquetas } from './etiquetasDePrueba';

probarEtiquetas({
  heroe: 'El n.º 1 del vaharo: Ana Pérez, 62,5 %',
  fila: '2 Ana Pérez, 62,5 %, erró 5 de 8 · acertó 2 · a medias 1',
  filaSinPuesto: 'Ana Pérez, 62,5 %, erró 5 de 8 · acertó 2 · a medias 1',
  tarjeta: 'Ana Pérez: «Dicho tal cual» · SELLO-DEL-SERVIDOR',
  tarjetaTraducida: 'Ana Pérez: «Traducida al idioma» · SELLO-DEL-SERVIDOR',
  filaPronostico: '«Dicho tal cual» · Economía · vence 31/12/2024',
  quien: 'Mi cuenta · @ana',
  selloErro: 'ERRÓ',
  pestanas: ['Portada', 'Ranking', 'Cargar', 'Votar', 'Entrar', 'Ayuda'],
});
