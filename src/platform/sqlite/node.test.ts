/*
 * Checks, on real files in a temporary folder made anew for each test, that the Node driver's page
 * size applies to databases it creates and leaves existing ones readable and writable.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { openNodeSqlDriver } from './node';

describe('the page size of a database file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'zelvo-pages-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('lays a new file out in 16 KB pages', async () => {
    const driver = openNodeSqlDriver(join(dir, 'new.db'));
    await driver.exec('CREATE TABLE "t" ("x" TEXT)');
    expect(await driver.all('PRAGMA page_size')).toEqual([{ page_size: 16384 }]);
    await driver.close();
  });

  it('opens a file written on 4 KB pages as it is, its rows and all', async () => {
    const path = join(dir, 'old.db');
    const old = new BetterSqlite3(path);
    // SQLite can't change the page size of a database in WAL mode, so the file stays at 4096.
    old.pragma('journal_mode = WAL');
    // Five characters repeated 2000 times give 10000, too long for one 4096-byte page, so the row
    // spills into overflow pages.
    old.exec(`CREATE TABLE "t" ("x" TEXT); INSERT INTO "t" VALUES ('${'dose '.repeat(2000)}')`);
    old.close();

    const driver = openNodeSqlDriver(path);
    await driver.run('INSERT INTO "t" VALUES (?)', ['febre']);
    expect(await driver.all('PRAGMA page_size')).toEqual([{ page_size: 4096 }]);
    expect(await driver.all('SELECT length("x") AS n FROM "t"')).toEqual([{ n: 10000 }, { n: 5 }]);
    await driver.close();
  });
});
