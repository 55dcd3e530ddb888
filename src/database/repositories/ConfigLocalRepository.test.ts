/*
 * Exercises the stored user record and offline status through the repository, with a database
 * opened before each test and closed after it. The tests save, register a sync date and delete,
 * then read back both halves of the row to see which calls create it and which only change it.
 */
import { openTestDatabase, type TestDatabase } from '../../testing/testDatabase';
import type { LocalUser } from './ConfigLocalRepository';

const ana: LocalUser = {
  email: 'ana@zelvo.dev',
  gender: 'FEMININO',
  name: 'Ana',
  occupationArea: 'Clínica Médica',
  occupationCity: 'São Paulo',
  occupationState: 'SP',
  phone: null,
  picture: null,
  sku: 77,
  yearGraduated: '2015',
};

describe('ConfigLocalRepository', () => {
  let t: TestDatabase;
  beforeEach(() => {
    t = openTestDatabase();
  });
  afterEach(() => t.close());
  // Looked up at each call because `t` is assigned only in `beforeEach`, after this line has run.
  const config = () => t.repositories.config;

  it('reads an empty table as no user, inactive and never synced', async () => {
    await config().registerLastSync({ lastSync: '01/02/2026' });
    expect(await config().getUser()).toBeUndefined();
    expect(await config().getOfflineStatus()).toEqual({ isActive: false, lastSync: null });
    // Registering a date on an empty table must not leave a row with no user in it.
    expect(await t.db.get('config').query().fetchCount()).toBe(0);
  });

  it('creates the row without a sync date and keeps that date across later saves', async () => {
    await config().save(ana);
    expect(await config().getOfflineStatus()).toEqual({ isActive: false, lastSync: null });
    await config().registerLastSync({ lastSync: '01/02/2026' });
    await config().save({
      ...ana,
      name: 'Ana Souza',
      occupationCity: 'Recife',
      phone: '81999990000',
    });
    expect(await t.db.get('config').query().fetchCount()).toBe(1);
    expect(await config().getUser()).toEqual({
      ...ana,
      name: 'Ana Souza',
      occupationCity: 'Recife',
      phone: '81999990000',
    });
    // Active comes from `registerLastSync`; `save` writes only the ten user fields.
    expect(await config().getOfflineStatus()).toEqual({ isActive: true, lastSync: '01/02/2026' });
  });

  it('stores a back-end id sent as text as the number', async () => {
    // `save` copies the text unchanged, so the conversion to 77 happens beneath the repository.
    await config().save({ ...ana, sku: '77' as unknown as number });
    expect((await config().getUser())?.sku).toBe(77);
  });

  it('forgets the user after deleteAll', async () => {
    await config().save(ana);
    await config().registerLastSync({ lastSync: '01/02/2026' });
    await config().deleteAll();
    expect(await config().getUser()).toBeUndefined();
    expect(await config().getOfflineStatus()).toEqual({ isActive: false, lastSync: null });
  });
});
