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

// A mark set again starts its table's rebuild over: an edit may touch a row already indexed.
// Once marked, each further row of a table's replacement leaves the mark untouched.
const markStale = (table: string) =>
  `INSERT INTO "search_stale" ("table", "after") VALUES ('${table}', NULL) ` +
  `ON CONFLICT ("table") DO UPDATE SET "after" = NULL WHERE "after" IS NOT NULL;`;

/**
 * `search_index`: one row per column, batch and folded word; `list` holds the rows' ids and
 * counts (see `countsList`). `search_stale`: the tables whose index no longer matches their
 * rows, because a row was edited or removed after it was indexed; the next search rebuilds
 * their index first, in short writes of a page of rows each, `after` the last row id indexed
 * so far (NULL before the first page).
 */
export const searchIndexSql = `
CREATE TABLE "search_index" ("source" INTEGER NOT NULL, "token" TEXT NOT NULL, "list" BLOB NOT NULL);
CREATE INDEX "search_index_token" ON "search_index" ("source", "token");
CREATE TABLE "search_stale" ("table" TEXT PRIMARY KEY, "after" INTEGER);
${indexedTables
  .map(({ table, columns }) => {
    const watched = ['id', ...columns.map((c) => c.column)].map((c) => `"${c}"`).join(', ');
    const mark = markStale(table);
    return `
CREATE TRIGGER "search_index_${table}_update" AFTER UPDATE OF ${watched} ON "${table}" BEGIN ${mark} END;
CREATE TRIGGER "search_index_${table}_delete" AFTER DELETE ON "${table}" BEGIN ${mark} END;`;
  })
  .join('')}`;

export const insertIndexSql =
  'INSERT INTO "search_index" ("source", "token", "list") VALUES (?, ?, ?)';

/** One text of a batch: its row's id and the text, or null. */
export type IndexedText = readonly [id: number, text: SqlValue];

const blank = 32;
// Added to the length of a word whose letters do not pack whole, so it never equals a packed one.
const compared = 1 << 30;

function widened(values: Int32Array, length: number): Int32Array<ArrayBuffer> {
  const wider = new Int32Array(length);
  wider.set(values);
  return wider;
}

/** Mixes a hash's high bits into its low ones, which pick its slot. */
function spread(hash: number): number {
  const mixed = Math.imul(hash ^ (hash >>> 16), 0x45d9f3b);
  return mixed ^ (mixed >>> 16);
}

/**
 * The index rows of one column over one batch: `[source, word, list]` per folded word. The words
 * are found with a hash of their letters, so no text is copied or split; each distinct word of
 * the batch is sliced once and folded once. Most words have at most eight letters, each below
 * 256: those are told apart by their letters packed a byte each, with no comparison of texts.
 */
export function indexRows(source: number, texts: readonly IndexedText[]): SqlValue[][] {
  let size = 1024;
  let slots = new Int32Array(size).fill(-1);
  const words: string[] = [];
  // Per word, as many as there are slots: its hash; its length, plus `compared` when its letters
  // are not packed whole; its first four and next four letters packed; the last text that held it.
  let hashes = new Int32Array(size);
  let kinds = new Int32Array(size);
  let firstFour = new Int32Array(size);
  let nextFour = new Int32Array(size);
  let lastText = new Int32Array(size);
  /** Per word: its rows and counts, in row order, as `[id, count, id, count, ...]`. */
  const lists: number[][] = [];

  const grow = () => {
    size *= 2;
    slots = new Int32Array(size).fill(-1);
    for (let k = 0; k < words.length; k += 1) {
      let slot = spread(hashes[k]) & (size - 1);
      while (slots[slot] !== -1) slot = (slot + 1) & (size - 1);
      slots[slot] = k;
    }
    hashes = widened(hashes, size);
    kinds = widened(kinds, size);
    firstFour = widened(firstFour, size);
    nextFour = widened(nextFour, size);
    lastText = widened(lastText, size);
  };

  for (let t = 0; t < texts.length; t += 1) {
    const [id, text] = texts[t];
    if (typeof text !== 'string') continue;
    const length = text.length;
    let i = 0;
    while (i < length) {
      let code = text.charCodeAt(i);
      if (code === blank) {
        i += 1;
        continue;
      }
      const start = i;
      let low = 0;
      let high = 0;
      let bits = 0;
      let at = 0;
      do {
        if (at < 4) low |= code << (at << 3);
        else high |= code << ((at - 4) << 3);
        bits |= code;
        at += 1;
        i += 1;
      } while (at < 8 && i < length && (code = text.charCodeAt(i)) !== blank);
      let hash = Math.imul(low, 0x9e3779b1) ^ high;
      let packed = bits < 256;
      if (at === 8 && i < length && (code = text.charCodeAt(i)) !== blank) {
        packed = false;
        do {
          hash = (Math.imul(hash, 31) + code) | 0;
          i += 1;
        } while (i < length && (code = text.charCodeAt(i)) !== blank);
      }
      const kind = packed ? i - start : i - start + compared;
      let slot = spread(hash) & (size - 1);
      let k = slots[slot];
      while (
        k !== -1 &&
        !(
          hashes[k] === hash &&
          kinds[k] === kind &&
          firstFour[k] === low &&
          nextFour[k] === high &&
          // Found at `start` only where the word is; a different word of the same hash and length
          // is rare. `indexOf` measured faster here than `startsWith`, though a miss scans on.
          (packed || text.indexOf(words[k], start) === start)
        )
      ) {
        slot = (slot + 1) & (size - 1);
        k = slots[slot];
      }
      if (k === -1) {
        k = words.length;
        words.push(text.slice(start, i));
        hashes[k] = hash;
        kinds[k] = kind;
        firstFour[k] = low;
        nextFour[k] = high;
        lastText[k] = -1;
        lists.push([]);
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
  for (const [word, merged] of byFolded) rows.push([source, word, countsList(merged)]);
  return rows;
}

/**
 * Each row id as its step from the one before (from 0 for the first), then its count, every
 * number in as many bytes as it needs: seven bits to a byte, low bits first, the high bit set on
 * all bytes but a number's last. Neighbouring rows of a batch take a byte or two each. A step is
 * kept as twice itself, or twice its size less one when it goes back, as where several words
 * folded into one and their ids are summed in the order they come.
 */
// Where each list is written before its bytes are copied out; it only ever grows.
let listBytes = new Uint8Array(1 << 12);

function countsList(merged: number[][]): Uint8Array {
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
  // Eight bytes hold any number below 2^56, past every row id and count.
  if (listBytes.length < list.length * 8) listBytes = new Uint8Array(list.length * 8);
  const bytes = listBytes;
  let at = 0;
  let before = 0;
  for (let i = 0; i < list.length; i += 1) {
    let value = list[i];
    if (i % 2 === 0) {
      const step = value - before;
      before = value;
      value = step >= 0 ? step * 2 : -step * 2 - 1;
    }
    while (value >= 128) {
      bytes[at++] = (value % 128) + 128;
      value = Math.floor(value / 128);
    }
    bytes[at++] = value;
  }
  return bytes.slice(0, at);
}

/** Calls `each` with every row id and count of an index list. */
export function eachCount(list: Uint8Array, each: (id: number, count: number) => void): void {
  let at = 0;
  const next = () => {
    let value = 0;
    let scale = 1;
    let byte: number;
    do {
      byte = list[at++];
      value += (byte % 128) * scale;
      scale *= 128;
    } while (byte >= 128);
    return value;
  };
  let id = 0;
  while (at < list.length) {
    const step = next();
    id += step % 2 ? -(step + 1) / 2 : step / 2;
    each(id, next());
  }
}
