/*
 * Pins the number handling a dose passes through: typed text becomes a number or NaN, decimal
 * formulas carry NaN onward, and the formatters turn it into a dash. Range checks and presentation
 * parsing are held to the same rule, that unreadable input yields no value instead of a guessed
 * one. The cases are pure calls with no shared state, so they run in any order.
 */
import {
  areUsable,
  calculate,
  formatAmount,
  formatResult,
  isPositive,
  parseDrugPresentation,
  readCalculatorField,
  rangeHint,
  readWholeNumberField,
  withinRange,
} from './numbers';
import { plausibleRanges } from './plausibleRanges';

describe('readCalculatorField', () => {
  // Several rejected texts would pass a bare `Number()`: an empty field gives 0, "0x10" gives 16
  // and "Infinity" gives Infinity. Only the first comma is replaced, so "1,5,0" becomes "1.5,0"
  // and fails the pattern.
  it.each([
    ['2,5', 2.5],
    ['72.5', 72.5],
    [',5', 0.5],
    ['12,', 12],
    ['', NaN],
    ['   ', NaN],
    [' 3 ', 3],
    ['-5', -5],
    ['+4', 4],
    ['1e1', 10],
    ['2,5e-1', 0.25],
    ['1.234,5', NaN],
    ['1,5,0', NaN],
    ['1.234.5', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['-Infinity', NaN],
    ['NaN', NaN],
    [',', NaN],
    ['.', NaN],
    ['1 2', NaN],
    ['12abc', NaN],
    ['e5', NaN],
  ])('reads %j as %p', (text, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(readCalculatorField(text)).toBe(expected);
  });
});

describe('readWholeNumberField', () => {
  // Stricter than the decimal reader: "1e1" is 10 there and NaN here, and a trailing separator is
  // refused too. `\d` without flags matches ASCII digits only, hence NaN for the Arabic-Indic
  // ones.
  it.each([
    ['4', 4],
    [' 12 ', 12],
    ['0', 0],
    ['-5', -5],
    ['+3', 3],
    ['2,5', NaN],
    ['2.5', NaN],
    ['2.', NaN],
    [',5', NaN],
    ['1e1', NaN],
    ['', NaN],
    ['  ', NaN],
    ['12a', NaN],
    ['١٢', NaN],
  ])('reads %j as %p', (text, expected) => {
    expect(readWholeNumberField(text)).toBe(expected);
  });
});

describe('areUsable and isPositive', () => {
  // Zero is what separates the two checks: it may enter a dose, but no dose can be worked from a
  // weight of zero.
  it.each([
    [[0, 1.5, 250], true, false],
    [[1, 2], true, true],
    [[0], true, false],
    [[-0.01], false, false],
    [[NaN], false, false],
    [[Infinity], false, false],
    [[1, -1], false, false],
  ])('%p: usable %p, every one positive %p', (values, usable, positive) => {
    expect(areUsable(...values)).toBe(usable);
    expect(values.every(isPositive)).toBe(positive);
  });
});

describe('calculate', () => {
  it('carries a quotient to 20 places and gives the nearest double', () => {
    expect(calculate((d) => d.div(16, 266))).toBe(0.06015037593984962);
  });

  it('computes the noradrenaline minimum flow from the stored concentration', () => {
    // The concentration returns to a double before the second formula reads it. That rounding is
    // why 210 ÷ 60.15037593984962 ends in …0004 instead of giving 3.49125 exactly.
    const concentration = calculate((d) => d.div(d.mul(4, 4), d.add(d.mul(4, 4), 250)));
    const flow = calculate((d) => d.div(d.mul(d.mul(0.05, 70), 60), d.mul(concentration, 1000)));
    expect(flow).toBe(3.4912500000000004);
  });

  it('keeps sums and products exact where doubles drift', () => {
    // bignumber.js takes a number by its shortest decimal text, so 0.1 enters as exactly 0.1.
    expect(calculate((d) => d.add(0.1, 0.2))).toBe(0.3);
    expect(calculate((d) => d.mul(1.1, 1.1))).toBe(1.21);
  });

  it('rounds halves away from zero at the 20th place', () => {
    // 1 ÷ 8e20 = 1.25e-21 and 3 ÷ 8e20 = 3.75e-21 round to 1e-20 and 0 at 20 places.
    expect(calculate((d) => d.div(1, 8e19))).toBe(1e-20);
    expect(calculate((d) => d.div(-1, 8e19))).toBe(-1e-20);
    expect(calculate((d) => d.div(3, 8e20))).toBe(0);
  });

  // A check of the final value alone would miss some of these: 2 ÷ (1 ÷ 0) is 2 ÷ ∞, which ends as
  // a finite 0. The flag raised at the inner quotient is what makes it NaN.
  it.each([
    ['an input that is not a number', () => calculate((d) => d.mul(NaN, 2))],
    ['an infinite input', () => calculate((d) => d.add(Infinity, 1))],
    ['a quotient by zero', () => calculate((d) => d.div(5, 0))],
    ['zero over zero', () => calculate((d) => d.div(0, 0))],
    [
      'an infinite quotient later multiplied by zero',
      () => calculate((d) => d.mul(d.div(5, 0), 0)),
    ],
    ['a division by an infinite intermediate', () => calculate((d) => d.div(2, d.div(1, 0)))],
    ['an infinite value passed straight through', () => calculate((d) => d(Infinity))],
  ])('gives NaN for %s', (_label, run) => {
    expect(run()).toBeNaN();
  });
});

describe('formatResult', () => {
  // 6.125 and 74.375 are exact in binary, so they are true halves and round up. The double for
  // 9.975 lies slightly below it, hence 9.97.
  it.each([
    [6.125, '6.13'],
    [9.975, '9.97'],
    [139.65, '139.65'],
    [0.06015037593984962, '0.06'],
    [3.4912500000000004, '3.49'],
    [74.375, '74.38'],
    [0, '0.00'],
    [-0, '0.00'],
    [5000, '5000.00'],
    [1666.65, '1666.65'],
  ])('shows %p as %j', (value, expected) => {
    expect(formatResult(value)).toBe(expected);
  });

  // Never a dose: not finite, below zero, or written by `toFixed` with an exponent.
  it.each([NaN, Infinity, -Infinity, -0.001, -9.722222, 1e21, 4.9875e21, Number.MAX_VALUE])(
    'shows %p as a dash',
    (value) => {
      // -0.001 has to be refused before `toFixed`, which would write it as "-0.00".
      expect(formatResult(value)).toBe('—');
    },
  );
});

describe('formatAmount', () => {
  // A positive amount never shows as 0.00, nor two decimals moving it by up to half.
  it.each([
    [0.002, '0.0020'],
    [0.0025, '0.0025'],
    [0.012, '0.012'],
    [0.05, '0.050'],
    [0.094, '0.094'],
    [0.1, '0.10'],
    [0.125, '0.13'],
    [1.5, '1.50'],
    [0, '0.00'],
    [1e-7, '—'],
    [-0.01, '—'],
    [NaN, '—'],
  ])('%p shows %p', (value, shown) => {
    // The switch is at 0.1 itself: 0.094 keeps two significant digits, while 0.1 already takes two
    // decimals. 1e-7 becomes "1.0e-7" in `toPrecision`, and the exponent turns it into a dash.
    expect(formatAmount(value)).toBe(shown);
  });
});

describe('plausible ranges', () => {
  const { childWeight, adultWeight, ageYears, creatinine } = plausibleRanges;
  it.each([
    [childWeight, 0.3, true],
    [childWeight, 0.29, false],
    [childWeight, 150, true],
    [childWeight, 3500, false],
    [adultWeight, 20, true],
    [adultWeight, 19.9, false],
    [adultWeight, 350, true],
    [adultWeight, 500, false],
    [ageYears, 0, true],
    [ageYears, 120, true],
    [ageYears, 121, false],
    [creatinine, 0.2, true],
    [creatinine, 0.1, false],
    [creatinine, 20, true],
    [creatinine, 88, false],
  ])('%o holds %p: %p', (range, value, holds) => {
    // `withinRange` answers with the value or NaN, so NaN stands for "outside".
    expect(Number.isNaN(withinRange(value, range))).toBe(!holds);
    expect(rangeHint(value, range)).toBe(holds ? undefined : range.hint);
  });

  it.each([0, NaN])('gives no hint for %p, which is nothing typed or no number', (value) => {
    // 0 lies below the 0.3 kg minimum, so it still gives no result; only the hint is held back.
    expect(rangeHint(value, childWeight)).toBeUndefined();
  });
});

// "1", "null" and "[4,4]" are valid JSON, so the shape check has to refuse them, not the `catch`.
// A member of the wrong type is dropped without rejecting the rest.
describe('parseDrugPresentation', () => {
  it.each([
    ['{"mg":4,"ml":4}', { mg: 4, ml: 4 }],
    ['{"mg":500,"ml":10,"drops":20,"max":27.5}', { mg: 500, ml: 10, drops: 20, max: 27.5 }],
    ['{"mg":500}', { mg: 500 }],
    ['', {}],
    ['1', {}],
    ['null', {}],
    ['[4,4]', {}],
    ['{"mg":"4"}', {}],
    ['{not json', {}],
  ])('reads %j', (text, expected) => {
    expect(parseDrugPresentation(text)).toEqual(expected);
  });
});
