import type { SqlValue } from '../../platform/sqlite/types';
import type { DrugImageCache } from '../imageCache/DrugImageCache';
import type { Database } from '../layer/Database';
import { Q } from '../layer/Query';
import { Drug } from '../models/Drug';
import { DrugFavorite } from '../models/DrugFavorite';
import { TypeDrugLink } from '../models/TypeDrugLink';
import { TableLocalRepository, type ItemOf, type RowSource } from './TableLocalRepository';

const fields = ['content', 'label', 'name', 'sku'] as const;

export type DrugItem = ItemOf<Drug, (typeof fields)[number]>;

export interface LocalDrugSummary {
  sku: number;
  name: string;
  isFavorite: boolean;
}

export interface LocalDrugDetails {
  content: string;
  isFavorite: boolean;
  name: string;
  sku: number;
}

/**
 * `drugs`, with the cache of their pages' pictures.
 * - `get({userId?, typeDrugId?})` → {list: {sku, name, isFavorite}[]} by name: every drug, or
 *   those of one type; `isFavorite` is the user's flag (false for all without `userId`).
 * - `findBySku({sku, userId})` → {content, isFavorite, name, sku}, the content's cached pictures
 *   inlined as data URIs. Rejects when the drug is not in the offline copy.
 * - `upsertBatch({list})` and `replaceAll(source)`: items {content, label, name, sku}; replace
 *   the whole table in one write while the pictures download beside it into a staging folder,
 *   and once both are done swap the new pictures in for the old. `content` is stored as
 *   received. Reject when the folder cannot be rebuilt, and at once when `signal` stops them;
 *   the pictures in use then stay.
 * - `deleteAll()`: empties the table and leaves the pictures for the next sync to replace.
 */
export class DrugLocalRepository extends TableLocalRepository<Drug, (typeof fields)[number]> {
  constructor(
    db: Database,
    private readonly images: DrugImageCache,
  ) {
    super(db, Drug, fields);
  }

  get({
    userId,
    typeDrugId,
  }: { userId?: number | null; typeDrugId?: number | null } = {}): Promise<{
    list: LocalDrugSummary[];
  }> {
    const params: SqlValue[] = [];
    let select = 'SELECT d.sku AS sku, d.name AS name, ';
    let joins = '';
    if (userId) {
      select += 'f.sku AS favoriteSku';
      joins += ` LEFT JOIN "${DrugFavorite.table}" f ON d.sku = f.drug_id AND f.user_id = ?`;
      params.push(userId);
    } else {
      select += 'NULL AS favoriteSku';
    }
    if (typeDrugId) {
      joins += ` JOIN "${TypeDrugLink.table}" l ON d.sku = l.drug_id AND l.type_drug_id = ?`;
      params.push(typeDrugId);
    }
    const sql = `${select} FROM "${Drug.table}" d${joins} ORDER BY d.name ASC`;
    return this.db.read(async () => {
      const rows = await this.collection.rawSelect<{
        sku: number;
        name: string;
        favoriteSku: number | null;
      }>(sql, params);
      return {
        list: rows.map(({ sku, name, favoriteSku }) => ({ sku, name, isFavorite: !!favoriteSku })),
      };
    });
  }

  async findBySku({
    sku,
    userId,
  }: {
    sku: number;
    userId?: number | null;
  }): Promise<LocalDrugDetails> {
    const { drug, favorites } = await this.db.read(async () => {
      const [found] = await this.collection.query(Q.where('sku', sku)).fetch();
      const count = await this.db
        .get<DrugFavorite>(DrugFavorite.table)
        .query(Q.where('drug_id', sku), Q.where('user_id', userId ?? null))
        .fetchCount();
      return { drug: found, favorites: count };
    });
    if (!drug) throw new Error(`Drug ${sku} is not in the offline copy`);
    return {
      content: await this.images.inline(drug.content),
      isFavorite: favorites > 0,
      name: drug.name,
      sku: drug.sku,
    };
  }

  /**
   * The pictures download while the rows stream in, outside the write, so a slow picture server
   * never holds the database; the pictures in use stay until every new one is in.
   */
  override async replaceAll(source: RowSource<DrugItem>, signal?: AbortSignal): Promise<void> {
    // Stopped with the sync, and also when the rows fail, so no download outlives the write.
    const downloads = new AbortController();
    const stop = () => downloads.abort();
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop, { once: true });
    const pictures = this.images.startFill(downloads.signal);
    try {
      await this.db.write((writer) =>
        this.fill(writer, (take) =>
          source((rows) => {
            for (const row of rows) pictures.add(row.content ?? '');
            return take(rows);
          }),
        ),
      );
      await pictures.done();
    } catch (failure) {
      stop();
      throw failure;
    } finally {
      signal?.removeEventListener('abort', stop);
    }
    await this.images.publish();
  }

  override upsertBatch({
    list,
    signal,
  }: {
    list: readonly DrugItem[];
    signal?: AbortSignal;
  }): Promise<void> {
    return this.replaceAll((take) => take(list), signal);
  }
}
