import type { SqlDriver } from '../../platform/sqlite/types';
import { Collection } from './Collection';
import type { Model, ModelClass } from './Model';
import { stepSql, type AppSchema, type SchemaMigrations } from './schema';
import { Writer } from './Writer';

/** The file was written by a newer app; it is left exactly as it is. */
export class DatabaseVersionError extends Error {
  constructor(
    readonly found: number,
    readonly supported: number,
  ) {
    super(`The local database is at version ${found}, above this app's ${supported}`);
    this.name = 'DatabaseVersionError';
  }
}

export interface DatabaseOptions {
  driver: SqlDriver | Promise<SqlDriver>;
  schema: AppSchema;
  migrations: SchemaMigrations;
  modelClasses: readonly ModelClass[];
}

/**
 * A thin typed layer over one SQLite connection. Read and write transactions wait in one FIFO
 * queue and run one at a time, in the order asked for; plain queries outside them do not wait.
 *
 * A transaction asked for by a transaction's own callback would wait forever behind the very
 * transaction that awaits it. Phones give JavaScript no async context to tell that caller from
 * any other, so only the callback's synchronous part, where the layer knows who is calling, is
 * refused; every other caller waits its turn. The callbacks of the app's repositories therefore
 * run only plain queries and their writer's calls, which run inside their transaction, and the
 * sync's reading of an export's rows, and never a repository's method or another transaction.
 */
export class Database {
  /** Settles once the file is open and at the schema's version. */
  readonly ready: Promise<void>;
  private openDriver: SqlDriver | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly collections = new Map<string, Collection<Model>>();

  constructor(private readonly options: DatabaseOptions) {
    const tables = new Map(options.schema.tables.map((t) => [t.name, t]));
    for (const modelClass of options.modelClasses) {
      const table = tables.get(modelClass.table);
      if (!table) throw new Error(`No table ${modelClass.table} in the schema`);
      this.collections.set(modelClass.table, new Collection(this, modelClass, table));
    }
    this.ready = this.setUp();
    // Callers see a failed set-up through `ready` and every operation; this only keeps it from
    // being reported as unhandled.
    this.ready.catch(() => undefined);
  }

  get<M extends Model>(table: string): Collection<M> {
    const collection = this.collections.get(table);
    if (!collection) throw new Error(`No model for table ${JSON.stringify(table)}`);
    return collection as unknown as Collection<M>;
  }

  async driver(): Promise<SqlDriver> {
    await this.ready;
    return this.openDriver as SqlDriver;
  }

  read<T>(reader: () => Promise<T>): Promise<T> {
    const refused = this.refuseNested<T>('read');
    if (refused) return refused;
    return this.enqueue(() => this.runCallback(reader));
  }

  write<T>(work: (writer: Writer) => Promise<T>): Promise<T> {
    const refused = this.refuseNested<T>('write');
    if (refused) return refused;
    return this.enqueue(async () => {
      const driver = this.openDriver as SqlDriver;
      const writer = new Writer(driver, (record) => this.collectionOf(record));
      await driver.exec('BEGIN IMMEDIATE');
      try {
        const result = await this.runCallback(() => work(writer));
        writer.close();
        await driver.exec('COMMIT');
        return result;
      } catch (failure) {
        writer.close();
        await rollBack(driver);
        throw failure;
      }
    });
  }

  async close(): Promise<void> {
    await this.enqueue(async () => undefined).catch(() => undefined);
    await (await this.options.driver).close();
  }

  // A transaction's callback is running its synchronous part. A read or write requested
  // there would wait in the queue behind the very transaction that awaits it.
  private inCallback = 0;

  private runCallback<T>(callback: () => Promise<T>): Promise<T> {
    this.inCallback += 1;
    try {
      return callback();
    } finally {
      this.inCallback -= 1;
    }
  }

  private refuseNested<T>(kind: 'read' | 'write'): Promise<T> | null {
    if (this.inCallback === 0) return null;
    return Promise.reject(
      new Error(
        `A database ${kind} was requested inside a transaction's callback, where it would wait ` +
          "forever; inside a write's callback use its writer and plain queries, which run in its " +
          'transaction',
      ),
    );
  }

  private collectionOf(record: Model): Collection<Model> {
    return this.get((record.constructor as ModelClass).table);
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(() => this.ready).then(task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async setUp(): Promise<void> {
    const driver = await this.options.driver;
    const { schema, migrations } = this.options;
    const [{ user_version: found }] = await driver.all<{ user_version: number }>(
      'PRAGMA user_version',
    );
    if (found > schema.version) throw new DatabaseVersionError(found, schema.version);
    if (found === 0) {
      const ddl = schema.tables.map((schemaOf) =>
        stepSql({ type: 'create_table', schema: schemaOf }),
      );
      if (schema.sql) ddl.push(schema.sql);
      await inTransaction(driver, ddl.join('\n'), schema.version);
    } else if (found < schema.version) {
      for (let version = found + 1; version <= schema.version; version += 1) {
        const migration = migrations.migrations.find((m) => m.toVersion === version);
        if (!migration) throw new Error(`No migration step to version ${version}`);
      }
      const steps = [...migrations.migrations]
        .filter((m) => m.toVersion > found && m.toVersion <= schema.version)
        .sort((a, b) => a.toVersion - b.toVersion);
      // Each step commits on its own, so a failure keeps every step before it.
      for (const migration of steps) {
        try {
          await inTransaction(driver, migration.sql, migration.toVersion);
        } catch (failure) {
          const reason = (failure as { message?: unknown })?.message ?? failure;
          throw new Error(`Migration to version ${migration.toVersion} failed: ${String(reason)}`);
        }
      }
    }
    this.openDriver = driver;
  }
}

async function inTransaction(driver: SqlDriver, ddl: string, version: number): Promise<void> {
  await driver.exec('BEGIN IMMEDIATE');
  try {
    await driver.exec(ddl);
    await driver.exec(`PRAGMA user_version = ${Math.trunc(version)}`);
    await driver.exec('COMMIT');
  } catch (failure) {
    await rollBack(driver);
    throw failure;
  }
}

/** Ends a failed transaction; the failure that caused it is the one callers hear about. */
async function rollBack(driver: SqlDriver): Promise<void> {
  try {
    await driver.exec('ROLLBACK');
  } catch {
    // SQLite may have rolled back already (a full disk, an I/O error); nothing is left to undo.
  }
}
