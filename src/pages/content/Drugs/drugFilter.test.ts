/*
 * Tests which drugs the list shows after a load and after filtering by name. A load is capped only
 * while the filter text is empty; a filter searches the full list.
 */
import type { DrugSummary } from '../../../services/DrugService';
import { filterDrugsByName, rowsAfterLoad } from './drugFilter';

const drug = (id: number, name: string): DrugSummary => ({ id, name, isFavorite: false });

// 350 drugs; the ones past the first 200 include the only "Zolpidem".
const many = Array.from({ length: 350 }, (_, i) =>
  drug(i + 1, i === 300 ? 'Zolpidem' : `Droga ${i + 1}`),
);

describe('drugs list rows', () => {
  it('a load shows the first 200 in the order received while nothing filters', () => {
    // An empty filter text takes the first 200 of the 350, so the ids run from 1 to 200.
    const rows = rowsAfterLoad(many, '');
    expect(rows).toHaveLength(200);
    expect(rows[0].id).toBe(1);
    expect(rows[199].id).toBe(200);
  });

  it('a settled filter reaches past the first 200, without a cap', () => {
    // Index 300 holds id 301, which lies beyond the unfiltered cut and is found only if the whole
    // list is searched.
    expect(rowsAfterLoad(many, 'zol').map((row) => row.id)).toEqual([301]);
    // 350 drugs less the one "Zolpidem" leave 349 matches, well over 200.
    expect(rowsAfterLoad(many, 'droga')).toHaveLength(349);
  });

  it.each([
    ['any case', 'AMOX', ['Amoxicilina', 'amoxicilina + clavulanato']],
    ['a substring', 'cilina', ['Amoxicilina', 'amoxicilina + clavulanato']],
    ['no accent folding', 'acido', []],
    ['an accented letter', 'ácido', ['Ácido acetilsalicílico']],
  ])('matches by %s', (_case, text, names) => {
    const list = [
      drug(1, 'Amoxicilina'),
      drug(2, 'amoxicilina + clavulanato'),
      drug(3, 'Ácido acetilsalicílico'),
    ];
    expect(filterDrugsByName(list, text).map((row) => row.name)).toEqual(names);
  });

  it('a row without a name matches nothing and does not stop the filter', () => {
    // The casts let through records that the type forbids, one with a null name and one without
    // the field.
    const list = [
      drug(1, 'Dipirona'),
      { id: 2, isFavorite: false, name: null } as unknown as DrugSummary,
      { id: 3, isFavorite: false } as unknown as DrugSummary,
      drug(4, 'Dipirona gotas'),
    ];
    expect(filterDrugsByName(list, 'dip').map((row) => row.id)).toEqual([1, 4]);
  });
});
