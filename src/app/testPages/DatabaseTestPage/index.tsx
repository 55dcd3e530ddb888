import { database } from '../../../database';
import {
  drugImageCache,
  drugInteractionLocalRepository,
  drugLocalRepository,
  searchLocalRepository,
} from './localRepositories';
import { fixture } from '../../../testing/fixture';
import { ProbeStatus } from '../ProbeStatus';

// Browser-test page: opens the real web database, writes a little and reads it back with the
// same SQL the app uses offline; the search finds the drug by its text, folded as it was written.
async function probe(): Promise<string> {
  await database.ready;
  const [{ version }] = await database
    .get('drugs')
    .rawSelect<{ version: number }>('SELECT user_version AS version FROM pragma_user_version');
  await drugLocalRepository.upsertBatch({ list: fixture.drugs });
  await drugInteractionLocalRepository.upsertBatch({ list: fixture.drugInteractions });
  const { list } = await drugInteractionLocalRepository.get({ ids: [7, 3, 5] });
  const levels = list.map((pair) => pair.level).join(',');
  const cached = await drugImageCache.readImage({ name: 'a'.repeat(64) + '.png' });
  const found = (await searchLocalRepository.get({ query: 'DIURETICO' })).list;
  const hits = found.map((hit) => hit.content.trim()).join(',');
  return `versão ${version}; pares ${levels}; imagem ausente "${cached}"; busca ${hits}`;
}

export function DatabaseTestPage() {
  return <ProbeStatus probe={probe} pending="abrindo" testID="database-status" />;
}
