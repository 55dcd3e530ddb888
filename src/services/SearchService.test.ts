/*
 * Checks the search service against a test graph with a fake back end, a connectivity switch and a
 * key-value store. The graph is opened, signed in and loaded with fixtures once, and the cases
 * share it, so faults, connection and stored flags are reset before each one. Cases then set the
 * offline flag and inject a fault to choose which path `find` takes.
 */
import { StorageKeys } from '../config/StorageKeys';
import { loadFixture } from '../testing/fixture';
import { openTestGraph, type TestGraph } from '../testing/testGraph';
import { HttpClientError, NetworkError } from './errors';
import { SearchService, splitSearchContent } from './SearchService';

let kit: TestGraph;
let service: SearchService;

beforeAll(async () => {
  kit = await openTestGraph();
  await kit.signIn();
  await loadFixture(kit.database.repositories);
  service = kit.services.searchService;
});
afterAll(() => kit.close());
beforeEach(() => {
  kit.backend.faults.clear();
  kit.connectivity.connected = true;
  kit.store.values.clear();
});

describe('search service', () => {
  it.each([
    ['Dipirona<br>Oral, Injetável', { title: 'Dipirona', subtitle: 'Oral, Injetável' }],
    ['a<br>b<br>c', { title: 'a', subtitle: 'b' }],
    ['só o título', { title: 'só o título' }],
    ['<br>', { title: '', subtitle: '' }],
  ])('splits %j', (content, expected) => {
    // `toEqual` treats an undefined `subtitle` like a missing one, so the third row does not tell
    // the two apart.
    expect(splitSearchContent(content)).toEqual(expected);
  });

  it('asks the back end with the text as typed and numbers the hits', async () => {
    const { list } = await service.find({ text: 'dipirona' });
    expect(list.find((hit) => hit.type === 'Medicamento')).toMatchObject({ title: 'Dipirona' });
    expect(list.map((hit) => hit.uniqueId)).toEqual(list.map((_, i) => i));
  });

  it('answers from the offline copy with the flag on, numbering from 0', async () => {
    // Both settings are needed: the 500 makes the request fail, and the flag lets the local copy
    // answer instead of the error. The trailing spaces in the expected titles are part of the
    // stored text.
    kit.store.values.set(StorageKeys.offlineEnabled, '1');
    kit.backend.faults.set([{ path: 'busca.php', status: 500 }]);
    expect((await service.find({ text: 'furosemida' })).list).toEqual([
      { id: 100, title: 'Tratamento(Clínica Médica) ', type: 'Tópico', uniqueId: 0 },
      { id: 3, title: 'Furosemida ', type: 'Medicamento', uniqueId: 1 },
    ]);
  });

  it.each([
    [
      'no connection',
      () => {
        // The 503 is set as well to show that the connection probe wins: the client asks it before
        // looking at the status, so the result is a `NetworkError`, not an `HttpClientError`.
        kit.connectivity.connected = false;
        kit.backend.faults.set([{ path: 'busca.php', status: 503 }]);
      },
      NetworkError,
    ],
    [
      'status 500',
      () => kit.backend.faults.set([{ path: 'busca.php', status: 500 }]),
      HttpClientError,
    ],
    ['an erro reply', () => kit.backend.faults.set([{ path: 'busca.php', erro: 'falhou' }]), Error],
    [
      'a reply without lista',
      () => kit.backend.faults.set([{ path: 'busca.php', body: { total: 1 } }]),
      Error,
    ],
  ])('raises %s of its own kind with the flag off', async (_label, inject, kind) => {
    kit.store.values.set(StorageKeys.offlineEnabled, '0');
    inject();
    // `toBeInstanceOf` accepts subclasses, so the rows that expect `Error` prove a rejection with
    // some error, not its exact class.
    await expect(service.find({ text: 'dipirona' })).rejects.toBeInstanceOf(kind);
  });
});
