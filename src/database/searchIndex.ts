// The offline search's index. A searched text is split at every blank into words, and each word
// is folded; the index keeps, per searched column and per batch of rows written together, every
// folded word with the rows that hold it and how many times. A typed word has no blank, so each
// of its occurrences in a text lies inside one of the text's words: its count in the text is the
// sum, over the words that contain it, of the word's count times its count in that word. A query
// therefore reads the words, a small fraction of the texts, and never a text itself.
import type { SqlValue } from '../platform/sqlite/types';
import { foldText } from './folding';
import type { SearchedColumn } from './layer/schema';

export const themeNameSource = 1;
export const topicNameSource = 2;
export const topicTitleSource = 3;
export const drugNameSource = 4;
export const drugContentSource = 5;

export const indexedThemeColumns: SearchedColumn[] = [{ column: 'name', source: themeNameSource }];
export const indexedTopicColumns: SearchedColumn[] = [
  { column: 'name', source: topicNameSource },
  { column: 'title', source: topicTitleSource },
];
export const indexedDrugColumns: SearchedColumn[] = [
  { column: 'name', source: drugNameSource },
  { column: 'content', source: drugContentSource },
];

const indexedTables: { table: string; columns: SearchedColumn[] }[] = [
  { table: 'themes', columns: indexedThemeColumns },
  { table: 'topics', columns: indexedTopicColumns },
  { table: 'drugs', columns: indexedDrugColumns },
];

const markStale = (table: string) =>
  `INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('${table}');`;

/**
 * `search_index`: one row per column, batch and folded word; `list` holds the rows' ids and
 * counts (see `countsJson`). `search_stale`: the tables whose index no longer matches their
 * rows, because a row was edited or removed after it was indexed; the next search rebuilds
 * their index first.
 */
export const searchIndexSql = `
CREATE TABLE "search_index" ("source" INTEGER NOT NULL, "token" TEXT NOT NULL, "list" TEXT NOT NULL);
CREATE INDEX "search_index_token" ON "search_index" ("source", "token");
CREATE TABLE "search_stale" ("table" TEXT PRIMARY KEY);
${indexedTables
  .map(({ table, columns }) => {
    const watched = ['id', ...columns.map((c) => c.column)].map((c) => `"${c}"`).join(', ');
    const mark = markStale(table);
    return `
CREATE TRIGGER "search_index_${table}_update" AFTER UPDATE OF ${watched} ON "${table}" BEGIN ${mark} END;
CREATE TRIGGER "search_index_${table}_delete" AFTER DELETE ON "${table}" BEGIN ${mark} END;`;
  })
  .join('')}`;

/** Marks every indexed table stale, for a copy written before the index existed. */
export const staleSearchIndexSql = indexedTables.map(({ table }) => markStale(table)).join('\n');

export const insertIndexSql =
  'INSERT INTO "search_index" ("source", "token", "list") VALUES (?, ?, ?)';

/** One text of a batch: its row's id and the text, or null. */
export type IndexedText = readonly [id: number, text: SqlValue];

const blank = 32;

/** Mixes a hash's high bits into its low ones, which pick its slot. */
function spread(hash: number): number {
  const mixed = Math.imul(hash ^ (hash >>> 16), 0x45d9f3b);
  return mixed ^ (mixed >>> 16);
}

/**
 * The index rows of one column over one batch: `[source, word, list]` per folded word. The words
 * are found with a hash of their letters, so no text is copied or split; each distinct word of
 * the batch is sliced once and folded once.
 */
export function indexRows(source: number, texts: readonly IndexedText[]): SqlValue[][] {
  let size = 1024;
  let slots = new Int32Array(size).fill(-1);
  const words: string[] = [];
  const hashes: number[] = [];
  /** Per word: its rows and counts, in row order, as `[id, count, id, count, ...]`. */
  const lists: number[][] = [];
  const lastText: number[] = [];

  const grow = () => {
    size *= 2;
    slots = new Int32Array(size).fill(-1);
    for (let k = 0; k < words.length; k += 1) {
      let slot = spread(hashes[k]) & (size - 1);
      while (slots[slot] !== -1) slot = (slot + 1) & (size - 1);
      slots[slot] = k;
    }
  };

  for (let t = 0; t < texts.length; t += 1) {
    const [id, text] = texts[t];
    if (typeof text !== 'string') continue;
    const length = text.length;
    let start = 0;
    let hash = 0;
    for (let i = 0; i <= length; i += 1) {
      const code = i < length ? text.charCodeAt(i) : blank;
      if (code !== blank) {
        hash = (Math.imul(hash, 31) + code) | 0;
        continue;
      }
      if (i > start) {
        const letters = i - start;
        // A word of one or two letters is its own hash, so finding it needs no comparison.
        const short = letters <= 2;
        if (short)
          hash = text.charCodeAt(start) | (letters === 2 ? text.charCodeAt(start + 1) << 16 : 0);
        let slot = spread(hash) & (size - 1);
        let k = slots[slot];
        while (
          k !== -1 &&
          !(
            hashes[k] === hash &&
            words[k].length === letters &&
            (short || text.startsWith(words[k], start))
          )
        ) {
          slot = (slot + 1) & (size - 1);
          k = slots[slot];
        }
        if (k === -1) {
          k = words.length;
          words.push(text.slice(start, i));
          hashes.push(hash);
          lists.push([]);
          lastText.push(-1);
          slots[slot] = k;
          if (words.length * 2 > size) grow();
        }
        const list = lists[k];
        if (lastText[k] === t) list[list.length - 1] += 1;
        else {
          lastText[k] = t;
          list.push(id, 1);
        }
      }
      start = i + 1;
      hash = 0;
    }
  }

  // Words that differ only in case or accents fold into one.
  const byFolded = new Map<string, number[][]>();
  for (let k = 0; k < words.length; k += 1) {
    const folded = foldText(words[k]);
    const merged = byFolded.get(folded);
    if (merged) merged.push(lists[k]);
    else byFolded.set(folded, [lists[k]]);
  }
  const rows: SqlValue[][] = [];
  for (const [word, merged] of byFolded) rows.push([source, word, countsJson(merged)]);
  return rows;
}

/**
 * `[step,count,step,count,...]`: each row id as its step from the one before (from 0 for the
 * first), which keeps the numbers of a batch's neighbouring rows short. Where several words
 * folded into one, each id's counts are summed.
 */
function countsJson(merged: number[][]): string {
  let list = merged[0];
  if (merged.length > 1) {
    const counts = new Map<number, number>();
    for (const each of merged) {
      for (let i = 0; i < each.length; i += 2) {
        counts.set(each[i], (counts.get(each[i]) ?? 0) + each[i + 1]);
      }
    }
    list = [...counts].flat();
  }
  let text = '[';
  let before = 0;
  for (let i = 0; i < list.length; i += 2) {
    text += `${i ? ',' : ''}${list[i] - before},${list[i + 1]}`;
    before = list[i];
  }
  return `${text}]`;
}

/** Calls `each` with every row id and count of an index list. */
export function eachCount(list: string, each: (id: number, count: number) => void): void {
  const steps = JSON.parse(list) as number[];
  let id = 0;
  for (let i = 0; i < steps.length; i += 2) {
    id += steps[i];
    each(id, steps[i + 1]);
  }
}
