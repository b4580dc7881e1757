// Fictional people, categories and prediction templates of the demo archive. Any likeness to
// real people is accidental.
export type PersonajeDemo = {
  nombre: string;
  pais: 'AR' | 'US';
  rubro: string;
  cargo_es: string;
  cargo_en: string;
  espectro: string;
  medios: string[];
};

const ar = (nombre: string, rubro: string, cargo_es: string, cargo_en: string, espectro: string, medios: string[]): PersonajeDemo => ({
  nombre,
  pais: 'AR',
  rubro,
  cargo_es,
  cargo_en,
  espectro,
  medios,
});
const us = (nombre: string, rubro: string, cargo_en: string, cargo_es: string, espectro: string, medios: string[]): PersonajeDemo => ({
  nombre,
  pais: 'US',
  rubro,
  cargo_es,
  cargo_en,
  espectro,
  medios,
});

export const PERSONAJES_DEMO: PersonajeDemo[] = [
  ar('Ramiro Quintabal', 'politico', 'Senador nacional', 'National senator', 'centro-derecha', ['Radio Meridiano', 'Canal Nueve Sur']),
  ar('Celeste Urdapilleta', 'economista', 'Economista jefa de una consultora', 'Chief economist at a consultancy', 'centro', ['Diario El Faro']),
  ar('Horacio Bermeo Lanz', 'periodista', 'Conductor de radio', 'Radio host', 'derecha', ['Radio Meridiano']),
  ar('Valeria Antúnez Roca', 'analista_mercado', 'Estratega de inversiones', 'Investment strategist', '', ['Portal Bursátil']),
  ar('Tobías Ferrandiz', 'analista_cripto', 'Divulgador cripto', 'Crypto commentator', '', ['Canal de video propio']),
  ar('Marcela Oyhanart', 'empresario', 'Empresaria del agro', 'Agribusiness owner', 'centro-derecha', []),
  ar('Gustavo Pilcomayo', 'dirigente_deportivo', 'Presidente de un club', 'Club president', '', ['Canal Deportivo 5']),
  ar('Nahuel Etcheverry Soto', 'deportista', 'Exfutbolista', 'Former footballer', '', ['Canal Deportivo 5', 'Radio Meridiano']),
  ar('Lucía Brandán', 'tecnologia', 'Fundadora de una empresa de software', 'Software company founder', 'centro', ['Revista Código']),
  ar('Osvaldo Rinaldi Paz', 'politico', 'Gobernador', 'Governor', 'centro-izquierda', ['Canal Nueve Sur']),
  ar('Florencia Ibarlucía', 'politico', 'Diputada nacional', 'National deputy', 'izquierda', ['Diario El Faro', 'Radio Pampa']),
  ar('Damián Cejas Moreno', 'economista', 'Exfuncionario económico', 'Former economy official', 'centro-izquierda', ['Radio Pampa']),
  ar('Silvina Ledesma Ruiz', 'periodista', 'Columnista política', 'Political columnist', 'centro', ['Diario El Faro']),
  ar('Emilio Zárate Funes', 'analista_mercado', 'Operador de bolsa', 'Stock trader', '', ['Portal Bursátil']),
  ar('Agustina Pereyra Lucena', 'otro', 'Astróloga mediática', 'Media astrologer', '', ['Canal Nueve Sur']),
  ar('Claudio Barrionuevo Tell', 'politico', 'Intendente', 'Mayor', 'derecha', ['Radio Pampa']),
  ar('Martina Goyeneche', 'economista', 'Profesora de economía', 'Economics professor', 'izquierda', []),
  ar('Julián Alcorta Vidal', 'periodista', 'Periodista deportivo', 'Sports journalist', '', ['Canal Deportivo 5']),
  us('Harlan Whitcombe', 'politico', 'Senator', 'Senador', 'derecha', ['Evening Ledger', 'Channel 12']),
  us('Delphine Okafor-Reyes', 'economista', 'Chief economist at a bank', 'Economista jefa de un banco', 'centro', ['Market Wire']),
  us('Brock Tallmadge', 'periodista', 'Cable news host', 'Conductor de noticias por cable', 'derecha', ['Channel 12']),
  us('Priya Vandermeer', 'analista_mercado', 'Hedge fund strategist', 'Estratega de un fondo', '', ['Market Wire']),
  us('Colt Ashbury', 'analista_cripto', 'Crypto podcaster', 'Podcaster cripto', '', ['His own podcast']),
  us('Maribel Thornquist', 'empresario', 'Retail chain CEO', 'Directora de una cadena comercial', 'centro-derecha', []),
  us('Dwayne Kesselring', 'dirigente_deportivo', 'Team owner', 'Dueño de un equipo', '', ['Sports Radio 88']),
  us('Jalen Fairbrook', 'deportista', 'Former quarterback', 'Exmariscal de campo', '', ['Sports Radio 88']),
  us('Ingrid Castellane', 'tecnologia', 'Tech founder', 'Fundadora tecnológica', 'centro', ['Tech Dispatch']),
  us('Wendell Pruitt-Hale', 'politico', 'Governor', 'Gobernador', 'centro-izquierda', ['Channel 12']),
  us('Rosalind Achterberg', 'politico', 'Congresswoman', 'Congresista', 'izquierda', ['Evening Ledger']),
  us('Felix Drummond-Oyelaran', 'economista', 'Former Treasury adviser', 'Exasesor del Tesoro', 'centro-izquierda', ['Market Wire']),
  us('Tessa Marchbanks', 'periodista', 'Newsletter writer', 'Autora de un boletín', 'centro', ['Her newsletter']),
  us('Garrett Lindqvist', 'analista_mercado', 'Market commentator', 'Comentarista de mercados', '', ['Channel 12']),
  us('Opal Winterbourne', 'otro', 'Celebrity psychic', 'Vidente de la tele', '', ['Channel 12']),
  us('Silas Brandvold', 'politico', 'Mayor', 'Alcalde', 'derecha', ['Evening Ledger']),
  us('Noreen Halloway', 'economista', 'Think tank fellow', 'Investigadora de un centro de estudios', 'izquierda', []),
  us('Rex Caldicott', 'tecnologia', 'Venture capitalist', 'Inversor de riesgo', 'centro-derecha', ['Tech Dispatch']),
];

export const CATEGORIAS_DEMO = [
  { slug: 'economia', es: 'Economía', en: 'Economy' },
  { slug: 'elecciones', es: 'Elecciones', en: 'Elections' },
  { slug: 'deportes', es: 'Deportes', en: 'Sports' },
  { slug: 'cripto', es: 'Cripto', en: 'Crypto' },
  { slug: 'tecnologia', es: 'Tecnología', en: 'Technology' },
  { slug: 'sociedad', es: 'Sociedad', en: 'Society' },
  { slug: 'clima', es: 'Clima y ambiente', en: 'Climate' },
  { slug: 'salud', es: 'Salud', en: 'Health' },
  { slug: 'mercados', es: 'Mercados', en: 'Markets' },
];

export type Plantilla = {
  categoria: string;
  comparacion: '>=' | '<=' | '=' | 'entre' | 'evento';
  rango: [number, number];
  redondeo: number;
  unidad: { es: string; en: string };
  que: { es: string; en: string };
  frase: { es: (v: string, w: string) => string; en: (v: string, w: string) => string };
};

const p = (
  categoria: string,
  comparacion: Plantilla['comparacion'],
  rango: [number, number],
  redondeo: number,
  unidad: [string, string],
  que: [string, string],
  es: Plantilla['frase']['es'],
  en: Plantilla['frase']['en'],
): Plantilla => ({ categoria, comparacion, rango, redondeo, unidad: { es: unidad[0], en: unidad[1] }, que: { es: que[0], en: que[1] }, frase: { es, en } });

export const PLANTILLAS: Plantilla[] = [
  p('economia', '<=', [2, 9], 0.5, ['%', '%'], ['La inflación mensual', 'Monthly inflation'],
    (v) => `Escuchen bien: la inflación mensual va a bajar del ${v} por ciento, y se van a tener que tragar lo que dijeron.`,
    (v) => `Mark my words: monthly inflation will drop below ${v} percent, and the critics will have to eat their words.`),
  p('economia', '>=', [4, 14], 1, ['%', '%'], ['El desempleo', 'Unemployment'],
    (v) => `Con este rumbo el desempleo va a superar el ${v} por ciento antes del plazo, no tengo ninguna duda.`,
    (v) => `On this course unemployment will top ${v} percent before the deadline, I have no doubt at all.`),
  p('economia', 'entre', [800, 2200], 50, ['puntos', 'points'], ['El riesgo país', 'The country risk spread'],
    (v, w) => `El riesgo país va a quedar entre ${v} y ${w} puntos, ni más ni menos.`,
    (v, w) => `The risk spread will settle between ${v} and ${w} points, no more and no less.`),
  p('mercados', '>=', [20000, 90000], 1000, ['puntos', 'points'], ['El índice de la bolsa', 'The stock index'],
    (v) => `El índice de la bolsa va a tocar los ${v} puntos; el que no compre ahora se va a arrepentir.`,
    (v) => `The stock index will hit ${v} points; anyone who doesn't buy now will regret it.`),
  p('cripto', '>=', [60000, 250000], 5000, ['dólares', 'dollars'], ['El precio del bitcoin', 'The price of bitcoin'],
    (v) => `El bitcoin va a valer más de ${v} dólares, esto recién empieza.`,
    (v) => `Bitcoin will be worth more than ${v} dollars, this is only the beginning.`),
  p('cripto', '<=', [5000, 30000], 1000, ['dólares', 'dollars'], ['El precio del bitcoin', 'The price of bitcoin'],
    (v) => `Se viene el derrumbe: el bitcoin va a caer por debajo de ${v} dólares.`,
    (v) => `The crash is coming: bitcoin will fall below ${v} dollars.`),
  p('elecciones', 'evento', [0, 0], 1, ['', ''], ['Gana las próximas elecciones', 'Wins the next election'],
    () => `Vamos a ganar las próximas elecciones por paliza, escríbanlo.`,
    () => `We are going to win the next election in a landslide, write it down.`),
  p('elecciones', '>=', [55, 85], 1, ['%', '%'], ['La participación electoral', 'Voter turnout'],
    (v) => `La participación va a pasar el ${v} por ciento, la gente está movilizada.`,
    (v) => `Turnout will pass ${v} percent, people are fired up.`),
  p('deportes', 'evento', [0, 0], 1, ['', ''], ['La selección llega a la final', 'The national team reaches the final'],
    () => `Lo digo ahora: la selección llega a la final y la gana.`,
    () => `I'm saying it now: the national team makes the final and wins it.`),
  p('deportes', '>=', [15, 40], 1, ['goles', 'goals'], ['Goles del goleador en el torneo', "The top scorer's goals in the season"],
    (v) => `Este pibe hace más de ${v} goles en el torneo, anótenlo.`,
    (v) => `This kid scores more than ${v} goals this season, note it down.`),
  p('tecnologia', '>=', [1000000, 20000000], 500000, ['usuarios', 'users'], ['Usuarios de la nueva aplicación', 'Users of the new app'],
    (v) => `La aplicación va a llegar a ${v} usuarios en un año, es imparable.`,
    (v) => `The app will reach ${v} users within a year, it's unstoppable.`),
  p('tecnologia', 'evento', [0, 0], 1, ['', ''], ['Los autos sin conductor circulan en la capital', 'Driverless cars run in the capital'],
    () => `Antes del plazo vamos a ver autos sin conductor andando por la capital.`,
    () => `Before the deadline we'll see driverless cars driving around the capital.`),
  p('sociedad', '=', [1, 5], 1, ['unidades', 'units'], ['Nuevas líneas de subte inauguradas', 'New subway lines opened'],
    (v) => `Vamos a inaugurar exactamente ${v} líneas nuevas de subte, ni una menos.`,
    (v) => `We will open exactly ${v} new subway lines, not one fewer.`),
  p('clima', '>=', [38, 46], 1, ['grados', 'degrees'], ['La temperatura máxima del verano', "The summer's top temperature"],
    (v) => `Este verano se van a superar los ${v} grados, prepárense.`,
    (v) => `This summer will top ${v} degrees, get ready.`),
  p('salud', '>=', [5, 60], 5, ['millones de dosis', 'million doses'], ['Dosis de vacunas aplicadas', 'Vaccine doses given'],
    (v) => `Vamos a aplicar ${v} millones de dosis antes del plazo.`,
    (v) => `We will give ${v} million doses before the deadline.`),
  p('mercados', '>=', [20000, 200000], 5000, ['autos', 'cars'], ['Venta de autos eléctricos', 'Electric car sales'],
    (v) => `Se van a vender más de ${v} autos eléctricos este año, el cambio ya llegó.`,
    (v) => `More than ${v} electric cars will be sold this year, the change is here.`),
  p('sociedad', '<=', [10000, 80000], 5000, ['personas', 'people'], ['Personas en situación de calle', 'People living on the street'],
    (v) => `Con nuestro plan las personas en situación de calle van a bajar a menos de ${v}.`,
    (v) => `With our plan the number of people on the street will drop below ${v}.`),
];

export const FUENTES_VEREDICTO = {
  es: ['el Instituto de Estadística', 'el Banco Central', 'la Justicia Electoral', 'la Liga Nacional', 'el Servicio Meteorológico', 'el Ministerio de Salud', 'la Cámara de Comercio'],
  en: ['the Statistics Bureau', 'the Central Bank', 'the Election Commission', 'the National League', 'the Weather Service', 'the Health Department', 'the Chamber of Commerce'],
};

export const MEDIOS_FUENTE = ['diario-el-faro.example', 'radio-meridiano.example', 'video.example', 'evening-ledger.example', 'channel12.example', 'market-wire.example'];
