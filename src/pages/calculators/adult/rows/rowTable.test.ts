/*
 * Compares the props that each adult section passes to its accordion with tables of literal
 * values. The path under test runs from a section title through its content function to the row
 * object, so it covers the wiring as well as the figures. Nothing is rendered: the returned React
 * element is inspected directly. A deliberate change to a title, dose, unit or mixture in the rows
 * needs the same change in these tables.
 */
import type { ReactElement } from 'react';

import { parseDrugPresentation } from '../../core/numbers';
import type { CalculatorSection } from '../../types';
import {
  intubationSections,
  sedationSections,
  vasoactiveSections,
  vasodilatorSections,
} from '../adultSections';
import { ContentAccordion } from '../ContentAccordion';
import type { ContentAccordionProps } from '../ContentAccordion/types';

// Every adult row as the screen draws it, written out by hand: a unit, a diluent or a row wired
// to the wrong section must fail here, whatever the numbers.
type Options = [label: string, mg: number, ml: number][];

/**
 * The keys must match those of the object built in the infusion test, because the two are compared
 * whole.
 */
interface InfusionRow {
  title: string;
  /**
   * Active flags joined by single spaces in the fixed order W, 60, 1000.
   */
  flags: string;
  options: Options;
  ampoules: number;
  saline: number;
  salineLabel: string;
  concentrationUnit: string;
  doseUnit: string;
  min: number;
  max: number;
}

/**
 * Only names the positional values of a table entry. It shares a name with the helper that builds
 * the rows but none of its code, so a mistake there is not copied into the expectation.
 */
const infusion = (
  title: string,
  flags: string,
  options: Options,
  [ampoules, saline, salineLabel]: [number, number, string],
  [concentrationUnit, doseUnit, min, max]: [string, string, number, number],
): InfusionRow => ({
  title,
  flags,
  options,
  ampoules,
  saline,
  salineLabel,
  concentrationUnit,
  doseUnit,
  min,
  max,
});

/**
 * The section list is part of each entry because a title alone is ambiguous: MIDAZOLAM, PROPOFOL
 * and FENTANIL also exist among the intubation sections, with other values.
 */
const infusionTable: [string, CalculatorSection[], InfusionRow][] = [
  [
    'NORADRENALINA',
    vasoactiveSections,
    infusion(
      'Noradrenalina',
      'W 60 1000',
      [['4mg/4mL', 4, 4]],
      [4, 250, 'ml de SG 5%'],
      ['mg/mL', 'mcg/Kg/min', 0.05, 2],
    ),
  ],
  [
    'DOBUTAMINA',
    vasoactiveSections,
    infusion(
      'Dobutamina',
      'W 60 1000',
      [['250mg/20mL', 250, 20]],
      [1, 230, 'ml de SF 0,9%'],
      ['mg/mL', 'mcg/Kg/min', 2, 20],
    ),
  ],
  [
    'VASOPRESSINA',
    vasoactiveSections,
    infusion(
      'Vasopressina',
      '60',
      [['20U/1mL', 20, 1]],
      [1, 100, 'ml de SF 0,9%'],
      ['U/mL', 'U/min', 0.01, 0.04],
    ),
  ],
  [
    'ADRENALINA',
    vasoactiveSections,
    infusion(
      'Adrenalina',
      '60 1000',
      [['1mg/1mL', 1, 1]],
      [6, 100, 'ml de SF 0,9%'],
      ['mg/mL', 'mcg/min', 1, 20],
    ),
  ],
  [
    'DOPAMINA',
    vasoactiveSections,
    infusion(
      'Dopamina',
      'W 60 1000',
      [['50mg/10mL', 50, 10]],
      [5, 200, 'ml de SG 5%'],
      ['mg/mL', 'mcg/Kg/min', 2, 20],
    ),
  ],
  [
    'NITROPRUSSIATO',
    vasodilatorSections,
    infusion(
      'Nitroprussiato',
      'W 60 1000',
      [['50mg/2mL', 50, 2]],
      [1, 250, 'ml de SF 0,9%'],
      ['mg/mL', 'mcg/Kg/min', 0.3, 10],
    ),
  ],
  [
    'NITROGLICERINA',
    vasodilatorSections,
    infusion(
      'Nitroglicerina',
      '60 1000',
      [
        ['25mg/5mL', 25, 5],
        ['50mg/10mL', 50, 10],
      ],
      [2, 250, 'ml de SF 0,9%'],
      ['mg/mL', 'mcg/min', 5, 200],
    ),
  ],
  [
    'MIDAZOLAM',
    sedationSections,
    infusion(
      'Midazolam',
      'W',
      [
        ['50mg/10mL', 50, 10],
        ['15mg/3mL', 15, 3],
        ['5mg/5mL', 5, 5],
      ],
      [5, 200, 'ml de SG 5%'],
      ['mg/mL', 'mg/Kg/h', 0.03, 0.3],
    ),
  ],
  [
    'PROPOFOL',
    sedationSections,
    infusion(
      'Propofol',
      'W',
      [['200mg/20mL', 200, 20]],
      [1, 100, 'ml de SG 5%'],
      ['mg/mL', 'mg/Kg/h', 0.3, 4],
    ),
  ],
  [
    'FENTANIL',
    sedationSections,
    infusion(
      'Fentanil',
      'W',
      [
        ['500mcg/10mL', 500, 10],
        ['250mcg/5mL', 250, 5],
        ['100mcg/2mL', 100, 2],
      ],
      [4, 210, 'ml de SG 5%'],
      ['mcg/mL', 'mcg/Kg/h', 0.7, 4],
    ),
  ],
  [
    'DEXMEDETOMIDINA (Precedex®)',
    sedationSections,
    infusion(
      'Dexmedetomidina (precedex®)',
      'W',
      [['200mcg/2mL', 200, 2]],
      [1, 50, 'ml de SG 5%'],
      ['mcg/mL', 'mcg/Kg/h', 0.2, 0.7],
    ),
  ],
  [
    'CLONIDINA',
    sedationSections,
    infusion(
      'Clonidina',
      'W',
      [['150mcg/1mL', 150, 1]],
      [2, 18, 'ml de SF 0,9%'],
      ['mcg/mL', 'mcg/Kg/h', 0.5, 2],
    ),
  ],
];

// The last column is the reconstitution volume of a powder, null for a solution.
const bolusTable: [string, string, Options, number, string, number | null][] = [
  [
    'FENTANIL',
    'Fentanil',
    [
      ['500mcg/10mL', 500, 10],
      ['250mcg/5mL', 250, 5],
      ['100mcg/2mL', 100, 2],
    ],
    3,
    'mcg/Kg',
    null,
  ],
  [
    'LIDOCAÍNA 2% S.V.',
    'Lidocaína 2% s.v.',
    [
      ['400mg/20mL', 400, 20],
      ['100mg/5mL', 100, 5],
    ],
    1.5,
    'mg/Kg',
    null,
  ],
  ['QUETAMINA', 'Quetamina', [['500mg/10mL', 500, 10]], 1.5, 'mg/Kg', null],
  ['ETOMIDATO', 'Etomidato', [['20mg/10mL', 20, 10]], 0.3, 'mg/Kg', null],
  [
    'MIDAZOLAM',
    'Midazolam',
    [
      ['50mg/10mL', 50, 10],
      ['15mg/3mL', 15, 3],
      ['5mg/5mL', 5, 5],
    ],
    0.3,
    'mg/Kg',
    null,
  ],
  ['PROPOFOL', 'Propofol', [['200mg/20mL', 200, 20]], 1.5, 'mg/Kg', null],
  [
    'SUCCINILCOLINA',
    'Succinilcolina',
    [
      ['500mg', 500, 1],
      ['100mg', 100, 1],
    ],
    1.5,
    'mg/Kg',
    10,
  ],
  ['ROCURÔNIO', 'Rocurônio', [['50mg/5mL', 50, 5]], 1, 'mg/Kg', null],
];

/** The row that the section with this title draws. */
function drawn(sections: CalculatorSection[], title: string): ContentAccordionProps {
  // An unknown title leaves the element undefined, and reading its type below throws, so a removed
  // or renamed section fails the test.
  const element = sections.find((section) => section.title === title)?.content();
  const row = element as ReactElement<ContentAccordionProps>;
  // The cast above checks nothing at run time; this assertion confirms that the props belong to a
  // ContentAccordion before they are returned.
  expect(row.type).toBe(ContentAccordion);
  return row.props;
}

/**
 * Undoes the presentation encoding so that the options can be compared with the table: the value
 * {"mg":4,"ml":4} under the label 4mg/4mL becomes ['4mg/4mL', 4, 4].
 */
const optionsOf = (row: ContentAccordionProps) =>
  (row.drugOptions ?? []).map((option) => {
    const { mg, ml } = parseDrugPresentation(option.value);
    return [option.label, mg, ml];
  });

describe('adult rows, as each section draws them', () => {
  // Comparing whole lists catches a section that is added, dropped or moved. The intubation titles
  // come from bolusTable, so the order of that table matters, while the order of infusionTable
  // does not.
  it.each([
    [vasoactiveSections, ['NORADRENALINA', 'DOBUTAMINA', 'VASOPRESSINA', 'ADRENALINA', 'DOPAMINA']],
    [vasodilatorSections, ['NITROPRUSSIATO', 'NITROGLICERINA']],
    [intubationSections, bolusTable.map(([section]) => section)],
    [
      sedationSections,
      ['MIDAZOLAM', 'PROPOFOL', 'FENTANIL', 'DEXMEDETOMIDINA (Precedex®)', 'CLONIDINA'],
    ],
  ])('lists its sections in order', (sections, titles) => {
    expect(sections.map((section) => section.title)).toEqual(titles);
  });

  it.each(infusionTable)('%s draws its infusion row', (title, sections, expected) => {
    const row = drawn(sections, title);
    // A flag that is off yields false or undefined, which the filter drops: a vasopressin row
    // leaves just '60'.
    const flags = [
      row.addWeightToCalculate && 'W',
      row.addFactorSixtyToCalculate && '60',
      row.addFactorThousandToCalculate && '1000',
    ].filter(Boolean);
    expect({
      title: row.title,
      flags: flags.join(' '),
      options: optionsOf(row),
      ampoules: row.ampouleDefault,
      saline: row.salineDefault,
      salineLabel: row.salineLabel,
      concentrationUnit: row.concentrationUnitMeasure,
      doseUnit: row.doseUnitMeasure,
      min: row.minDoseDefault,
      max: row.maxDoseDefault,
    }).toEqual(expected);
    // The starting drug must equal the first option's encoded string, not merely describe the same
    // strength.
    expect(row.drugDefault).toBe(row.drugOptions?.[0].value);
    expect(row.currentFlowDefault).toBe(0);
    // Infusion rows leave both bolus layout flags unset, so the check accepts undefined as well as
    // false.
    expect(row.templateJustDoseAndApplication || row.templateJustDoseAndApplication2).toBeFalsy();
  });

  it.each(bolusTable)('%s draws its bolus row', (title, name, options, dose, unit, dilute) => {
    const row = drawn(intubationSections, title);
    // The reconstitution volume is read only when its layout flag is on, so a powder that lost the
    // flag would give null and fail against its 10. The conversion flags are compared as real
    // booleans; an unset flag would not equal false here.
    expect({
      title: row.title,
      options: optionsOf(row),
      dose: row.doseDefault,
      unit: row.doseUnitMeasure,
      application: row.applicationUnitMeasure,
      reconstitution: row.templateJustDoseAndApplication2 ? row.diluteDefault : null,
      flags: [
        row.addWeightToCalculate,
        row.addFactorSixtyToCalculate,
        row.addFactorThousandToCalculate,
      ],
    }).toEqual({
      title: name,
      options,
      dose,
      unit,
      application: 'mL IV bolus',
      reconstitution: dilute,
      flags: [true, false, false],
    });
    // Checked apart from the table because the default is derived from the option order, which the
    // comparison above has already fixed.
    expect(row.drugDefault).toBe(row.drugOptions?.[0].value);
  });
});
