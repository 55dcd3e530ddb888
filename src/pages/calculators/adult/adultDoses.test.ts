/*
 * Checks the adult dose arithmetic in two ways: on the real drug rows, against display strings
 * written as literals, and on random mixtures, against the plain mL/h formula. The row tests turn
 * a row's defaults into inputs, run adultDoses and format what comes back, so row data,
 * presentation parsing, arithmetic and formatting are tested as one chain. The random tests call
 * the concentration, flow and dose functions directly. No test depends on another having run.
 */
import fc from 'fast-check';

import { formatResult, parseDrugPresentation } from '../core/numbers';
import {
  adultDoses,
  concentrationOf,
  doseAtFlow,
  flowFor,
  type AdultDoseInputs,
} from './adultDoses';
import type { ContentAccordionProps } from './ContentAccordion/types';
import { intubationRows } from './rows/bolusRows';
import { sedationRows, vasoactiveRows, vasodilatorRows } from './rows/infusionRows';

/** A row's results at its defaults, with a weight and any field changed. */
function resultsOf(row: ContentAccordionProps, changes: Partial<AdultDoseInputs> = {}) {
  // A default that the row lacks becomes 0, so both kinds of row go through the same call; an
  // infusion row is then judged on its flows and a bolus row on amountToGive. The changes are
  // spread last so that they win. The spread is shallow: a changed factors object would replace
  // all three flags at once.
  return adultDoses({
    presentation: parseDrugPresentation(row.drugDefault ?? ''),
    ampoules: row.ampouleDefault ?? 0,
    saline: row.salineDefault ?? 0,
    minDose: row.minDoseDefault ?? 0,
    maxDose: row.maxDoseDefault ?? 0,
    currentFlow: row.currentFlowDefault ?? 0,
    dose: row.doseDefault ?? 0,
    dilute: row.diluteDefault ?? 0,
    weight: 70,
    factors: {
      perKg: row.addWeightToCalculate,
      perMinute: row.addFactorSixtyToCalculate,
      inMicrograms: row.addFactorThousandToCalculate,
    },
    withReconstitution: row.templateJustDoseAndApplication2,
    ...changes,
  });
}

function shown(row: ContentAccordionProps, changes?: Partial<AdultDoseInputs>) {
  // Results are compared as text because the dash and the rounding to two decimals are part of
  // what is tested: NaN and 0 must not look alike.
  const results = resultsOf(row, changes);
  return {
    concentration: formatResult(results.concentration),
    minFlow: formatResult(results.minFlow),
    maxFlow: formatResult(results.maxFlow),
    currentDose: formatResult(results.currentDose),
    amountToGive: formatResult(results.amountToGive),
  };
}

/**
 * A label that the row does not offer makes the lookup undefined and the test throws, instead of
 * passing with another strength.
 */
const optionOf = (row: ContentAccordionProps, label: string) =>
  parseDrugPresentation(row.drugOptions!.find((option) => option.label === label)!.value);

describe('infusion rows at their defaults, 70 kg', () => {
  // Noradrenaline traced: 4 ampoules of 4 mg/4 mL in 250 mL hold 16 mg in 266 mL, about 0.0602
  // mg/mL. The minimum of 0.05 mcg/kg/min needs 0.05 × 70 × 60 = 210 mcg/h, and 210 ÷ 60.15 mcg/mL
  // shows as 3.49 mL/h.
  it.each([
    ['Noradrenalina', vasoactiveRows.noradrenalina, '0.06', '3.49', '139.65'],
    ['Dobutamina', vasoactiveRows.dobutamina, '1.00', '8.40', '84.00'],
    ['Vasopressina', vasoactiveRows.vasopressina, '0.20', '3.03', '12.12'],
    ['Adrenalina', vasoactiveRows.adrenalina, '0.06', '1.06', '21.20'],
    ['Dopamina', vasoactiveRows.dopamina, '1.00', '8.40', '84.00'],
    ['Nitroprussiato', vasodilatorRows.nitroprussiato, '0.20', '6.35', '211.68'],
    ['Nitroglicerina', vasodilatorRows.nitroglicerina, '0.19', '1.56', '62.40'],
    ['Midazolam', sedationRows.midazolam, '1.00', '2.10', '21.00'],
    ['Propofol', sedationRows.propofol, '1.67', '12.60', '168.00'],
    ['Fentanil', sedationRows.fentanil, '8.00', '6.13', '35.00'],
    ['Dexmedetomidina', sedationRows.dexmedetomidina, '3.85', '3.64', '12.74'],
    ['Clonidina', sedationRows.clonidina, '15.00', '2.33', '9.33'],
  ])('%s shows %s, %s and %s with a current dose of 0.00', (_name, row, c, min, max) => {
    // The current dose is 0.00 and not a dash because a stopped pump is a valid input: the flow of
    // 0 multiplies a finite factor.
    expect(shown(row)).toMatchObject({
      concentration: c,
      minFlow: min,
      maxFlow: max,
      currentDose: '0.00',
    });
  });

  it('keeps the stored doubles of the noradrenaline row', () => {
    // Two decimals would hide a change in the order of the arithmetic, so these are exact
    // comparisons. Worked as 210 × 266 ÷ 16000 the flow would be 3.49125; the last digit expected
    // below reflects that flowFor takes the concentration as an already rounded double.
    const results = resultsOf(vasoactiveRows.noradrenalina);
    expect(results.concentration).toBe(0.06015037593984962);
    expect(results.minFlow).toBe(3.4912500000000004);
  });

  it('gives the fentanyl infusion a minimum flow of exactly 6.125', () => {
    // 2000 mcg in 250 mL is 8 mcg/mL, and 0.7 × 70 ÷ 8 = 6.125 lies exactly between 6.12 and 6.13.
    // The table above expects 6.13, so a value even slightly lower could change the text shown.
    expect(resultsOf(sedationRows.fentanil).minFlow).toBe(6.125);
  });
});

describe('bolus rows at their defaults, 70 kg', () => {
  // Fentanyl traced: 3 mcg/kg × 70 kg = 210 mcg, and 500 mcg in 10 mL is 50 mcg/mL, so 4.20 mL.
  // For succinylcholine the strength comes from the 10 mL of reconstitution: 105 mg ÷ (500 mg ÷ 10
  // mL) = 2.10 mL.
  it.each([
    ['Fentanil', intubationRows.fentanil, '4.20'],
    ['Lidocaína 2% s.v.', intubationRows.lidocaina, '5.25'],
    ['Quetamina', intubationRows.quetamina, '2.10'],
    ['Etomidato', intubationRows.etomidato, '10.50'],
    ['Midazolam', intubationRows.midazolam, '4.20'],
    ['Propofol', intubationRows.propofol, '10.50'],
    ['Succinilcolina', intubationRows.succinilcolina, '2.10'],
    ['Rocurônio', intubationRows.rocuronio, '7.00'],
  ])('%s gives %s mL', (_name, row, amount) => {
    expect(shown(row).amountToGive).toBe(amount);
    expect(row.applicationUnitMeasure).toBe('mL IV bolus');
  });
});

describe('changed inputs', () => {
  const noradrenalina = vasoactiveRows.noradrenalina;

  // The second case feeds the maximum flow back in and must return the maximum dose of 2. At 80 kg
  // the concentration stays put while both flows grow by 80/70, since weight enters only the dose
  // side.
  it.each([
    ['a current flow of 10 mL/h', { currentFlow: 10 }, { currentDose: '0.14' }],
    ['a current flow of 139.65 mL/h', { currentFlow: 139.65 }, { currentDose: '2.00' }],
    ['80 kg', { weight: 80 }, { concentration: '0.06', minFlow: '3.99', maxFlow: '159.60' }],
    ['a maximum dose of 2.5', { maxDose: 2.5 }, { maxFlow: '174.56' }],
  ])('noradrenaline with %s', (_label, changes, expected) => {
    expect(shown(noradrenalina, changes)).toMatchObject(expected);
  });

  // A new presentation changes the ampoule volume as well as the amount: 5 ampoules of 5mg/5mL
  // give 25 mg in 225 mL, not in 250 mL. Both lidocaine options hold 20 mg/mL, so their volume
  // stays at 5.25 mL.
  it.each([
    [
      'infusion midazolam with 5mg/5mL',
      sedationRows.midazolam,
      '5mg/5mL',
      { concentration: '0.11', minFlow: '18.90', maxFlow: '189.00' },
    ],
    [
      'nitroglycerin with 50mg/10mL',
      vasodilatorRows.nitroglicerina,
      '50mg/10mL',
      { concentration: '0.37', minFlow: '0.81', maxFlow: '32.40' },
    ],
    [
      'bolus lidocaine with 100mg/5mL',
      intubationRows.lidocaina,
      '100mg/5mL',
      { amountToGive: '5.25' },
    ],
    [
      'succinylcholine with 100mg',
      intubationRows.succinilcolina,
      '100mg',
      { amountToGive: '10.50' },
    ],
  ])('%s', (_label, row, label, expected) => {
    expect(shown(row, { presentation: optionOf(row, label) })).toMatchObject(expected);
  });
});

describe('inputs that cannot give a dose show a dash', () => {
  const noradrenalina = vasoactiveRows.noradrenalina;

  // The cases separate a true zero, shown as 0.00, from a result that cannot be worked out.
  // Without ampoules the concentration is 0 ÷ 250 = 0, yet a flow would divide by it. Signs have
  // to be checked input by input: a dose of -0.05 with a weight of -70 multiplies to a positive
  // 3.5 and would otherwise show a believable 3.49.
  it.each([
    [
      'ampoules and diluent emptied',
      noradrenalina,
      { ampoules: 0, saline: 0 },
      { concentration: '—', minFlow: '—', maxFlow: '—', currentDose: '—' },
    ],
    [
      'no ampoules in 250 mL',
      noradrenalina,
      { ampoules: 0 },
      { concentration: '0.00', minFlow: '—', maxFlow: '—', currentDose: '0.00' },
    ],
    ['no ampoules and a dose of 0', noradrenalina, { ampoules: 0, minDose: 0 }, { minFlow: '—' }],
    [
      'weight 0, pump stopped',
      noradrenalina,
      { weight: 0 },
      { concentration: '0.06', minFlow: '—', maxFlow: '—', currentDose: '—' },
    ],
    ['weight 0, pump running', noradrenalina, { weight: 0, currentFlow: 5 }, { currentDose: '—' }],
    [
      'a dose not per kg needs no weight',
      vasoactiveRows.vasopressina,
      { weight: 0 },
      { minFlow: '3.03', maxFlow: '12.12', currentDose: '0.00' },
    ],
    ['a dose of 0', noradrenalina, { minDose: 0 }, { minFlow: '0.00', maxFlow: '139.65' }],
    ['a negative weight', noradrenalina, { weight: -70 }, { minFlow: '—', maxFlow: '—' }],
    ['a negative dose', noradrenalina, { minDose: -0.05 }, { minFlow: '—', maxFlow: '139.65' }],
    [
      'dose and weight both negative',
      noradrenalina,
      { weight: -70, minDose: -0.05 },
      { minFlow: '—' },
    ],
    [
      'negative ampoules',
      noradrenalina,
      { ampoules: -4 },
      { concentration: '—', minFlow: '—', currentDose: '—' },
    ],
    ['a negative diluent', noradrenalina, { saline: -250 }, { concentration: '—' }],
    ['a negative flow', noradrenalina, { currentFlow: -10 }, { currentDose: '—' }],
    ['a dose too large to write', noradrenalina, { maxDose: 1e25 }, { maxFlow: '—' }],
    [
      'a maximum dose with two commas',
      noradrenalina,
      { maxDose: NaN },
      { maxFlow: '—', minFlow: '3.49' },
    ],
    [
      'a weight that is not a number',
      noradrenalina,
      { weight: NaN },
      { minFlow: '—', maxFlow: '—' },
    ],
    [
      'the reconstitution emptied',
      intubationRows.succinilcolina,
      { dilute: 0 },
      { amountToGive: '—' },
    ],
    [
      'a presentation without a volume',
      intubationRows.fentanil,
      { presentation: { mg: 500 } },
      { amountToGive: '—' },
    ],
    ['a bolus at weight 0', intubationRows.fentanil, { weight: 0 }, { amountToGive: '—' }],
    ['a negative bolus dose', intubationRows.fentanil, { dose: -3 }, { amountToGive: '—' }],
    [
      'a bolus dose and weight both negative',
      intubationRows.fentanil,
      { dose: -3, weight: -70 },
      { amountToGive: '—' },
    ],
    ['a bolus dose of 0', intubationRows.fentanil, { dose: 0 }, { amountToGive: '0.00' }],
  ])('%s', (_label, row, changes, expected) => {
    // Only the listed fields are compared, so a case says nothing about the results it leaves out.
    expect(shown(row, changes)).toMatchObject(expected);
  });
});

// The published pump flow: mL/h = dose [× kg] [× 60 min/h] ÷ (concentration in mg/mL [× 1000 mcg/mg]),
// with the concentration = mg × ampoules ÷ (mL × ampoules + diluent).
describe('adult flows against the published mL/h formula', () => {
  // Both bounds are inclusive, so a dose drawn from 0 upwards can be exactly 0, despite the
  // helper's name.
  const positive = (min: number, max: number) => fc.double({ min, max, noNaN: true });
  // At least one ampoule with a positive amount and volume keeps the concentration above 0 even
  // when the diluent is 0, so neither side of the comparison divides by zero. The three flags vary
  // independently and so include combinations that no row uses.
  const infusion = fc.record({
    mg: positive(0.1, 1000),
    ml: positive(0.5, 50),
    ampoules: fc.integer({ min: 1, max: 20 }),
    saline: fc.integer({ min: 0, max: 1000 }),
    dose: positive(0, 500),
    weight: positive(0.5, 250),
    perKg: fc.boolean(),
    perMinute: fc.boolean(),
    inMicrograms: fc.boolean(),
  });

  it('gives the flow for a dose, and the dose back for that flow', () => {
    fc.assert(
      fc.property(infusion, (c) => {
        const factors = { perKg: c.perKg, perMinute: c.perMinute, inMicrograms: c.inMicrograms };
        // The expected flow below is computed from the raw inputs in ordinary floating point,
        // without this concentration, so an error in concentrationOf cannot cancel itself out.
        const concentration = concentrationOf({ mg: c.mg, ml: c.ml }, c.ampoules, c.saline);
        const published =
          (c.dose * (c.perKg ? c.weight : 1) * (c.perMinute ? 60 : 1)) /
          (((c.mg * c.ampoules) / (c.ml * c.ampoules + c.saline)) * (c.inMicrograms ? 1000 : 1));
        const flow = flowFor(c.dose, concentration, c.weight, factors);
        // Relative to the figure, with a floor of 1e-12: the arithmetic keeps 20 decimal places,
        // so a dose near 1e-18 comes back only to the nearest few 1e-20, far below the 0.01 shown.
        const close = (value: number) => 1e-9 * Math.max(value, 1e-3);
        // The two sides round at different steps, so equality is too strict; a flow of 3.5 may
        // differ by 3.5e-9.
        expect(Math.abs(flow - published)).toBeLessThanOrEqual(close(published));
        // The unrounded flow goes back in with the same factors, so a factor applied in one
        // direction only would show up here.
        const back = doseAtFlow(flow, concentration, c.weight, factors);
        expect(Math.abs(back - c.dose)).toBeLessThanOrEqual(close(c.dose));
      }),
    );
  });

  it('never shows a flow for a per-kg dose without a weight above 0', () => {
    fc.assert(
      fc.property(infusion, fc.constantFrom(0, -1, NaN), (c, weight) => {
        // The mixture and dose are valid, leaving the weight as the one bad input. The dose may be
        // 0, and even then a missing weight must give a dash and not 0.00.
        const concentration = concentrationOf({ mg: c.mg, ml: c.ml }, c.ampoules, c.saline);
        const flow = flowFor(c.dose, concentration, weight, { perKg: true, perMinute: true });
        expect(formatResult(flow)).toBe('—');
      }),
    );
  });
});
