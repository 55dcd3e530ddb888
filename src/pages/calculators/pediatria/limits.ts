import { calculate, isPositive, withinRange } from '../core/numbers';
import { plausibleRanges } from '../core/plausibleRanges';
import type { AvoidBelow, Patient } from './types';

/**
 * The child as the doses see it: a weight or age no child has (a weight typed in grams) counts
 * as no number, so nothing is worked out from it.
 */
export function plausibleChild({ weight, ageYear, ageMonth }: Patient): Patient {
  return {
    weight: withinRange(weight, plausibleRanges.childWeight),
    ageYear: withinRange(ageYear, plausibleRanges.ageYears),
    ageMonth,
  };
}

/** Whether a row's age or weight limit keeps the dose off the card, and what to say instead. */
export interface LimitCheck {
  ruledOut: boolean;
  /** The row's "Evitar" text, when the age or weight typed is below its limit. */
  text?: string;
}

const isAge = (value: number) => Number.isFinite(value) && value >= 0;

/**
 * A drug ruled out below an age (in whole months) or a weight. Until the age can be read the
 * limit cannot be ruled out either, so no dose shows, and no text.
 */
export function checkAvoidBelow(limit: AvoidBelow | undefined, patient: Patient): LimitCheck {
  if (!limit) return { ruledOut: false };
  const { weight, ageYear, ageMonth } = patient;
  const ageKnown = isAge(ageYear) && isAge(ageMonth);
  const months = calculate((d) => d.add(d.mul(ageYear, 12), ageMonth));
  const tooYoung = ageKnown && months < limit.months;
  const tooLight = limit.kg !== undefined && isPositive(weight) && weight < limit.kg;
  if (tooYoung || tooLight) return { ruledOut: true, text: limit.text };
  return { ruledOut: !ageKnown };
}
