/*
 * Pairs each drug row with the heading of its section and groups the pairs into four ordered
 * lists. The figures stay in the row objects; a section only hands its row to ContentAccordion as
 * props when its content is called.
 */
import type { CalculatorSection } from '../types';
import { ContentAccordion } from './ContentAccordion';
import type { ContentAccordionProps } from './ContentAccordion/types';
import { intubationRows } from './rows/bolusRows';
import { sedationRows, vasoactiveRows, vasodilatorRows } from './rows/infusionRows';

/**
 * The accordion must be the outermost element returned: rowTable.test.ts calls content() and reads
 * the type and props of that element directly, without rendering.
 */
function section(title: string, row: ContentAccordionProps): CalculatorSection {
  return { title, content: () => <ContentAccordion {...row} /> };
}

export const vasoactiveSections: CalculatorSection[] = [
  section('NORADRENALINA', vasoactiveRows.noradrenalina),
  section('DOBUTAMINA', vasoactiveRows.dobutamina),
  section('VASOPRESSINA', vasoactiveRows.vasopressina),
  section('ADRENALINA', vasoactiveRows.adrenalina),
  section('DOPAMINA', vasoactiveRows.dopamina),
];

export const vasodilatorSections: CalculatorSection[] = [
  section('NITROPRUSSIATO', vasodilatorRows.nitroprussiato),
  section('NITROGLICERINA', vasodilatorRows.nitroglicerina),
];

/**
 * Midazolam, propofol and fentanyl also head sedation sections. Here they must point to the bolus
 * rows; the sedation rows carry other doses and units.
 */
export const intubationSections: CalculatorSection[] = [
  section('FENTANIL', intubationRows.fentanil),
  section('LIDOCAÍNA 2% S.V.', intubationRows.lidocaina),
  section('QUETAMINA', intubationRows.quetamina),
  section('ETOMIDATO', intubationRows.etomidato),
  section('MIDAZOLAM', intubationRows.midazolam),
  section('PROPOFOL', intubationRows.propofol),
  section('SUCCINILCOLINA', intubationRows.succinilcolina),
  section('ROCURÔNIO', intubationRows.rocuronio),
];

export const sedationSections: CalculatorSection[] = [
  section('MIDAZOLAM', sedationRows.midazolam),
  section('PROPOFOL', sedationRows.propofol),
  section('FENTANIL', sedationRows.fentanil),
  section('DEXMEDETOMIDINA (Precedex®)', sedationRows.dexmedetomidina),
  section('CLONIDINA', sedationRows.clonidina),
];
