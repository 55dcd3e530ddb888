// The offline search as it ran before the search index: every readable text folded and counted
// for every word at query time, one row per link. Kept for the tests to compare the repository
// with; the texts' markup is taken off in JavaScript, the rest is SQL.
import type { Database } from '../layer/Database';
import { foldSql } from '../folding';
import { readableText } from '../readableText';
import { toCountedHit, type CountedHit, type HitRow } from './SearchLocalRepository';

interface ReferenceRead {
  type: string;
  /** The searched column, of the table whose rows `from` names `r`. */
  table: string;
  column: string;
  /** One row per link: `sku`, `name`, `area` and the hit's keys, from the joins. */
  select: string;
  from: string;
  keys: string[];
  order: string;
}

const topicRows = {
  table: 'topics',
  select: `th.sku AS sku, r.name AS name, a.name AS area, r.id AS key0, th.id AS key1, a.name AS key2`,
  from: `topics r
  JOIN themes_topics tt ON tt.topic_id = r.sku
  JOIN themes th ON th.sku = tt.theme_id
  JOIN major_areas_themes mat ON mat.theme_id = th.sku
  JOIN major_areas a ON a.sku = mat.area_id`,
  keys: ['key0', 'key1', 'key2'],
  order: 'tt.id, r.id, th.id, mat.id, a.id',
};
const drugRows = {
  table: 'drugs',
  select: 'r.sku AS sku, r.name AS name, NULL AS area, r.id AS key0',
  from: 'drugs r',
  keys: ['key0'],
  order: 'r.id',
};

const reads: ReferenceRead[] = [
  {
    type: 'Tema',
    table: 'themes',
    column: 'name',
    select: 'r.sku AS sku, r.name AS name, a.name AS area, r.id AS key0, a.name AS key1',
    from: `themes r
      JOIN major_areas_themes mat ON mat.theme_id = r.sku
      JOIN major_areas a ON a.sku = mat.area_id`,
    keys: ['key0', 'key1'],
    order: 'mat.id, r.id, a.id',
  },
  { type: 'Tópico', ...topicRows, column: 'name' },
  { type: 'Tópico', ...topicRows, column: 'title' },
  { type: 'Medicamento', ...drugRows, column: 'name' },
  { type: 'Medicamento', ...drugRows, column: 'content' },
];

// The links are numbered in the order the joins yield them, so hits of equal count keep it.
const referenceSql = ({ select, from, keys, order }: ReferenceRead) => `
WITH words(word) AS MATERIALIZED (SELECT ${foldSql('value')} FROM json_each(?)),
texts(id, text) AS MATERIALIZED (SELECT CAST(key AS INTEGER), value FROM json_each(?)),
numbered AS (SELECT ${select}, x.text AS text, ROW_NUMBER() OVER (ORDER BY ${order}) AS k
             FROM ${from} JOIN texts x ON x.id = r.id),
counted AS (
  SELECT n.*,
         SUM((LENGTH(${foldSql('n.text')}) - LENGTH(REPLACE(${foldSql('n.text')}, w.word, ''))) / LENGTH(w.word)) AS total
  FROM numbered n, words w
  GROUP BY n.k
)
SELECT sku, COALESCE(name, '') AS name, area, SUM(total) AS total
FROM counted
GROUP BY ${keys.join(', ')}
HAVING SUM(total) > 0
ORDER BY total DESC, MIN(k)`;

export async function referenceSearch(db: Database, query: string): Promise<CountedHit[]> {
  const words = JSON.stringify(String(query).split(' '));
  const list: CountedHit[] = [];
  for (const read of reads) {
    const rows = await db.read(async () => {
      const reader = db.get('themes');
      const stored = await reader.rawSelect<{ id: number; text: string }>(
        `SELECT id, "${read.column}" AS text FROM "${read.table}"`,
      );
      const texts = Object.fromEntries(stored.map(({ id, text }) => [id, readableText(text)]));
      return reader.rawSelect<HitRow>(referenceSql(read), [words, JSON.stringify(texts)]);
    });
    for (const row of rows) list.push(toCountedHit(read.type, row));
  }
  return list;
}
