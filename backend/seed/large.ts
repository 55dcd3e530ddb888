/*
 * Fills an empty store with a large, repeatable set of reference content for benchmarks.
 * `seedLargeStore` is the entry: it stops if the store has users, creates the demo account, has
 * `seedLargeContent` write the content, then adds favourites spread over the ids. Names, texts and
 * images are recycled from small fixed lists, while a seeded generator picks links, sizes and
 * pairs. Ids run from 1 without gaps for areas, specialties, themes, topics, drug types and drugs,
 * so any number from 1 to the count is a valid reference to one.
 */
import { capsulePng, putImage, type Rgb } from '../images';
import '../reference/schema';
import type { Store } from '../store';
import { createDemoUser, defaultDemoAccount, isSeeded, type DemoAccount } from './index';

/** The shape of the generated benchmark set. */
export interface LargeSizes {
  /**
   * Themes are dealt out over the areas by remainder, so this must be at least 1 when there are
   * themes.
   */
  areas: number;
  specialties: number;
  themes: number;
  /**
   * Multiplies with `themes`: the default sizes give 3000 × 10 = 30,000 topics.
   */
  topicsPerTheme: number;
  /** Bytes of a topic's HTML, drawn evenly between the two. */
  topicBytes: [number, number];
  drugTypes: number;
  drugs: number;
  /**
   * A target, not a limit: `filler` stops after the paragraph that reaches it.
   */
  drugBytes: number;
  /**
   * An upper bound; fewer are laid when the drugs do not form that many distinct pairs.
   */
  interactions: number;
  /**
   * How many favourites are tried; ids that repeat are stored once.
   */
  favoriteDrugs: number;
  favoriteThemes: number;
}

/**
 * At these sizes the topics average about 6 KB, some 184 million bytes of topic HTML in all, and
 * the drugs add about 61 million.
 */
export const largeSizes: LargeSizes = {
  areas: 20,
  specialties: 40,
  themes: 3000,
  topicsPerTheme: 10,
  topicBytes: [2 * 1024, 10 * 1024],
  drugTypes: 8,
  drugs: 3000,
  drugBytes: 20 * 1024,
  interactions: 50000,
  favoriteDrugs: 50,
  favoriteThemes: 20,
};

// A fixed-seed generator, so every run lays the same rows.
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step, so the sequence
  // depends on the seed alone.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; a plain multiplication would lose them to
    // floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which `pick` and `filler` rely on to stay within range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const areaNames = [
  'Clínica Médica',
  'Pediatria',
  'Emergência',
  'Ginecologia e Obstetrícia',
  'Cirurgia Geral',
  'Terapia Intensiva',
  'Medicina de Família',
  'Geriatria',
  'Psiquiatria',
  'Ortopedia',
];

const specialtyNames = [
  'Cardiologia',
  'Pneumologia',
  'Infectologia',
  'Gastroenterologia',
  'Neurologia',
  'Endocrinologia',
  'Nefrologia',
  'Reumatologia',
  'Hematologia',
  'Dermatologia',
];

const conditionNames = [
  'Hipertensão arterial',
  'Insuficiência cardíaca',
  'Asma',
  'Doença pulmonar obstrutiva crônica',
  'Infecção urinária',
  'Celulite',
  'Gastroenterite aguda',
  'Cefaleia',
  'Lombalgia',
  'Hipotireoidismo',
  'Anemia ferropriva',
  'Dengue',
  'Sepse',
  'Cetoacidose diabética',
  'Acidente vascular cerebral',
  'Pancreatite aguda',
];

const drugNames = [
  'Amoxicilina',
  'Azitromicina',
  'Ceftriaxona',
  'Dipirona',
  'Paracetamol',
  'Ibuprofeno',
  'Omeprazol',
  'Varfarina',
  'Losartana',
  'Enalapril',
  'Metformina',
  'Salbutamol',
  'Prednisolona',
  'Diazepam',
  'Sinvastatina',
  'Fluconazol',
  'Cefalexina',
  'Ondansetrona',
  'Espironolactona',
  'Amiodarona',
  'Furosemida',
  'Captopril',
  'Levotiroxina',
  'Sertralina',
];

const typeNames = ['Oral', 'Injetável', 'Inalatório', 'Tópico', 'Retal', 'Sublingual', 'Nasal'];

const sentences = [
  'A avaliação inicial inclui anamnese dirigida, exame físico completo e sinais vitais.',
  'Os exames complementares devem ser guiados pela suspeita clínica e pela gravidade do quadro.',
  'Sinais de alarme indicam reavaliação imediata e, se necessário, encaminhamento ao pronto-socorro.',
  'O tratamento combina medidas gerais, controle de sintomas e abordagem da causa de base.',
  'Considere comorbidades, uso de outros medicamentos e função renal antes de prescrever.',
  'Oriente o paciente sobre a evolução esperada e sobre quando retornar para nova avaliação.',
  'Na gestação e na lactação, prefira opções com maior experiência de uso e segurança conhecida.',
  'Em idosos, inicie com cautela e reavalie a resposta e os efeitos adversos com frequência.',
  'A decisão terapêutica deve ser individualizada e registrada no prontuário.',
  'O seguimento ambulatorial permite ajustar o plano conforme a resposta clínica.',
  'Doses e apresentações devem ser conferidas na bula e nos protocolos da instituição.',
  'A adesão melhora quando o esquema é simples e bem explicado ao paciente e à família.',
];

function paragraphs(count: number): string[] {
  // Each paragraph joins three sentences chosen by remainder: number 0 takes sentences 0, 3 and 1.
  // The 12 is the length of `sentences`, so the two must change together; the texts repeat after
  // 12 paragraphs.
  return Array.from(
    { length: count },
    (_, i) =>
      `<p>${sentences[i % 12]} ${sentences[(i * 5 + 3) % 12]} ${sentences[(i * 7 + 1) % 12]}</p>`,
  );
}

/**
 * Built once when the module loads, so thousands of bodies reuse the same strings.
 */
const pool = paragraphs(48);

/** HTML of about `bytes` bytes: a heading, the given lead and paragraphs from the pool. */
function filler(heading: string, lead: string, bytes: number, next: () => number): string {
  const parts = [`<h3>${heading}</h3>`, lead];
  let size = parts[0].length + lead.length;
  // Starting at a drawn paragraph makes bodies differ. It uses one draw per call, even when the
  // lead alone already reaches the size and no paragraph is added.
  let index = Math.floor(next() * pool.length);
  while (size < bytes) {
    const paragraph = pool[index % pool.length];
    parts.push(paragraph);
    // Accented letters take two bytes in UTF-8; the count in characters is close enough.
    size += Buffer.byteLength(paragraph);
    index += 1;
  }
  return parts.join('\n');
}

function named(names: string[], index: number): string {
  const base = names[index % names.length];
  // Counts how often the list has been used up. With ten area names, index 0 gives 'Clínica
  // Médica' and index 10 gives 'Clínica Médica 2', so names stay distinct however many rows are
  // asked for.
  const round = Math.floor(index / names.length);
  return round === 0 ? base : `${base} ${round + 1}`;
}

const colours: Rgb[] = [
  [200, 40, 60],
  [250, 220, 90],
  [60, 120, 200],
  [90, 58, 188],
  [230, 120, 40],
  [60, 160, 120],
  [150, 60, 140],
  [240, 160, 190],
];

/** Lays the generated reference content into an empty store, in one transaction. */
export function seedLargeContent(store: Store, sizes: LargeSizes = largeSizes): void {
  // All draws come from this one sequence, so adding, removing or moving a draw changes every
  // drawn value after it.
  const next = random(20260101);
  // A whole number from 1 to `count`, matching the ids.
  const pick = (count: number) => 1 + Math.floor(next() * count);
  // Used both for the rows and for the links in the HTML, so a link names an area the theme really
  // stands in. With 20 areas, theme 20 falls in area 20 and theme 21 in area 1.
  const areaOfTheme = (themeId: number) => ((themeId - 1) % sizes.areas) + 1;
  const typeOfDrug = (drugId: number) => ((drugId - 1) % sizes.drugTypes) + 1;

  // Rows go in parents first, as the link tables refer to areas, specialties, themes, topics and
  // drugs by id.
  store.transaction(() => {
    const area = store.prepare('INSERT INTO major_areas (id, name, position) VALUES (?, ?, ?)');
    for (let id = 1; id <= sizes.areas; id++) area.run(id, named(areaNames, id - 1), id);
    const specialty = store.prepare('INSERT INTO specialties (id, name) VALUES (?, ?)');
    for (let id = 1; id <= sizes.specialties; id++) {
      specialty.run(id, named(specialtyNames, id - 1));
    }
    const type = store.prepare('INSERT INTO drug_types (id, name, position) VALUES (?, ?, ?)');
    for (let id = 1; id <= sizes.drugTypes; id++) type.run(id, named(typeNames, id - 1), id);

    const theme = store.prepare('INSERT INTO themes (id, name, position) VALUES (?, ?, ?)');
    const areaTheme = store.prepare(
      'INSERT INTO area_themes (area_id, theme_id, position) VALUES (?, ?, ?)',
    );
    const specialtyTheme = store.prepare(
      'INSERT INTO specialty_themes (specialty_id, theme_id, position) VALUES (?, ?, ?)',
    );
    const topic = store.prepare(
      `INSERT INTO topics (id, name, content, theme, presentation, posology, position, automatic_link)
       VALUES (?, ?, ?, ?, '', '', ?, '')`,
    );
    const topicTheme = store.prepare(
      'INSERT INTO topic_themes (id, topic_id, theme_id, position) VALUES (?, ?, ?, ?)',
    );
    // One slot more than there are areas, so the ids from 1 index it directly; slot 0 stays
    // unused.
    const areaPositions = new Array<number>(sizes.areas + 1).fill(0);
    const specialtyPositions = new Array<number>(sizes.specialties + 1).fill(0);
    const topicNames = ['Definição', 'Diagnóstico', 'Tratamento', 'Seguimento', 'Sinais de alarme'];
    let topicId = 0;
    for (let id = 1; id <= sizes.themes; id++) {
      const name = `${conditionNames[(id - 1) % conditionNames.length]} (${id})`;
      theme.run(id, name, id);
      const areaId = areaOfTheme(id);
      // Positions count up within each area. At the default sizes area 1 gets theme 1 at position
      // 1, theme 20 as a second area at 2, and theme 21 at 3.
      areaTheme.run(areaId, id, ++areaPositions[areaId]);
      // Some themes also stand in a second area, as on the real service.
      if (id % 10 === 0 && sizes.areas > 1) {
        // The next area, wrapping from the last to the first. With a single area this would be the
        // same one again, hence the check above.
        const second = (areaId % sizes.areas) + 1;
        areaTheme.run(second, id, ++areaPositions[second]);
      }
      const specialties =
        id % 4 === 0
          ? [pick(sizes.specialties), pick(sizes.specialties)]
          : [pick(sizes.specialties)];
      // Two draws may give the same specialty; the set keeps the theme from being linked to it
      // twice.
      for (const specialtyId of new Set(specialties)) {
        specialtyTheme.run(specialtyId, id, ++specialtyPositions[specialtyId]);
      }
      for (let position = 1; position <= sizes.topicsPerTheme; position++) {
        topicId += 1;
        // The drug is not in the store yet, but this id only goes into HTML text, and the loop
        // over drugs below lays it.
        const drugId = pick(sizes.drugs);
        const otherTheme = pick(sizes.themes);
        const lead =
          `<p>Ver <a href="medicamento.php?tipomedicamento=${typeOfDrug(drugId)}&amp;medicamento=${drugId}">${named(drugNames, drugId - 1)}</a>` +
          ` e <a href="topico.php?area=${areaOfTheme(otherTheme)}&amp;tema=${otherTheme}">o tema relacionado</a>.</p>`;
        const [low, high] = sizes.topicBytes;
        // The `+ 1` makes the upper bound reachable: the default range gives 2048 to 10240 bytes.
        const bytes = low + Math.floor(next() * (high - low + 1));
        const topicName = topicNames[(position - 1) % topicNames.length];
        topic.run(topicId, topicName, filler(topicName, lead, bytes, next), name, position);
        topicTheme.run(topicId, topicId, id, position);
      }
    }

    // Eight pictures, each pairing a colour with the one three places on, wrapping round: number 6
    // takes colours 6 and 1. They are drawn once and shared by all the drugs.
    const images = colours.map((left, i) =>
      capsulePng(64, 40, left, colours[(i + 3) % colours.length]),
    );
    const drug = store.prepare(
      'INSERT INTO drugs (id, name, content, leaflet_url) VALUES (?, ?, ?, ?)',
    );
    const typeLink = store.prepare('INSERT INTO drug_type_links (drug_id, type_id) VALUES (?, ?)');
    for (let id = 1; id <= sizes.drugs; id++) {
      const name = named(drugNames, id - 1);
      const own = `/images/drugs/gerado-${id}.png`;
      putImage(store, own, images[id % images.length]);
      let pictures = `<p><img src="${own}" alt="${name}" /></p>`;
      if (id % 3 === 0) {
        // A file name shared by drugs of different folders.
        const shared = `/images/drugs/lote${id % 7}/embalagem.png`;
        // Folder and picture both follow from `id % 7`, so drugs 3 and 24 store the same bytes
        // under the same `lote3` path.
        putImage(store, shared, images[(id % 7) % images.length]);
        pictures += `\n<p><img src="${shared}" alt="Embalagem" /></p>`;
      }
      const other = pick(sizes.drugs);
      const themeId = pick(sizes.themes);
      const lead = `${pictures}
<p>Interage com <a href="medicamento.php?tipomedicamento=${typeOfDrug(other)}&amp;medicamento=${other}">${named(drugNames, other - 1)}</a>.
Ver <a href="topico.php?area=${areaOfTheme(themeId)}&amp;tema=${themeId}">o tema relacionado</a> e a
<a href="https://www.zelvo.com.br/calculadora_clearance.php">taxa de filtração glomerular</a>.</p>`;
      // Every fifth drug has no leaflet, so the set also holds the null that the column allows.
      const leaflet =
        id % 5 === 0 ? null : `https://consultas.anvisa.gov.br/#/bulario/q/?nomeProduto=${id}`;
      drug.run(
        id,
        name,
        `<h2>${name}</h2>\n${filler('Orientações', lead, sizes.drugBytes, next)}`,
        leaflet,
      );
      typeLink.run(id, typeOfDrug(id));
      // Every fourth drug gets a second type, the next one round: with 8 types, drug 8 has types 8
      // and 1.
      if (id % 4 === 0 && sizes.drugTypes > 1)
        typeLink.run(id, (typeOfDrug(id) % sizes.drugTypes) + 1);
    }

    const interaction = store.prepare(
      'INSERT INTO drug_interactions (id, drug_id_1, drug_id_2, level, description) VALUES (?, ?, ?, ?, ?)',
    );
    const texts = [
      '<p>Efeito aditivo discreto; observar a resposta clínica.</p>',
      '<p>Pode alterar o efeito de um dos fármacos; monitorar e ajustar se necessário.</p>',
      '<p>Risco importante de efeito adverso grave; evitar a associação quando possível.</p>',
    ];
    // The number of unordered pairs of different drugs, 4,498,500 for 3000 drugs. Without this
    // bound the loop below would run forever once every pair was taken.
    const maxPairs = (sizes.drugs * (sizes.drugs - 1)) / 2;
    const pairs = new Set<number>();
    let interactionId = 0;
    while (interactionId < Math.min(sizes.interactions, maxPairs)) {
      const a = pick(sizes.drugs);
      const b = pick(sizes.drugs);
      if (a === b) continue;
      const [low, high] = a < b ? [a, b] : [b, a];
      // The smaller id goes first, so a pair has one key whichever way it was drawn. `high` is
      // always below the multiplier, so no two pairs share a key: drugs 7 and 2 of 3000 give 2 ×
      // 3001 + 7 = 6009.
      const key = low * (sizes.drugs + 1) + high;
      if (pairs.has(key)) continue;
      pairs.add(key);
      const level = 1 + (interactionId % 3);
      // The pair is stored in the order drawn, so a lookup must try both columns. Levels cycle
      // through 1, 2 and 3, the values the table accepts.
      interaction.run(++interactionId, a, b, level, texts[level - 1]);
    }
  })();
}

/** The demo account, the generated content and the demo account's favourites. */
export function seedLargeStore(
  store: Store,
  demo: DemoAccount = defaultDemoAccount,
  sizes: LargeSizes = largeSizes,
): void {
  if (isSeeded(store)) return;
  const userId = createDemoUser(store, demo);
  seedLargeContent(store, sizes);
  const drug = store.prepare(
    'INSERT OR IGNORE INTO drug_favorites (user_id, drug_id) VALUES (?, ?)',
  );
  const theme = store.prepare(
    'INSERT OR IGNORE INTO theme_favorites (user_id, theme_id) VALUES (?, ?)',
  );
  store.transaction(() => {
    // Spreads the favourites over the ids: 3000 drugs and 50 favourites give a step of 60, so
    // drugs 1, 61 and on to 2941. With more favourites than drugs the step is held at 1, the ids
    // wrap, and OR IGNORE drops the repeats.
    const drugStep = Math.max(1, Math.floor(sizes.drugs / sizes.favoriteDrugs));
    for (let i = 0; i < sizes.favoriteDrugs; i++)
      drug.run(userId, 1 + ((i * drugStep) % sizes.drugs));
    const themeStep = Math.max(1, Math.floor(sizes.themes / sizes.favoriteThemes));
    for (let i = 0; i < sizes.favoriteThemes; i++)
      theme.run(userId, 1 + ((i * themeStep) % sizes.themes));
  })();
}
