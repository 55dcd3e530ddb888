/*
 * Drives the paediatric calculator by its fields and buttons and checks the phrase a card gives
 * back. A test opens an entry, types a patient where one matters, opens a topic and then looks for
 * an accessibility label. The labels are mostly plain strings, which the testing library matches
 * in full, so a missing or extra note such as "(dose máxima)" fails the test too. Many table rows
 * sit on limits where the answer changes: the youngest or lightest child a drug is given to, the
 * bounds of a believable weight, the largest dose, the smallest volume.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  choosePresentation,
  openEntry,
  openTopic,
  setPatient,
} from '../../testing/pediatricScreen';

// The bedside edges of the paediatric cards, on the calculator screen: what a screen reader hears
// for the line that takes the place of a dose, or the dose itself.
const E = 'Dose Emergência Pediatria';
const S = 'Dose Sintomáticos Pediatria';
const A = 'Dose Antibióticos Pediatria';

/**
 * Patient values are the text typed into the fields, so '0,5' also tests how a decimal comma is
 * read. Months are added to the years: ['9', '0', '12'] is a child of one year. `heard` is the
 * whole label, not a fragment of it.
 */
type Case = [
  entry: string,
  section: string,
  topic: string,
  patient: [weight: string, years: string, months: string],
  heard: string,
];

/**
 * Leaves `heard` to the caller, which checks it. The patient goes in before the topic is opened,
 * and the wait matters because callers query the card's lines as soon as this returns.
 */
async function open([entry, section, topic, [weight, years, months]]: Case) {
  openEntry(entry);
  setPatient(weight, years, months);
  await openTopic(section, topic);
}

/**
 * Either limit is enough by itself: 10 kg at 2 months is ruled out by the age, 4 kg at 1 year by
 * the weight, while exactly 5 kg at exactly 3 months gets a dose.
 */
const dipyrone = 'Evitar (menores de 3 meses ou de 5Kg)';
const sixMonths = 'Evitar (menores de 6 meses)';
const oneYear = 'Evitar (menores de 1 ano)';

// Several rows pair the two sides of a limit, which itself belongs to the side that gets a dose:
// ibuprofen drops are refused at 5 months and given at 6. Ceftriaxone's limit is in days but the
// age is typed in months, so 0 months falls under it and 1 month over it.
describe('a drug its help line rules out for the age or weight', () => {
  it.each<Case>([
    [S, 'Analgésicos Simples', 'DIPIRONA INJ.', ['3', '0', '1'], dipyrone],
    [S, 'Analgésicos Simples', 'DIPIRONA INJ.', ['0,5', '0', '1'], dipyrone],
    [S, 'Analgésicos Simples', 'DIPIRONA INJ.', ['4,9', '1', '0'], dipyrone],
    [S, 'Analgésicos Simples', 'DIPIRONA INJ.', ['6', '0', '2'], dipyrone],
    [
      S,
      'Analgésicos Simples',
      'DIPIRONA INJ.',
      ['5', '0', '3'],
      'Aplicar 0,1 a 0,2mL IM de 6/6 horas',
    ],
    [S, 'Analgésicos Simples', 'DIPIRONA GOTAS', ['3', '0', '1'], dipyrone],
    [
      S,
      'Analgésicos Simples',
      'DIPIRONA GOTAS',
      ['6', '0', '3'],
      'Tomar 6.00 gotas VO de 6/6 horas',
    ],
    [S, 'Analgésicos Simples', 'DIPIRONA XP.', ['10', '0', '2'], dipyrone],
    [S, 'Analgésicos Simples', 'DIPIRONA XP.', ['4', '1', '0'], dipyrone],
    [S, 'AINEs', 'IBUPROFENO GOTAS', ['8', '0', '5'], sixMonths],
    [S, 'AINEs', 'IBUPROFENO GOTAS', ['8', '0', '6'], 'Tomar 8.00 gotas VO de 8/8 horas'],
    [S, 'AINEs', 'IBUPROFENO XP.', ['3', '0', '1'], sixMonths],
    [S, 'AINEs', 'CETOROLACO INJ.', ['7', '0', '5'], sixMonths],
    [S, 'Anti-Eméticos', 'BROMOPRIDA INJ.', ['9', '0', '11'], oneYear],
    [S, 'Anti-Eméticos', 'BROMOPRIDA INJ.', ['9', '0', '12'], 'Aplicar 0.59 mL IV de 8/8 horas'],
    [S, 'Opioides', 'TRAMADOL GOTAS', ['9', '0', '11'], oneYear],
    [S, 'Opioides', 'TRAMADOL GOTAS', ['9', '1', '0'], 'Tomar 3.60 gotas VO a cada 4-12h'],
    [S, 'Opioides', 'TRAMADOL INJ.', ['3', '0', '1'], oneYear],
    [S, 'Laxativos', 'PEG 4000 SACHÊ', ['7', '0', '5'], sixMonths],
    [A, 'Sulfonamidas', 'SULFAMETOXAZOL-TRIM XP.', ['4', '0', '1'], 'Evitar (menores de 2 meses)'],
    [
      A,
      'Sulfonamidas',
      'SULFAMETOXAZOL-TRIM XP.',
      ['4', '0', '2'],
      'Tomar 2.00 mL VO de 12/12 horas',
    ],
    [A, 'Cefalosporinas', 'CEFTRIAXONA PÓ INJ.', ['3', '0', '0'], 'Evitar (menores de 28 dias)'],
    [
      A,
      'Cefalosporinas',
      'CEFTRIAXONA PÓ INJ.',
      ['3', '0', '1'],
      'Aplicar 1.50 mL + 40-100mL SF 0,9% IV 12/12h',
    ],
  ])('%s, %s, %s at %o: "%s"', async (...row) => {
    await open(row);
    // `getByLabelText` throws on no match and on several, so the phrase must be on the screen
    // exactly once.
    expect(screen.getByLabelText(row[4])).toBeOnTheScreen();
    // A card that showed the warning and a dose line together would pass the check above, so the
    // absence of a dose is checked as well.
    if (row[4].startsWith('Evitar'))
      expect(screen.queryByLabelText(/^(Aplicar|Tomar|Dar) /)).toBeNull();
  });

  // The weight of 8 kg is good, so only the age "1,5" holds the dose back. An unreadable age must
  // not count as under 6 months, or the card would name a reason it does not know.
  it('gives no dose while the age cannot be read, and no "Evitar" either', async () => {
    await open([S, 'AINEs', 'IBUPROFENO GOTAS', ['8', '1,5', '0'], '']);
    // The dash takes the place of the number, while the verb and the unit are still read out.
    expect(screen.getByLabelText('Tomar — gotas VO de 8/8 horas')).toBeOnTheScreen();
    expect(screen.queryByText(/^Evitar/)).toBeNull();
  });

  // The sheet has to state the same limits that the card applies in the table above, such as 3
  // months or 5 kg for dipyrone.
  it.each([
    [
      S,
      'Analgésicos Simples',
      'DIPIRONA INJ.',
      'Dipirona',
      'Evitar em menores de 3 meses ou de 5Kg',
    ],
    [S, 'Analgésicos Simples', 'DIPIRONA INJ.', 'Dipirona', 'De 5Kg a 8Kg: 0,1 a 0,2mL IM'],
    [
      A,
      'Sulfonamidas',
      'SULFAMETOXAZOL-TRIM XP.',
      'Sulfametoxazol-trimetoprima',
      'Evitar em menores de 2 meses (risco de kernicterus)',
    ],
    [
      A,
      'Cefalosporinas',
      'CEFTRIAXONA PÓ INJ.',
      'Ceftriaxona',
      'Evitar em menores de 28 dias (hiperbilirrubinemia); nunca associar a cálcio IV',
    ],
  ])('%s, %s, %s: its help sheet says "%s"', async (entry, section, topic, title, line) => {
    // No patient is typed: the help lines come from the card's properties, so they can be read
    // before any weight or age is known.
    openEntry(entry);
    await openTopic(section, topic);
    // The button is named after the drug's title, not the topic: the card under 'DIPIRONA INJ.'
    // has 'Ajuda: Dipirona'.
    fireEvent.press(screen.getByRole('button', { name: `Ajuda: ${title}` }));
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

// Doses are given from 0,3 to 150 kg and up to 120 years, ends included. Epinephrine is 0.1 mL per
// kg with a maximum of 10 mL, so 150 kg would be 15 mL and is capped, while 150,1 kg gives a dash.
// A mistyped weight must not fall through to the maximum dose, which would read like a real
// answer.
describe('a weight or age no child has', () => {
  it.each<Case>([
    // A 3,5 kg neonate typed in grams.
    [S, 'Opioides', 'MORFINA INJ.', ['3500', '0', '1'], 'Aplicar — mL IV ou SC'],
    [
      A,
      'Glicopeptídeos',
      'VANCOMICINA PÓ INJ.',
      ['3500', '0', '1'],
      'Aplicar — mL + 200mL SF 0,9% IV 6/6h',
    ],
    [E, 'Parada Cardiorrespiratória', 'DESFIBRILAÇÃO', ['3500', '0', '1'], '1º choque — J'],
    [E, 'Broncodilatadores', 'SALBUTAMOL SPRAY', ['3500', '0', '1'], 'Aplicar — de 20/20min'],
    [E, 'Parada Cardiorrespiratória', 'EPINEFRINA', ['150,1', '12', '0'], 'Aplicar — mL IV bolus'],
    [
      E,
      'Parada Cardiorrespiratória',
      'EPINEFRINA',
      ['150', '12', '0'],
      'Aplicar 10.00 mL IV bolus (dose máxima)',
    ],
    [E, 'Parada Cardiorrespiratória', 'EPINEFRINA', ['0,29', '0', '0'], 'Aplicar — mL IV bolus'],
    [
      E,
      'Parada Cardiorrespiratória',
      'EPINEFRINA',
      ['0,3', '0', '0'],
      'Aplicar 0.030 mL IV bolus (diluir)',
    ],
    [E, 'Broncodilatadores', 'IPRATRÓPIO NEB.', ['20', '121', '0'], 'Nebulizar — de 20/20min'],
    [
      E,
      'Broncodilatadores',
      'IPRATRÓPIO NEB.',
      ['20', '120', '0'],
      'Nebulizar 40 gotas + 4mL SF 0,9% de 20/20min',
    ],
  ])('%s, %s, %s at %o: "%s"', async (...row) => {
    await open(row);
    expect(screen.getByLabelText(row[4])).toBeOnTheScreen();
  });

  // The weight is wrong above its range, below it and when negative; the age is wrong just past
  // 120.
  it.each([
    ['Peso (Kg)', '3500', 'Confira o peso em kg'],
    ['Peso (Kg)', '-3', 'Confira o peso em kg'],
    ['Peso (Kg)', '0,2', 'Confira o peso em kg'],
    ['Idade (anos)', '121', 'Confira a idade em anos'],
  ])('says under %s at %j: "%s", tied to the field', async (label, text, hint) => {
    openEntry(E);
    await screen.findByRole('button', { name: 'PARADA CARDIORRESPIRATÓRIA' });
    setPatient('10', '2');
    // Starting from a believable patient with no hint shows that the hint seen later comes from
    // the one field changed next.
    expect(screen.queryByText(hint)).toBeNull();
    expect(screen.getByLabelText(label).props.accessibilityHint).toBeUndefined();
    fireEvent.changeText(screen.getByLabelText(label), text);
    const shown = screen.getByText(hint);
    const field = screen.getByLabelText(label);
    expect(field.props.accessibilityHint).toBe(hint);
    // The hint's `nativeID` and the field's `aria-describedby` must be the same value; otherwise
    // the text is drawn but nothing links it to its field.
    expect(field.props['aria-describedby']).toBe(shown.props.nativeID);
  });

  // The hint is for numbers out of range. Zero counts as nothing typed yet, "1,5,0" is not a
  // number at all, and the ends of the ranges are still accepted.
  it.each([
    ['nothing typed', '0', '0'],
    ['a child of 10 kg and 2 years', '10', '2'],
    ['the lightest neonate', '0,3', '0'],
    ['the heaviest child', '150', '120'],
    ['a weight that is no number', '1,5,0', '2'],
  ])('gives no hint for %s', async (_label, weight, years) => {
    openEntry(E);
    // Without this wait the absence check below could pass on a screen that has not drawn its
    // topics yet.
    await screen.findByRole('button', { name: 'PARADA CARDIORRESPIRATÓRIA' });
    setPatient(weight, years);
    expect(screen.queryByText(/^Confira/)).toBeNull();
  });
});

// Defibrillation is 2 J/kg for the first shock and 4 J/kg after it; cardioversion is 0.5 and then
// 2 J/kg. Each shock stops at 200 J by itself: at 70 kg the first is 140 J, while the second would
// be 280 J and is capped. A result of exactly 200 J, as for 50 kg at 4 J/kg, carries no note,
// because nothing was cut.
describe('shock energies', () => {
  it.each<[string, string, string, string, string[]]>([
    [
      'Parada Cardiorrespiratória',
      'DESFIBRILAÇÃO',
      '10',
      'Demais choques',
      ['1º choque 20.00 J', '2º choque 40.00 J', 'Demais choques 40.00 J'],
    ],
    [
      'Parada Cardiorrespiratória',
      'DESFIBRILAÇÃO',
      '50',
      'Demais choques',
      ['1º choque 100.00 J', '2º choque 200.00 J', 'Demais choques 200.00 J'],
    ],
    [
      'Parada Cardiorrespiratória',
      'DESFIBRILAÇÃO',
      '70',
      'Demais choques',
      [
        '1º choque 140.00 J',
        '2º choque 200.00 J (dose máxima)',
        'Demais choques 200.00 J (dose máxima)',
      ],
    ],
    [
      'Parada Cardiorrespiratória',
      'DESFIBRILAÇÃO',
      '150',
      'Demais choques',
      [
        '1º choque 200.00 J (dose máxima)',
        '2º choque 200.00 J (dose máxima)',
        'Demais choques 200.00 J (dose máxima)',
      ],
    ],
    [
      'Taquiarritmias',
      'CARDIOVERSÃO ELÉTRICA',
      '100',
      '2º choque',
      ['1º choque 50.00 J', '2º choque 200.00 J'],
    ],
    [
      'Taquiarritmias',
      'CARDIOVERSÃO ELÉTRICA',
      '150',
      '2º choque',
      ['1º choque 75.00 J', '2º choque 200.00 J (dose máxima)'],
    ],
  ])('%s, %s at %s kg', async (section, topic, weight, _last, heard) => {
    openEntry(E);
    setPatient(weight, '10');
    await openTopic(section, topic);
    for (const line of heard) expect(screen.getByLabelText(line)).toBeOnTheScreen();
  });
});

// Vancomycin comes to 0.15 mL per kg and stops at 10 mL: 66 kg gives 9.90, while 70 kg would give
// 10.50 and is capped with a note. Gentamicin comes to 0.75 mL per kg, so 3 kg gives 2.25.
describe('antibiotics at their usual doses', () => {
  it.each<[string, string, string, string]>([
    ['Glicopeptídeos', 'VANCOMICINA PÓ INJ.', '10', 'Aplicar 1.50 mL + 200mL SF 0,9% IV 6/6h'],
    ['Glicopeptídeos', 'VANCOMICINA PÓ INJ.', '66', 'Aplicar 9.90 mL + 200mL SF 0,9% IV 6/6h'],
    [
      'Glicopeptídeos',
      'VANCOMICINA PÓ INJ.',
      '70',
      'Aplicar 10.00 mL + 200mL SF 0,9% IV 6/6h (dose máxima)',
    ],
    ['Aminoglicosídeos', 'GENTAMICINA INJ.', '10', 'Aplicar 7.50 mL + 100mL SF 0,9% IV 8/8h'],
    ['Aminoglicosídeos', 'GENTAMICINA INJ.', '3', 'Aplicar 2.25 mL + 100mL SF 0,9% IV 8/8h'],
  ])('%s, %s at %s kg: "%s"', async (section, topic, weight, heard) => {
    openEntry(A);
    setPatient(weight, '10');
    await openTopic(section, topic);
    expect(screen.getByLabelText(heard)).toBeOnTheScreen();
  });

  it.each([
    [
      'Glicopeptídeos',
      'VANCOMICINA PÓ INJ.',
      'Vancomicina pó',
      '40 a 60mg/Kg/dia IV, divididos de 6/6 horas (15mg/Kg/dose; máx 1g por dose)',
    ],
    [
      'Aminoglicosídeos',
      'GENTAMICINA INJ.',
      'Gentamicina',
      'Endocardite (sinergia): 1mg/Kg/dose de 8/8 horas',
    ],
  ])(
    '%s, %s: the help sheet keeps "%s" and says no other regimen is the card’s',
    async (section, topic, title, line) => {
      openEntry(A);
      await openTopic(section, topic);
      fireEvent.press(screen.getByRole('button', { name: `Ajuda: ${title}` }));
      expect(screen.getByText(line)).toBeOnTheScreen();
      // The pattern is anchored at the start, so it finds a line that opens with "Padrão" and not
      // the word inside another line.
      expect(screen.queryByText(/^Padrão/)).toBeNull();
    },
  );
});

// A volume under 0.1 mL gets "(diluir)" and two significant digits, so 0.0020 is not rounded away
// to 0.00; from 0.10 mL on it has two decimals and no note. In anaphylaxis, at 0.01 mL per kg, 9
// kg gives 0.090 with the note and 10 kg gives 0.10 without it. The endotracheal line is the
// exception: its unit already says "sem diluir". Puffs are whole, at least 1 and at most 10.
describe('small volumes and counts', () => {
  // The optional sixth value is a presentation to pick. Morphine at '10mg/1mL' gives a tenth of
  // the volume of the preset one: 0.5 kg is 0.0020 mL against 0.020 mL.
  it.each<[...Case, string?]>([
    [
      S,
      'Opioides',
      'MORFINA INJ.',
      ['0,5', '1', '0'],
      'Aplicar 0.0020 mL IV ou SC (diluir)',
      '10mg/1mL',
    ],
    [
      S,
      'Opioides',
      'MORFINA INJ.',
      ['1', '1', '0'],
      'Aplicar 0.0040 mL IV ou SC (diluir)',
      '10mg/1mL',
    ],
    [
      S,
      'Opioides',
      'MORFINA INJ.',
      ['10', '1', '0'],
      'Aplicar 0.040 mL IV ou SC (diluir)',
      '10mg/1mL',
    ],
    [S, 'Opioides', 'MORFINA INJ.', ['25', '1', '0'], 'Aplicar 0.10 mL IV ou SC', '10mg/1mL'],
    [S, 'Opioides', 'MORFINA INJ.', ['0,5', '1', '0'], 'Aplicar 0.020 mL IV ou SC (diluir)'],
    [S, 'Opioides', 'MORFINA INJ.', ['10', '1', '0'], 'Aplicar 0.40 mL IV ou SC'],
    [
      E,
      'Parada Cardiorrespiratória',
      'EPINEFRINA',
      ['0,5', '0', '0'],
      'Aplicar 0.050 mL IV bolus (diluir)',
    ],
    [
      E,
      'Parada Cardiorrespiratória',
      'EPINEFRINA',
      ['0,5', '0', '0'],
      'Aplicar 0.050 ml endotraqueal (sem diluir)',
    ],
    [E, 'Parada Cardiorrespiratória', 'EPINEFRINA', ['1', '0', '0'], 'Aplicar 0.10 mL IV bolus'],
    [E, 'Anafilaxia', 'EPINEFRINA', ['0,3', '0', '0'], 'Aplicar 0.0030 ml IM (diluir)'],
    [E, 'Anafilaxia', 'EPINEFRINA', ['9', '0', '0'], 'Aplicar 0.090 ml IM (diluir)'],
    [E, 'Anafilaxia', 'EPINEFRINA', ['10', '0', '0'], 'Aplicar 0.10 ml IM'],
    [E, 'Broncodilatadores', 'FENOTEROL SPRAY', ['1', '0', '0'], 'Aplicar 1 puff de 20/20min'],
    [E, 'Broncodilatadores', 'SALBUTAMOL SPRAY', ['3', '0', '0'], 'Aplicar 1 puff de 20/20min'],
    [E, 'Broncodilatadores', 'SALBUTAMOL SPRAY', ['4,5', '0', '0'], 'Aplicar 2 puffs de 20/20min'],
    // One puff per 3 kg stops at 10: 36 kg would be 12.
    [E, 'Broncodilatadores', 'SALBUTAMOL SPRAY', ['36', '10', '0'], 'Aplicar 10 puffs de 20/20min'],
    [E, 'Broncodilatadores', 'FENOTEROL SPRAY', ['45', '10', '0'], 'Aplicar 10 puffs de 20/20min'],
  ])('%s, %s, %s at %o: "%s"', async (...row) => {
    const [entry, section, topic, patient, heard, presentation] = row;
    await open([entry, section, topic, patient, heard]);
    // The picker belongs to the card, so it can be used only once the topic is open. The drug name
    // is fixed here, so only morphine rows can carry a presentation.
    if (presentation) choosePresentation('Morfina', presentation);
    expect(screen.getByLabelText(row[4])).toBeOnTheScreen();
  });
});

// The rate follows the weight until the largest mg/min, and the unit then changes from mg/kg/min
// to mg/min. Phenytoin at 40 kg runs at 40 mg/min, or 240 ml/h; at 60 kg it stops at 50 mg/min, or
// 300 ml/h. Phenobarbital stops at 30 mg/min.
describe('the rate a capped infusion runs at', () => {
  it.each([
    ['FENITOÍNA', '60', 'Na BIC 300.00 ml/h (50mg/min) (velocidade máxima)'],
    ['FENITOÍNA', '40', 'Na BIC 240.00 ml/h (1mg/kg/min)'],
    ['FENOBARBITAL', '60', 'Na BIC 468.00 ml/h (30mg/min) (velocidade máxima)'],
    ['FENOBARBITAL', '20', 'Na BIC 312.00 ml/h (1mg/kg/min)'],
  ])('%s at %s kg: "%s"', async (topic, weight, heard) => {
    openEntry(E);
    setPatient(weight, '10');
    await openTopic('Anticonvulsivantes', topic);
    expect(screen.getByLabelText(heard)).toBeOnTheScreen();
  });
});

describe('amiodarone for a tachyarrhythmia runs over 20 to 60 minutes', () => {
  it.each([
    ['Taquiarritmias', '3', 'Aplicar 25.30 mL IV em 20 a 60 min'],
    ['Taquiarritmias', '120', 'Aplicar 506.00 mL IV em 20 a 60 min (dose máxima)'],
    // In cardiac arrest it stays a bolus.
    ['Parada Cardiorrespiratória', '10', 'Aplicar 1.00 mL IV bolus'],
  ])('%s at %s kg: "%s"', async (section, weight, heard) => {
    openEntry(E);
    setPatient(weight, '10');
    await openTopic(section, 'AMIODARONA');
    expect(screen.getByLabelText(heard)).toBeOnTheScreen();
  });
});

// At 50.000 U per kg, 48 kg reaches 2.400.000 U exactly and needs no note; 60 kg would be
// 3.000.000 U and is capped.
describe('benzathine penicillin for syphilis', () => {
  it.each([
    ['47', 'Aplicar 2.350.000 U, IM'],
    ['48', 'Aplicar 2.400.000 U, IM'],
    ['60', 'Aplicar 2.400.000 U, IM (dose máxima)'],
  ])('at %s kg: "%s" for either stage', async (weight, heard) => {
    openEntry(A);
    setPatient(weight, '10');
    await openTopic('Penicilinas', 'PENICILINA BENZ. INJ.');
    // Recent and late syphilis have the same units, so two lines share one label and
    // `getByLabelText` would throw here.
    expect(screen.getAllByLabelText(heard)).toHaveLength(2);
  });
});

// The amount of drug in the solution grows with every ampoule, or every mL, of it drawn.
describe('the drug drawn, by ampoule and by mL', () => {
  // More drug also adds volume, so two ampoules do not halve the result. The epinephrine rows fit
  // 1 mL ampoules in 9 mL of saline: 0.1 × (9 + 2) / 2 = 0.55 mL, and 0.1 × (9 + 3) / 3 = 0.40 mL.
  it.each([
    ['EPINEFRINA', 'Parada Cardiorrespiratória', 'ampola', '2', 'Aplicar 0.55 mL IV bolus'],
    ['EPINEFRINA', 'Parada Cardiorrespiratória', 'ampola', '3', 'Aplicar 0.40 mL IV bolus'],
    ['SULF. MAGNÉSIO', 'Broncodilatadores', 'mL', '2', 'Aplicar 35.00 mL IV'],
    ['SULF. MAGNÉSIO', 'Broncodilatadores', 'mL', '3', 'Aplicar 26.67 mL IV'],
  ])('%s with %s %s: "%s"', async (topic, section, unit, dilute, heard) => {
    openEntry(E);
    setPatient(topic === 'EPINEFRINA' ? '10' : '40', '10');
    await openTopic(section, topic);
    // The volume before the change is checked first, so the later figure is known to come from the
    // new amount drawn.
    if (unit === 'ampola') {
      expect(screen.getByLabelText('Aplicar 1.00 mL IV bolus')).toBeOnTheScreen();
    } else {
      expect(screen.getByLabelText('Aplicar 60.00 mL IV')).toBeOnTheScreen();
    }
    fireEvent.changeText(screen.getByLabelText('Diluir'), dilute);
    expect(screen.getByLabelText(heard)).toBeOnTheScreen();
  });
});
