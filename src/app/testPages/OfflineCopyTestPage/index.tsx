/*
 * Counts the rows of each listed table one after another, adds the stored flag and hands the
 * joined line to the shared status component, which also shows a failure.
 */
import { database } from '../../../database';
import { StorageKeys } from '../../../config/StorageKeys';
import { keyValueStore } from '../../../platform/keyValueStore';
import { ProbeStatus } from '../ProbeStatus';

const tables = [
  'major_areas',
  'medical_specialties',
  'medical_specialties_themes',
  'themes',
  'major_areas_themes',
  'topics',
  'themes_topics',
  'types_drug',
  'drugs',
  'types_drug_drugs',
  'drug_interactions',
] as const;

// Browser-test page: how many rows each table of the offline copy holds, and the stored flag,
// read without writing anything.
async function describeCopy(): Promise<string> {
  const counts: string[] = [];
  for (const table of tables) {
    // A bare COUNT(*) returns one row even for an empty table, so the destructuring finds `rows`
    // as 0.
    const [{ rows }] = await database
      .get(table)
      .rawSelect<{ rows: number }>(`SELECT COUNT(*) AS rows FROM ${table}`);
    counts.push(`${table} ${rows}`);
  }
  const flag = await keyValueStore.getItem(StorageKeys.offlineEnabled);
  return `${counts.join('; ')}; flag ${flag}`;
}

export function OfflineCopyTestPage() {
  // `describeCopy` lives at module level, so its identity is stable and the probe effect does not
  // rerun on each render.
  return <ProbeStatus probe={describeCopy} pending="lendo" testID="offline-copy" />;
}
