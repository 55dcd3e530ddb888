/*
 * Checks the default data of the adult infusion and bolus rows against the help lines they carry.
 * Two tables pair each row with its expected line counts and feed the tests by kind of row.
 * Defaults are formatted back into Portuguese text, so changing a dose, volume or unit without its
 * help line fails here.
 */
import type { ContentAccordionProps } from '../ContentAccordion/types';
import { intubationRows } from './bolusRows';
import { sedationRows, vasoactiveRows, vasodilatorRows } from './infusionRows';

/**
 * Help lines use a decimal comma: 0.05 becomes "0,05", while a whole number stays as it is.
 */
const comma = (value: number) => String(value).replace('.', ',');

/**
 * Each tuple holds the name for the test title, the row, then the expected counts of suggestions
 * and observations.
 */
const infusionRows: [string, ContentAccordionProps, number, number][] = [
  ['Noradrenalina', vasoactiveRows.noradrenalina, 3, 1],
  ['Dobutamina', vasoactiveRows.dobutamina, 3, 0],
  ['Vasopressina', vasoactiveRows.vasopressina, 3, 0],
  ['Adrenalina', vasoactiveRows.adrenalina, 3, 0],
  ['Dopamina', vasoactiveRows.dopamina, 3, 2],
  ['Nitroprussiato', vasodilatorRows.nitroprussiato, 3, 2],
  ['Nitroglicerina', vasodilatorRows.nitroglicerina, 3, 4],
  ['Midazolam', sedationRows.midazolam, 3, 0],
  ['Propofol', sedationRows.propofol, 9, 0],
  ['Fentanil', sedationRows.fentanil, 3, 0],
  ['Dexmedetomidina', sedationRows.dexmedetomidina, 3, 0],
  ['Clonidina', sedationRows.clonidina, 3, 0],
];

const bolusRows: [string, ContentAccordionProps, number, number][] = [
  ['Fentanil', intubationRows.fentanil, 1, 1],
  ['Lidocaína', intubationRows.lidocaina, 1, 0],
  ['Quetamina', intubationRows.quetamina, 1, 0],
  ['Etomidato', intubationRows.etomidato, 1, 0],
  ['Midazolam', intubationRows.midazolam, 1, 0],
  ['Propofol', intubationRows.propofol, 1, 0],
  ['Succinilcolina', intubationRows.succinilcolina, 2, 0],
  ['Rocurônio', intubationRows.rocuronio, 1, 0],
];

describe('adult rows', () => {
  it.each([...infusionRows, ...bolusRows])(
    '%s has its number of help lines and starts on its first presentation',
    (_name, row, suggestions, observations) => {
      expect(row.suggestions).toHaveLength(suggestions);
      expect(row.observations).toHaveLength(observations);
      expect(row.drugDefault).toBe(row.drugOptions![0].value);
    },
  );

  it.each(infusionRows)('%s names its default preparation and dose range', (_name, row) => {
    const lines = row.suggestions!;
    expect(lines[0]).toContain(`Diluir ${row.ampouleDefault} `);
    expect(lines[0]).toContain(` em ${row.salineDefault}mL de `);
    // Propofol is told apart by object identity: its range sits at indexes 3 and 4 with a leading
    // "_", whereas the other rows have it right after the dilution line.
    const range = row === sedationRows.propofol ? [lines[3], lines[4]] : [lines[1], lines[2]];
    const prefix = row === sedationRows.propofol ? '_' : '';
    expect(range).toEqual([
      `${prefix}Dose mínima: ${comma(row.minDoseDefault!)}${row.doseUnitMeasure}`,
      `${prefix}Dose máxima: ${comma(row.maxDoseDefault!)}${row.doseUnitMeasure}`,
    ]);
    expect(row.currentFlowDefault).toBe(0);
  });

  it.each(bolusRows)('%s gives its default dose', (_name, row) => {
    // The dose line is taken from the end because succinylcholine has a reconstitution line before
    // it; in a row with one line, first and last are the same.
    const doseLine = row.suggestions![row.suggestions!.length - 1];
    expect(doseLine.startsWith(`Dose de ${comma(row.doseDefault!)}`)).toBe(true);
    expect(doseLine.endsWith(row.doseUnitMeasure!)).toBe(true);
  });

  it('names the default reconstitution volume of succinylcholine', () => {
    expect(intubationRows.succinilcolina.suggestions![0]).toContain('10mL');
    expect(intubationRows.succinilcolina.diluteDefault).toBe(10);
  });
});
