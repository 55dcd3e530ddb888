/*
 * Checks helpLine with the underscore rule on and off; each row gives a line, the two flags and
 * the expected drawing.
 */
import { helpLine } from './helpLines';

describe('helpLine', () => {
  // With indent off, "_Dose mínima…" still loses its "_" and its bullet but stays at the bullets'
  // margin.
  it.each([
    ['Diluir 1 frasco', true, true, { text: 'Diluir 1 frasco', bulleted: true, indented: false }],
    ['_', true, true, { text: '', bulleted: false, indented: true }],
    [
      '_Dose mínima: 4mg/Kg/h',
      true,
      true,
      { text: 'Dose mínima: 4mg/Kg/h', bulleted: false, indented: true },
    ],
    [
      '_Dose mínima: 4mg/Kg/h',
      true,
      false,
      { text: 'Dose mínima: 4mg/Kg/h', bulleted: false, indented: false },
    ],
    ['_Sem regra', false, false, { text: '_Sem regra', bulleted: true, indented: false }],
  ])('draws %j (rule %p, indent %p)', (line, underscore, indent, expected) => {
    expect(helpLine(line, { underscore, indent })).toEqual(expected);
  });
});
