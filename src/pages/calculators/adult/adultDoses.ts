import {
  areUsable,
  calculate,
  isPositive,
  withinRange,
  type DrugPresentation,
} from '../core/numbers';
import { plausibleRanges } from '../core/plausibleRanges';

/** How a row's dose unit relates to the pump's mL/h and the concentration's unit. */
export interface DoseFactors {
  /** The dose is per kg of body weight. */
  perKg?: boolean;
  /** The dose is per minute while the pump runs per hour. */
  perMinute?: boolean;
  /** The dose is in mcg while the concentration is in mg/mL. */
  inMicrograms?: boolean;
}

export interface AdultDoseInputs {
  presentation: DrugPresentation;
  ampoules: number;
  saline: number;
  minDose: number;
  maxDose: number;
  currentFlow: number;
  dose: number;
  dilute: number;
  weight: number;
  factors: DoseFactors;
  /** A powder reconstituted in `dilute` mL instead of its presentation volume. */
  withReconstitution?: boolean;
}

export interface AdultDoseResults {
  concentration: number;
  minFlow: number;
  maxFlow: number;
  currentDose: number;
  amountToGive: number;
}

// An absent member reads as not-a-number, so a result that needs it can never be shown.
const member = (value: number | undefined) => (value === undefined ? NaN : value);

// A per-kg dose needs a weight: an empty or zero weight would give a flow of 0.00, which reads as
// "give nothing". The weight does not enter a dose that is not per kg.
const weightFactor = (weight: number, factors: DoseFactors) =>
  !factors.perKg ? 1 : isPositive(weight) ? weight : NaN;

export function concentrationOf(presentation: DrugPresentation, ampoules: number, saline: number) {
  const mg = member(presentation.mg);
  const ml = member(presentation.ml);
  if (!areUsable(ampoules, saline)) return NaN;
  return calculate((d) => d.div(d.mul(mg, ampoules), d.add(d.mul(ml, ampoules), saline)));
}

/** The pump flow in mL/h that gives `dose`, from the concentration as stored. */
export function flowFor(dose: number, concentration: number, weight: number, factors: DoseFactors) {
  if (!areUsable(dose)) return NaN;
  const w = weightFactor(weight, factors);
  const f60 = factors.perMinute ? 60 : 1;
  const f1000 = factors.inMicrograms ? 1000 : 1;
  return calculate((d) => d.div(d.mul(d.mul(dose, w), f60), d.mul(concentration, f1000)));
}

/** The dose that a pump running at `flow` mL/h gives. */
export function doseAtFlow(
  flow: number,
  concentration: number,
  weight: number,
  factors: DoseFactors,
) {
  if (!areUsable(flow)) return NaN;
  const w = weightFactor(weight, factors);
  const f60 = factors.perMinute ? 60 : 1;
  const f1000 = factors.inMicrograms ? 1000 : 1;
  return calculate((d) => d.mul(d.div(d.mul(concentration, f1000), d.mul(f60, w)), flow));
}

/** The mL to inject for a per-kg bolus dose. */
export function bolusVolume(
  presentation: DrugPresentation,
  dose: number,
  weight: number,
  dilute: number,
  withReconstitution = false,
) {
  const mg = member(presentation.mg);
  const volume = withReconstitution ? dilute : member(presentation.ml);
  if (!areUsable(dose, volume) || !isPositive(weight)) return NaN;
  return calculate((d) => d.div(d.mul(dose, weight), d.div(mg, volume)));
}

export function adultDoses(inputs: AdultDoseInputs): AdultDoseResults {
  const { presentation, factors } = inputs;
  // A weight no adult has (500 kg, or 70 typed as 7) gives no per-kg result.
  const weight = withinRange(inputs.weight, plausibleRanges.adultWeight);
  const concentration = concentrationOf(presentation, inputs.ampoules, inputs.saline);
  return {
    concentration,
    minFlow: flowFor(inputs.minDose, concentration, weight, factors),
    maxFlow: flowFor(inputs.maxDose, concentration, weight, factors),
    currentDose: doseAtFlow(inputs.currentFlow, concentration, weight, factors),
    amountToGive: bolusVolume(
      presentation,
      inputs.dose,
      weight,
      inputs.dilute,
      inputs.withReconstitution,
    ),
  };
}
