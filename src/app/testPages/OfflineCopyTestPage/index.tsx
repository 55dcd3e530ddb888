import { useEffect, useState } from 'react';

import { database } from '../../../database';
import { StorageKeys } from '../../../config/StorageKeys';
import { keyValueStore } from '../../../platform/keyValueStore';
import * as S from '../DatabaseTestPage/styles';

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
    const [{ rows }] = await database
      .get(table)
      .rawSelect<{ rows: number }>(`SELECT COUNT(*) AS rows FROM ${table}`);
    counts.push(`${table} ${rows}`);
  }
  const flag = await keyValueStore.getItem(StorageKeys.offlineEnabled);
  return `${counts.join('; ')}; flag ${flag}`;
}

export function OfflineCopyTestPage() {
  const [status, setStatus] = useState('lendo');
  useEffect(() => {
    describeCopy().then(setStatus, (failure: unknown) => setStatus(`falhou: ${String(failure)}`));
  }, []);
  return (
    <S.Container>
      <S.Status testID="offline-copy">{status}</S.Status>
    </S.Container>
  );
}
