// The offline search as it ran before the search index: every text folded and counted for every
// word at query time, one row per link. Kept for the tests to compare the repository with.
import type { Database } from '../layer/Database';
import { foldSql } from '../folding';
import { toCountedHit, type CountedHit, type HitRow } from './SearchLocalRepository';

interface ReferenceRead {
  type: string;
  /** One row per link: `sku`, `name`, `area`, `text` and the hit's keys, from the joins. */
  select: string;
  from: string;
  keys: string[];
  order: string;
}

const topicRows = (text: string) => ({
  select: `th.sku AS sku, p.name AS name, a.name AS area, p.${text} AS text,
           p.id AS key0, th.id AS key1, a.name AS key2`,
  from: `topics p
  JOIN themes_topics tt ON tt.topic_id = p.sku
  JOIN themes th ON th.sku = tt.theme_id
  JOIN major_areas_themes mat ON mat.theme_id = th.sku
  JOIN major_areas a ON a.sku = mat.area_id`,
});
const topicOrder = 'tt.id, p.id, th.id, mat.id, a.id';
const drugRows = (text: string) => ({
  select: `d.sku AS sku, d.name AS name, NULL AS area, d.${text} AS text, d.id AS key0`,
  from: 'drugs d',
});

const reads: ReferenceRead[] = [
  {
    type: 'Tema',
    select: `t.sku AS sku, t.name AS name, a.name AS area, t.name AS text,
             t.id AS key0, a.name AS key1`,
    from: `themes t
      JOIN major_areas_themes mat ON mat.theme_id = t.sku
      JOIN major_areas a ON a.sku = mat.area_id`,
    keys: ['key0', 'key1'],
    order: 'mat.id, t.id, a.id',
  },
  { type: 'Tópico', ...topicRows('name'), keys: ['key0', 'key1', 'key2'], order: topicOrder },
  { type: 'Tópico', ...topicRows('title'), keys: ['key0', 'key1', 'key2'], order: topicOrder },
  { type: 'Medicamento', ...drugRows('name'), keys: ['key0'], order: 'd.id' },
  { type: 'Medicamento', ...drugRows('content'), keys: ['key0'], order: 'd.id' },
];

// The links are numbered in the order the joins yield them, so hits of equal count keep it.
const referenceSql = ({ select, from, keys, order }: ReferenceRead) => `
WITH words(word) AS MATERIALIZED (SELECT ${foldSql('value')} FROM json_each(?)),
numbered AS (SELECT ${select}, ROW_NUMBER() OVER (ORDER BY ${order}) AS k FROM ${from}),
counted AS (
  SELECT r.*,
         SUM((LENGTH(${foldSql('r.text')}) - LENGTH(REPLACE(${foldSql('r.text')}, w.word, ''))) / LENGTH(w.word)) AS total
  FROM numbered r, words w
  GROUP BY r.k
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
    const rows = await db.read(() =>
      db.get('themes').rawSelect<HitRow>(referenceSql(read), [words]),
    );
    for (const row of rows) list.push(toCountedHit(read.type, row));
  }
  return list;
}
