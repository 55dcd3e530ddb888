/*
 * Holds a built-in set of clinical reference content in Portuguese and writes it to the database.
 * The data sits in arrays with fixed numeric ids, and drugs, interactions, themes and favourites
 * refer to one another by those ids, so changing an id means changing its uses too. HTML is
 * assembled while the seed runs: link helpers turn ids into anchors, and an unknown drug id
 * throws. seedSampleContent writes parent rows before the rows that name them. seedDemoFavorites
 * then marks a few of the same ids for one user, so it belongs after the content seed.
 */
import { capsulePng, putImage, type Rgb } from '../images';
import type { Store } from '../store';

/*
 * The sample reference content: a few areas, themes and drugs that read as a real compendium.
 * Texts are general orientation; doses are left to the leaflet and to clinical judgement.
 */

export const sampleAreas = [
  { id: 1, name: 'Clínica Médica' },
  { id: 2, name: 'Pediatria' },
  { id: 3, name: 'Emergência' },
  { id: 4, name: 'Ginecologia e Obstetrícia' },
];

/**
 * Themes name these ids in their specialties lists. Unlike areas and drug types, specialties are
 * inserted without a position, so the order of this array is not recorded as one.
 */
export const sampleSpecialties = [
  { id: 1, name: 'Cardiologia' },
  { id: 2, name: 'Pneumologia' },
  { id: 3, name: 'Infectologia' },
  { id: 4, name: 'Gastroenterologia' },
  { id: 5, name: 'Neurologia' },
  { id: 6, name: 'Endocrinologia' },
  { id: 7, name: 'Obstetrícia' },
];

/**
 * Array order matters here: the seed stores index + 1 as the position, so moving an entry changes
 * its position but not its id.
 */
export const sampleDrugTypes = [
  { id: 1, name: 'Oral' },
  { id: 2, name: 'Injetável' },
  { id: 3, name: 'Inalatório' },
  { id: 4, name: 'Tópico' },
];

/**
 * These four constants repeat the ids of sampleDrugTypes so that the drug list reads clearly.
 * Nothing ties the two together in code, so an id changed there must be changed here as well.
 */
const oral = 1;
const injetavel = 2;
const inalatorio = 3;
const topico = 4;

/** Links as the content pages expect them. */
function drugLink(drugId: number, text: string): string {
  // The lookup is needed for the drug's type, and it also checks the id: a link to a drug that is
  // not in the list throws instead of producing a dead anchor.
  const drug = drugById(drugId);
  // A drug with several types is linked under its first one. Id 26 has types [topico, oral], so
  // its link carries tipomedicamento=4 and medicamento=26. The ampersand is written as an entity
  // because the address sits inside an HTML attribute.
  return `<a href="medicamento.php?tipomedicamento=${drug.types[0]}&amp;medicamento=${drugId}">${text}</a>`;
}

/**
 * Both ids go into the address as given, without the lookup that drugLink makes. The caller has to
 * pass an area the theme is listed under, for example 3 and 10 for Anafilaxia, whose areas entry
 * is [3, 2].
 */
function themeLink(areaId: number, themeId: number, text: string): string {
  return `<a href="topico.php?area=${areaId}&amp;tema=${themeId}">${text}</a>`;
}

/**
 * The key is the page name without its extension, since .php is appended here. It is not escaped,
 * so it must already be valid in an address.
 */
function calculatorLink(key: string, text: string): string {
  return `<a href="https://www.zelvo.com.br/${key}.php">${text}</a>`;
}

/**
 * Differs from the other link helpers in opening a new tab. The address is placed in the attribute
 * unchanged, so any variable part must be encoded by the caller, as drugContent does with the drug
 * name.
 */
function outsideLink(href: string, text: string): string {
  return `<a href="${href}" target="_blank">${text}</a>`;
}

/**
 * One drug as written by hand. The seed turns it into a drugs row, one link row per type and,
 * where a picture is described, a stored image.
 */
interface SampleDrug {
  id: number;
  name: string;
  /**
   * Order matters for the first entry only, which drugLink uses in addresses. It must hold at
   * least one id, or such a link would contain the word undefined.
   */
  types: number[];
  /** Site-relative image address, or none. */
  image?: string;
  /**
   * Belongs together with image. drugContent writes the picture tag when image alone is set, but
   * the seed draws and stores the picture only when both are present.
   */
  colours?: [Rgb, Rgb];
  /**
   * Decides two things that must agree: whether leaflet_url is filled or null, and which dosage
   * sentence the content ends with.
   */
  hasLeaflet: boolean;
  /**
   * This and the next two texts are put inside paragraph tags without escaping, so a literal
   * ampersand or angle bracket has to be written as an entity.
   */
  drugClass: string;
  indications: string;
  cautions: string;
  /** Built lazily, since it links to other drugs. */
  extra?: () => string;
}

/**
 * Ends in an open parameter, ready for an encoded product name. Both the content link and the
 * leaflet_url column are built from it, which keeps the two addresses the same.
 */
const bulario = 'https://consultas.anvisa.gov.br/#/bulario/q/?nomeProduto=';

/**
 * Entries are found by id, not by index, so they may be reordered freely as far as lookups go. The
 * ids are also written as bare numbers in the links, sampleInteractions and sampleDemoFavorites,
 * and those need the same edit when a drug is renumbered or removed.
 */
export const sampleDrugs: SampleDrug[] = [
  {
    id: 1,
    name: 'Amoxicilina',
    types: [oral],
    // Two drugs have images of the same file name in different folders.
    image: '/images/drugs/amoxicilina/estrutura.png',
    colours: [
      [200, 40, 60],
      [250, 220, 90],
    ],
    hasLeaflet: true,
    drugClass: 'Antibiótico betalactâmico (aminopenicilina).',
    indications:
      'Infecções de vias aéreas superiores e inferiores, otite média aguda, sinusite bacteriana e infecções do trato urinário por germes sensíveis.',
    cautions:
      'Contraindicada em alergia a penicilinas. Pode causar diarreia e exantema; ajustar o intervalo na insuficiência renal grave.',
    // The first argument is the area and the second the theme: themeLink(2, 7, ...) gives area=2
    // and tema=7. Swapping them would still produce a link, since neither is looked up.
    extra: () =>
      `<p>Primeira escolha na ${themeLink(2, 7, 'otite média aguda')} e na ${themeLink(1, 3, 'pneumonia adquirida na comunidade')} sem comorbidades.</p>`,
  },
  {
    id: 2,
    name: 'Amoxicilina + clavulanato de potássio',
    types: [oral, injetavel],
    hasLeaflet: true,
    drugClass: 'Aminopenicilina associada a inibidor de betalactamase.',
    indications:
      'Infecções por germes produtores de betalactamase: otite e sinusite refratárias, mordeduras, infecções de pele e partes moles.',
    cautions:
      'Maior incidência de diarreia que a amoxicilina isolada. Contraindicada em alergia a penicilinas.',
    // This has to be a function. drugLink searches sampleDrugs, and if it ran while the array
    // literal was still being evaluated, the constant would not be initialised yet and the module
    // would fail to load with a ReferenceError.
    extra: () => `<p>Reservar para falha terapêutica da ${drugLink(1, 'amoxicilina')}.</p>`,
  },
  {
    id: 3,
    name: 'Azitromicina',
    types: [oral, injetavel],
    image: '/images/drugs/azitromicina.png',
    colours: [
      [60, 120, 200],
      [240, 240, 240],
    ],
    hasLeaflet: true,
    drugClass: 'Antibiótico macrolídeo.',
    indications:
      'Pneumonia atípica, infecções respiratórias em alérgicos a penicilina, uretrites e cervicites.',
    cautions: 'Pode prolongar o intervalo QT, sobretudo com outros fármacos que o prolongam.',
    // A link may point forward to a later entry such as 25, because the array is complete by the
    // time this runs. The same warning exists as the [3, 25] row in sampleInteractions, so the two
    // texts should be changed together.
    extra: () =>
      `<p>Evitar a associação com ${drugLink(25, 'amiodarona')} pelo risco de arritmia.</p>`,
  },
  {
    id: 4,
    name: 'Ceftriaxona',
    types: [injetavel],
    hasLeaflet: true,
    drugClass: 'Cefalosporina de terceira geração.',
    indications:
      'Pneumonia com necessidade de internação, meningite bacteriana, pielonefrite e infecções graves por germes sensíveis.',
    cautions:
      'Não administrar com soluções que contêm cálcio em neonatos. Cautela em alergia grave a penicilinas.',
  },
  {
    id: 5,
    name: 'Dipirona',
    types: [oral, injetavel],
    image: '/images/drugs/dipirona/estrutura.png',
    colours: [
      [90, 58, 188],
      [250, 250, 250],
    ],
    hasLeaflet: true,
    drugClass: 'Analgésico e antitérmico (derivado pirazolônico).',
    indications: 'Dor leve a moderada e febre.',
    cautions:
      'Risco raro de agranulocitose; suspender diante de febre com dor de garganta ou lesões orais. Pode causar hipotensão na via intravenosa.',
    // Mixes two kinds of address: the theme link is relative to the site, while the calculator
    // link is absolute.
    extra: () =>
      `<p>Ver também ${themeLink(2, 6, 'febre na criança')} e a ${calculatorLink('calculadora_dose_sintomatico', 'calculadora de sintomáticos em pediatria')}.</p>`,
  },
  {
    id: 6,
    name: 'Paracetamol',
    types: [oral],
    hasLeaflet: true,
    drugClass: 'Analgésico e antitérmico.',
    indications: 'Dor leve a moderada e febre, inclusive na gestação.',
    cautions: 'Hepatotóxico em superdosagem; respeitar a dose máxima diária e cuidado no etilismo.',
  },
  {
    id: 7,
    name: 'Ibuprofeno',
    types: [oral],
    image: '/images/drugs/ibuprofeno.png',
    colours: [
      [230, 120, 40],
      [250, 250, 250],
    ],
    hasLeaflet: true,
    drugClass: 'Anti-inflamatório não esteroidal.',
    indications: 'Dor, febre e processos inflamatórios.',
    cautions:
      'Evitar na doença renal, na úlcera péptica e no terceiro trimestre da gestação. Aumenta o risco de sangramento com anticoagulantes.',
    // The counterpart of the [9, 7] row in sampleInteractions. The prose is not derived from that
    // table, so editing one leaves the other as it was.
    extra: () =>
      `<p>Associado à ${drugLink(9, 'varfarina')}, aumenta o risco de sangramento digestivo.</p>`,
  },
  {
    id: 8,
    name: 'Omeprazol',
    types: [oral, injetavel],
    image: '/images/drugs/omeprazol.png',
    colours: [
      [150, 60, 140],
      [240, 200, 230],
    ],
    hasLeaflet: true,
    drugClass: 'Inibidor da bomba de prótons.',
    indications:
      'Doença do refluxo gastroesofágico, úlcera péptica, erradicação do H. pylori e profilaxia de lesão por AINE.',
    cautions:
      'Tomar em jejum, antes do café da manhã. O uso prolongado associa-se a hipomagnesemia e deficiência de vitamina B12.',
    extra: () => `<p>Ver ${themeLink(1, 4, 'doença do refluxo gastroesofágico')}.</p>`,
  },
  {
    id: 9,
    name: 'Varfarina',
    types: [oral],
    image: '/images/drugs/varfarina.png',
    colours: [
      [240, 160, 190],
      [250, 250, 250],
    ],
    hasLeaflet: true,
    drugClass: 'Anticoagulante oral antagonista da vitamina K.',
    indications:
      'Prevenção de tromboembolismo na fibrilação atrial, próteses valvares e tratamento do tromboembolismo venoso.',
    cautions:
      'Janela terapêutica estreita: monitorar o RNI. Muitas interações medicamentosas e alimentares.',
    // The three drugs named match the rows [9, 19], [9, 20] and [9, 25] in sampleInteractions.
    // Three lookups are made here, and any one of these ids going missing stops the whole content
    // seed.
    extra: () =>
      `<p>Interações importantes com ${drugLink(19, 'ácido acetilsalicílico')}, ${drugLink(20, 'fluconazol')} e ${drugLink(25, 'amiodarona')}. Ver ${themeLink(1, 2, 'fibrilação atrial')}.</p>`,
  },
  {
    id: 10,
    name: 'Losartana',
    types: [oral],
    hasLeaflet: true,
    drugClass: 'Bloqueador do receptor de angiotensina II.',
    indications: 'Hipertensão arterial, insuficiência cardíaca e nefropatia diabética.',
    cautions:
      'Contraindicada na gestação. Monitorar potássio e creatinina, sobretudo com diuréticos poupadores de potássio.',
    extra: () =>
      `<p>Ver ${themeLink(1, 1, 'hipertensão arterial sistêmica')} e ${calculatorLink('calculadora_clearance', 'taxa de filtração glomerular')}.</p>`,
  },
  {
    id: 11,
    name: 'Hidroclorotiazida',
    types: [oral],
    hasLeaflet: true,
    drugClass: 'Diurético tiazídico.',
    indications: 'Hipertensão arterial e edema.',
    cautions: 'Pode causar hipocalemia, hiponatremia, hiperuricemia e hiperglicemia.',
  },
  {
    id: 12,
    name: 'Metformina',
    types: [oral],
    hasLeaflet: true,
    drugClass: 'Antidiabético oral (biguanida).',
    indications: 'Diabetes mellitus tipo 2, primeira escolha na ausência de contraindicação.',
    cautions:
      'Suspender na taxa de filtração glomerular muito reduzida e antes de contraste iodado em pacientes de risco. Efeitos gastrointestinais são comuns no início.',
    extra: () =>
      `<p>Ver ${themeLink(1, 5, 'diabetes mellitus tipo 2')}; avaliar a função renal com a ${calculatorLink('calculadora_clearance', 'calculadora de filtração glomerular')}.</p>`,
  },
  {
    id: 13,
    name: 'Salbutamol',
    types: [inalatorio],
    image: '/images/drugs/salbutamol.png',
    colours: [
      [60, 160, 120],
      [230, 250, 240],
    ],
    hasLeaflet: true,
    drugClass: 'Broncodilatador beta-2 agonista de curta ação.',
    indications: 'Broncoespasmo agudo na asma e na DPOC.',
    cautions: 'Taquicardia, tremor e hipocalemia em doses repetidas.',
  },
  {
    id: 14,
    name: 'Prednisolona',
    types: [oral],
    hasLeaflet: true,
    drugClass: 'Corticosteroide sistêmico.',
    indications: 'Crise asmática, doenças inflamatórias e autoimunes.',
    cautions:
      'Uso prolongado exige retirada gradual. Hiperglicemia, retenção hídrica e risco de úlcera com AINE.',
    extra: () =>
      `<p>Para equivalência entre corticoides, use o ${calculatorLink('calculadora_conversor_corticoide', 'conversor de corticoides')}.</p>`,
  },
  {
    id: 15,
    name: 'Adrenalina',
    types: [injetavel],
    hasLeaflet: false,
    drugClass: 'Catecolamina (agonista adrenérgico).',
    indications: 'Anafilaxia, parada cardiorrespiratória e choque refratário.',
    cautions: 'Na anafilaxia, a via intramuscular na face lateral da coxa é a preferida.',
    extra: () => `<p>Ver ${themeLink(3, 10, 'anafilaxia')}.</p>`,
  },
  {
    id: 16,
    name: 'Diazepam',
    types: [oral, injetavel],
    hasLeaflet: true,
    drugClass: 'Benzodiazepínico.',
    indications: 'Crise convulsiva, ansiedade e abstinência alcoólica.',
    cautions:
      'Depressão respiratória, sobretudo com opioides ou álcool. Ter suporte ventilatório disponível.',
    extra: () => `<p>Ver ${themeLink(3, 9, 'crise convulsiva')}.</p>`,
  },
  {
    id: 17,
    name: 'Sinvastatina',
    types: [oral],
    hasLeaflet: true,
    drugClass: 'Estatina (inibidor da HMG-CoA redutase).',
    indications: 'Dislipidemia e prevenção cardiovascular.',
    cautions:
      'Risco de miopatia aumentado com inibidores potentes do CYP3A4, como a claritromicina.',
    // Pairs with the [17, 24] row in sampleInteractions, whose advice is to suspend the statin
    // during the antibiotic.
    extra: () => `<p>Não associar à ${drugLink(24, 'claritromicina')}.</p>`,
  },
  {
    id: 18,
    name: 'Enalapril',
    types: [oral],
    hasLeaflet: true,
    drugClass: 'Inibidor da enzima conversora de angiotensina.',
    indications: 'Hipertensão arterial e insuficiência cardíaca.',
    cautions: 'Tosse seca, hipercalemia e angioedema. Contraindicado na gestação.',
  },
  {
    id: 19,
    name: 'Ácido acetilsalicílico',
    types: [oral],
    hasLeaflet: true,
    drugClass: 'Antiagregante plaquetário e anti-inflamatório.',
    indications: 'Prevenção secundária cardiovascular e síndrome coronariana aguda.',
    cautions:
      'Evitar em crianças com quadro viral (síndrome de Reye). Risco de sangramento digestivo.',
    extra: () => `<p>Ver ${themeLink(3, 13, 'dor torácica')}.</p>`,
  },
  {
    id: 20,
    name: 'Fluconazol',
    types: [oral, injetavel],
    hasLeaflet: true,
    drugClass: 'Antifúngico azólico.',
    indications: 'Candidíase oral, esofágica e vulvovaginal.',
    cautions: 'Inibe o CYP2C9 e o CYP3A4: potencializa a varfarina. Pode prolongar o QT.',
  },
  {
    id: 21,
    name: 'Cefalexina',
    types: [oral],
    hasLeaflet: true,
    drugClass: 'Cefalosporina de primeira geração.',
    indications: 'Infecções de pele e partes moles e infecção urinária, inclusive na gestação.',
    cautions: 'Ajustar na insuficiência renal. Cautela em alergia grave a penicilinas.',
    extra: () => `<p>Ver ${themeLink(4, 11, 'infecção do trato urinário na gestação')}.</p>`,
  },
  {
    id: 22,
    name: 'Ondansetrona',
    types: [oral, injetavel],
    hasLeaflet: true,
    drugClass: 'Antiemético antagonista do receptor 5-HT3.',
    indications: 'Náuseas e vômitos, inclusive os induzidos por quimioterapia.',
    cautions: 'Pode prolongar o QT; constipação e cefaleia são comuns.',
  },
  {
    id: 23,
    name: 'Espironolactona',
    types: [oral],
    hasLeaflet: true,
    drugClass: 'Diurético poupador de potássio (antagonista da aldosterona).',
    indications: 'Insuficiência cardíaca, ascite e hiperaldosteronismo.',
    cautions: 'Hipercalemia, sobretudo com IECA ou BRA e na doença renal. Ginecomastia.',
    // Both drugs have a level 2 row with this one, [18, 23] and [10, 23], giving the same advice
    // on potassium.
    extra: () =>
      `<p>Com ${drugLink(18, 'enalapril')} ou ${drugLink(10, 'losartana')}, monitorar o potássio.</p>`,
  },
  {
    id: 24,
    name: 'Claritromicina',
    types: [oral],
    hasLeaflet: true,
    drugClass: 'Antibiótico macrolídeo.',
    indications: 'Infecções respiratórias e erradicação do H. pylori.',
    cautions: 'Inibidor potente do CYP3A4: muitas interações. Pode prolongar o QT.',
  },
  {
    id: 25,
    name: 'Amiodarona',
    types: [oral, injetavel],
    hasLeaflet: true,
    drugClass: 'Antiarrítmico da classe III.',
    indications: 'Controle de ritmo na fibrilação atrial e arritmias ventriculares.',
    cautions:
      'Toxicidade tireoidiana, pulmonar e hepática no uso crônico. Prolonga o QT e potencializa a varfarina.',
  },
  {
    id: 26,
    name: 'Nistatina',
    types: [topico, oral],
    hasLeaflet: false,
    drugClass: 'Antifúngico poliênico.',
    indications: 'Candidíase oral e cutânea.',
    cautions: 'Praticamente não absorvida; efeitos adversos locais.',
  },
];

/**
 * Finds a sample drug by a linear search, which is cheap for a list this short. It reads
 * sampleDrugs, so it can be called only once that constant has been initialised.
 */
function drugById(id: number): SampleDrug {
  const drug = sampleDrugs.find((candidate) => candidate.id === id);
  // Stops on a mistyped id and names it in the message. Without this, drugLink would fail on
  // reading types of undefined, with no hint of which id was wrong.
  if (!drug) throw new Error(`sample drug ${id} missing`);
  return drug;
}

/**
 * Builds the HTML stored in the content column of drugs. The result depends on other entries as
 * well, because extra may look them up, so a bad link in one drug surfaces here.
 */
function drugContent(drug: SampleDrug): string {
  // The src is the same string the seed passes to putImage, so page and stored picture share one
  // address. The trailing newline is needed because this piece is glued to the class heading and
  // not joined as a part of its own.
  const image = drug.image ? `<p><img src="${drug.image}" alt="${drug.name}" /></p>\n` : '';
  // The name is encoded since it may hold spaces, accents or a plus sign: 'Amoxicilina +
  // clavulanato de potássio' becomes Amoxicilina%20%2B%20clavulanato%20de%20pot%C3%A1ssio. Left
  // bare, the plus could be read as a space.
  const leaflet = drug.hasLeaflet
    ? `<p>Consulte a ${outsideLink(bulario + encodeURIComponent(drug.name), 'bula no portal da Anvisa')} para doses e apresentações.</p>`
    : '<p>Doses e apresentações conforme protocolo da instituição.</p>';
  // The sections keep a fixed order, with the links from extra between the cautions and the
  // dosage. Falsy parts are dropped before joining, so a section that is absent leaves no blank
  // line behind.
  return [
    `<h2>${drug.name}</h2>`,
    image + `<h3>Classe</h3>\n<p>${drug.drugClass}</p>`,
    `<h3>Indicações</h3>\n<p>${drug.indications}</p>`,
    `<h3>Cuidados</h3>\n<p>${drug.cautions}</p>`,
    drug.extra ? drug.extra() : '',
    `<h3>Posologia</h3>\n${leaflet}`,
  ]
    .filter(Boolean)
    .join('\n');
}

/**
 * Two drug ids, a level and a plain text. The ids are not sorted, as [9, 7] shows, and a pair is
 * listed in one direction only, so a search has to compare both columns. Going by the texts, 3 is
 * the most serious level and 1 the mildest. The type limits the level but not the ids, which must
 * exist in sampleDrugs.
 */
export const sampleInteractions: [number, number, 1 | 2 | 3, string][] = [
  [
    9,
    19,
    3,
    'Aumento importante do risco de sangramento. Evitar a associação ou monitorar de perto.',
  ],
  [9, 7, 3, 'AINE associado a anticoagulante aumenta o risco de sangramento digestivo.'],
  [9, 20, 3, 'O fluconazol inibe o metabolismo da varfarina e eleva o RNI.'],
  [9, 25, 3, 'A amiodarona eleva o RNI; reduzir a dose da varfarina e monitorar.'],
  [17, 24, 3, 'Risco de miopatia e rabdomiólise. Suspender a estatina durante o antibiótico.'],
  [3, 25, 3, 'Prolongamento aditivo do intervalo QT, com risco de torsades de pointes.'],
  [18, 23, 2, 'Risco de hipercalemia; monitorar o potássio sérico.'],
  [10, 23, 2, 'Risco de hipercalemia; monitorar o potássio sérico.'],
  [10, 7, 2, 'O AINE reduz o efeito anti-hipertensivo e pode piorar a função renal.'],
  [18, 7, 2, 'O AINE reduz o efeito anti-hipertensivo e pode piorar a função renal.'],
  [7, 19, 2, 'O ibuprofeno pode reduzir o efeito antiplaquetário do ácido acetilsalicílico.'],
  [22, 25, 2, 'Prolongamento aditivo do intervalo QT; preferir monitorização eletrocardiográfica.'],
  [14, 7, 2, 'Maior risco de úlcera e sangramento digestivo.'],
  [9, 8, 1, 'Pode haver discreto aumento do efeito anticoagulante; monitorar o RNI ao iniciar.'],
  [12, 11, 1, 'O tiazídico pode elevar a glicemia e reduzir o controle glicêmico.'],
  [8, 16, 1, 'O omeprazol reduz a depuração do diazepam, prolongando a sedação.'],
  [9, 6, 1, 'O uso regular prolongado de paracetamol pode elevar o RNI.'],
  [13, 11, 1, 'Efeito aditivo sobre a perda de potássio.'],
];

/**
 * One theme with its places in the areas and specialties. Positions inside an area are written by
 * hand, while those inside a specialty are counted by the seed.
 */
interface SampleTheme {
  id: number;
  name: string;
  /** [area id, position within the area]. */
  areas: [number, number][];
  /**
   * Specialty ids, possibly none, as for Anafilaxia. Their order has no effect, because the seed
   * keeps a separate counter for each specialty.
   */
  specialties: number[];
  /**
   * Pairs of title and finished HTML. Array order becomes the topic's position, starting at 1.
   */
  topics: [string, string][];
}

/**
 * A function and not a constant, so that its drug links are resolved when the seed asks for the
 * themes; a wrong drug id then fails the seed and not the import. Area positions run without gaps
 * or repeats across the themes: area 3 holds theme 9 at 1, theme 10 at 2, theme 2 at 3 and theme
 * 13 at 4. A new theme should take the next free number in its area.
 */
function sampleThemes(): SampleTheme[] {
  return [
    {
      id: 1,
      name: 'Hipertensão arterial sistêmica',
      areas: [[1, 1]],
      specialties: [1],
      topics: [
        [
          'Diagnóstico',
          '<p>Confirmar com medidas repetidas no consultório e, quando possível, MAPA ou MRPA.</p>',
        ],
        [
          'Tratamento',
          `<p>Mudança de estilo de vida para todos. Classes de primeira linha: ${drugLink(10, 'losartana')}, ${drugLink(18, 'enalapril')}, ${drugLink(11, 'hidroclorotiazida')} e bloqueadores de canal de cálcio.</p>
<ul style="padding-inline-start: 48px;"><li>Não associar IECA e BRA.</li><li>Reavaliar em quatro semanas.</li></ul>`,
        ],
        ['Metas', '<p>Na maioria dos adultos, pressão abaixo de 130/80 mmHg quando tolerada.</p>'],
      ],
    },
    {
      id: 2,
      name: 'Fibrilação atrial',
      areas: [
        [1, 2],
        [3, 3],
      ],
      specialties: [1],
      topics: [
        [
          'Avaliação inicial',
          '<p>Avaliar estabilidade hemodinâmica, tempo de início e o risco tromboembólico pelo escore CHA2DS2-VASc.</p>',
        ],
        [
          'Anticoagulação',
          `<p>Indicada conforme o risco tromboembólico. ${drugLink(9, 'Varfarina')} exige controle do RNI; atenção às interações com ${drugLink(25, 'amiodarona')}.</p>`,
        ],
      ],
    },
    {
      id: 3,
      name: 'Pneumonia adquirida na comunidade',
      areas: [[1, 3]],
      specialties: [2, 3],
      topics: [
        [
          'Estratificação',
          '<p>Escores como o CURB-65 ajudam a decidir entre tratamento ambulatorial e internação.</p>',
        ],
        [
          'Tratamento ambulatorial',
          `<p>Sem comorbidades: ${drugLink(1, 'amoxicilina')} ou, em alérgicos, ${drugLink(3, 'azitromicina')}.</p>`,
        ],
        [
          'Tratamento hospitalar',
          `<p>${drugLink(4, 'Ceftriaxona')} associada a macrolídeo. Reavaliar em 48 a 72 horas.</p>`,
        ],
      ],
    },
    {
      id: 4,
      name: 'Doença do refluxo gastroesofágico',
      areas: [[1, 4]],
      specialties: [4],
      topics: [
        [
          'Quadro clínico',
          '<p>Pirose e regurgitação são os sintomas típicos. Disfagia, perda de peso e anemia são sinais de alarme e indicam endoscopia.</p>',
        ],
        [
          'Tratamento',
          `<p>Medidas comportamentais e inibidor da bomba de prótons, como o ${drugLink(8, 'omeprazol')}, por oito semanas.</p>`,
        ],
      ],
    },
    {
      id: 5,
      name: 'Diabetes mellitus tipo 2',
      areas: [[1, 5]],
      specialties: [6],
      topics: [
        [
          'Diagnóstico',
          '<p>Glicemia de jejum, hemoglobina glicada ou teste oral de tolerância à glicose, confirmados em segunda amostra.</p>',
        ],
        [
          'Tratamento inicial',
          `<p>${drugLink(12, 'Metformina')} associada a mudança de estilo de vida. Ajustar pela ${calculatorLink('calculadora_clearance', 'taxa de filtração glomerular')}.</p>`,
        ],
      ],
    },
    {
      id: 6,
      name: 'Febre na criança',
      areas: [[2, 1]],
      specialties: [3],
      topics: [
        [
          'Avaliação',
          '<p>Avaliar estado geral, hidratação e foco infeccioso. Lactentes abaixo de três meses com febre exigem avaliação cuidadosa.</p>',
        ],
        [
          'Antitérmicos',
          `<p>${drugLink(5, 'Dipirona')}, ${drugLink(6, 'paracetamol')} ou ${drugLink(7, 'ibuprofeno')} em dose por peso. Use a ${calculatorLink('calculadora_dose_sintomatico', 'calculadora de sintomáticos')}.</p>`,
        ],
        [
          'Sinais de alarme',
          '<ul><li>Petéquias ou púrpura</li><li>Rigidez de nuca</li><li>Sonolência excessiva ou irritabilidade intensa</li></ul>',
        ],
      ],
    },
    {
      id: 7,
      name: 'Otite média aguda',
      areas: [[2, 2]],
      specialties: [3],
      topics: [
        [
          'Diagnóstico',
          '<p>Abaulamento da membrana timpânica com sinais inflamatórios, em criança com sintomas agudos.</p>',
        ],
        [
          'Tratamento',
          `<p>${drugLink(1, 'Amoxicilina')} é a primeira escolha; em falha, ${drugLink(2, 'amoxicilina com clavulanato')}. Doses pela ${calculatorLink('calculadora_dose_antibiotico', 'calculadora de antibióticos')}.</p>`,
        ],
      ],
    },
    {
      id: 8,
      name: 'Bronquiolite viral aguda',
      areas: [[2, 3]],
      specialties: [2],
      topics: [
        [
          'Quadro clínico',
          '<p>Primeiro episódio de sibilância em lactente, precedido de coriza. O vírus sincicial respiratório é o agente mais comum.</p>',
        ],
        [
          'Conduta',
          `<p>Suporte: hidratação, aspiração nasal e oxigênio se necessário. Broncodilatadores como o ${drugLink(13, 'salbutamol')} não são recomendados de rotina.</p>`,
        ],
      ],
    },
    {
      id: 9,
      name: 'Crise convulsiva',
      areas: [
        [3, 1],
        [2, 4],
      ],
      specialties: [5],
      topics: [
        [
          'Abordagem inicial',
          '<p>Proteger a via aérea, oferecer oxigênio, checar glicemia capilar e obter acesso venoso.</p>',
        ],
        [
          'Tratamento',
          `<p>Crise com mais de cinco minutos: benzodiazepínico, como o ${drugLink(16, 'diazepam')}. Doses pediátricas na ${calculatorLink('calculadora_dose_emergencia', 'calculadora de emergência pediátrica')}.</p>`,
        ],
      ],
    },
    {
      id: 10,
      name: 'Anafilaxia',
      areas: [[3, 2]],
      specialties: [],
      topics: [
        [
          'Reconhecimento',
          '<p>Início súbito de sintomas cutâneos com comprometimento respiratório, circulatório ou gastrointestinal após exposição a alérgeno.</p>',
        ],
        [
          'Tratamento',
          `<p>${drugLink(15, 'Adrenalina')} intramuscular é o tratamento de primeira linha e não deve ser adiada. Ver também ${themeLink(3, 13, 'dor torácica')} para o diagnóstico diferencial.</p>`,
        ],
      ],
    },
    {
      id: 11,
      name: 'Infecção do trato urinário na gestação',
      areas: [[4, 1]],
      specialties: [7, 3],
      topics: [
        [
          'Rastreamento',
          '<p>Urocultura no pré-natal; a bacteriúria assintomática deve ser tratada na gestante.</p>',
        ],
        [
          'Tratamento',
          `<p>Opções seguras incluem ${drugLink(21, 'cefalexina')} e ${drugLink(1, 'amoxicilina')}, guiadas pelo antibiograma. Controle de cura com nova urocultura.</p>`,
        ],
      ],
    },
    {
      id: 12,
      name: 'Náuseas e vômitos na gestação',
      areas: [[4, 2]],
      specialties: [7],
      topics: [
        [
          'Avaliação',
          '<p>Comuns no primeiro trimestre. Perda de peso, desidratação e cetonúria sugerem hiperêmese gravídica.</p>',
        ],
        [
          'Conduta',
          `<p>Fracionar a dieta e hidratar. Antieméticos como a ${drugLink(22, 'ondansetrona')} conforme avaliação de risco e benefício. Mais informação em ${outsideLink('https://www.febrasgo.org.br/', 'Febrasgo')}.</p>`,
        ],
      ],
    },
    {
      id: 13,
      name: 'Dor torácica',
      areas: [[3, 4]],
      specialties: [1],
      topics: [
        [
          'Avaliação inicial',
          '<p>Eletrocardiograma em até dez minutos da chegada. Considerar síndrome coronariana aguda, dissecção de aorta e tromboembolismo pulmonar.</p>',
        ],
        [
          'Síndrome coronariana aguda',
          `<p>${drugLink(19, 'Ácido acetilsalicílico')} na ausência de contraindicação. Ver ${themeLink(1, 2, 'fibrilação atrial')} em arritmias associadas.</p>`,
        ],
      ],
    },
  ];
}

/** Favourites of the demo account. */
export const sampleDemoFavorites = { drugs: [5, 1, 8], themes: [6] };

/** Lays the sample reference content into an empty store, in one transaction. */
export function seedSampleContent(store: Store): void {
  // transaction only wraps the callback; the extra pair of parentheses after the block runs it,
  // and without them nothing would be written. An error thrown inside, such as a missing drug id,
  // undoes the rows inserted so far. The callback has to stay synchronous for that to hold.
  store.transaction(() => {
    const area = store.prepare('INSERT INTO major_areas (id, name, position) VALUES (?, ?, ?)');
    // Positions count from 1, hence index + 1. Ids are given explicitly because the themes and the
    // links in the texts depend on them.
    sampleAreas.forEach((row, index) => area.run(row.id, row.name, index + 1));
    const specialty = store.prepare('INSERT INTO specialties (id, name) VALUES (?, ?)');
    for (const row of sampleSpecialties) specialty.run(row.id, row.name);
    const type = store.prepare('INSERT INTO drug_types (id, name, position) VALUES (?, ?, ?)');
    sampleDrugTypes.forEach((row, index) => type.run(row.id, row.name, index + 1));

    // Drugs go in before their type links and interactions, which refer to them by id. Foreign key
    // checks would require this order.
    const drug = store.prepare(
      'INSERT INTO drugs (id, name, content, leaflet_url) VALUES (?, ?, ?, ?)',
    );
    const typeLink = store.prepare('INSERT INTO drug_type_links (drug_id, type_id) VALUES (?, ?)');
    for (const row of sampleDrugs) {
      // Null marks a drug without a leaflet. Otherwise this is the same expression drugContent
      // uses for its link, so a change to one needs the same change in the other.
      const leaflet = row.hasLeaflet ? bulario + encodeURIComponent(row.name) : null;
      // drugContent can throw here if extra names an unknown drug. It reads the array and not the
      // table, so links to drugs not yet inserted are fine.
      drug.run(row.id, row.name, drugContent(row), leaflet);
      // One row per type, with no position. The rule that the first type is the preferred one
      // therefore lives in the generated links, not in this table.
      for (const typeId of row.types) typeLink.run(row.id, typeId);
      // Also narrows both optional fields for the compiler, so the two colours can be read below
      // without further checks.
      if (row.image && row.colours) {
        // Stored under the full address and not the bare file name: drugs 1 and 5 both use
        // estrutura.png and differ only in their folder.
        putImage(store, row.image, capsulePng(64, 40, row.colours[0], row.colours[1]));
      }
    }
    const interaction = store.prepare(
      'INSERT INTO drug_interactions (drug_id_1, drug_id_2, level, description) VALUES (?, ?, ?, ?)',
    );
    for (const [first, second, level, text] of sampleInteractions) {
      // The paragraph tags are added here because the interaction texts are plain, whereas topic
      // contents already carry their own markup.
      interaction.run(first, second, level, `<p>${text}</p>`);
    }

    const theme = store.prepare('INSERT INTO themes (id, name, position) VALUES (?, ?, ?)');
    const areaTheme = store.prepare(
      'INSERT INTO area_themes (area_id, theme_id, position) VALUES (?, ?, ?)',
    );
    const specialtyTheme = store.prepare(
      'INSERT INTO specialty_themes (specialty_id, theme_id, position) VALUES (?, ?, ?)',
    );
    // The column named theme receives the theme's name as text. The link by id is a separate row
    // in topic_themes, so renaming a theme later would mean updating both places.
    const topic = store.prepare(
      `INSERT INTO topics (name, content, theme, presentation, posology, position, automatic_link)
       VALUES (?, ?, ?, '', '', ?, '')`,
    );
    const topicTheme = store.prepare(
      'INSERT INTO topic_themes (topic_id, theme_id, position) VALUES (?, ?, ?)',
    );
    // Last position handed out per specialty. It lives outside the loop because the themes of one
    // specialty are spread over several turns.
    const specialtyPositions = new Map<number, number>();
    // The theme texts are built at this point, inside the transaction, so a failing drug link
    // among them also undoes the drugs already written.
    for (const row of sampleThemes()) {
      // The id doubles as the overall position, so the overall order of themes follows their
      // numbering and not their place in the array.
      theme.run(row.id, row.name, row.id);
      for (const [areaId, position] of row.areas) areaTheme.run(areaId, row.id, position);
      for (const specialtyId of row.specialties) {
        // A specialty not seen before starts from 0 and gets 1. Specialty 1 occurs in themes 1, 2
        // and 13, which receive positions 1, 2 and 3; specialty 3 occurs in themes 3, 6, 7 and 11,
        // which receive 1 to 4.
        const position = (specialtyPositions.get(specialtyId) ?? 0) + 1;
        specialtyPositions.set(specialtyId, position);
        specialtyTheme.run(specialtyId, row.id, position);
      }
      row.topics.forEach(([name, content], index) => {
        // Topics have no fixed ids, so the one the database assigns is read back for the link row.
        // The driver may return a number or a bigint, and Number settles on the former.
        const topicId = Number(topic.run(name, content, row.name, index + 1).lastInsertRowid);
        // Repeats the position just stored on the topic itself. The two must match, so both use
        // the same index + 1; the three topics of theme 1 get 1, 2 and 3.
        topicTheme.run(topicId, row.id, index + 1);
      });
    }
  })();
}

/**
 * Adds the demo choices, drugs 5, 1 and 8 and theme 6, for the given user. The ids are not checked
 * here, so the sample content should already be in place, and the inserts are not wrapped in a
 * transaction of their own.
 */
export function seedDemoFavorites(store: Store, userId: number): void {
  // OR IGNORE skips a row that would break a uniqueness rule instead of throwing, so with such a
  // rule on the pair a repeated run leaves existing favourites alone.
  const drug = store.prepare(
    'INSERT OR IGNORE INTO drug_favorites (user_id, drug_id) VALUES (?, ?)',
  );
  for (const drugId of sampleDemoFavorites.drugs) drug.run(userId, drugId);
  const theme = store.prepare(
    'INSERT OR IGNORE INTO theme_favorites (user_id, theme_id) VALUES (?, ?)',
  );
  for (const themeId of sampleDemoFavorites.themes) theme.run(userId, themeId);
}
