/*
 * Fills the occupation area and city tables from two fixed lists, keeping the order of the lists
 * as each row's position. Each table is checked for itself and filled only when empty, and all
 * inserts share one transaction. `seedStore` calls this before it looks for users, so a store that
 * already has accounts still gets these rows if they are absent.
 */
import '../endpoints/accountSchema';
import type { Store } from '../store';

/** The occupation areas a user can choose, in the order the back end lists them. */
export const occupationAreas = [
  'Clínica Médica',
  'Cardiologia',
  'Cirurgia Geral',
  'Emergência',
  'Ginecologia e Obstetrícia',
  'Medicina de Família e Comunidade',
  'Medicina Intensiva',
  'Neurologia',
  'Ortopedia',
  'Pediatria',
  'Psiquiatria',
  'Residente',
  'Estudante de Medicina',
  'Outra',
];

/** Each state's capital first, then a few of its other cities. */
export const citiesByState: Record<string, string[]> = {
  AC: ['Rio Branco', 'Cruzeiro do Sul', 'Sena Madureira', 'Tarauacá'],
  AL: ['Maceió', 'Arapiraca', 'Palmeira dos Índios', 'Rio Largo'],
  AP: ['Macapá', 'Santana', 'Laranjal do Jari', 'Oiapoque'],
  AM: ['Manaus', 'Parintins', 'Itacoatiara', 'Manacapuru'],
  BA: ['Salvador', 'Feira de Santana', 'Vitória da Conquista', 'Camaçari', 'Ilhéus'],
  CE: ['Fortaleza', 'Caucaia', 'Juazeiro do Norte', 'Sobral'],
  DF: ['Brasília', 'Ceilândia', 'Taguatinga', 'Gama'],
  ES: ['Vitória', 'Vila Velha', 'Serra', 'Cariacica', 'Cachoeiro de Itapemirim'],
  GO: ['Goiânia', 'Aparecida de Goiânia', 'Anápolis', 'Rio Verde'],
  MA: ['São Luís', 'Imperatriz', 'Caxias', 'Timon'],
  MT: ['Cuiabá', 'Várzea Grande', 'Rondonópolis', 'Sinop'],
  MS: ['Campo Grande', 'Dourados', 'Três Lagoas', 'Corumbá'],
  MG: ['Belo Horizonte', 'Uberlândia', 'Contagem', 'Juiz de Fora', 'Montes Claros'],
  PA: ['Belém', 'Ananindeua', 'Santarém', 'Marabá'],
  PB: ['João Pessoa', 'Campina Grande', 'Santa Rita', 'Patos'],
  PR: ['Curitiba', 'Londrina', 'Maringá', 'Ponta Grossa', 'Cascavel'],
  PE: ['Recife', 'Jaboatão dos Guararapes', 'Olinda', 'Caruaru', 'Petrolina'],
  PI: ['Teresina', 'Parnaíba', 'Picos', 'Piripiri'],
  RJ: ['Rio de Janeiro', 'São Gonçalo', 'Duque de Caxias', 'Niterói', 'Petrópolis'],
  RN: ['Natal', 'Mossoró', 'Parnamirim', 'Caicó'],
  RS: ['Porto Alegre', 'Caxias do Sul', 'Pelotas', 'Santa Maria', 'Canoas'],
  RO: ['Porto Velho', 'Ji-Paraná', 'Ariquemes', 'Vilhena'],
  RR: ['Boa Vista', 'Rorainópolis', 'Caracaraí', 'Pacaraima'],
  SC: ['Florianópolis', 'Joinville', 'Blumenau', 'Chapecó', 'Criciúma'],
  SP: ['São Paulo', 'Campinas', 'Santos', 'Ribeirão Preto', 'Sorocaba', 'São José dos Campos'],
  SE: ['Aracaju', 'Nossa Senhora do Socorro', 'Lagarto', 'Itabaiana'],
  TO: ['Palmas', 'Araguaína', 'Gurupi', 'Porto Nacional'],
};

/** Lays the occupation areas and the cities; a store that has them keeps them as they are. */
export function seedAccountData(store: Store): void {
  // `get` yields no row for an empty table, so one row of any kind counts as filled. An entry
  // added to the lists later does not reach a store that already has rows.
  const hasAreas = store.prepare('SELECT 1 FROM occupation_areas LIMIT 1').get();
  const hasCities = store.prepare('SELECT 1 FROM cities LIMIT 1').get();
  // All or nothing: a table left half filled by a failure would pass the check above on the next
  // start and stay incomplete.
  store.transaction(() => {
    if (!hasAreas) {
      const insert = store.prepare('INSERT INTO occupation_areas (name, position) VALUES (?, ?)');
      // Positions start at 1: 'Clínica Médica' gets 1 and 'Outra' gets 14.
      occupationAreas.forEach((name, index) => insert.run(name, index + 1));
    }
    if (!hasCities) {
      const insert = store.prepare(
        'INSERT INTO cities (name, state, is_capital, position) VALUES (?, ?, ?, ?)',
      );
      // Runs on across the states instead of restarting: the four cities of AC take 1 to 4, so
      // Maceió gets 5.
      let position = 0;
      for (const [state, names] of Object.entries(citiesByState)) {
        // The first name of each state is flagged as its capital, so reordering a state's list
        // changes the flag as well as the position.
        names.forEach((name, index) => insert.run(name, state, index === 0 ? 1 : 0, ++position));
      }
    }
  })();
}
