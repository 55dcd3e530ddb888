/*
 * Checks the index built for a batch of texts against a slow, obvious count of the same texts.
 * `splitIndex` works out the expected counts with a plain split, `asIndex` unpacks the real rows
 * through `eachCount`, and each test compares the two as nested objects, so the order of rows and
 * ids is not tested. Both sides use the same `foldText`, so a mistake in folding itself could pass
 * unnoticed here.
 */
import fc from 'fast-check';

import type { SqlValue } from '../platform/sqlite/types';
import { foldText } from './folding';
import { eachCount, indexRows, type IndexedText } from './searchIndex';

/** The index as a plain split would make it: folded word -> row id -> count. */
function splitIndex(texts: readonly IndexedText[]): Record<string, Record<string, number>> {
  // No prototype, so a word such as "constructor" starts without an entry instead of finding an
  // inherited one.
  const index: Record<string, Record<string, number>> = Object.create(null);
  for (const [id, text] of texts) {
    if (typeof text !== 'string') continue;
    for (const word of text.split(' ')) {
      // Doubled and outer blanks split into empty strings: '  a  b a ' leaves a, b, a, giving a 2
      // and b 1.
      if (!word) continue;
      const rows = (index[foldText(word)] ??= {});
      rows[id] = (rows[id] ?? 0) + 1;
    }
  }
  return index;
}

function asIndex(rows: SqlValue[][]): Record<string, Record<string, number>> {
  const index: Record<string, Record<string, number>> = Object.create(null);
  for (const [source, word, list] of rows) {
    expect(source).toBe(3);
    // One batch must give one row per folded word; without this check a second row would silently
    // replace the first.
    expect(index[word as string]).toBeUndefined();
    const rows: Record<string, number> = {};
    eachCount(list as Uint8Array, (id, count) => {
      // Likewise, an id may come only once in a list, with its whole count.
      expect(rows[id]).toBeUndefined();
      rows[id] = count;
    });
    index[word as string] = rows;
  }
  return index;
}

describe('the search index of a batch', () => {
  it.each<[string, IndexedText[]]>([
    ['words split at every blank, blanks doubled and at the ends', [[1, '  a  b a ']]],
    [
      'case and accents folded into one word',
      [
        [1, 'Ácido ácido ACIDO acido'],
        [2, 'ácido'],
      ],
    ],
    [
      'no text, or an empty one',
      [
        [1, null],
        [2, ''],
        [3, ' '],
      ],
    ],
    ['markup and line breaks kept inside words', [[1, '<p>dose\ndose</p> <p>dose</p>']]],
    ['letters SQLite does not lower', [[1, 'Ñandu ñandu Ýpsilon']]],
    [
      'words that hash alike',
      [
        [1, 'Aa BB Aa'],
        [2, 'BB'],
      ],
    ],
    [
      'words past eight letters or with letters past 255, which are compared whole',
      [
        [1, 'medicamento medicamentos medicamento ŝa ŝ` ŝb €€€€€€€€€ €€€€€€€€ ŝa'],
        [2, 'medicamentos ŝb'],
      ],
    ],
    ['words whose packed letters agree but not their lengths', [[1, 'a a\u0000 a a\u0000\u0000']]],
    [
      'ids far apart and out of order, and counts past a byte',
      [
        [2 ** 40, `${'a '.repeat(300)}b`],
        [5, 'A a'],
        [70000, 'á b'],
        [1, 'b'],
      ],
    ],
  ])('counts %s', (_name, texts) => {
    expect(asIndex(indexRows(3, texts))).toEqual(splitIndex(texts));
  });

  it('keeps counting right past its first table size', () => {
    // The numbers wrap at 3000, so w0 to w1999 come twice and w2000 to w2999 once. The
    // 400-character slice ends just after "w101 ", giving row 8 each of w0 to w101 once.
    const text = Array.from({ length: 5000 }, (_, i) => `w${i % 3000}`).join(' ');
    expect(
      asIndex(
        indexRows(3, [
          [7, text],
          [8, text.slice(0, 400)],
        ]),
      ),
    ).toEqual(
      splitIndex([
        [7, text],
        [8, text.slice(0, 400)],
      ]),
    );
  });

  it('agrees with a plain split on any batch', () => {
    // The blank stands twice among the letters, so it is drawn twice as often and splits more
    // texts into several words.
    const letter = fc.constantFrom(...'aAáÁcçÇ  \n<>éŝ€\u0000'.split(''));
    const text = fc.oneof(
      fc.array(letter, { maxLength: 30 }).map((a) => a.join('')),
      fc.string(),
      fc.constant(null),
    );
    fc.assert(
      fc.property(fc.array(text, { maxLength: 6 }), (list) => {
        // Ids count up from 1, so no two texts of a batch share a row.
        const texts = list.map((t, i) => [i + 1, t] as const);
        expect(asIndex(indexRows(3, texts))).toEqual(splitIndex(texts));
      }),
      { numRuns: 500 },
    );
  });
});
