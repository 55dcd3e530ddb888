/*
 * Checks the dose arithmetic of the engine with tables of cases, from the volume to inject through
 * infusion times and shock energies to oral amounts. A row typically gives a presentation, a dose
 * and a weight, and the number that comes back is compared as the text it is formatted to, so
 * rounding and the "—" for no result are tested along with the sum. The cases about caps also
 * compare the flag that says a largest value was applied. The functions take all they need as
 * arguments and the cases share only constants, so they can run in any order.
 */
import { formatResult } from '../core/numbers';
import {
  applicationVolume,
  doseAmount,
  endotrachealVolume,
  infusionRate,
  infusionTime,
  nebulisationAmount,
  oralAmount,
  pumpRate,
  shockEnergy,
} from './engine';

/**
 * Builds the JSON text the engine parses; a member left out here reaches the formulas as NaN.
 */
const p = (members: Record<string, number>) => JSON.stringify(members);
/**
 * A NaN is expected as "—" and a true zero as "0.00", so the tables keep "no result" apart from
 * "nothing to give".
 */
const shown = (value: number) => formatResult(value);

describe('application volume', () => {
  // Unit "1" counts ampoules and "2" counts mL. For 25 mg/kg at 10 kg (250 mg) of 1000 mg/10 mL
  // with 5 mL of diluent, "2" gives 250 × (1 + 5) ÷ 100 = 15.00, while "1" gives 250 × (10 + 5) ÷
  // 1000 = 3.75. The row with dose and weight both negative matters because their product is
  // positive: each has to be refused on its own.
  it.each([
    ['ampoules, 1 mg/1 mL', {}, p({ mg: 1, ml: 1 }), '1', 1, 9, 0.01, 10, '1.00'],
    ['mL, 1 mg/1 mL', {}, p({ mg: 1, ml: 1 }), '2', 1, 9, 0.01, 10, '1.00'],
    ['mL, 1000 mg/10 mL', {}, p({ mg: 1000, ml: 10 }), '2', 1, 5, 25, 10, '15.00'],
    ['ampoules, 1000 mg/10 mL', {}, p({ mg: 1000, ml: 10 }), '1', 1, 5, 25, 10, '3.75'],
    ['ampoules, 250 mg/5 mL', {}, p({ mg: 250, ml: 5 }), '1', 1, 20, 15, 10, '15.00'],
    ['powder, unit "1"', { templateOneCalc2: true }, p({ mg: 500 }), '1', 1, 25, 0.5, 10, '0.25'],
    ['powder, unit "2"', { templateOneCalc2: true }, p({ mg: 500 }), '2', 1, 25, 0.5, 10, '0.25'],
    ['sachets', { templateOneCalc3: true }, p({ mg: 5 }), '1', 1, 10, 0.5, 10, '10.00'],
    ['weight 0', {}, p({ mg: 1, ml: 1 }), '1', 1, 9, 0.01, 0, '—'],
    ['a dose of 0', {}, p({ mg: 1, ml: 1 }), '1', 1, 9, 0, 10, '0.00'],
    ['a negative dose', {}, p({ mg: 1, ml: 1 }), '1', 1, 9, -0.01, 10, '—'],
    ['a negative diluent', {}, p({ mg: 1, ml: 1 }), '1', 1, -9, 0.01, 10, '—'],
    ['dose and weight both negative', {}, p({ mg: 1, ml: 1 }), '1', 1, 9, -0.01, -10, '—'],
    ['capped at 0.5 mg', { maxDose: 0.5 }, p({ mg: 0.25, ml: 1 }), '1', 1, 0, 0.02, 40, '2.00'],
    ['below the cap', { maxDose: 0.5 }, p({ mg: 0.25, ml: 1 }), '1', 1, 0, 0.02, 20, '1.60'],
    ['ampoules, none in the dilution', {}, p({ mg: 1, ml: 1 }), '1', 0, 9, 0.01, 10, '—'],
    ['ampoules and diluent both 0', {}, p({ mg: 1, ml: 1 }), '1', 0, 0, 0.01, 10, '—'],
    ['a presentation of 0 mL, by mL', {}, p({ mg: 1000, ml: 0 }), '2', 1, 5, 25, 10, '—'],
    ['a presentation of 0 mL, by ampoule', {}, p({ mg: 1000, ml: 0 }), '1', 1, 5, 25, 10, '1.25'],
    [
      'powder emptied of its diluent',
      { templateOneCalc2: true },
      p({ mg: 500 }),
      '1',
      1,
      0,
      1,
      10,
      '—',
    ],
    ['sachets in no liquid', { templateOneCalc3: true }, p({ mg: 5 }), '1', 1, 0, 0.5, 10, '—'],
    ['powder read by mL', {}, p({ mg: 500 }), '2', 1, 5, 10, 10, '—'],
    ['no presentation chosen', {}, '', '1', 1, 5, 10, 10, '—'],
    ['a unit no option has', {}, p({ mg: 1, ml: 1 }), '3', 1, 9, 0.01, 10, '—'],
    ['a dose that is no number', {}, p({ mg: 1, ml: 1 }), '1', 1, 9, NaN, 10, '—'],
    ['a negative weight', {}, p({ mg: 1, ml: 1 }), '1', 1, 9, 0.01, -10, '—'],
  ])('%s', (_case, flags, presentation, unit, dilute, saline, dose, weight, expected) => {
    // The powder and sachet flags are tried before the unit, which is why the powder rows give
    // 0.25 for either unit.
    const volume = applicationVolume(flags, { presentation, unit, dilute, saline, dose }, weight);
    expect(shown(volume)).toBe(expected);
  });

  // 133 mg × (15 ÷ 200) is 9.975 drops. The raw number is compared without tolerance, so a
  // reordering that shifts even its last bit fails.
  it('keeps the exact order of the quotients (9.975 is stored just below and shows 9.97)', () => {
    // 13.3 mg/kg × 10 kg of 200 mg/15 drops
    expect(
      oralAmount({ templateSixCalcDrops: true }, p({ mg: 200, ml: 1, drops: 15 }), 13.3, 10).amount,
    ).toBe(9.975);
    expect(shown(9.975)).toBe('9.97');
  });
});

describe('endotracheal volume', () => {
  // At 0.25 mg/mL, 0.1 mg/kg for 20 kg is 2 mg, hence 8.00 mL. A presentation with 0 mg or without
  // mL has no concentration to work from.
  it.each([
    [p({ mg: 1, ml: 1 }), 0.1, 10, '1.00'],
    [p({ mg: 1, ml: 1 }), 0.1, 0, '—'],
    [p({ mg: 1, ml: 1 }), -0.1, 10, '—'],
    [p({ mg: 0.25, ml: 1 }), 0.1, 20, '8.00'],
    [p({ mg: 0, ml: 1 }), 0.1, 10, '—'],
    [p({ mg: 1 }), 0.1, 10, '—'],
  ])('%s at %s mg/kg and %s kg', (presentation, dose, weight, expected) => {
    expect(shown(endotrachealVolume(presentation, dose, weight))).toBe(expected);
  });
});

describe('infusion time and pump rate', () => {
  // The time runs the mg in the volume at 125 mg/kg/h, whichever unit the dilution is in.
  it.each([
    ['by mL at 10 kg', false, 25, 10, 15, '12.00'],
    ['by ampoule at 10 kg', false, 25, 10, 3.75, '12.00'],
    ['by ampoule at 20 kg', false, 25, 20, 7.5, '12.00'],
    ['40 mg/kg at 15 kg', false, 40, 15, 6, '19.20'],
    ['weight 0', false, 25, 0, 0, '—'],
    ['a volume that is no result', false, 25, 10, NaN, '—'],
    ['at 1 mg/kg/min', true, 15, 10, 15, '15.00'],
    ['at 1 mg/kg/min, weight 0', true, 15, 0, 0, '—'],
    ['at 1 mg/kg/min, no volume', true, 15, 10, NaN, '—'],
    ['at 1 mg/kg/min, a negative dose', true, -15, 10, 15, '—'],
  ])('%s', (_case, speedCalc2, dose, weight, volume, expected) => {
    // The volume only has to be finite; it does not enter the quotient. Weight cancels out too:
    // 250 mg at 1250 mg/h and 500 mg at 2500 mg/h both take 12 minutes.
    expect(shown(infusionTime({ speedCalc2 }, dose, weight, volume))).toBe(expected);
  });

  // 15 mg/kg at 60 kg is 900 mg: at 1 mg/kg/min that is 60 mg/min, above a largest 50 mg/min.
  it.each([
    ['below the largest rate', 15, 40, {}, '15.00', false],
    ['at 60 kg, held to 50 mg/min', 15, 60, {}, '18.00', true],
    ['a capped dose at the capped rate', 20, 100, { maxDose: 1500 }, '30.00', true],
  ])('%s', (_case, dose, weight, caps, expected, atMax) => {
    // 50 mg/min is 3000 mg/h. At 60 kg the rate would be 3600, so 900 mg takes 18 minutes instead
    // of 15.
    const props = { speedCalc2: true, maxRate: 50, ...caps };
    expect(shown(infusionTime(props, dose, weight, 1))).toBe(expected);
    // This flag concerns the rate alone; a dose held to its own maximum does not set it.
    expect(infusionRate(props, weight).atMax).toBe(atMax);
  });

  // A volume of 0 over a real time is a rate of 0, but 0 over 0 minutes has no answer.
  it.each([
    [15, 15, '60.00'],
    [39, 15, '156.00'],
    [0, 15, '0.00'],
    [0, 0, '—'],
    [15, NaN, '—'],
  ])('%s mL over %s min', (volume, minutes, expected) => {
    expect(shown(pumpRate(volume, minutes))).toBe(expected);
  });
});

describe('shock energies', () => {
  it.each([
    [2, 10, '20.00'],
    [4, 10, '40.00'],
    [0.5, 10, '5.00'],
    [0.5, 0, '—'],
    [2, -10, '—'],
    [-2, 10, '—'],
    [NaN, 10, '—'],
  ])('%s J/kg at %s kg', (charge, weight, expected) => {
    expect(shown(shockEnergy(charge, weight).energy)).toBe(expected);
  });

  // The cap is flagged only when exceeded: 4 × 50 is exactly 200 and stays unflagged, while 50.01
  // kg gives 200.04 and is cut.
  it.each([
    [4, 50, 200, false],
    [4, 50.01, 200, true],
    [4, 70, 200, true],
    [2, 150, 200, true],
  ])('%s J/kg at %s kg stops at %s J', (charge, weight, energy, atMax) => {
    expect(shockEnergy(charge, weight, 200)).toEqual({ energy, atMax });
  });
});

describe('nebulisation amount', () => {
  // A drops count of 0 is treated as absent, so 1.5 mg of 5 mg/mL reads 0.30 mL rather than 0
  // drops.
  it.each([
    ['in drops', p({ mg: 5, ml: 1, drops: 20 }), 0.05, 10, '2.00'],
    ['in mL, no drops', p({ mg: 5, ml: 1 }), 0.15, 10, '0.30'],
    ['in mL, a drops count of 0', p({ mg: 5, ml: 1, drops: 0 }), 0.15, 10, '0.30'],
    ['weight 0', p({ mg: 5, ml: 1, drops: 20 }), 0.05, 0, '—'],
    ['no presentation', '', 0.05, 10, '—'],
  ])('%s', (_case, presentation, dose, weight, expected) => {
    expect(shown(nebulisationAmount(presentation, dose, weight))).toBe(expected);
  });
});

describe('oral amount', () => {
  const drops = { templateSixCalcDrops: true };
  // With both flags the drops branch still runs, but multiplies by the mL of the presentation
  // instead of its drops.
  const dropsMl = { templateSixCalcDrops: true, useDrugMl: true };
  // The smaller positive cap wins: 499.8 mg of 125 mg/5 mL is 19.99 mL, cut to 10 whichever side
  // sets it. A cap of 0 must be ignored, or it would turn 71.40 drops into none.
  it.each([
    [
      'drops, capped at 40',
      { ...drops, max: 40 },
      p({ mg: 500, ml: 1, drops: 20 }),
      25,
      10,
      '10.00',
    ],
    [
      'drops, at the cap',
      { ...drops, max: 40 },
      p({ mg: 500, ml: 1, drops: 20 }),
      25,
      100,
      '40.00',
    ],
    ['weight ÷ 30', { templateSixCalc2: true, max: 7 }, p({ mg: 30, ml: 1 }), 10, 10, '3.33'],
    [
      'weight ÷ 30, capped',
      { templateSixCalc2: true, max: 7 },
      p({ mg: 30, ml: 1 }),
      10,
      30,
      '7.00',
    ],
    ['mL, presentation cap', dropsMl, p({ mg: 32, ml: 1, max: 31 }), 15, 10, '4.69'],
    ['mL, at the presentation cap', dropsMl, p({ mg: 32, ml: 1, max: 31 }), 15, 70, '31.00'],
    ['tablets', {}, p({ mg: 5 }), 0.5, 10, '1.00'],
    ['mL without drops', { useDrugMl: true }, p({ mg: 3, ml: 1 }), 0.5, 10, '1.67'],
    [
      'row cap below the presentation cap',
      { ...dropsMl, max: 10 },
      p({ mg: 125, ml: 5, max: 20 }),
      16.66,
      30,
      '10.00',
    ],
    [
      'presentation cap below the row cap',
      { ...dropsMl, max: 20 },
      p({ mg: 125, ml: 5, max: 10 }),
      16.66,
      30,
      '10.00',
    ],
    [
      'a row cap of 0 is no cap',
      { ...drops, max: 0 },
      p({ mg: 4, ml: 1, drops: 24 }),
      0.17,
      70,
      '71.40',
    ],
    ['weight 0', { ...drops, max: 40 }, p({ mg: 500, ml: 1, drops: 20 }), 25, 0, '—'],
    ['a negative dose', { ...drops, max: 40 }, p({ mg: 500, ml: 1, drops: 20 }), -25, 10, '—'],
    ['tablets of 0 mg', {}, p({ mg: 0 }), 0.5, 10, '—'],
    ['drops of a presentation without drops', drops, p({ mg: 5, ml: 1 }), 0.5, 10, '—'],
    [
      'a weight that is no number, capped row',
      { ...drops, max: 40 },
      p({ mg: 500, ml: 1, drops: 20 }),
      25,
      NaN,
      '—',
    ],
  ])('%s', (_case, flags, presentation, dose, weight, expected) => {
    expect(shown(oralAmount(flags, presentation, dose, weight).amount)).toBe(expected);
  });
});

describe('the largest single dose', () => {
  const tablets = p({ mg: 5 });
  // The mg cap applies before the tablet cap: 80 mg is held to 60, which is 12 tablets, then a row
  // cap of 10 cuts again.
  it.each([
    ['below it', { maxDose: 60 }, 1, 40, '8.00', false],
    ['at it exactly', { maxDose: 60 }, 1, 60, '12.00', false],
    ['above it', { maxDose: 60 }, 1, 80, '12.00', true],
    ['a row cap in tablets below it', { maxDose: 60, max: 10 }, 1, 80, '10.00', true],
    ['no weight', { maxDose: 60 }, 1, 0, '—', false],
  ])('%s', (_case, flags, dose, weight, expected, atMax) => {
    const result = oralAmount(flags, tablets, dose, weight);
    expect([shown(result.amount), result.atMax]).toEqual([expected, atMax]);
  });

  it.each([
    [0.02, 40, 0.5, { amount: 0.5, atMax: true }],
    [0.02, 20, 0.5, { amount: 0.4, atMax: false }],
    [0, 20, 0.5, { amount: 0, atMax: false }],
    [0.02, 0, 0.5, { amount: NaN, atMax: false }],
    [-0.02, 20, 0.5, { amount: NaN, atMax: false }],
  ])('%s mg/kg at %s kg, at most %s mg', (dose, weight, maxDose, expected) => {
    // toEqual matches NaN with NaN, so the rows without an amount can be compared unformatted.
    expect(doseAmount(dose, weight, maxDose)).toEqual(expected);
  });
});
