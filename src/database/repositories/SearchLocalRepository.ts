import type { Database } from '../layer/Database';
import { foldSql, foldedDrugs, foldedThemes, foldedTopics } from '../searchTables';

export interface LocalSearchHit {
  sku: number;
  /** "Tema", "Tópico" or "Medicamento". */
  type: string;
  /** The name, the area in parentheses when there is one, then one blank. */
  content: string;
}

/** One read: the folded column it counts in, and how its rows become hits. */
interface SearchRead {
  type: string;
  /** The source table `s` and its folded copy. */
  source: string;
  folded: string;
  column: string;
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
  source: foldedThemes.source,
  folded: foldedThemes.table,
  joins: `
    JOIN major_areas_themes mat ON mat.theme_id = s.sku
    JOIN major_areas a ON a.sku = mat.area_id`,
  hit: 's.sku AS sku, s.name AS name, a.name AS area',
  keys: ['s.id', 'a.name'],
  order: 'mat.id, s.id, a.id',
};

const topicRead = {
  source: foldedTopics.source,
  folded: foldedTopics.table,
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
  source: foldedDrugs.source,
  folded: foldedDrugs.table,
  joins: '',
  hit: 's.sku AS sku, s.name AS name, NULL AS area',
  keys: ['s.id'],
  order: 's.id',
};

/** The five reads, in the order their hits are listed. */
const searchReads: SearchRead[] = [
  { ...themeRead, type: 'Tema', column: 'name' },
  { ...topicRead, type: 'Tópico', column: 'name' },
  { ...topicRead, type: 'Tópico', column: 'title' },
  { ...drugRead, type: 'Medicamento', column: 'name' },
  { ...drugRead, type: 'Medicamento', column: 'content' },
];

/**
 * The hits of one read, one per theme or topic and area name, the counts of its links summed.
 * Each text is counted once, on its folded copy, and a text costs only an `instr` per word it
 * does not hold. Every occurrence removed takes the word's bytes with it, so the count is taken
 * in bytes, which needs no pass over the text. The words travel as one JSON parameter, so any
 * number of them stays within SQLite's limit on bound parameters; a repeated word is counted
 * once and weighed by its repeats.
 */
function searchSql(read: SearchRead): string {
  const { source, folded, column, keys } = read;
  return `
WITH words(word, bytes, times) AS MATERIALIZED (
  SELECT folded, LENGTH(CAST(folded AS BLOB)), times
  FROM (SELECT ${foldSql('value')} AS folded, COUNT(*) AS times FROM json_each(?) WHERE value <> '' GROUP BY 1)
),
counted(id, total) AS MATERIALIZED (
  SELECT f.id,
         SUM(w.times * ((f."${column}_bytes" - LENGTH(CAST(REPLACE(f."${column}", w.word, '') AS BLOB))) / w.bytes))
  FROM "${folded}" f, words w
  WHERE instr(f."${column}", w.word) > 0
  GROUP BY f.id
),
linked AS (
  SELECT ${read.hit}, ${keys.map((key, i) => `${key} AS key${i}`).join(', ')}, c.total AS total,
         ROW_NUMBER() OVER (ORDER BY ${read.order}) AS k
  FROM counted c JOIN "${source}" s ON s.id = c.id ${read.joins}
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
  private readonly statements = searchReads.map(searchSql);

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
    const words = JSON.stringify(String(query).split(' '));
    const list: CountedHit[] = [];
    for (const [i, read] of searchReads.entries()) {
      const rows = await this.db.read(() =>
        this.db.get('themes').rawSelect<HitRow>(this.statements[i], [words]),
      );
      for (const row of rows) list.push(toCountedHit(read.type, row));
    }
    return list;
  }
}
