import type { Database } from '../layer/Database';
import { Drug } from '../models/Drug';
import { DrugInteraction } from '../models/DrugInteraction';
import { TableLocalRepository } from './TableLocalRepository';

const fields = ['description', 'drugId1', 'drugId2', 'level', 'sku'] as const;

export const noInteractionLevel = 'Sem Interação';
export const noInteractionDescription = 'Sem interação';
/** A stored interaction whose code is none of 1–3: it is still an interaction, shown as such. */
export const unclassifiedLevel = 'Gravidade não classificada';

const levelTexts: Record<number, string> = { 1: 'Leve', 2: 'Moderado', 3: 'Grave' };

export interface LocalInteraction {
  description: string;
  drugOrigin: string;
  drugDestination: string;
  level: string;
  labels: [{ drug: string; link: string | null }, { drug: string; link: string | null }];
}

// The chosen ids travel as one JSON parameter, so any number of them stays under SQLite's
// parameter limit. The interactions of the chosen drugs are gathered in one pass over the
// table (its drug columns carry no index) before they are matched to the pairs.
const pairsSql = `
WITH chosen(sku) AS MATERIALIZED (SELECT DISTINCT value FROM json_each(?)),
found AS MATERIALIZED (
  SELECT i.drug_id_1 AS drug_id_1, i.drug_id_2 AS drug_id_2, i.level AS level,
         i.description AS description, i.id AS id
  FROM "${DrugInteraction.table}" i
  WHERE i.drug_id_1 IN (SELECT sku FROM chosen) AND i.drug_id_2 IN (SELECT sku FROM chosen)
)
SELECT a.sku AS originSku, b.sku AS destinationSku,
       a.name AS originName, a.label AS originLabel,
       b.name AS destinationName, b.label AS destinationLabel,
       f.level AS level, f.description AS description
FROM "${Drug.table}" a
JOIN "${Drug.table}" b ON a.sku < b.sku
LEFT JOIN found f
  ON (f.drug_id_1 = a.sku AND f.drug_id_2 = b.sku) OR (f.drug_id_1 = b.sku AND f.drug_id_2 = a.sku)
WHERE a.sku IN (SELECT sku FROM chosen) AND b.sku IN (SELECT sku FROM chosen)
ORDER BY a.sku ASC, b.sku ASC, f.id ASC`;

interface PairRow {
  originName: string;
  originLabel: string | null;
  destinationName: string;
  destinationLabel: string | null;
  level: number | null;
  description: string | null;
}

function levelText(row: PairRow): string {
  if (row.level === null) return noInteractionLevel;
  return levelTexts[row.level] ?? unclassifiedLevel;
}

/**
 * `drug_interactions`.
 * - `get({ids})` → {list: LocalInteraction[]}: every pair of two different chosen drugs found
 *   locally, lower `sku` first, ordered by both skus; an unmatched pair reads "Sem Interação"
 *   with "Sem interação" as its description. A stored code other than 1–3 reads as
 *   "Gravidade não classificada" and keeps its description. Empty `ids` give [] without SQL.
 * - `upsertBatch({list})`: items {description, drugId1, drugId2, level, sku} replace the whole
 *   table; `deleteAll()` empties it.
 */
export class DrugInteractionLocalRepository extends TableLocalRepository<
  DrugInteraction,
  (typeof fields)[number]
> {
  constructor(db: Database) {
    super(db, DrugInteraction, fields);
  }

  async get({ ids }: { ids: readonly number[] }): Promise<{ list: LocalInteraction[] }> {
    if (!ids.length) return { list: [] };
    const skus = ids.map((id) => {
      const sku = typeof id === 'string' ? Number(id) : id;
      if (!Number.isFinite(sku)) throw new TypeError(`Not a drug id: ${JSON.stringify(id)}`);
      return sku;
    });
    const rows = await this.db.read(() =>
      this.collection.rawSelect<PairRow>(pairsSql, [JSON.stringify(skus)]),
    );
    return {
      list: rows.map((row) => ({
        description: row.description ?? noInteractionDescription,
        drugOrigin: row.originName,
        drugDestination: row.destinationName,
        level: levelText(row),
        labels: [
          { drug: row.originName, link: row.originLabel ?? null },
          { drug: row.destinationName, link: row.destinationLabel ?? null },
        ],
      })),
    };
  }
}
