import {
  NO_RESULT,
  calculate,
  formatAmount,
  isBelowTwoDecimals,
  isPositive,
} from '../core/numbers';
import { presentationAmounts } from './engine';
import type { Patient, PediatriaAccordionProps } from './types';

// Bands are contiguous and half-open, so every valid weight or age falls in exactly one band and
// no text is ever carried over from an earlier value. An age of 0 years is a real age; a weight
// of 0 is one not typed yet, and no text that goes by the weight is shown for it.
const isValid = (value: number) => Number.isFinite(value) && value >= 0;

// Inhaler puffs by weight: one per 3 kg, never none for a child who needs the spray, at most 10.
const puffsByWeight = { least: 1, most: 10 };

/** Inhaler puffs: from the weight (one per 3 kg, 1 to 10) or by age. */
export function puffsText(calc2: boolean | undefined, { weight, ageYear }: Patient): string {
  if (calc2) {
    if (!isPositive(weight)) return NO_RESULT;
    const puffs = calculate((d) => d.div(weight, 3));
    if (!Number.isFinite(puffs)) return NO_RESULT;
    const count = Math.min(
      Math.max(Number(puffs.toFixed(0)), puffsByWeight.least),
      puffsByWeight.most,
    );
    return count === 1 ? '1 puff' : `${count} puffs`;
  }
  if (!isValid(ageYear)) return NO_RESULT;
  return ageYear >= 12 ? '2 a 4 puffs' : '1 a 2 puffs';
}

/** Drops to nebulise, by age. */
export function dropsText({ ageYear }: Patient): string {
  if (!isValid(ageYear)) return NO_RESULT;
  if (ageYear > 12) return '40 gotas + 4mL SF 0,9%';
  if (ageYear >= 6) return '20 gotas + 4mL SF 0,9%';
  return '8 a 20 gotas + 4mL SF 0,9%';
}

function weightSet2(weight: number): string {
  if (weight <= 8) return '0,1 a 0,2mL IM';
  if (weight < 16) return '0,2 a 0,5mL IV ou IM';
  if (weight < 24) return '0,3 a 0,8mL IV ou IM';
  if (weight < 31) return '0,4 a 1mL IV ou IM';
  if (weight <= 45) return '0,5 a 1,5mL IV ou IM';
  if (weight <= 53) return '0,8 a 1,5mL IV ou IM';
  return '2mL IV ou IM';
}

function weightSet3(weight: number, unit: string): string {
  if (weight < 8) return 'Evitar';
  if (weight < 16) return `Tomar meio cp de 4mg ${unit}`;
  if (weight < 30) return `Tomar 1 cp de 4mg ${unit}`;
  return `Tomar 1 cp de 8mg ${unit}`;
}

function ageSet4(year: number): string {
  if (year < 2) return 'Evitar';
  if (year < 7) return 'Tomar 5 a 10mL VO (máx 30mL/dia)';
  if (year < 13) return 'Tomar 10 a 20mL VO (máx 60mL/dia)';
  return 'Tomar 20 a 40mL VO (máx 160mL/dia)';
}

function set6(weight: number, year: number): string {
  if (year < 2) return 'Evitar (preferir desloratadina)';
  return weight >= 30 ? 'Dar 10mL VO 1x/dia por 5 dias' : 'Dar 5mL VO 1x/dia por 5 dias';
}

// By the whole age in months, so "0 anos e 12 meses" reads as one year.
function ageSet7(year: number, month: number): string {
  const months = calculate((d) => d.add(d.mul(year, 12), month));
  if (months < 6) return 'Evitar (indicado para maiores de 6 meses)';
  if (months < 12) return 'Dar 2mL VO 1x/dia por 5 dias';
  if (months < 72) return 'Dar 2,5mL VO 1x/dia por 5 dias';
  if (months < 144) return 'Dar 5mL VO 1x/dia por 5 dias';
  return 'Dar 10mL VO 1x/dia por 5 dias';
}

function presentationSet8(mg: number): string {
  if (mg === 32) return '1-4 jatos/narina';
  if (mg === 64) return '1-2 jatos/narina';
  return NO_RESULT;
}

function ageSet10(year: number): string {
  if (year < 1) return 'Tomar 5mL por dia';
  if (year < 6) return 'Tomar 5 a 10mL por dia';
  if (year <= 12) return 'Tomar 10 a 15mL por dia';
  return 'Tomar 15 a 30mL por dia';
}

// The default band is intramuscular epinephrine: 0.01 mg/kg, at most 0.3 mg below 12 years and
// 0.5 mg from 12 years on.
const defaultBandMax = { child: 0.3, adolescent: 0.5 };

/** The default band's dose in mg and whether it is its largest; null where none can be worked. */
function defaultBandDose(weight: number, year: number): { amount: number; atMax: boolean } | null {
  if (year >= 12) return { amount: defaultBandMax.adolescent, atMax: true };
  if (!isPositive(weight)) return null;
  const amount = calculate((d) => d.mul(0.01, weight));
  return amount > defaultBandMax.child
    ? { amount: defaultBandMax.child, atMax: true }
    : { amount, atMax: false };
}

function defaultBand(weight: number, year: number): string {
  const dose = defaultBandDose(weight, year);
  return dose ? formatAmount(dose.amount) : NO_RESULT;
}

/** The default band's dose where the card shows that band. */
const shownDefaultBandDose = (props: BandFlags, { weight, ageYear }: Patient) =>
  bandSet(props) === 0 && isValid(ageYear) ? defaultBandDose(weight, ageYear) : null;

/** Whether the default band's volume is too small to draw undiluted (below 0.1 mL). */
export function isDefaultBandBelowTwoDecimals(props: BandFlags, patient: Patient): boolean {
  const dose = shownDefaultBandDose(props, patient);
  return !!dose && isBelowTwoDecimals(dose.amount);
}

/** Whether the default band shows its largest dose rather than 0.01 mg/kg. */
export function isDefaultBandAtMax(props: BandFlags, patient: Patient): boolean {
  return shownDefaultBandDose(props, patient)?.atMax ?? false;
}

type BandFlags = Pick<
  PediatriaAccordionProps,
  | 'templateSevenCalc2'
  | 'templateSevenCalc3'
  | 'templateSevenCalc4'
  | 'templateSevenCalc6'
  | 'templateSevenCalc7'
  | 'templateSevenCalc8'
  | 'templateSevenCalc9'
  | 'templateSevenCalc10'
  | 'templateSevenCalc11'
  | 'applicationUnitMeasure'
>;

/** The band sets whose answer is a whole instruction, shown without "Aplicar" and a unit. */
export function isWholeInstruction(props: BandFlags): boolean {
  const set = bandSet(props);
  return set === 3 || set === 4 || set === 6 || set === 7 || set === 10 || set === 11;
}

function bandSet(props: BandFlags): number {
  if (props.templateSevenCalc2) return 2;
  if (props.templateSevenCalc3) return 3;
  if (props.templateSevenCalc4) return 4;
  if (props.templateSevenCalc6) return 6;
  if (props.templateSevenCalc7) return 7;
  if (props.templateSevenCalc8) return 8;
  if (props.templateSevenCalc9) return 9;
  if (props.templateSevenCalc10) return 10;
  if (props.templateSevenCalc11) return 11;
  return 0;
}

/** The instruction of a banded row; "—" for a weight or age that is no number or negative. */
export function bandText(props: BandFlags, presentation: string, patient: Patient): string {
  const { weight, ageYear, ageMonth } = patient;
  const weightOk = isPositive(weight);
  const yearOk = isValid(ageYear);
  switch (bandSet(props)) {
    case 2:
      return weightOk ? weightSet2(weight) : NO_RESULT;
    case 3:
      return weightOk ? weightSet3(weight, props.applicationUnitMeasure ?? '') : NO_RESULT;
    case 4:
      return yearOk ? ageSet4(ageYear) : NO_RESULT;
    case 6:
      return weightOk && yearOk ? set6(weight, ageYear) : NO_RESULT;
    case 7:
      return yearOk && isValid(ageMonth) ? ageSet7(ageYear, ageMonth) : NO_RESULT;
    case 8:
      return presentationSet8(presentationAmounts(presentation).mg);
    case 9:
      return '1-2 jatos/narina';
    case 10:
      return yearOk ? ageSet10(ageYear) : NO_RESULT;
    case 11:
      return 'Aplicar via retal, 1 sup/dia, até atingir 1 evacuação/dia';
    default:
      return yearOk ? defaultBand(weight, ageYear) : NO_RESULT;
  }
}

/**
 * Groups the digits of a unit count with "." and writes any fraction after ","
 * (1200000 → "1.200.000", 1356172.5 → "1.356.172,5"). Our own: `Intl` is not on every engine.
 */
export function groupDigits(value: number): string {
  if (!Number.isFinite(value) || value < 0) return NO_RESULT;
  let text = String(value);
  // Only a vanishing weight gives a count small enough for exponent notation.
  if (text.includes('e')) text = value.toFixed(20).replace(/0+$/, '');
  const [whole, fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  return fraction ? `${grouped},${fraction}` : grouped;
}

/** Benzathine penicillin: units for group A streptococcus, by weight. */
export function unitsFirstText(weight: number): string {
  if (!isPositive(weight)) return NO_RESULT;
  return weight <= 27 ? '600.000' : '1.200.000';
}

const syphilisMaxUnits = 2400000;

/** Benzathine penicillin: units for syphilis, 50.000 U/kg up to 2.400.000. */
export function unitsSecondText(weight: number): { text: string; atMax: boolean } {
  if (!isPositive(weight)) return { text: NO_RESULT, atMax: false };
  const units = calculate((d) => d.mul(weight, 50000));
  if (!Number.isFinite(units)) return { text: NO_RESULT, atMax: false };
  if (units > syphilisMaxUnits) return { text: groupDigits(syphilisMaxUnits), atMax: true };
  return { text: groupDigits(units), atMax: false };
}
