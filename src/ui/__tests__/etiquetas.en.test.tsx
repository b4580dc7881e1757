import { probarEtiquetas } from './etiquetasDePrueba';

probarEtiquetas({
  heroe: 'No. 1 in Blonk: Ana Pérez, 62.5%',
  fila: '2 Ana Pérez, 62.5%, wrong 5 of 8 · right 2 · half right 1',
  filaSinPuesto: 'Ana Pérez, 62.5%, wrong 5 of 8 · right 2 · half right 1',
  tarjeta: 'Ana Pérez: “Dicho tal cual” · SELLO-DEL-SERVIDOR',
  tarjetaTraducida: 'Ana Pérez: “Traducida al idioma” · SELLO-DEL-SERVIDOR',
  filaPronostico: '«Dicho tal cual» · Economía · due 12/31/2024',
  quien: 'My account · @ana',
  selloErro: 'WRONG',
  pestanas: ['Home', 'Leaderboard', 'Submit', 'Vote', 'Sign in', 'Help'],
});
