import BetterSqlite3 from 'better-sqlite3';
import fc from 'fast-check';

import { foldSql, foldText } from './folding';

// Rows written through the layer are folded in JavaScript and the query words in SQL, so the two
// must agree on every text, including letters SQLite's LOWER leaves alone.
describe('foldText', () => {
  const db = new BetterSqlite3(':memory:');
  const inSql = db.prepare(`SELECT ${foldSql('?')} AS folded`).pluck();
  afterAll(() => db.close());

  it.each([
    ['Ácido ACETILSALICÍLICO', 'acido acetilsalicilico'],
    ['AÇÃO çÇ Õö Üü', 'acao cc oo uu'],
    ['Ñandu Ýpsilon ÆØ ß', 'Ñandu Ýpsilon ÆØ ß'],
    ['<p class="X">Dose</p>', '<p class="x">dose</p>'],
    ['', ''],
  ])('folds %j as SQL does', (text, folded) => {
    expect(foldText(text)).toBe(folded);
    expect(inSql.get(text)).toBe(folded);
  });

  it('agrees with the SQL fold on any text', () => {
    const letters = [...'aAzZ çÇáÁàÀãÃâÂäÄéÉèÈêÊëËíÍìÌîÎïÏóÓòÒõÕôÔöÖúÚùÙûÛüÜñÑýÝ€<>\n1'];
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.array(fc.constantFrom(...letters)).map((a) => a.join('')),
        ),
        (text) => foldText(text) === inSql.get(text),
      ),
      { numRuns: 2000 },
    );
  });
});
