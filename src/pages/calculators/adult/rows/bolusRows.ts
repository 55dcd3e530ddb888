/*
 * Defines the intubation drugs as bolus rows: each entry gives its strengths, dose and help lines,
 * and one helper adds what they share. The finished rows are plain data, read by the section list
 * and by the dose calculation.
 */
import type { ContentAccordionProps } from '../ContentAccordion/types';
import { intubationHelp } from '../help/intubation';
import { presentation } from './presentation';

/**
 * The default drug is left out of the parameter type because it is taken from the first option, so
 * reordering the options changes the default. The fields after the spread win over the entry's own
 * values, and negating the reconstitution flag leaves exactly one of the two layouts on.
 */
function bolus(row: Omit<ContentAccordionProps, 'drugDefault'>): ContentAccordionProps {
  return {
    ...row,
    drugDefault: row.drugOptions?.[0]?.value,
    addWeightToCalculate: true,
    addFactorSixtyToCalculate: false,
    addFactorThousandToCalculate: false,
    applicationUnitMeasure: 'mL IV bolus',
    templateJustDoseAndApplication: !row.templateJustDoseAndApplication2,
  };
}

/**
 * The dose and the presentation amount must share a unit, since bolusVolume converts nothing.
 * Fentanyl therefore stores micrograms in the mg member: 3 × 70 ÷ (500 ÷ 10) = 4.2 mL.
 */
export const intubationRows = {
  fentanil: bolus({
    title: 'Fentanil',
    drugOptions: [
      presentation('500mcg/10mL', 500, 10),
      presentation('250mcg/5mL', 250, 5),
      presentation('100mcg/2mL', 100, 2),
    ],
    doseDefault: 3,
    doseUnitMeasure: 'mcg/Kg',
    ...intubationHelp.fentanil,
  }),
  lidocaina: bolus({
    title: 'Lidocaína 2% s.v.',
    drugOptions: [presentation('400mg/20mL', 400, 20), presentation('100mg/5mL', 100, 5)],
    doseDefault: 1.5,
    doseUnitMeasure: 'mg/Kg',
    ...intubationHelp.lidocaina,
  }),
  quetamina: bolus({
    title: 'Quetamina',
    drugOptions: [presentation('500mg/10mL', 500, 10)],
    doseDefault: 1.5,
    doseUnitMeasure: 'mg/Kg',
    ...intubationHelp.quetamina,
  }),
  etomidato: bolus({
    title: 'Etomidato',
    drugOptions: [presentation('20mg/10mL', 20, 10)],
    doseDefault: 0.3,
    doseUnitMeasure: 'mg/Kg',
    ...intubationHelp.etomidato,
  }),
  midazolam: bolus({
    title: 'Midazolam',
    drugOptions: [
      presentation('50mg/10mL', 50, 10),
      presentation('15mg/3mL', 15, 3),
      presentation('5mg/5mL', 5, 5),
    ],
    doseDefault: 0.3,
    doseUnitMeasure: 'mg/Kg',
    ...intubationHelp.midazolam,
  }),
  propofol: bolus({
    title: 'Propofol',
    drugOptions: [presentation('200mg/20mL', 200, 20)],
    doseDefault: 1.5,
    doseUnitMeasure: 'mg/Kg',
    ...intubationHelp.propofol,
  }),
  // Powders: their volume of 1 is never read, the reconstitution volume takes its place.
  succinilcolina: bolus({
    title: 'Succinilcolina',
    drugOptions: [presentation('500mg', 500, 1), presentation('100mg', 100, 1)],
    doseDefault: 1.5,
    doseUnitMeasure: 'mg/Kg',
    templateJustDoseAndApplication2: true,
    diluteDefault: 10,
    ...intubationHelp.succinilcolina,
  }),
  rocuronio: bolus({
    title: 'Rocurônio',
    drugOptions: [presentation('50mg/5mL', 50, 5)],
    doseDefault: 1,
    doseUnitMeasure: 'mg/Kg',
    ...intubationHelp.rocuronio,
  }),
};
