import { calculate, parseDrugPresentation } from '../core/numbers';
import { DiluteUnit, type PediatriaAccordionProps, type PediatriaInputs } from './types';

/** A presentation's amounts; a member it lacks (powders have only `mg`) counts as NaN. */
export interface PresentationAmounts {
  mg: number;
  ml: number;
  drops: number;
  max: number;
}

export function presentationAmounts(text: string): PresentationAmounts {
  const p = parseDrugPresentation(text);
  return { mg: p.mg ?? NaN, ml: p.ml ?? NaN, drops: p.drops ?? NaN, max: p.max ?? NaN };
}

// No field of the kit can go below zero, but the patient record takes any number: a negative
// weight, dose or volume is never a dose to show.
const hasNegative = (...values: number[]) => values.some((value) => value < 0);

/** Volume of prepared solution to give, in mL. */
export function applicationVolume(
  props: Pick<PediatriaAccordionProps, 'templateOneCalc2' | 'templateOneCalc3'>,
  inputs: Pick<PediatriaInputs, 'presentation' | 'unit' | 'dilute' | 'saline' | 'dose'>,
  weight: number,
): number {
  const { dilute: D, saline: S, dose, unit } = inputs;
  const { mg: M, ml: L } = presentationAmounts(inputs.presentation);
  if (hasNegative(D, S, dose, weight)) return NaN;
  if (props.templateOneCalc2) {
    // A powder needs a volume to be reconstituted in; without it there is no solution to draw.
    if (S === 0) return NaN;
    return calculate((d) => d.div(d.mul(d.mul(dose, weight), S), d.mul(D, M)));
  }
  if (props.templateOneCalc3) {
    return calculate((d) => d.div(d.mul(dose, weight), d.div(d.mul(D, M), S)));
  }
  if (unit === DiluteUnit.Count) {
    return calculate((d) => d.div(d.mul(d.mul(dose, weight), d.add(d.mul(L, D), S)), d.mul(D, M)));
  }
  if (unit === DiluteUnit.Millilitres) {
    return calculate((d) => d.div(d.mul(d.mul(dose, weight), d.add(D, S)), d.mul(d.div(M, L), D)));
  }
  return NaN;
}

/** Undiluted endotracheal volume, in mL. */
export function endotrachealVolume(presentation: string, doseTwo: number, weight: number): number {
  const { mg: M, ml: L } = presentationAmounts(presentation);
  if (hasNegative(doseTwo, weight)) return NaN;
  return calculate((d) => d.div(d.mul(d.mul(doseTwo, weight), L), M));
}

/**
 * Infusion time, in minutes. With `speedCalc2` it is the dose number itself (1 mg/kg/min);
 * otherwise the mg in the volume (dose × weight, whatever the dilution unit) at the largest rate
 * of 125 mg/kg/h. A volume that is no result has no time either.
 */
export function infusionTime(
  speedCalc2: boolean | undefined,
  dose: number,
  weight: number,
  volume: number,
): number {
  if (!Number.isFinite(volume) || hasNegative(dose, weight)) return NaN;
  if (speedCalc2) return calculate((d) => d(dose));
  return calculate((d) => d.div(d.mul(60, d.mul(dose, weight)), d.mul(125, weight)));
}

/** Infusion pump rate, in mL/h. */
export function pumpRate(volume: number, minutes: number): number {
  return calculate((d) => d.mul(d.div(volume, minutes), 60));
}

/** Shock energy in J for a charge in J/kg. */
export function shockEnergy(charge: number, weight: number): number {
  if (hasNegative(charge, weight)) return NaN;
  return calculate((d) => d.mul(charge, weight));
}

/** Amount to nebulise: drops when the presentation counts them, else mL. */
export function nebulisationAmount(presentation: string, dose: number, weight: number): number {
  const { mg: M, ml: L, drops: G } = presentationAmounts(presentation);
  if (hasNegative(dose, weight)) return NaN;
  const per = Number.isFinite(G) && G !== 0 ? G : L;
  return calculate((d) => d.div(d.mul(d.mul(dose, weight), per), M));
}

/**
 * Oral amount per dose: drops, mL or tablets of the presentation, capped by the smaller of the
 * row's `max` and the presentation's own `max` (either counts only when given and not 0).
 */
export function oralAmount(
  props: Pick<
    PediatriaAccordionProps,
    'templateSixCalcDrops' | 'templateSixCalc2' | 'useDrugMl' | 'max'
  >,
  presentation: string,
  dose: number,
  weight: number,
): number {
  const { mg: M, ml: L, drops: G, max: X } = presentationAmounts(presentation);
  if (hasNegative(dose, weight)) return NaN;
  let amount: number;
  if (props.templateSixCalcDrops) {
    amount = calculate((d) => d.mul(d.mul(dose, weight), d.div(props.useDrugMl ? L : G, M)));
  } else if (props.templateSixCalc2) {
    amount = calculate((d) => d.div(d.mul(weight, dose), 30));
  } else if (props.useDrugMl) {
    amount = calculate((d) => d.mul(d.mul(dose, weight), d.div(L, M)));
  } else {
    amount = calculate((d) => d.div(d.mul(dose, weight), M));
  }
  const caps = [props.max, X].filter(
    (cap): cap is number => cap !== undefined && Number.isFinite(cap) && cap > 0,
  );
  if (caps.length === 0) return amount;
  const cap = Math.min(...caps);
  return amount > cap ? cap : amount;
}
