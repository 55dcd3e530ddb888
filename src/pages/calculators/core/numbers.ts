import BigNumber from 'bignumber.js';

import type { PlausibleRange } from './plausibleRanges';

// Quotients to 20 decimal places, halves away from zero; sums and products stay exact.
const Decimal = BigNumber.clone({
  DECIMAL_PLACES: 20,
  ROUNDING_MODE: BigNumber.ROUND_HALF_UP,
  EXPONENTIAL_AT: 1e9,
});

export type DecimalValue = BigNumber;

const plainDecimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const plainWhole = /^[+-]?\d+$/;

/**
 * Reads a calculator field: the first "," becomes ".", blanks around are ignored, a plain decimal
 * number reads as its value, and anything else is NaN. An empty field is NaN too: nothing typed
 * is a missing input, never a 0 to work a dose from.
 */
export function readCalculatorField(text: string): number {
  const trimmed = text.replace(',', '.').trim();
  return plainDecimal.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * Reads a whole-number field (ampoules, mL of diluent, years, months): digits with an optional
 * sign. A separator makes the text unreadable, so "2,5" ampoules is neither 25 nor 2.5.
 */
export function readWholeNumberField(text: string): number {
  const trimmed = text.trim();
  return plainWhole.test(trimmed) ? Number(trimmed) : NaN;
}

/** Whether every value can enter a dose: a finite number, not below zero. */
export function areUsable(...values: number[]): boolean {
  return values.every((value) => Number.isFinite(value) && value >= 0);
}

/** A weight, age or creatinine that a dose or estimate can be worked from: finite, above zero. */
export function isPositive(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/** The value when it lies within the range, bounds included; NaN, which gives no result, if not. */
export function withinRange(value: number, range: { min: number; max: number }): number {
  return value >= range.min && value <= range.max ? value : NaN;
}

/**
 * The range's hint for a field that holds a number outside it. A 0 is a field not typed yet (a
 * new screen starts there), and text that is no number has no unit to check: neither gets one.
 */
export function rangeHint(value: number, range: PlausibleRange): string | undefined {
  const outside = Number.isFinite(value) && value !== 0 && Number.isNaN(withinRange(value, range));
  return outside ? range.hint : undefined;
}

/** The operations a formula may use; each records whether a value ever stopped being finite. */
export interface DecimalKit {
  (value: number | DecimalValue): DecimalValue;
  add(a: DecimalValue | number, b: DecimalValue | number): DecimalValue;
  sub(a: DecimalValue | number, b: DecimalValue | number): DecimalValue;
  mul(a: DecimalValue | number, b: DecimalValue | number): DecimalValue;
  div(a: DecimalValue | number, b: DecimalValue | number): DecimalValue;
}

/**
 * Runs a formula in decimal arithmetic and returns the nearest double. A formula that met a
 * value that is not finite (an input, a quotient by zero, anything built from one) gives NaN,
 * so x ÷ 0 × 0 or x ÷ ∞ can never come out as a dose of 0.
 */
export function calculate(formula: (d: DecimalKit) => DecimalValue): number {
  let broken = false;
  const check = (value: DecimalValue): DecimalValue => {
    if (!value.isFinite()) broken = true;
    return value;
  };
  const d = ((value: number | DecimalValue) => check(new Decimal(value))) as DecimalKit;
  d.add = (a, b) => check(d(a).plus(d(b)));
  d.sub = (a, b) => check(d(a).minus(d(b)));
  d.mul = (a, b) => check(d(a).times(d(b)));
  d.div = (a, b) => check(d(a).div(d(b)));
  const result = formula(d).toNumber();
  return broken || !Number.isFinite(result) ? NaN : result;
}

/** The text shown for a result that cannot be a dose. */
export const NO_RESULT = '—';

/**
 * Shows a result with two decimals and a point, rounded from the double's exact value with
 * halves away from zero (what `toFixed` does). Anything not finite, below zero, or so large that
 * `toFixed` writes it with an exponent ("4.9875e+21") shows "—": none of these is a dose.
 */
export function formatResult(value: number): string {
  if (!Number.isFinite(value) || value < 0) return NO_RESULT;
  const text = value.toFixed(2);
  return text.includes('e') ? NO_RESULT : text;
}

/**
 * Shows an amount to give. Below 0.1 two decimals would show a positive dose as 0.00, or move it
 * by up to half: such an amount shows two significant digits (0.012, 0.0025) instead. Otherwise
 * as `formatResult`.
 */
export function formatAmount(value: number): string {
  if (!isBelowTwoDecimals(value)) return formatResult(value);
  const text = value.toPrecision(2);
  return text.includes('e') ? NO_RESULT : text;
}

/** Whether a positive amount is too small to measure undiluted to two decimals (below 0.1). */
export function isBelowTwoDecimals(value: number): boolean {
  return value > 0 && value < 0.1;
}

/** A dose calculator's presentation: the JSON text of an option, members left out when absent. */
export interface DrugPresentation {
  mg?: number;
  ml?: number;
  drops?: number;
  max?: number;
}

/** Reads a presentation option's value; an empty, bare or broken text is an empty presentation. */
export function parseDrugPresentation(text: string): DrugPresentation {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const record = parsed as Record<string, unknown>;
  const presentation: DrugPresentation = {};
  for (const key of ['mg', 'ml', 'drops', 'max'] as const) {
    if (typeof record[key] === 'number') presentation[key] = record[key];
  }
  return presentation;
}
