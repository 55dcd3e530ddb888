/*
 * Exercises the database layer against a real SQLite connection: the order of queued transactions,
 * rollback, conversion of number columns, query building and the refusal of nested transactions.
 * Each test gets a newly opened database, and most fill the drug types table through one helper
 * that writes a batch in a single transaction. Many checks count rows afterwards with a plain
 * query, which skips the queue and so shows what the connection holds at that moment.
 */
import { openNodeSqlDriver } from '../../platform/sqlite/node';
import type { SqlDriver } from '../../platform/sqlite/types';
import { createLocalDatabase } from '../createLocalDatabase';
import { openNodeDatabase } from '../openNodeDatabase';
import { Drug } from '../models/Drug';
import { TypeDrug } from '../models/TypeDrug';
import { Q } from './Query';
import type { Database } from './Database';

const types = (db: Database) => db.get<TypeDrug>(TypeDrug.table);

/**
 * `sku` and `position` are typed unknown so tests can pass values the model's types would refuse.
 * The whole list goes in one write, so a single bad item leaves none of it behind.
 */
async function addTypes(db: Database, list: { sku: unknown; name: string; position: unknown }[]) {
  await db.write(async (writer) => {
    await writer.batch(
      list.map((item) =>
        writer.prepareCreate(types(db), (row) => Object.assign(row, item as Partial<TypeDrug>)),
      ),
    );
  });
}

describe('Database', () => {
  let db: Database;
  beforeEach(() => {
    db = openNodeDatabase();
  });
  afterEach(() => db.close());

  describe('queue', () => {
    it('runs a read requested during a write after the whole write', async () => {
      let releaseWrite!: () => void;
      const held = new Promise<void>((resolve) => (releaseWrite = resolve));
      const writing = db.write(async (writer) => {
        await writer.create(types(db), (row) =>
          Object.assign(row, { sku: 1, name: 'A', position: 1 }),
        );
        await held;
        await writer.create(types(db), (row) =>
          Object.assign(row, { sku: 2, name: 'B', position: 2 }),
        );
      });
      // Requested synchronously after the write and before `held` resolves, so a count of 0 or 1
      // would show that the read had not waited for both rows.
      const reading = db.read(() => types(db).query().fetchCount());
      releaseWrite();
      await writing;
      expect(await reading).toBe(2);
    });

    it('never interleaves two writers', async () => {
      const order: string[] = [];
      const writer = (name: string) =>
        db.write(async () => {
          order.push(`${name} start`);
          // The pause gives the other writer time to start; without the queue the order would
          // begin "a start", "b start".
          await new Promise((resolve) => setTimeout(resolve, 5));
          order.push(`${name} end`);
        });
      await Promise.all([writer('a'), writer('b'), db.read(async () => order.push('read'))]);
      expect(order).toEqual(['a start', 'a end', 'b start', 'b end', 'read']);
    });

    it('rolls a failed write back and keeps serving the queue', async () => {
      await addTypes(db, [{ sku: 1, name: 'A', position: 1 }]);
      await expect(
        db.write(async (writer) => {
          // The delete itself succeeds, so only the rollback can bring the row back for the count
          // of 1 below.
          await writer.destroyAllPermanently(types(db).query());
          throw new Error('boom');
        }),
      ).rejects.toThrow('boom');
      expect(await types(db).query().fetchCount()).toBe(1);
    });

    it('refuses a writer kept past its transaction', async () => {
      let kept: Parameters<Parameters<Database['write']>[0]>[0] | undefined;
      await db.write(async (writer) => {
        kept = writer;
      });
      // `write` closes its writer before it commits. `prepareCreate` throws synchronously, hence a
      // wrapped call here and not `rejects`.
      expect(() => kept!.prepareCreate(types(db), () => undefined)).toThrow(/after its write/);
    });
  });

  describe('number columns', () => {
    it.each([
      ['a number', 12, 12],
      ['a numeric text from the back end', '12', 12],
      ['a padded numeric text', ' 7 ', 7],
    ])('store %s as a number', async (_, given, stored) => {
      await addTypes(db, [{ sku: given, name: 'A', position: given }]);
      // `typeof` asks SQLite which storage class it kept, so a number left as text would show up
      // as "text".
      const raw = await types(db).rawSelect<{ sku: unknown; kind: string }>(
        'SELECT sku, typeof(sku) AS kind FROM types_drug',
      );
      expect(raw).toEqual([{ sku: stored, kind: 'integer' }]);
    });

    // The empty string and null matter most: JavaScript's `Number` turns both into 0, so a bare
    // conversion would store them without complaint.
    it.each([['abc'], [''], [null], [undefined], [{}]])(
      'reject %p and leave the table as it was',
      async (bad) => {
        await addTypes(db, [{ sku: 1, name: 'A', position: 1 }]);
        await expect(addTypes(db, [{ sku: bad, name: 'B', position: 1 }])).rejects.toThrow(
          /types_drug\.sku/,
        );
        expect((await types(db).query().fetch()).map((t) => t.name)).toEqual(['A']);
      },
    );
  });

  describe('queries', () => {
    beforeEach(() =>
      addTypes(db, [
        { sku: 3, name: 'C', position: 1 },
        { sku: 1, name: 'A', position: 3 },
        { sku: 2, name: 'B', position: 2 },
      ]),
    );

    it('filter by equality and membership, sort ascending and count', async () => {
      // The text "3" has to match the stored number 3, and 9 matches nothing. Positions 1 and 3
      // give C before A, where sorting by sku or name would give A first.
      const rows = await types(db)
        .query(Q.where('sku', Q.oneOf([1, '3', 9])), Q.sortBy('position'))
        .fetch();
      expect(rows.map((r) => r.name)).toEqual(['C', 'A']);
      expect(rows[0]).toBeInstanceOf(TypeDrug);
      expect(await types(db).query(Q.where('name', 'B')).fetchCount()).toBe(1);
    });

    it('takes a membership list longer than SQLite allows parameters', async () => {
      // The list runs from 1 to 40000, above SQLite's usual ceiling of 32766 parameters, and holds
      // all three stored skus.
      const many = Array.from({ length: 40000 }, (_, i) => i + 1);
      expect(
        await types(db)
          .query(Q.where('sku', Q.oneOf(many)))
          .fetchCount(),
      ).toBe(3);
    });

    it('refuses a column the table does not have', () => {
      // The expected message is the one `Collection.column` throws for a name outside the schema,
      // and it comes before any statement runs.
      expect(() => types(db).query(Q.where('name; DROP TABLE drugs', 1)).where()).toThrow(
        /no column/,
      );
    });

    it.each([['DELETE FROM types_drug'], ['DROP TABLE drugs'], ['PRAGMA user_version = 1']])(
      'refuses %p as a raw read',
      async (sql) => {
        // `rawSelect` is async, so its refusal arrives as a rejection; the count then shows that
        // the statement never ran.
        await expect(types(db).rawSelect(sql)).rejects.toThrow(/Only SELECT/);
        expect(await types(db).query().fetchCount()).toBe(3);
      },
    );

    it('binds raw parameters as values', async () => {
      // Spliced into the text, this value would make the condition true for all three rows; bound,
      // it is just a name that no row has. The read goes through the drugs collection because a
      // raw read is not tied to its collection's table.
      const rows = await db
        .get<Drug>(Drug.table)
        .rawSelect('SELECT name FROM types_drug WHERE name = ?', ["x' OR '1'='1"]);
      expect(rows).toEqual([]);
    });
  });

  describe('transactions', () => {
    it('raises the callback’s own failure when the rollback fails too', async () => {
      const real = openNodeSqlDriver(':memory:');
      // Everything reaches the real connection except the exact text "ROLLBACK", which is what the
      // layer sends to end a failed write.
      const driver: SqlDriver = {
        exec: (sql) =>
          sql === 'ROLLBACK' ? Promise.reject(new Error('disk I/O error')) : real.exec(sql),
        run: (sql, params) => real.run(sql, params),
        all: (sql, params) => real.all(sql, params),
        runMany: (sql, rows) => real.runMany(sql, rows),
        close: () => real.close(),
      };
      const broken = createLocalDatabase(driver);
      // `toBe` compares identity below, so the caller must receive this very object, neither
      // wrapped nor replaced by the disk error.
      const cause = new Error('duplicate drug');
      await expect(
        broken.write(async () => {
          throw cause;
        }),
      ).rejects.toBe(cause);
      await broken.close();
    });

    type Nested = (db: Database) => Promise<unknown>;
    const nestedRead: Nested = (db) => db.read(() => types(db).query().fetchCount());
    const nestedWrite: Nested = (db) => db.write(async () => undefined);
    // A timer fires only after the pending promise callbacks have run, so a request that failed to
    // wait would get its chance to cut in.
    const later = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Each inner request is made in the synchronous part of the outer callback, where the layer
    // can still recognise it. The callback returns the refusal as its own promise, so the outer
    // transaction rejects with the same message; without the refusal both would hang.
    it.each([
      ['a read inside a write', (db: Database) => db.write(() => nestedRead(db))],
      ['a write inside a write', (db: Database) => db.write(() => nestedWrite(db))],
      ['a read inside a read', (db: Database) => db.read(() => nestedRead(db))],
      ['a write inside a read', (db: Database) => db.read(() => nestedWrite(db))],
    ])('refuses %s at once instead of waiting on itself', async (_, run) => {
      await expect(run(db)).rejects.toThrow(/would wait forever/);
      // The queue goes on: the outer transaction ended, and rolled back.
      await addTypes(db, [{ sku: 1, name: 'A', position: 1 }]);
      expect(await db.read(() => types(db).query().fetchCount())).toBe(1);
    });

    it.each([
      ['a read', nestedRead],
      ['a write', nestedWrite],
    ])('lets %s asked for while a write is held wait its turn', async (_, run) => {
      let holding!: () => void;
      const held = new Promise<void>((resolve) => (holding = resolve));
      const writing = db.write(async (writer) => {
        await writer.create(types(db), (row) =>
          Object.assign(row, { sku: 1, name: 'A', position: 1 }),
        );
        // Called after an await, when the callback's synchronous part is over but its transaction
        // is still open. A request made now is therefore queued, not refused.
        holding();
        await later();
      });
      await held;
      await Promise.all([run(db), writing]);
      expect(await types(db).query().fetchCount()).toBe(1);
    });

    it("reads inside a write's callback through plain queries, which see its own rows", async () => {
      const seen = await db.write(async (writer) => {
        await writer.create(types(db), (row) =>
          Object.assign(row, { sku: 1, name: 'A', position: 1 }),
        );
        // Even after the synchronous part has ended, the count below runs on the same connection
        // at once, so it sees the row before the commit. Wrapped in `db.read` here, it would queue
        // behind this write and never finish.
        await later();
        return types(db).query().fetchCount();
      });
      expect(seen).toBe(1);
    });
  });
});
