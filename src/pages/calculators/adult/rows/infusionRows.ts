/*
 * Defines the continuous infusion rows in three groups: vasoactive, vasodilator and sedation. Each
 * entry states its mixture, units and dose limits, and a list of flags says which conversions lead
 * from its dose unit to mL/h. One helper turns those flags into the booleans that the dose
 * calculation receives as factors. The help lines come from separate modules and repeat the same
 * figures as text, so a changed default has to be changed there too.
 */
import type { ContentAccordionProps } from '../ContentAccordion/types';
import { sedationHelp } from '../help/sedation';
import { vasoactiveHelp } from '../help/vasoactive';
import { vasodilatorHelp } from '../help/vasodilator';
import { presentation } from './presentation';

/**
 * W multiplies the dose by body weight, 60 turns a dose per minute into one per hour, and 1000
 * bridges a dose in mcg and a concentration in mg/mL.
 */
type Flags = 'W' | '60' | '1000';

/**
 * The two omitted fields are set here: the drug starts at the first option and the pump starts at
 * 0. The default ampoule count therefore belongs to the first option's size; putting another size
 * first would change the mixture.
 */
function infusion(
  flags: Flags[],
  row: Omit<ContentAccordionProps, 'drugDefault' | 'currentFlowDefault'>,
): ContentAccordionProps {
  return {
    ...row,
    drugDefault: row.drugOptions?.[0]?.value,
    addWeightToCalculate: flags.includes('W'),
    addFactorSixtyToCalculate: flags.includes('60'),
    addFactorThousandToCalculate: flags.includes('1000'),
    currentFlowDefault: 0,
  };
}

/**
 * The flags have to agree with doseUnitMeasure, which is only text and converts nothing. Dropping
 * 1000 from a mcg/Kg/min row would make its flow a thousand times too high.
 */
const perKgPerMinute: Flags[] = ['W', '60', '1000'];
const mcgPerMinute: Flags[] = ['60', '1000'];
/**
 * A dose per hour needs no 60, and the rows using this list keep dose and concentration in the
 * same mass unit, mg with mg/mL or mcg with mcg/mL, so they need no 1000.
 */
const perKgPerHour: Flags[] = ['W'];

/**
 * The diluent is the volume added to the ampoules, not the final volume: dobutamine's 20 mL plus
 * 230 mL makes 250 mL, or 1 mg/mL. Vasopressin is dosed and diluted in U, so its sole flag is 60:
 * 0.01 × 60 ÷ (20 ÷ 101) = 3.03 mL/h.
 */
export const vasoactiveRows = {
  noradrenalina: infusion(perKgPerMinute, {
    title: 'Noradrenalina',
    drugOptions: [presentation('4mg/4mL', 4, 4)],
    ampouleDefault: 4,
    salineDefault: 250,
    salineLabel: 'ml de SG 5%',
    concentrationUnitMeasure: 'mg/mL',
    doseUnitMeasure: 'mcg/Kg/min',
    minDoseDefault: 0.05,
    maxDoseDefault: 2,
    ...vasoactiveHelp.noradrenalina,
  }),
  dobutamina: infusion(perKgPerMinute, {
    title: 'Dobutamina',
    drugOptions: [presentation('250mg/20mL', 250, 20)],
    ampouleDefault: 1,
    salineDefault: 230,
    salineLabel: 'ml de SF 0,9%',
    concentrationUnitMeasure: 'mg/mL',
    doseUnitMeasure: 'mcg/Kg/min',
    minDoseDefault: 2,
    maxDoseDefault: 20,
    ...vasoactiveHelp.dobutamina,
  }),
  vasopressina: infusion(['60'], {
    title: 'Vasopressina',
    drugOptions: [presentation('20U/1mL', 20, 1)],
    ampouleDefault: 1,
    salineDefault: 100,
    salineLabel: 'ml de SF 0,9%',
    concentrationUnitMeasure: 'U/mL',
    doseUnitMeasure: 'U/min',
    minDoseDefault: 0.01,
    maxDoseDefault: 0.04,
    ...vasoactiveHelp.vasopressina,
  }),
  adrenalina: infusion(mcgPerMinute, {
    title: 'Adrenalina',
    drugOptions: [presentation('1mg/1mL', 1, 1)],
    ampouleDefault: 6,
    salineDefault: 100,
    salineLabel: 'ml de SF 0,9%',
    concentrationUnitMeasure: 'mg/mL',
    doseUnitMeasure: 'mcg/min',
    minDoseDefault: 1,
    maxDoseDefault: 20,
    ...vasoactiveHelp.adrenalina,
  }),
  dopamina: infusion(perKgPerMinute, {
    title: 'Dopamina',
    drugOptions: [presentation('50mg/10mL', 50, 10)],
    ampouleDefault: 5,
    salineDefault: 200,
    salineLabel: 'ml de SG 5%',
    concentrationUnitMeasure: 'mg/mL',
    doseUnitMeasure: 'mcg/Kg/min',
    minDoseDefault: 2,
    maxDoseDefault: 20,
    ...vasoactiveHelp.dopamina,
  }),
};

/**
 * Nitroglycerin is dosed per minute without weight, unlike nitroprusside. Its default of 2
 * ampoules of 25mg/5mL gives 50 mg in 260 mL, so 5 mcg/min needs 300 ÷ 192.3 = 1.56 mL/h.
 */
export const vasodilatorRows = {
  nitroprussiato: infusion(perKgPerMinute, {
    title: 'Nitroprussiato',
    drugOptions: [presentation('50mg/2mL', 50, 2)],
    ampouleDefault: 1,
    salineDefault: 250,
    salineLabel: 'ml de SF 0,9%',
    concentrationUnitMeasure: 'mg/mL',
    doseUnitMeasure: 'mcg/Kg/min',
    minDoseDefault: 0.3,
    maxDoseDefault: 10,
    ...vasodilatorHelp.nitroprussiato,
  }),
  nitroglicerina: infusion(mcgPerMinute, {
    title: 'Nitroglicerina',
    drugOptions: [presentation('25mg/5mL', 25, 5), presentation('50mg/10mL', 50, 10)],
    ampouleDefault: 2,
    salineDefault: 250,
    salineLabel: 'ml de SF 0,9%',
    concentrationUnitMeasure: 'mg/mL',
    doseUnitMeasure: 'mcg/min',
    minDoseDefault: 5,
    maxDoseDefault: 200,
    ...vasodilatorHelp.nitroglicerina,
  }),
};

/**
 * In the last three rows the mg member of the presentation holds micrograms, which matches their
 * mcg/mL label. Clonidine: 2 × 150 mcg in 2 + 18 mL is 15 mcg/mL, and 0.5 × 70 ÷ 15 = 2.33 mL/h.
 */
export const sedationRows = {
  midazolam: infusion(perKgPerHour, {
    title: 'Midazolam',
    drugOptions: [
      presentation('50mg/10mL', 50, 10),
      presentation('15mg/3mL', 15, 3),
      presentation('5mg/5mL', 5, 5),
    ],
    ampouleDefault: 5,
    salineDefault: 200,
    salineLabel: 'ml de SG 5%',
    concentrationUnitMeasure: 'mg/mL',
    doseUnitMeasure: 'mg/Kg/h',
    minDoseDefault: 0.03,
    maxDoseDefault: 0.3,
    ...sedationHelp.midazolam,
  }),
  propofol: infusion(perKgPerHour, {
    title: 'Propofol',
    drugOptions: [presentation('200mg/20mL', 200, 20)],
    ampouleDefault: 1,
    salineDefault: 100,
    salineLabel: 'ml de SG 5%',
    concentrationUnitMeasure: 'mg/mL',
    doseUnitMeasure: 'mg/Kg/h',
    minDoseDefault: 0.3,
    maxDoseDefault: 4,
    ...sedationHelp.propofol,
  }),
  fentanil: infusion(perKgPerHour, {
    title: 'Fentanil',
    drugOptions: [
      presentation('500mcg/10mL', 500, 10),
      presentation('250mcg/5mL', 250, 5),
      presentation('100mcg/2mL', 100, 2),
    ],
    ampouleDefault: 4,
    salineDefault: 210,
    salineLabel: 'ml de SG 5%',
    concentrationUnitMeasure: 'mcg/mL',
    doseUnitMeasure: 'mcg/Kg/h',
    minDoseDefault: 0.7,
    maxDoseDefault: 4,
    ...sedationHelp.fentanil,
  }),
  dexmedetomidina: infusion(perKgPerHour, {
    title: 'Dexmedetomidina (precedex®)',
    drugOptions: [presentation('200mcg/2mL', 200, 2)],
    ampouleDefault: 1,
    salineDefault: 50,
    salineLabel: 'ml de SG 5%',
    concentrationUnitMeasure: 'mcg/mL',
    doseUnitMeasure: 'mcg/Kg/h',
    minDoseDefault: 0.2,
    maxDoseDefault: 0.7,
    ...sedationHelp.dexmedetomidina,
  }),
  clonidina: infusion(perKgPerHour, {
    title: 'Clonidina',
    drugOptions: [presentation('150mcg/1mL', 150, 1)],
    ampouleDefault: 2,
    salineDefault: 18,
    salineLabel: 'ml de SF 0,9%',
    concentrationUnitMeasure: 'mcg/mL',
    doseUnitMeasure: 'mcg/Kg/h',
    minDoseDefault: 0.5,
    maxDoseDefault: 2,
    ...sedationHelp.clonidina,
  }),
};
