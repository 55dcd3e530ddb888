import type { Database } from '../layer/Database';
import type { Model } from '../layer/Model';
import { foldSql } from '../folding';
import {
  eachCount,
  drugContentSource,
  drugNameSource,
  themeNameSource,
  topicNameSource,
  topicTitleSource,
} from '../searchIndex';

export interface LocalSearchHit {
  sku: number;
  /** "Tema", "Tópico" or "Medicamento". */
  type: string;
  /** The name, the area in parentheses when there is one, then one blank. */
  content: string;
}

/** One read: the indexed column it counts in, and how its rows become hits. */
interface SearchRead {
  type: string;
  /** The source table `s`, and the column's number in the index. */
  table: string;
  source: number;
  /** From the source row `s` to its links. */
  joins: string;
  /** The hit's `sku`, `name` and `area` (or NULL). */
  hit: string;
  /** What makes one hit. */
  keys: string[];
  /** The order in which the links come, which hits of equal count keep. */
  order: string;
}

const themeRead = {
  table: 'themes',
  joins: `
    JOIN major_areas_themes mat ON mat.theme_id = s.sku
    JOIN major_areas a ON a.sku = mat.area_id`,
  hit: 's.sku AS sku, s.name AS name, a.name AS area',
  keys: ['s.id', 'a.name'],
  order: 'mat.id, s.id, a.id',
};

const topicRead = {
  table: 'topics',
  joins: `
    JOIN themes_topics tt ON tt.topic_id = s.sku
    JOIN themes th ON th.sku = tt.theme_id
    JOIN major_areas_themes mat ON mat.theme_id = th.sku
    JOIN major_areas a ON a.sku = mat.area_id`,
  hit: 'th.sku AS sku, s.name AS name, a.name AS area',
  keys: ['s.id', 'th.id', 'a.name'],
  order: 'tt.id, s.id, th.id, mat.id, a.id',
};

const drugRead = {
  table: 'drugs',
  joins: '',
  hit: 's.sku AS sku, s.name AS name, NULL AS area',
  keys: ['s.id'],
  order: 's.id',
};

/** The five reads, in the order their hits are listed. */
const searchReads: SearchRead[] = [
  { ...themeRead, type: 'Tema', source: themeNameSource },
  { ...topicRead, type: 'Tópico', source: topicNameSource },
  { ...topicRead, type: 'Tópico', source: topicTitleSource },
  { ...drugRead, type: 'Medicamento', source: drugNameSource },
  { ...drugRead, type: 'Medicamento', source: drugContentSource },
];

/**
 * The lists of the indexed words that hold a typed word, each with the word's weight: its count
 * of the typed words, taken in bytes, since every occurrence removed takes the word's bytes with
 * it. A word is weighed once, however many batches list it. The words travel as one JSON
 * parameter, so any number of them stays within SQLite's limit on bound parameters; a repeated
 * word is counted once and weighed by its repeats.
 */
function listsSql(source: number): string {
  return `
WITH words(word, bytes, times) AS MATERIALIZED (
  SELECT folded, LENGTH(CAST(folded AS BLOB)), times
  FROM (SELECT ${foldSql('value')} AS folded, COUNT(*) AS times FROM json_each(?) WHERE value <> '' GROUP BY 1)
),
weighed(token, weight) AS MATERIALIZED (
  SELECT t.token,
         SUM(w.times * ((LENGTH(CAST(t.token AS BLOB)) - LENGTH(CAST(REPLACE(t.token, w.word, '') AS BLOB))) / w.bytes))
  FROM (SELECT DISTINCT token FROM search_index WHERE source = ${source}) t, words w
  WHERE instr(t.token, w.word) > 0
  GROUP BY t.token
)
SELECT i.list AS list, x.weight AS weight
FROM weighed x CROSS JOIN search_index i ON i.source = ${source} AND i.token = x.token`;
}

interface WeighedList {
  list: Uint8Array;
  weight: number;
}

/**
 * Each row's count, as a JSON object from row id to count, summed over the weighed lists. Summed
 * here rather than in SQL, where grouping the entries of a common word's lists means sorting
 * hundreds of thousands of them.
 */
function rowCounts(lists: readonly WeighedList[]): string {
  const totals = new Map<number, number>();
  for (const { list, weight } of lists) {
    eachCount(list, (id, count) => totals.set(id, (totals.get(id) ?? 0) + weight * count));
  }
  const parts: string[] = [];
  for (const [id, total] of totals) parts.push(`"${id}":${total}`);
  return `{${parts.join(',')}}`;
}

/** The hits of one read from its rows' counts, one per theme or topic and area name. */
function hitsSql(read: SearchRead): string {
  const { table, keys } = read;
  return `
WITH counted(id, total) AS MATERIALIZED (SELECT CAST(key AS INTEGER), value FROM json_each(?)),
linked AS (
  SELECT ${read.hit}, ${keys.map((key, i) => `${key} AS key${i}`).join(', ')}, c.total AS total,
         ROW_NUMBER() OVER (ORDER BY ${read.order}) AS k
  FROM counted c CROSS JOIN "${table}" s ON s.id = c.id ${read.joins}
)
SELECT sku, COALESCE(name, '') AS name, area, SUM(total) AS total
FROM linked
GROUP BY ${keys.map((_, i) => `key${i}`).join(', ')}
HAVING SUM(total) > 0
ORDER BY total DESC, MIN(k)`;
}

export interface HitRow {
  sku: number;
  name: string;
  area: string | null;
  total: number;
}

/** A hit with its summed count, as the reads order them. */
export interface CountedHit extends LocalSearchHit {
  total: number;
}

export function toCountedHit(type: string, row: HitRow): CountedHit {
  const area = row.area ? `(${row.area})` : '';
  return { sku: row.sku, type, content: `${row.name}${area} `, total: row.total };
}

/**
 * The offline search: the typed words counted in the names of themes, topics and drugs and in
 * the texts of topics and drugs, five reads one after another, each ordered by its count.
 */
export class SearchLocalRepository {
  private readonly statements = searchReads.map((read) => ({
    lists: listsSql(read.source),
    hits: hitsSql(read),
  }));

  constructor(private readonly db: Database) {}

  async get({ query }: { query: string }): Promise<{ list: LocalSearchHit[] }> {
    const list = (await this.counted(query)).map(({ sku, type, content }) => ({
      sku,
      type,
      content,
    }));
    return { list };
  }

  async counted(query: string): Promise<CountedHit[]> {
    await this.freshenIndex();
    const words = JSON.stringify(String(query).split(' '));
    const list: CountedHit[] = [];
    const reader = this.db.get('themes');
    for (const [i, read] of searchReads.entries()) {
      const { lists, hits } = this.statements[i];
      const rows = await this.db.read(async () => {
        const weighed = await reader.rawSelect<WeighedList>(lists, [words]);
        return weighed.length ? reader.rawSelect<HitRow>(hits, [rowCounts(weighed)]) : [];
      });
      for (const row of rows) list.push(toCountedHit(read.type, row));
    }
    return list;
  }

  /** Rebuilds the index of any table an edit, a removal or an upgrade left stale. */
  private async freshenIndex(): Promise<void> {
    const themes = this.db.get('themes');
    const stale = await themes.rawSelect<{ table: string }>('SELECT "table" FROM search_stale');
    for (const { table } of stale) {
      const collection = this.db.get<Model>(table);
      let whole = false;
      while (!whole) whole = await this.db.write((writer) => writer.indexStalePage(collection));
    }
  }
}
