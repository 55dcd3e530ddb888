/*
 * Checks the corticoid conversion by number and by displayed text: doses are scaled through each
 * drug's equivalent to 1 mg of prednisone, then rounded to two decimals. It also pins the table
 * itself, so a changed factor fails here directly.
 */
import { formatResult } from '../core/numbers';
import { convertCorticoid, corticoidEquivalences } from './corticoidEquivalences';

describe('convertCorticoid', () => {
  it.each([
    ['Prednisona', 'Dexametasona', 40, '6.00'],
    ['Dexametasona', 'Prednisona', 4, '26.67'],
    ['Hidrocortisona', 'Prednisona', 20, '5.00'],
    ['Hidrocortisona', 'Metilprednisolona', 100, '20.00'],
    ['Prednisona', 'Betametasona', 40, '6.00'],
    ['Cortisona', 'Hidrocortisona', 25, '20.00'],
    ['Triancinolona', 'Triancinolona', 1.5, '1.50'],
    ['Prednisona', 'Dexametasona', 0, '0.00'],
    ['Prednisona', 'Dexametasona', NaN, '—'],
  ])('%s %p mg as %s gives %s', (from, to, mg, shown) => {
    // The `!` relies on both names being in the table; a null would throw here. For 4 mg of
    // dexamethasone as prednisone, 1 ÷ 0.15 × 4 gives 26.67. A NaN dose still returns a
    // conversion, shown as a dash.
    expect(formatResult(convertCorticoid(from, to, mg)!.amount)).toBe(shown);
  });

  it('carries the quotient to 20 places before the product', () => {
    // 0.15 ÷ 0.8 × 2 is exactly 0.375, a tie shown 0.38; doubles alone give 0.37499999999999994.
    const amount = convertCorticoid('Metilprednisolona', 'Dexametasona', 2)!.amount;
    expect(amount).toBe(0.375);
    expect(formatResult(amount)).toBe('0.38');
    expect((0.15 / 0.8) * 2).not.toBe(0.375);
  });

  it('gives both durations and nothing for a name outside the table', () => {
    expect(convertCorticoid('Prednisona', 'Dexametasona', 1)).toMatchObject({
      fromDuration: '24 a 36 horas',
      toDuration: '36 a 54 horas',
    });
    expect(convertCorticoid('Prednisona', 'Deflazacorte', 1)).toBeNull();
  });

  it('holds the eight corticoids of the table', () => {
    // `toEqual` compares order as well as content, so reordering the rows fails too.
    expect(corticoidEquivalences.map((row) => [row.name, row.mg])).toEqual([
      ['Prednisona', 1],
      ['Prednisolona', 1],
      ['Dexametasona', 0.15],
      ['Hidrocortisona', 4],
      ['Metilprednisolona', 0.8],
      ['Betametasona', 0.15],
      ['Cortisona', 5],
      ['Triancinolona', 0.8],
    ]);
  });
});
