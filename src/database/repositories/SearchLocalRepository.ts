import type { Database } from '../layer/Database';

export interface LocalSearchHit {
  sku: number;
  /** "Tema", "Tópico" or "Medicamento". */
  type: string;
  /** The name, the area in parentheses when there is one, then one blank. */
  content: string;
}

const accents: [string, string][] = [
  ['áàãâä', 'a'],
  ['éèêë', 'e'],
  ['íìîï', 'i'],
  ['óòõôö', 'o'],
  ['úùûü', 'u'],
  ['ç', 'c'],
];

/**
 * Lower case without accents. SQLite's LOWER folds only A to Z, so capital accented letters are
 * replaced as well as small ones.
 */
export function foldSql(expression: string): string {
  let sql = `LOWER(${expression})`;
  for (const [letters, plain] of accents) {
    for (const letter of letters) {
      sql = `REPLACE(REPLACE(${sql}, '${letter}', '${plain}'), '${letter.toUpperCase()}', '${plain}')`;
    }
  }
  return sql;
}

interface Read {
  type: string;
  /** Rows to search: `sku`, `name`, `area` (or NULL) and `text`, one row per hit. */
  rows: string;
}

const topicRows = (text: string) => `
  SELECT th.sku AS sku, p.name AS name, a.name AS area, p.${text} AS text
  FROM topics p
  JOIN themes_topics tt ON tt.topic_id = p.sku
  JOIN themes th ON th.sku = tt.theme_id
  JOIN major_areas_themes mat ON mat.theme_id = th.sku
  JOIN major_areas a ON a.sku = mat.area_id`;

const reads: Read[] = [
  {
    type: 'Tema',
    rows: `
      SELECT t.sku AS sku, t.name AS name, a.name AS area, t.name AS text
      FROM themes t
      JOIN major_areas_themes mat ON mat.theme_id = t.sku
      JOIN major_areas a ON a.sku = mat.area_id`,
  },
  { type: 'Tópico', rows: topicRows('name') },
  { type: 'Tópico', rows: topicRows('title') },
  {
    type: 'Medicamento',
    rows: 'SELECT d.sku AS sku, d.name AS name, NULL AS area, d.name AS text FROM drugs d',
  },
  {
    type: 'Medicamento',
    rows: 'SELECT d.sku AS sku, d.name AS name, NULL AS area, d.content AS text FROM drugs d',
  },
];

// The words travel as one JSON parameter, so any number of them stays within SQLite's limit on
// bound parameters; each row's text is folded once, however many words there are.
function searchSql(rows: string): string {
  return `
WITH words(word) AS MATERIALIZED (SELECT ${foldSql('value')} FROM json_each(?)),
searched AS MATERIALIZED (
  SELECT ROW_NUMBER() OVER () AS k, sku, name, area, ${foldSql('text')} AS folded FROM (${rows})
)
SELECT sku, COALESCE(name, '') AS name, area, total FROM (
  SELECT s.k AS k, s.sku AS sku, s.name AS name, s.area AS area,
         SUM((LENGTH(s.folded) - LENGTH(REPLACE(s.folded, w.word, ''))) / LENGTH(w.word)) AS total
  FROM searched s, words w
  GROUP BY s.k
)
WHERE total > 0
ORDER BY total DESC, k ASC`;
}

interface HitRow {
  sku: number;
  name: string;
  area: string | null;
}

/**
 * The offline search: the typed words counted in the names of themes, topics and drugs and in
 * the texts of topics and drugs, five reads one after another, each ordered by its count.
 */
export class SearchLocalRepository {
  constructor(private readonly db: Database) {}

  async get({ query }: { query: string }): Promise<{ list: LocalSearchHit[] }> {
    const words = JSON.stringify(String(query).split(' '));
    const list: LocalSearchHit[] = [];
    for (const read of reads) {
      const rows = await this.db.read(() =>
        this.db.get('themes').rawSelect<HitRow>(searchSql(read.rows), [words]),
      );
      for (const row of rows) {
        const area = row.area ? `(${row.area})` : '';
        list.push({ sku: row.sku, type: read.type, content: `${row.name}${area} ` });
      }
    }
    return { list };
  }
}
