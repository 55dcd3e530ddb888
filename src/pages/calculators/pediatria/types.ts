import type { PickerOption } from '../../../components/Input/Picker/types';

/** Everything a paediatric dose calculator is configured with; every property is optional. */
export interface PediatriaAccordionProps {
  title?: string;
  drugOptions?: PickerOption[];
  drugDefault?: string;
  drugContainerWidth?: string;
  drugFieldWidth?: number;
  drugNameBig?: boolean;
  suggestions?: string[];
  observations?: string[];
  conditions?: string[];

  templateOne?: boolean;
  templateOneCalc2?: boolean;
  templateOneCalc3?: boolean;
  diluteText?: string;
  diluteDefault?: number;
  diluteUnitMeasureOptions?: PickerOption[];
  diluteUnitMeasureDefault?: string;
  salineLabel?: string;
  salineDefault?: number;
  doseDefault?: number;
  doseUnitMeasure?: string;
  /** The largest single dose, in the dose's unit without "/Kg" (mg, U or g): the amount stops there. */
  maxDose?: number;
  /** The largest endotracheal dose, in mg. */
  maxDoseTwo?: number;
  /** The largest infusion rate, in mg/min: the infusion time is never shorter than it allows. */
  maxRate?: number;
  applicationUnitMeasure?: string;
  /** An age or weight the drug is ruled out below: the card shows `text` instead of a dose. */
  avoidBelow?: AvoidBelow;
  showDoseTwo?: boolean;
  doseTwoDefault?: number;
  showSpeed?: boolean;
  speedCalc2?: boolean;
  speedUnitMeasure?: string;
  showBIC?: boolean;

  templateTwo?: boolean;
  description?: string;
  chargeDefault?: number;
  chargeTwoDefault?: number;
  hideChargeThree?: boolean;
  /** The largest shock energy, in J: every shock stops there. */
  maxEnergy?: number;

  templateThree?: boolean;

  templateSix?: boolean;
  templateSixCalcDrops?: boolean;
  templateSixCalc2?: boolean;
  useDrugMl?: boolean;
  max?: number;

  templateFour?: boolean;
  templateFourCalc2?: boolean;
  templateFive?: boolean;
  templateSeven?: boolean;
  templateSevenCalc2?: boolean;
  templateSevenCalc3?: boolean;
  templateSevenCalc4?: boolean;
  templateSevenCalc6?: boolean;
  templateSevenCalc7?: boolean;
  templateSevenCalc8?: boolean;
  templateSevenCalc9?: boolean;
  templateSevenCalc10?: boolean;
  templateSevenCalc11?: boolean;
  applicationUnitMeasure2?: string;
  templateEight?: boolean;
}

/** The youngest age, in whole months, and the lightest weight, in kg, a drug may be given at. */
export interface AvoidBelow {
  months: number;
  kg?: number;
  /** Said in place of the dose, as the row's own "Evitar" bands say it. */
  text: string;
}

/** What the user has set in one calculator: its pickers and fields, as numbers read. */
export interface PediatriaInputs {
  presentation: string;
  unit: string;
  /** Ampoules, vials or sachets with unit "1"; millilitres of the drug with unit "2". */
  dilute: number;
  saline: number;
  dose: number;
  doseTwo: number;
  charge: number;
  chargeTwo: number;
}

/** The child, as the calculator screen's patient data holds it. */
export interface Patient {
  weight: number;
  ageYear: number;
  ageMonth: number;
}

/** The dilution unit values: a count of ampoules (or vials, sachets), or millilitres. */
export const DiluteUnit = { Count: '1', Millilitres: '2' } as const;

/** The inputs a calculator starts from, taken from its properties. */
export function initialInputs(props: PediatriaAccordionProps): PediatriaInputs {
  return {
    presentation: props.drugDefault ?? '',
    unit: props.diluteUnitMeasureDefault ?? DiluteUnit.Count,
    dilute: props.diluteDefault ?? 0,
    saline: props.salineDefault ?? 0,
    dose: props.doseDefault ?? 0,
    doseTwo: props.doseTwoDefault ?? 0,
    charge: props.chargeDefault ?? 0,
    chargeTwo: props.chargeTwoDefault ?? 0,
  };
}

/** A row's help sheet lines; a line starting with "_" has no bullet, "_" alone is a blank line. */
export type HelpLines = Pick<
  PediatriaAccordionProps,
  'suggestions' | 'observations' | 'conditions'
>;
