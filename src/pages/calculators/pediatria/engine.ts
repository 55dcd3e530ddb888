import { areUsable, calculate, isPositive, parseDrugPresentation } from '../core/numbers';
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

/**
 * The amount of drug one dose gives: dose per kg × weight, at most the row's largest single dose.
 * No amount without a weight above 0 and a dose that is a number not below 0: a weight that is
 * empty or 0 would give "0.00 mL", which reads as "give nothing".
 */
export function doseAmount(
  dose: number,
  weight: number,
  maxDose?: number,
): { amount: number; atMax: boolean } {
  if (!areUsable(dose) || !isPositive(weight)) return { amount: NaN, atMax: false };
  const amount = calculate((d) => d.mul(dose, weight));
  if (maxDose !== undefined && amount > maxDose) return { amount: maxDose, atMax: true };
  return { amount, atMax: false };
}

type DoseCaps = Pick<PediatriaAccordionProps, 'maxDose' | 'maxRate'>;

/** Volume of prepared solution to give, in mL. */
export function applicationVolume(
  props: Pick<PediatriaAccordionProps, 'templateOneCalc2' | 'templateOneCalc3'> & DoseCaps,
  inputs: Pick<PediatriaInputs, 'presentation' | 'unit' | 'dilute' | 'saline' | 'dose'>,
  weight: number,
): number {
  const { dilute: D, saline: S, unit } = inputs;
  const { mg: M, ml: L } = presentationAmounts(inputs.presentation);
  const B = doseAmount(inputs.dose, weight, props.maxDose).amount;
  if (!areUsable(D, S)) return NaN;
  if (props.templateOneCalc2) {
    // A powder needs a volume to be reconstituted in; without it there is no solution to draw.
    if (S === 0) return NaN;
    return calculate((d) => d.div(d.mul(B, S), d.mul(D, M)));
  }
  if (props.templateOneCalc3) {
    return calculate((d) => d.div(B, d.div(d.mul(D, M), S)));
  }
  if (unit === DiluteUnit.Count) {
    return calculate((d) => d.div(d.mul(B, d.add(d.mul(L, D), S)), d.mul(D, M)));
  }
  if (unit === DiluteUnit.Millilitres) {
    return calculate((d) => d.div(d.mul(B, d.add(D, S)), d.mul(d.div(M, L), D)));
  }
  return NaN;
}

/** Undiluted endotracheal volume, in mL. */
export function endotrachealVolume(
  presentation: string,
  doseTwo: number,
  weight: number,
  maxDoseTwo?: number,
): number {
  const { mg: M, ml: L } = presentationAmounts(presentation);
  const B = doseAmount(doseTwo, weight, maxDoseTwo).amount;
  return calculate((d) => d.div(d.mul(B, L), M));
}

/**
 * The infusion rate in mg/h: 1 mg/kg/min with `speedCalc2`, else 125 mg/kg/h, and never above
 * the row's largest rate (`maxRate`, in mg/min).
 */
export function infusionRate(
  props: Pick<PediatriaAccordionProps, 'speedCalc2' | 'maxRate'>,
  weight: number,
): { perHour: number; atMax: boolean } {
  const { speedCalc2, maxRate } = props;
  if (!isPositive(weight)) return { perHour: NaN, atMax: false };
  const perHour = calculate((d) => d.mul(speedCalc2 ? 60 : 125, weight));
  if (maxRate === undefined) return { perHour, atMax: false };
  const maxPerHour = calculate((d) => d.mul(maxRate, 60));
  return perHour > maxPerHour ? { perHour: maxPerHour, atMax: true } : { perHour, atMax: false };
}

/**
 * Infusion time, in minutes: the mg of one dose at the infusion rate. With `speedCalc2` and no
 * cap that is the dose number itself (1 mg/kg/min). A volume that is no result has no time either.
 */
export function infusionTime(
  props: Pick<PediatriaAccordionProps, 'speedCalc2'> & DoseCaps,
  dose: number,
  weight: number,
  volume: number,
): number {
  if (!Number.isFinite(volume)) return NaN;
  const { amount } = doseAmount(dose, weight, props.maxDose);
  const { perHour } = infusionRate(props, weight);
  return calculate((d) => d.div(d.mul(60, amount), perHour));
}

/** Infusion pump rate, in mL/h. */
export function pumpRate(volume: number, minutes: number): number {
  return calculate((d) => d.mul(d.div(volume, minutes), 60));
}

/** Shock energy in J for a charge in J/kg, at most `maxEnergy` J: a dose by weight, capped. */
export function shockEnergy(
  charge: number,
  weight: number,
  maxEnergy?: number,
): { energy: number; atMax: boolean } {
  const { amount, atMax } = doseAmount(charge, weight, maxEnergy);
  return { energy: amount, atMax };
}

/** Amount to nebulise: drops when the presentation counts them, else mL. */
export function nebulisationAmount(
  presentation: string,
  dose: number,
  weight: number,
  maxDose?: number,
): number {
  const { mg: M, ml: L, drops: G } = presentationAmounts(presentation);
  const B = doseAmount(dose, weight, maxDose).amount;
  const per = Number.isFinite(G) && G !== 0 ? G : L;
  return calculate((d) => d.div(d.mul(B, per), M));
}

/**
 * Oral amount per dose: drops, mL or tablets of the presentation, from the dose at most
 * `maxDose`, then capped by the smaller of the row's `max` and the presentation's own `max`
 * (either counts only when given and not 0).
 */
export function oralAmount(
  props: Pick<
    PediatriaAccordionProps,
    'templateSixCalcDrops' | 'templateSixCalc2' | 'useDrugMl' | 'max' | 'maxDose'
  >,
  presentation: string,
  dose: number,
  weight: number,
): { amount: number; atMax: boolean } {
  const { mg: M, ml: L, drops: G, max: X } = presentationAmounts(presentation);
  const given = doseAmount(dose, weight, props.maxDose);
  const B = given.amount;
  let amount: number;
  if (props.templateSixCalcDrops) {
    amount = calculate((d) => d.mul(B, d.div(props.useDrugMl ? L : G, M)));
  } else if (props.templateSixCalc2) {
    amount = calculate((d) => d.div(B, 30));
  } else if (props.useDrugMl) {
    amount = calculate((d) => d.mul(B, d.div(L, M)));
  } else {
    amount = calculate((d) => d.div(B, M));
  }
  const caps = [props.max, X].filter(
    (cap): cap is number => cap !== undefined && Number.isFinite(cap) && cap > 0,
  );
  const cap = Math.min(...caps);
  if (Number.isFinite(amount) && amount > cap) return { amount: cap, atMax: true };
  return { amount, atMax: given.atMax && Number.isFinite(amount) };
}
