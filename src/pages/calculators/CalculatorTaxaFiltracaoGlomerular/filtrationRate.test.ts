/*
 * Checks the three filtration rate equations in two ways: against fixed figures, formatted as on
 * screen, and against plain-double versions of the same equations over random adults. The fixed
 * tables also hold the inputs for which an equation must give no estimate, which `formatResult`
 * turns into a dash. The random test compares the unformatted numbers, so it sees differences that
 * two decimals would hide.
 */
import fc from 'fast-check';

import { EGender } from '../../../app/session/EGender';
import { formatResult } from '../core/numbers';
import { EEthnicity } from '../patient/EEthnicity';
import { ckdEpi2021, cockcroftGault, mdrd175, type FiltrationPatient } from './filtrationRate';

const male = EGender.Male;
const female = EGender.Female;
const black = EEthnicity.Black;
const others = EEthnicity.Others;

/**
 * Age, weight and creatinine are all plain numbers in this order, so the compiler will not notice
 * two of them swapped.
 */
function patient(
  gender: string,
  ethnicity: string,
  age: number,
  weight: number,
  plasmaCreatinine: number,
): FiltrationPatient {
  return { gender, ethnicity, age, weight, plasmaCreatinine };
}

/**
 * The order, Cockcroft-Gault, CKD-EPI, MDRD, is the one each `expected` array follows.
 */
const shown = (p: FiltrationPatient) =>
  [cockcroftGault(p), ckdEpi2021(p), mdrd175(p)].map(formatResult);

// The equations as published, in plain doubles, to check ours against.
const reference = {
  cockcroftGault: (p: FiltrationPatient) =>
    ((140 - p.age) * p.weight * (p.gender === female ? 0.85 : 1)) / (72 * p.plasmaCreatinine),
  ckdEpi2021: (p: FiltrationPatient) => {
    const isFemale = p.gender === female;
    // Of `min(ratio, 1)` and `max(ratio, 1)` at least one is 1, so only one power takes effect. A
    // man at 1.0 mg/dL has a ratio of 1.111, which leaves 142 × 1.111^-1.2 × 0.9938^50 = 91.69 at
    // 50 years.
    const ratio = p.plasmaCreatinine / (isFemale ? 0.7 : 0.9);
    return (
      142 *
      Math.min(ratio, 1) ** (isFemale ? -0.241 : -0.302) *
      Math.max(ratio, 1) ** -1.2 *
      0.9938 ** p.age *
      (isFemale ? 1.012 : 1)
    );
  },
  // At 1.0 mg/dL the creatinine power is 1, so a man of 50 gets 175 × 50^-0.203 = 79.09.
  mdrd175: (p: FiltrationPatient) =>
    175 *
    p.plasmaCreatinine ** -1.154 *
    p.age ** -0.203 *
    (p.gender === female ? 0.742 : 1) *
    (p.ethnicity === black ? 1.212 : 1),
};

describe('filtration rate estimates', () => {
  it.each([
    ['man, 50 y, 70 kg, 1.0', patient(male, others, 50, 70, 1), ['87.50', '91.69', '79.09']],
    ['woman, 50 y, 70 kg, 1.0', patient(female, others, 50, 70, 1), ['74.38', '68.63', '58.69']],
    [
      'black woman, 50 y, 70 kg, 1.0',
      patient(female, black, 50, 70, 1),
      ['74.38', '68.63', '71.13'],
    ],
    ['man, 50 y, 70 kg, 0.5', patient(male, others, 50, 70, 0.5), ['175.00', '124.26', '176.01']],
    [
      'black woman, 80 y, 60 kg, 2.0',
      patient(female, black, 80, 60, 2),
      ['21.25', '24.79', '29.06'],
    ],
    ['man, 150 y, 70 kg, 1.0', patient(male, others, 150, 70, 1), ['—', '—', '—']],
    ['man, 50 y, 0 kg, 1.0', patient(male, others, 50, 0, 1), ['—', '91.69', '79.09']],
    ['man, 50 y, -70 kg, 1.0', patient(male, others, 50, -70, 1), ['—', '91.69', '79.09']],
    ['zero creatinine', patient(male, others, 50, 70, 0), ['—', '—', '—']],
    ['nothing typed yet', patient(male, others, 0, 0, 0), ['—', '—', '—']],
    ['creatinine that is no number', patient(male, others, 50, 70, NaN), ['—', '—', '—']],
    ['age that is no number', patient(female, others, NaN, 70, 1), ['—', '—', '—']],
    ['weight that is no number', patient(female, others, 50, NaN, 1), ['—', '68.63', '58.69']],
  ])('%s', (_label, p, expected) => {
    // A bad weight costs only the first estimate, while a bad age or creatinine costs all three.
    expect(shown(p)).toEqual(expected);
  });

  // An emptied age once read as 0 years: at 80 kg and 1.2 mg/dL a man of 65 showed 129.63 and
  // 100.55 instead of 69.44 and 67.11, and a renal dose reduction was missed.
  it.each([
    ['his real age of 65', 65, ['69.44', '67.11', '60.76']],
    ['18 years, the first adult age', 18, ['112.96', '89.90', '78.86']],
    ['17 years', 17, ['—', '—', '—']],
    ['the age emptied or 0', 0, ['—', '—', '—']],
    ['an age that is no number', NaN, ['—', '—', '—']],
    ['a negative age', -65, ['—', '—', '—']],
  ])('a man of 80 kg and 1,2 mg/dL, at %s', (_label, age, expected) => {
    // The adult limit includes 18: (140 - 18) × 80 / (72 × 1.2) = 112.96, while 17 gives nothing.
    expect(shown(patient(male, others, age, 80, 1.2))).toEqual(expected);
  });

  // Unguarded, a creatinine of 0 would mean a division by zero, and -1.2 would make
  // Cockcroft-Gault negative.
  it.each([
    ['a creatinine of 0', 0],
    ['a negative creatinine', -1.2],
  ])('gives no estimate for %s', (_label, plasmaCreatinine) => {
    expect(shown(patient(male, others, 65, 80, plasmaCreatinine))).toEqual(['—', '—', '—']);
  });

  // Hand-worked from the published equations for patients of both sexes:
  // CKD-EPI 2021 man, 65 y, 1.3 mg/dL: 142 × (1.3/0.9)^-1.2 × 0.9938^65 = 60.97;
  // woman, 30 y, 0.6 mg/dL: 142 × (0.6/0.7)^-0.241 × 0.9938^30 × 1.012 = 123.76.
  it.each([
    ['man, 65 y, 80 kg, 1.3', patient(male, others, 65, 80, 1.3), ['64.10', '60.97', '55.40']],
    [
      'woman, 30 y, 55 kg, 0.6',
      patient(female, others, 30, 55, 0.6),
      ['119.04', '123.76', '117.38'],
    ],
    ['black man, 40 y, 90 kg, 2.5', patient(male, black, 40, 90, 2.5), ['50.00', '32.49', '34.84']],
  ])('matches the published equations for a %s', (_label, p, expected) => {
    expect(shown(p)).toEqual(expected);
  });

  it('agrees with the published equations over the adult range', () => {
    // These bounds must stay within the ranges the equations accept. Outside them ours returns
    // NaN, and the comparison below would fail. `noNaN` is needed because `fc.double` can
    // otherwise produce NaN.
    const adults = fc.record({
      gender: fc.constantFrom(male, female),
      ethnicity: fc.constantFrom(black, others),
      age: fc.integer({ min: 18, max: 110 }),
      weight: fc.double({ min: 30, max: 200, noNaN: true }),
      plasmaCreatinine: fc.double({ min: 0.2, max: 15, noNaN: true }),
    });
    fc.assert(
      fc.property(adults, (p) => {
        // The same key picks our function and its reference, so the names in both objects have to
        // match.
        for (const equation of ['cockcroftGault', 'ckdEpi2021', 'mdrd175'] as const) {
          const ours = { cockcroftGault, ckdEpi2021, mdrd175 }[equation](p);
          const theirs = reference[equation](p);
          // The tolerance is relative, to allow for rounding in the last digits: for an estimate
          // of 100 the two may differ by 1e-7. A NaN from ours fails it.
          expect(Math.abs(ours - theirs)).toBeLessThanOrEqual(1e-9 * theirs);
        }
      }),
    );
  });
});
