import { EGender } from '../../../app/session/EGender';
import { calculate, isPositive, withinRange } from '../core/numbers';
import { plausibleRanges } from '../core/plausibleRanges';
import { EEthnicity } from '../patient/EEthnicity';

export interface FiltrationPatient {
  age: number;
  weight: number;
  /** Plasma creatinine in mg/dL. */
  plasmaCreatinine: number;
  gender: string;
  ethnicity: string;
}

// An estimate the equation cannot give comes out NaN, never 0, which would read as renal failure.
// All three are adult equations: below 18 years, or with an age or creatinine that is empty, zero
// or no number, there is no estimate. An emptied age must never count as 0 years, which doubles
// the estimate of an older patient.
const adultAge = 18;

// Past the plausible ranges (an age of 150, a creatinine in µmol/L) no estimate is given either.
const isAdultInput = ({ age, plasmaCreatinine }: FiltrationPatient) =>
  withinRange(age, plausibleRanges.ageYears) >= adultAge &&
  isPositive(withinRange(plasmaCreatinine, plausibleRanges.creatinine));

/** Cockcroft-Gault creatinine clearance, mL/min; NaN outside the equation's domain. */
export function cockcroftGault(patient: FiltrationPatient) {
  const { age, weight, plasmaCreatinine, gender } = patient;
  if (!isAdultInput(patient) || !isPositive(withinRange(weight, plausibleRanges.adultWeight))) {
    return NaN;
  }
  const f = gender === EGender.Female ? 0.85 : 1;
  return calculate((d) =>
    d.div(d.mul(d.mul(d.sub(140, age), weight), f), d.mul(72, plasmaCreatinine)),
  );
}

/** CKD-EPI creatinine equation of 2021 (no race term), mL/min/1.73 m². */
export function ckdEpi2021(patient: FiltrationPatient) {
  const { age, plasmaCreatinine, gender } = patient;
  if (!isAdultInput(patient)) return NaN;
  const female = gender === EGender.Female;
  const kappa = female ? 0.7 : 0.9;
  const alpha = female ? -0.241 : -0.302;
  const g = female ? 1.012 : 1;
  const r = calculate((d) => d.div(plasmaCreatinine, kappa));
  const p1 = Math.pow(Math.min(r, 1), alpha);
  const p2 = Math.pow(Math.max(r, 1), -1.2);
  const p3 = Math.pow(0.9938, age);
  return calculate((d) => d.mul(d.mul(d.mul(d.mul(142, p1), p2), p3), g));
}

/** Four-variable MDRD Study equation with the constant 175, mL/min/1.73 m². */
export function mdrd175(patient: FiltrationPatient) {
  const { age, plasmaCreatinine, gender, ethnicity } = patient;
  if (!isAdultInput(patient)) return NaN;
  const e = ethnicity === EEthnicity.Black ? 1.212 : 1;
  const fm = gender === EGender.Female ? 0.742 : 1;
  const p1 = Math.pow(plasmaCreatinine, -1.154);
  const p2 = Math.pow(age, -0.203);
  return calculate((d) => d.mul(d.mul(d.mul(d.mul(175, p1), p2), e), fm));
}
