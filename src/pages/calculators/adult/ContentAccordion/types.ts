import type { PickerOption } from '../../../../components/Input';

/** One adult drug calculator, configured wholly by its row's literal properties. */
export interface ContentAccordionProps {
  title?: string;
  drugOptions?: readonly PickerOption[];
  /** The value of the option shown first. */
  drugDefault?: string;
  addWeightToCalculate?: boolean;
  addFactorSixtyToCalculate?: boolean;
  addFactorThousandToCalculate?: boolean;
  ampouleDefault?: number;
  salineDefault?: number;
  salineLabel?: string;
  concentrationUnitMeasure?: string;
  minDoseDefault?: number;
  maxDoseDefault?: number;
  currentFlowDefault?: number;
  doseUnitMeasure?: string;
  doseDefault?: number;
  diluteDefault?: number;
  applicationUnitMeasure?: string;
  /** Bolus layout. */
  templateJustDoseAndApplication?: boolean;
  /** Bolus layout with a powder reconstituted in a volume the user enters. */
  templateJustDoseAndApplication2?: boolean;
  suggestions?: readonly string[];
  observations?: readonly string[];
}
