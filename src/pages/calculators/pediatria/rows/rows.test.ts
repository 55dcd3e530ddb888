/*
 * Checks the figures and texts that the emergency, symptomatic and antibiotic rows put on a
 * paediatric dose card. Displayed values take one path: the view helper lays a test's changes over
 * a row's starting inputs, hands them with a patient to pediatriaView, and the formatted strings
 * it returns are compared. The first tables use one default patient; later ones move weight, age,
 * presentation or other inputs to reach caps and band limits. The last groups read the rows and
 * help sheets directly, so that line counts, caps and wording stay in step.
 */
import { emergenciaHelp } from '../help/emergencia';
import { antibioticosHelp } from '../help/antibioticos';
import { sintomaticosHelp } from '../help/sintomaticos';
import { initialInputs, type PediatriaAccordionProps, type PediatriaInputs } from '../types';
import { pediatriaView, type PediatriaView } from '../view';
import { antibioticosRows } from './antibioticos';
import { emergenciaRows } from './emergencia';
import { sintomaticosRows } from './sintomaticos';

/**
 * Base patient for the tables. Tests spread it and override single fields, so changing a number
 * here shifts the expected values of every case that leaves that field alone.
 */
const child = { weight: 10, ageYear: 2, ageMonth: 0 };

/**
 * Builds the card as it would show for one row. Without a patient it uses the 10 kg child, and
 * without changes it keeps the inputs the row starts with.
 */
function view(
  row: PediatriaAccordionProps,
  patient = child,
  changes: Partial<PediatriaInputs> = {},
): PediatriaView {
  // The changes come last in the spread so that they win over the starting inputs; in the other
  // order a test's presentation, unit or dose would be silently ignored.
  return pediatriaView(row, { ...initialInputs(row), ...changes }, patient);
}

/** The value of the option with this label, as the presentation picker would set it. */
function option(row: PediatriaAccordionProps, label: string): string {
  // Looks the option up by label because tests name the text a user sees, while the presentation
  // input takes the option's value.
  const found = row.drugOptions?.find((candidate) => candidate.label === label);
  // Fails loudly when a label is reworded. Returning undefined instead would pass a missing
  // presentation on to the view and give a puzzling mismatch there.
  if (!found) throw new Error(`no option ${label}`);
  return found.value;
}

/**
 * Limits the keys to strings, since keyof alone may also admit numbers and symbols. A misspelt row
 * key in a table is then a type error.
 */
type Key<Rows> = keyof Rows & string;
/**
 * Partial because a case names just the fields its row is about.
 */
type Shown = Partial<PediatriaView>;

describe('emergency rows at 10 kg and 2 years', () => {
  // Expected values are strings, so rounding, the two decimals and the unit words are tested as
  // well as the arithmetic.
  it.each<[Key<typeof emergenciaRows>, Shown]>([
    ['E1', { application: '1.00', endotracheal: '1.00' }],
    ['E31', { application: '1.00', endotracheal: '1.00' }],
    ['E2', { application: '1.00' }],
    ['E3', { application: '1.00' }],
    ['E27', { application: '1.00' }],
    ['E5', { nebulise: '2.00' }],
    ['E6', { puffs: '3 puffs' }],
    ['E8', { puffs: '3 puffs' }],
    ['E7', { nebulise: '0.30' }],
    ['E9', { drops: '8 a 20 gotas + 4mL SF 0,9%' }],
    ['E10', { puffs: '1 a 2 puffs' }],
    ['E11', { puffs: '1 a 2 puffs' }],
    ['E12', { application: '15.00', infusion: '12.00' }],
    ['E13', { oral: '1.00' }],
    ['E14', { oral: '1.67' }],
    ['E15', { oral: '7.00' }],
    ['E16', { application: '0.25' }],
    ['E17', { application: '0.25' }],
    ['E18', { application: '0.23' }],
    ['E19', { band: '0.10' }],
    ['E23', { application: '0.40' }],
    ['E24', { application: '0.20' }],
    ['E25', { application: '15.00', infusion: '15.00', pump: '60.00' }],
    ['E26', { application: '39.00', infusion: '15.00', pump: '156.00' }],
    ['E28', { application: '84.33' }],
    ['E30', { application: '0.80' }],
  ])('%s', (key, shown) => {
    // toMatchObject compares the listed fields and ignores the rest of the view, so a field
    // missing from a case is not covered here.
    expect(view(emergenciaRows[key])).toMatchObject(shown);
  });
});

describe('symptomatic rows at 10 kg and 2 years', () => {
  // Mixes calculated volumes with fixed instruction texts. The band strings are compared in full,
  // so accents, decimal commas and spacing count.
  it.each<[Key<typeof sintomaticosRows>, Shown]>([
    ['S1', { oral: '10.00' }],
    ['S2', { oral: '5.00' }],
    ['S3', { band: '0,2 a 0,5mL IV ou IM' }],
    ['S4', { oral: '9.97' }],
    ['S5', { oral: '4.69' }],
    ['S6', { oral: '10.20' }],
    ['S7', { application: '0.66' }],
    ['S9', { application: '0.75' }],
    ['S8', { band: 'Tomar meio cp de 4mg de 8/8 horas' }],
    ['S10', { band: 'Tomar 5 a 10mL VO (máx 30mL/dia)' }],
    ['S11', { oral: '10.00' }],
    ['S12', { oral: '3.33' }],
    ['S13', { application: '0.33' }],
    ['S20', { band: 'Dar 5mL VO 1x/dia por 5 dias' }],
    ['S21', { band: 'Dar 2,5mL VO 1x/dia por 5 dias' }],
    ['S22', { band: '1-4 jatos/narina' }],
    ['S23', { band: '1-2 jatos/narina' }],
    ['S24', { band: 'Tomar 5 a 10mL por dia' }],
    ['S25', { application: '10.00' }],
    ['S26', { band: 'Aplicar via retal, 1 sup/dia, até atingir 1 evacuação/dia' }],
    ['S27', { oral: '6.40' }],
    ['S28', { application: '0.40' }],
    ['S29', { oral: '4.00' }],
    ['S30', { application: '2.00' }],
  ])('%s', (key, shown) => {
    expect(view(sintomaticosRows[key])).toMatchObject(shown);
  });
});

describe('antibiotic rows at 10 kg and 2 years', () => {
  // A3 is shown in units with dots between thousands, not in mL. Its second figure follows the
  // weight at 50,000 units per kg, so 10 kg gives 500.000.
  it.each<[Key<typeof antibioticosRows>, Shown]>([
    ['A1', { oral: '3.33' }],
    ['A2', { oral: '3.33' }],
    ['A3', { unitsFirst: '600.000', unitsSecond: '500.000' }],
    ['A4', { application: '0.83' }],
    ['A5', { application: '5.00' }],
    ['A6', { application: '3.00' }],
    ['A7', { oral: '3.00' }],
    ['A8', { oral: '2.50' }],
    ['A9', { application: '5.00' }],
    ['A10', { application: '1.25' }],
    ['A11', { application: '7.33' }],
    ['A12', { application: '1.00' }],
    ['A13', { application: '1.50' }],
    ['A14', { application: '0.75' }],
    ['A15', { oral: '1.50' }],
    ['A16', { oral: '2.50' }],
    ['A17', { oral: '5.00' }],
    ['A18', { application: '7.50' }],
    ['A19', { application: '5.25' }],
    ['A20', { application: '1.50' }],
    ['A21', { application: '2.33' }],
  ])('%s', (key, shown) => {
    expect(view(antibioticosRows[key])).toMatchObject(shown);
  });
});

// Worked by hand from each row's dose per kg and concentration, capped where the row caps.
const allRows = { ...emergenciaRows, ...sintomaticosRows, ...antibioticosRows };
// Follows one field of a row over four weights to show both the straight rise and the point where
// it stops. For E7, 10 kg gives 0.30, so 15 and 20 kg give 0.45 and 0.60; 35 kg would give 1.05,
// but the 5 mg cap holds it at 1.00. E12's infusion stays at 12.00 throughout, because it does not
// follow the weight.
describe.each<[Key<typeof allRows>, keyof PediatriaView, string[]]>([
  ['E1', 'application', ['1.50', '2.00', '3.50', '4.50']],
  ['E1', 'endotracheal', ['1.50', '2.00', '2.50', '2.50']],
  ['E2', 'application', ['1.50', '2.00', '3.50', '4.50']],
  ['E5', 'nebulise', ['3.00', '4.00', '7.00', '9.00']],
  ['E7', 'nebulise', ['0.45', '0.60', '1.00', '1.00']],
  ['E12', 'application', ['22.50', '30.00', '52.50', '67.50']],
  ['E12', 'infusion', ['12.00', '12.00', '12.00', '12.00']],
  ['E14', 'oral', ['2.50', '3.33', '5.83', '7.50']],
  ['E15', 'oral', ['10.50', '14.00', '24.50', '31.50']],
  ['E16', 'application', ['0.38', '0.50', '0.88', '1.13']],
  ['E18', 'application', ['0.34', '0.45', '0.79', '1.01']],
  ['E24', 'application', ['0.30', '0.40', '0.70', '0.90']],
  ['E26', 'application', ['58.50', '78.00', '136.50', '175.50']],
  ['E28', 'application', ['126.50', '168.67', '295.17', '379.50']],
  ['E30', 'application', ['1.20', '1.60', '2.00', '2.00']],
  ['S1', 'oral', ['15.00', '20.00', '35.00', '40.00']],
  ['S4', 'oral', ['14.96', '19.95', '34.91', '35.00']],
  ['S5', 'oral', ['7.03', '9.38', '16.41', '21.09']],
  ['S6', 'oral', ['15.30', '20.40', '35.70', '45.90']],
  ['S7', 'application', ['0.99', '1.32', '2.00', '2.00']],
  ['S9', 'application', ['1.13', '1.50', '2.63', '3.38']],
  ['S11', 'oral', ['15.00', '20.00', '20.00', '20.00']],
  ['S12', 'oral', ['5.00', '6.67', '7.00', '7.00']],
  ['S25', 'application', ['15.00', '20.00', '35.00', '45.00']],
  ['S27', 'oral', ['9.60', '12.80', '22.40', '28.80']],
  ['S30', 'application', ['3.00', '4.00', '7.00', '9.00']],
  ['A1', 'oral', ['5.00', '6.66', '10.00', '10.00']],
  ['A4', 'application', ['1.25', '1.67', '2.92', '3.76']],
  ['A8', 'oral', ['3.75', '5.00', '8.75', '10.00']],
  ['A10', 'application', ['1.88', '2.50', '4.38', '5.63']],
  ['A11', 'application', ['11.00', '14.67', '22.00', '22.00']],
  ['A13', 'application', ['2.25', '3.00', '5.25', '6.75']],
  ['A16', 'oral', ['3.75', '5.00', '8.75', '11.25']],
  ['A17', 'oral', ['7.50', '10.00', '17.50', '20.00']],
  ['A19', 'application', ['7.88', '10.50', '18.38', '23.63']],
  ['A21', 'application', ['3.50', '4.67', '8.17', '10.50']],
])('%s %s at 15, 20, 35 and 45 kg', (key, field, expected) => {
  // Pairs weights with expected values by position, so each array in the table needs four strings
  // in the order 15, 20, 35, 45.
  it.each([15, 20, 35, 45].map((weight, index) => [weight, expected[index]]))(
    '%s kg gives %s',
    (weight, shown) => {
      // The cast is needed because a pair of number and string widens to an array of either. Only
      // the weight is replaced; the age stays at 2 years.
      expect(view(allRows[key], { ...child, weight: weight as number })[field]).toBe(shown);
    },
  );
});

describe('other edges of the rows', () => {
  // Columns are the row, what differs from the base patient, the change of input and the fields to
  // check. A string in the third column is a presentation label, an object is a set of inputs.
  // Some cases are easy to break: S21 with 0 years and 12 months must fall in the same band as a
  // child of 2 years; E19 at 12 years gives 0.50 even at 10 kg, while 40 kg at 11 years gives
  // 0.30; E25 with dose 0 keeps a real 0.00 volume but shows a dash for the pump rate.
  it.each<[Key<typeof allRows>, Partial<typeof child>, Partial<PediatriaInputs> | string, Shown]>([
    ['E12', { weight: 20 }, { unit: '1' }, { application: '7.50', infusion: '12.00' }],
    ['E12', {}, '5000mg/10mL (50%)', { application: '3.00', infusion: '12.00' }],
    ['E12', { weight: 0 }, {}, { application: '—', infusion: '—' }],
    ['E3', {}, '20mg/1mL', { application: '0.50' }],
    ['E7', {}, '1mg/1mL', { nebulise: '1.50' }],
    ['E16', {}, '125mg', { application: '1.00' }],
    ['E25', { weight: 0 }, {}, { application: '—', infusion: '—', pump: '—' }],
    ['E26', { weight: 0 }, {}, { infusion: '—', pump: '—' }],
    ['E25', {}, { dose: 0 }, { application: '0.00', infusion: '0.00', pump: '—' }],
    ['E6', { weight: 4.5 }, {}, { puffs: '2 puffs' }],
    ['E8', { weight: 29 }, {}, { puffs: '10 puffs' }],
    ['E8', { weight: 0 }, {}, { puffs: '—' }],
    ['E19', { weight: 40, ageYear: 11 }, {}, { band: '0.30' }],
    ['E19', { weight: 10, ageYear: 12 }, {}, { band: '0.50' }],
    ['E19', { weight: 0, ageYear: 0 }, {}, { band: '—' }],
    ['E10', { ageYear: 12 }, {}, { puffs: '2 a 4 puffs' }],
    ['E11', { ageYear: 12 }, {}, { puffs: '2 a 4 puffs' }],
    ['E9', { ageYear: 6 }, {}, { drops: '20 gotas + 4mL SF 0,9%' }],
    ['S1', { weight: 45 }, {}, { oral: '40.00' }],
    ['S2', { weight: 40 }, {}, { oral: '20.00' }],
    ['S4', { weight: 36 }, {}, { oral: '35.00' }],
    ['S12', { weight: 35 }, {}, { oral: '7.00' }],
    ['S5', { weight: 70 }, {}, { oral: '31.00' }],
    ['S5', { weight: 70 }, '100mg/1mL', { oral: '10.00' }],
    ['S11', { weight: 35 }, {}, { oral: '20.00' }],
    ['S11', { weight: 35 }, '50mg/1mL/10 gotas', { oral: '40.00' }],
    ['S6', { weight: 70 }, {}, { oral: '60.00' }],
    ['S8', { weight: 7.5 }, {}, { band: 'Evitar' }],
    ['S8', { weight: 30 }, {}, { band: 'Tomar 1 cp de 8mg de 8/8 horas' }],
    ['S10', { ageYear: 1 }, {}, { band: 'Evitar' }],
    ['S20', { weight: 35, ageYear: 1 }, {}, { band: 'Evitar (preferir desloratadina)' }],
    ['S20', { weight: 30, ageYear: 2 }, {}, { band: 'Dar 10mL VO 1x/dia por 5 dias' }],
    ['S21', { ageYear: 0, ageMonth: 5 }, {}, { band: 'Evitar (indicado para maiores de 6 meses)' }],
    ['S21', { ageYear: 0, ageMonth: 6 }, {}, { band: 'Dar 2mL VO 1x/dia por 5 dias' }],
    ['S21', { ageYear: 0, ageMonth: 12 }, {}, { band: 'Dar 2,5mL VO 1x/dia por 5 dias' }],
    ['S22', {}, '64mcg/jato', { band: '1-2 jatos/narina' }],
    ['S25', {}, '10g', { application: '5.00' }],
    ['A1', { weight: 35 }, {}, { oral: '10.00' }],
    ['A2', { weight: 35 }, {}, { oral: '10.00' }],
    ['A2', { weight: 30 }, '125+31,25mg/5mL', { oral: '19.99' }],
    ['A16', { weight: 60 }, {}, { oral: '12.50' }],
    ['A17', { weight: 40 }, {}, { oral: '20.00' }],
    ['A17', { weight: 40 }, '400mg/5mL', { oral: '10.00' }],
    ['A3', { weight: 27.5 }, {}, { unitsFirst: '1.200.000', unitsSecond: '1.375.000' }],
    ['A3', { weight: 12.34 }, {}, { unitsFirst: '600.000', unitsSecond: '617.000' }],
    ['A3', { weight: 48 }, {}, { unitsSecond: '2.400.000' }],
    ['A3', { weight: 0 }, {}, { unitsFirst: '—', unitsSecond: '—' }],
    ['A9', {}, { unit: '2' }, { application: '5.00' }],
    ['A11', {}, { unit: '2' }, { application: '24.00' }],
    ['A10', {}, { unit: '2' }, { application: '—' }],
    ['A4', {}, '5.000.000U', { application: '0.17' }],
    ['A12', {}, { saline: 0 }, { application: '—' }],
  ])('%s at %o with %o', (key, patient, change, shown) => {
    // Caps depend on the presentation too. S5 gives 4.69 at 10 kg, so 70 kg would pass 32, yet it
    // stops at 31.00, and with 100mg/1mL it stops at 10.00.
    const row = allRows[key];
    // Turns a label into the presentation input; an object goes through unchanged, and an empty
    // one leaves the row as it opens.
    const changes = typeof change === 'string' ? { presentation: option(row, change) } : change;
    // The case's patient fields are laid over the base child, so an empty object means 10 kg and 2
    // years.
    expect(view(row, { ...child, ...patient }, changes)).toMatchObject(shown);
  });

  // Rows whose result comes from weight, age or fixed text alone. S22 does not belong here: its
  // 64mcg/jato option changes the band from 1-4 to 1-2 sprays per nostril.
  it.each([
    'E6',
    'E8',
    'E9',
    'E10',
    'E11',
    'E19',
    'S3',
    'S8',
    'S10',
    'S20',
    'S21',
    'S23',
    'S24',
    'S26',
  ] as const)('%s shows the same whichever presentation is chosen', (key) => {
    const row = allRows[key];
    // Builds one view per option. A row without drugOptions yields an empty list, and the loop
    // below then compares nothing.
    const views = (row.drugOptions ?? []).map((choice) =>
      view(row, child, { presentation: choice.value }),
    );
    // Compares the whole view, not just the main field, so a presentation that altered any other
    // shown value would fail too.
    for (const shown of views) expect(shown).toEqual(views[0]);
  });
});

// Covers the state before anything is typed, where a dash must stand in place of a number computed
// from a weight of zero.
describe('as the screen opens, at 0 kg and 0 years', () => {
  const start = { weight: 0, ageYear: 0, ageMonth: 0 };
  // Tells which field holds a row's main amount from the template flag it sets. The first flag
  // that matches wins, and undefined means the row has no such amount and is left to the second
  // table below.
  const amountOf = (row: PediatriaAccordionProps): keyof PediatriaView | undefined => {
    if (row.templateOne) return 'application';
    if (row.templateThree) return 'nebulise';
    if (row.templateSix) return 'oral';
    return undefined;
  };
  // Taken from the rows themselves, so a new row with one of these templates is tested without
  // being added to a list.
  const amountRows = Object.entries(allRows).filter(([, row]) => amountOf(row));

  // "0.00 mL" would read as "give nothing": until a weight is typed there is no amount.
  it.each(amountRows)('%s gives no amount', (_key, row) => {
    const field = amountOf(row);
    // The guard is there for the type, since the filter above does not narrow it. Were the field
    // undefined, the comparison with the dash would fail rather than pass.
    expect(field && view(row, start)[field]).toBe('—');
  });

  // Fields that amountOf does not reach: infusion time, pump rate, endotracheal volume, puffs,
  // bands and units. S3 and S8 show text at 10 kg, but without a weight they too must give a dash.
  it.each([
    ['E12', { infusion: '—' }],
    ['E25', { infusion: '—', pump: '—' }],
    ['E26', { infusion: '—', pump: '—' }],
    ['E1', { endotracheal: '—' }],
    ['E6', { puffs: '—' }],
    ['E19', { band: '—' }],
    ['S3', { band: '—' }],
    ['S8', { band: '—' }],
    ['A3', { unitsFirst: '—', unitsSecond: '—' }],
  ] as const)('%s shows %o', (key, shown) => {
    expect(view(allRows[key], start)).toMatchObject(shown);
  });
});

describe('help lines', () => {
  // Sums up the help as suggestions/observations/conditions, with a missing list counted as 0.
  // E9's 0/1/4 thus means no suggestions, one observation and four conditions.
  const counts = (lines: {
    suggestions?: string[];
    observations?: string[];
    conditions?: string[];
  }) =>
    [lines.suggestions, lines.observations, lines.conditions]
      .map((list) => list?.length ?? 0)
      .join('/');

  // Adding or removing a help line means updating its count here. Only the number of lines is
  // compared, so rewording one does not fail this table.
  it.each([
    ['E1', '3/1/0'],
    ['E2', '2/1/0'],
    ['E3', '2/0/0'],
    ['E5', '1/1/0'],
    ['E6', '1/1/0'],
    ['E7', '1/1/0'],
    ['E8', '1/1/0'],
    ['E9', '0/1/4'],
    ['E10', '0/1/2'],
    ['E11', '0/1/1'],
    ['E12', '2/0/0'],
    ['E13', '1/1/0'],
    ['E14', '1/1/0'],
    ['E15', '1/1/0'],
    ['E16', '2/1/0'],
    ['E17', '2/1/0'],
    ['E18', '2/1/0'],
    ['E19', '0/10/0'],
    ['E23', '2/0/0'],
    ['E24', '2/0/0'],
    ['E25', '3/0/0'],
    ['E26', '2/0/0'],
    ['E27', '2/1/0'],
    ['E28', '3/0/0'],
    ['E30', '3/0/0'],
    ['E31', '2/0/0'],
    ['S1', '2/1/0'],
    ['S2', '2/1/0'],
    ['S3', '0/1/8'],
    ['S4', '2/0/0'],
    ['S5', '4/0/0'],
    ['S6', '2/0/0'],
    ['S7', '4/1/0'],
    ['S8', '2/2/0'],
    ['S9', '4/2/0'],
    ['S10', '6/1/0'],
    ['S11', '5/2/0'],
    ['S12', '4/2/0'],
    ['S13', '5/2/0'],
    ['S20', '2/1/0'],
    ['S21', '4/1/0'],
    ['S22', '4/1/0'],
    ['S23', '5/1/0'],
    ['S24', '4/2/0'],
    ['S25', '3/4/0'],
    ['S26', '8/0/0'],
    ['S27', '4/2/0'],
    ['S28', '3/2/0'],
    ['S29', '4/1/0'],
    ['S30', '6/1/0'],
    ['A1', '1/1/0'],
    ['A2', '1/2/0'],
    ['A3', '5/1/0'],
    ['A4', '1/0/0'],
    ['A5', '1/0/0'],
    ['A6', '1/0/0'],
    ['A7', '1/0/0'],
    ['A8', '1/0/0'],
    ['A9', '1/2/0'],
    ['A10', '1/0/0'],
    ['A11', '2/0/0'],
    ['A12', '1/0/0'],
    ['A13', '1/1/0'],
    ['A14', '1/1/0'],
    ['A15', '1/1/0'],
    ['A16', '1/1/0'],
    ['A17', '1/1/0'],
    ['A18', '2/1/0'],
    ['A19', '2/0/0'],
    ['A20', '2/1/0'],
    ['A21', '1/0/0'],
  ] as const)('%s has %s lines, as its row shows', (key, expected) => {
    // Merges the three help sheets so that one key finds its entry whichever group the row is in.
    const help = { ...emergenciaHelp, ...sintomaticosHelp, ...antibioticosHelp }[key];
    expect(counts(help)).toBe(expected);
    // Repeats the count on the row itself, which fails if the help exists but was not attached to
    // the row in full.
    expect(counts(allRows[key])).toBe(expected);
  });
});

// Each largest dose or rate the amount stops at, and the words of the row's help sheet that name
// it, so that the sheet and the card never disagree.
describe('largest doses and rates, as the help sheet names them', () => {
  // Joins the lines with a newline so that a searched phrase has to sit within one line and cannot
  // match across the end of one and the start of the next.
  const helpOf = (row: PediatriaAccordionProps) =>
    [...(row.suggestions ?? []), ...(row.observations ?? []), ...(row.conditions ?? [])].join('\n');
  type Cap = 'maxDose' | 'maxDoseTwo' | 'maxRate';

  // The number is in the row's own unit while the words may use another: E12 holds 2000 and its
  // sheet says 2g. A4 is counted in units, and the maxRate entries are per minute. Change a cap
  // and its sentence together, or one of the two checks fails.
  it.each<[Key<typeof allRows>, Cap, number, string]>([
    ['E1', 'maxDose', 1, 'Dose máxima: 1mg IV/IO'],
    ['E1', 'maxDoseTwo', 2.5, 'Endotraqueal: 0,1mg/Kg, máx 2,5mg'],
    ['E2', 'maxDose', 300, 'Dose máxima: 300mg'],
    ['E3', 'maxDose', 100, 'máx 100mg'],
    ['E5', 'maxDose', 2.5, '10 gotas (2,5mg)'],
    ['E7', 'maxDose', 5, 'máx 5mg'],
    ['E12', 'maxDose', 2000, 'máx 2g'],
    ['E13', 'maxDose', 60, 'máx 60mg/dia'],
    ['E14', 'maxDose', 60, 'máx 60mg/dia'],
    ['E15', 'maxDose', 16, 'máx 16mg'],
    ['E16', 'maxDose', 60, 'máx 60mg'],
    ['E17', 'maxDose', 100, 'Dose máxima: 100mg'],
    ['E18', 'maxDose', 16, 'máx 16mg'],
    ['E23', 'maxDose', 10, 'máx 10mg'],
    ['E24', 'maxDose', 10, 'máx 10mg'],
    ['E25', 'maxDose', 1500, 'máx 1.500mg'],
    ['E25', 'maxRate', 50, 'máx 50mg/min'],
    ['E26', 'maxDose', 1000, 'máx 1.000mg'],
    ['E26', 'maxRate', 30, 'máx 30mg/min'],
    ['E27', 'maxDose', 6, 'máx 6mg'],
    ['E28', 'maxDose', 300, 'máx 300mg'],
    ['E30', 'maxDose', 0.5, 'máx 0,5mg'],
    ['E31', 'maxDose', 1, 'máx 1mg'],
    ['E31', 'maxDoseTwo', 2.5, 'máx 2,5mg'],
    ['S6', 'maxDose', 10, 'máx 10mg por dose'],
    ['S7', 'maxDose', 10, 'Dose máxima: 10mg'],
    ['S9', 'maxDose', 8, 'Dose máxima: 8mg'],
    ['S13', 'maxDose', 30, 'Dose máxima: 30mg'],
    ['S30', 'maxDose', 100, 'Dose máxima: 100mg'],
    ['A4', 'maxDose', 4000000, 'máx 4.000.000 U por dose'],
    ['A5', 'maxDose', 2000, 'máx 2g por dose'],
    ['A6', 'maxDose', 1000, 'máx 1g por dose'],
    ['A9', 'maxDose', 2000, 'máx 2g por dose'],
    ['A10', 'maxDose', 2000, 'máx 2g por dose'],
    ['A11', 'maxDose', 1500, 'máx 1,5g por dose'],
    ['A12', 'maxDose', 2000, 'máx 2g por dose'],
    ['A13', 'maxDose', 1000, 'máx 1g por dose'],
    ['A14', 'maxDose', 500, 'máx 500mg por dose'],
    ['A19', 'maxDose', 750, 'máx 750mg'],
    ['A20', 'maxDose', 1000, 'máx 1g por dose'],
    ['A21', 'maxDose', 900, 'máx 900mg por dose'],
  ])('%s stops at %s %s, as "%s" says', (key, cap, value, words) => {
    // The annotation widens the row to the common props type, where all three cap fields can be
    // read by name even if this row sets only one.
    const row: PediatriaAccordionProps = allRows[key];
    expect(row[cap]).toBe(value);
    // A plain substring match, so case, accents and the Brazilian number style must agree: 2,5mg
    // with a comma, 1.500mg with a dot.
    expect(helpOf(row)).toContain(words);
  });

  // The table above proves that listed caps are right; this proves the list is complete, so a cap
  // added to a row cannot go without a matching sentence.
  it('caps no row that the table leaves out', () => {
    // Picks rows that define at least one of the three fields, testing against undefined so that a
    // cap of 0 would count. S1 also stops growing, at 40.00, but sets none of these fields and so
    // is not in the list.
    const capped = Object.entries(allRows)
      .filter(([, row]: [string, PediatriaAccordionProps]) =>
        [row.maxDose, row.maxDoseTwo, row.maxRate].some((cap) => cap !== undefined),
      )
      .map(([key]) => key);
    // The order matters as well: keys come out as the rows are declared, emergency first, then
    // symptomatic, then antibiotic. Moving a row within its table means moving it here.
    expect(capped).toEqual([
      ...['E1', 'E2', 'E3', 'E5', 'E7', 'E12', 'E13', 'E14', 'E15', 'E16', 'E17', 'E18'],
      ...['E23', 'E24', 'E25', 'E26', 'E27', 'E28', 'E30', 'E31'],
      ...['S6', 'S7', 'S9', 'S13', 'S30'],
      ...['A4', 'A5', 'A6', 'A9', 'A10', 'A11', 'A12', 'A13', 'A14', 'A19', 'A20', 'A21'],
    ]);
  });

  // A default below the published range is a chosen regimen, and the sheet says which.
  it.each([
    ['A19', 'Padrão: 7,5mg/Kg/dose de 12/12h'],
    ['S28', 'Padrão: 0,04mg/Kg/dose'],
  ] as const)('%s names the regimen its card starts on', (key, words) => {
    // Looks for the sentence only and does not read the default dose, so a changed default needs
    // this text changed by hand.
    expect(helpOf(allRows[key])).toContain(words);
  });
});
