/*
 * Filters one four-option list with different queries and compares the surviving labels in order,
 * covering accents, case, an empty query and pattern characters.
 */
import { filterOptions } from './filterOptions';

/**
 * "Pronto socorro" has a plain c and "Açougue" a ç, so either letter must find both.
 */
const options = [
  { label: 'Pronto socorro', value: 'ps' },
  { label: 'Ambulatório', value: 'amb' },
  { label: 'Enfermaria', value: 'enf' },
  { label: 'Açougue (.*)', value: 'x' },
];

describe('filterOptions', () => {
  it.each([
    ['AMBULATORIO', ['Ambulatório']],
    ['ambulatório', ['Ambulatório']],
    ['ria', ['Enfermaria']],
    ['xyz', []],
    ['', ['Pronto socorro', 'Ambulatório', 'Enfermaria', 'Açougue (.*)']],
    ['ç', ['Pronto socorro', 'Açougue (.*)']],
    ['c', ['Pronto socorro', 'Açougue (.*)']],
    // The query is text, never a pattern.
    ['(.*)', ['Açougue (.*)']],
    ['.', ['Açougue (.*)']],
    ['[', []],
  ])('%p keeps %p', (query, labels) => {
    expect(filterOptions(options, query).map((option) => option.label)).toEqual(labels);
  });
});
