import type { CalculatorSection } from '../types';

const pending = () => null;

function sections(titles: string[]): CalculatorSection[] {
  return titles.map((title) => ({ title, content: pending }));
}

export const vasoactiveSections = sections([
  'NORADRENALINA',
  'DOBUTAMINA',
  'VASOPRESSINA',
  'ADRENALINA',
  'DOPAMINA',
]);

export const vasodilatorSections = sections(['NITROPRUSSIATO', 'NITROGLICERINA']);

export const intubationSections = sections([
  'FENTANIL',
  'LIDOCAÍNA 2% S.V.',
  'QUETAMINA',
  'ETOMIDATO',
  'MIDAZOLAM',
  'PROPOFOL',
  'SUCCINILCOLINA',
  'ROCURÔNIO',
]);

export const sedationSections = sections([
  'MIDAZOLAM',
  'PROPOFOL',
  'FENTANIL',
  'DEXMEDETOMIDINA (Precedex®)',
  'CLONIDINA',
]);
