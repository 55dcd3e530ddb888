/*
 * Builds the three lists of paediatric dose calculators: emergency, symptomatic and antibiotic.
 * `section` groups topics under a heading, and `topic` pairs a list title with a row of settings
 * that `PediatriaAccordion` receives as its props. The lists are built once, when the module
 * loads, while a calculator's element is made only when its topic's `content` is called. Rows are
 * read from their own modules, except for the two shock topics, and the corticoid topics are
 * shared between lists.
 */
import type { CalculatorSection, CalculatorTopic } from '../types';
import { PediatriaAccordion } from './PediatriaAccordion';
import { antibioticosRows as A } from './rows/antibioticos';
import { emergenciaRows as E } from './rows/emergencia';
import { sintomaticosRows as S } from './rows/sintomaticos';
import type { PediatriaAccordionProps } from './types';

// Each call draws a new calculator, so a row shared by two topics keeps two separate states.
const topic = (title: string, row: PediatriaAccordionProps): CalculatorTopic => ({
  title,
  // The topic's title stays in the list, while the calculator takes its own `title` from the row:
  // the topic "DESFIBRILAÇÃO" opens a calculator titled "Desfibrilação".
  content: () => <PediatriaAccordion {...row} />,
});

/**
 * Makes a heading that holds topics and draws no calculator of its own.
 */
const section = (title: string, topics: CalculatorTopic[]): CalculatorSection => ({
  title,
  // `CalculatorSection` requires `content` even here, so it draws nothing and the calculators are
  // reached through `topics`.
  content: () => null,
  topics,
});

// The two shock topics have no row: their calculators are written here with the topic. No shock
// goes past the adult dose, 200 J.
const maxEnergy = 200;
/**
 * The view works the first shock from `chargeDefault` and both later ones from `chargeTwoDefault`,
 * so these values start the shocks at 2, 4 and 4.
 */
const desfibrilacao: PediatriaAccordionProps = {
  templateTwo: true,
  title: 'Desfibrilação',
  description: 'Afastar equipe e fluxo de O2',
  chargeDefault: 2,
  chargeTwoDefault: 4,
  maxEnergy,
};
/**
 * Starts at 0.5 for the first shock and 2 for the later one. The view still fills three shock
 * results, so `hideChargeThree` matters to whatever draws them, not to the calculation.
 */
const cardioversao: PediatriaAccordionProps = {
  templateTwo: true,
  title: 'Cardioversão elétrica',
  description: 'Afastar a equipe e o fluxo de O2 + analgesia e sedação',
  chargeDefault: 0.5,
  chargeTwoDefault: 2,
  hideChargeThree: true,
  maxEnergy,
};

// The corticoids stand under several headings; each call makes topics of their own.
const injectableCorticoidTopics = (): CalculatorTopic[] => [
  topic('METILPREDNISOLONA INJ.', E.E16),
  topic('HIDROCORTISONA INJ.', E.E17),
  topic('DEXAMETASONA INJ.', E.E18),
];
/**
 * Gives six topics: three oral forms, then the three injectable ones. It takes emergency rows even
 * in the symptomatic list, so a change to E13 to E18 shows in both lists.
 */
const corticoidSection = (): CalculatorSection =>
  section('Corticoides', [
    topic('PREDNISONA COMP.', E.E13),
    topic('PREDNISOLONA XP.', E.E14),
    topic('DEXAMETASONA XP.', E.E15),
    ...injectableCorticoidTopics(),
  ]);

/**
 * A topic's title does not identify its row: "EPINEFRINA" stands for E1, E19 and E31 under
 * different headings, and "AMIODARONA" for E2 and E28. When moving a topic, keep the title and row
 * key together, since nothing here checks that they match.
 */
export const pediatricEmergencySections: CalculatorSection[] = [
  section('Parada Cardiorrespiratória', [
    topic('EPINEFRINA', E.E1),
    topic('AMIODARONA', E.E2),
    topic('LIDOCAÍNA', E.E3),
    topic('DESFIBRILAÇÃO', desfibrilacao),
  ]),
  section('Broncodilatadores', [
    topic('FENOTEROL NEB.', E.E5),
    topic('FENOTEROL SPRAY', E.E6),
    topic('SALBUTAMOL NEB.', E.E7),
    topic('SALBUTAMOL SPRAY', E.E8),
    topic('IPRATRÓPIO NEB.', E.E9),
    topic('IPRATRÓPIO SPRAY', E.E10),
    topic('FENOTEROL + IPRATRÓPIO SPRAY', E.E11),
    topic('SULF. MAGNÉSIO', E.E12),
  ]),
  corticoidSection(),
  section('Anafilaxia', [topic('EPINEFRINA', E.E19), ...injectableCorticoidTopics()]),
  section('Anticonvulsivantes', [
    topic('DIAZEPAM', E.E23),
    topic('MIDAZOLAM', E.E24),
    topic('FENITOÍNA', E.E25),
    topic('FENOBARBITAL', E.E26),
  ]),
  section('Taquiarritmias', [
    topic('ADENOSINA', E.E27),
    topic('AMIODARONA', E.E28),
    topic('CARDIOVERSÃO ELÉTRICA', cardioversao),
  ]),
  section('Bradiarritmias', [topic('ATROPINA', E.E30), topic('EPINEFRINA', E.E31)]),
];

/**
 * The corticoid heading sits between S13 and S20 and brings emergency rows, so this list does not
 * draw on S rows alone.
 */
export const pediatricSymptomaticSections: CalculatorSection[] = [
  section('Analgésicos Simples', [
    topic('DIPIRONA GOTAS', S.S1),
    topic('DIPIRONA XP.', S.S2),
    topic('DIPIRONA INJ.', S.S3),
    topic('PARACETAMOL GOTAS', S.S4),
    topic('PARACETAMOL XP.', S.S5),
  ]),
  section('Anti-Eméticos', [
    topic('BROMOPRIDA GOTAS', S.S6),
    topic('BROMOPRIDA INJ.', S.S7),
    topic('ONDANSETRONA COMP.', S.S8),
    topic('ONDANSETRONA INJ.', S.S9),
    topic('DIMENIDRINATO XP.', S.S10),
  ]),
  section('AINEs', [
    topic('IBUPROFENO GOTAS', S.S11),
    topic('IBUPROFENO XP.', S.S12),
    topic('CETOROLACO INJ.', S.S13),
  ]),
  corticoidSection(),
  section('Anti-Alérgicos e Cort. Nasais', [
    topic('LORATADINA XP.', S.S20),
    topic('DESLORATADINA XP.', S.S21),
    topic('BUDESONIDA SPRAY', S.S22),
    topic('FUROATO DE FLUTICASONA SPRAY', S.S23),
  ]),
  section('Laxativos', [
    topic('LACTULOSE XP.', S.S24),
    topic('PEG 4000 SACHÊ', S.S25),
    topic('GLICERINA SUPOSITÓRIO', S.S26),
  ]),
  section('Opioides', [
    topic('MORFINA GOTAS', S.S27),
    topic('MORFINA INJ.', S.S28),
    topic('TRAMADOL GOTAS', S.S29),
    topic('TRAMADOL INJ.', S.S30),
  ]),
];

/**
 * Rows A1 to A21 are each used once, in order. The form in the title tells apart topics of the
 * same drug, such as the two of "AMOXICILINA + CLAVULANATO", A2 and A6.
 */
export const pediatricAntibioticSections: CalculatorSection[] = [
  section('Penicilinas', [
    topic('AMOXICILINA XP.', A.A1),
    topic('AMOXICILINA + CLAVULANATO XP.', A.A2),
    topic('PENICILINA BENZ. INJ.', A.A3),
    topic('PENICILINA CRIST. PÓ INJ.', A.A4),
    topic('AMPICILINA INJ.', A.A5),
    topic('AMOXICILINA + CLAVULANATO PÓ INJ.', A.A6),
  ]),
  section('Cefalosporinas', [
    topic('CEFUROXIMA XP.', A.A7),
    topic('CEFALEXINA XP.', A.A8),
    topic('CEFTRIAXONA PÓ INJ.', A.A9),
    topic('CEFOTAXIMA PÓ INJ.', A.A10),
    topic('CEFUROXIMA INJ.', A.A11),
  ]),
  section('Carbapenêmicos', [
    topic('MEROPENEM PÓ INJ.', A.A12),
    topic('IMIPENEM PÓ INJ.', A.A13),
    topic('ERTAPENEM PÓ INJ.', A.A14),
  ]),
  section('Macrolídeos', [topic('CLARITROMICINA XP.', A.A15), topic('AZITROMICINA XP.', A.A16)]),
  section('Sulfonamidas', [topic('SULFAMETOXAZOL-TRIM XP.', A.A17)]),
  section('Aminoglicosídeos', [topic('GENTAMICINA INJ.', A.A18), topic('AMICACINA INJ.', A.A19)]),
  section('Glicopeptídeos', [topic('VANCOMICINA PÓ INJ.', A.A20)]),
  section('Lincosamidas', [topic('CLINDAMICINA INJ.', A.A21)]),
];
