import type { DrugSummary } from '../../../services/DrugService';

/** How many rows a load shows until the user filters. */
export const unfilteredRowLimit = 200;

/**
 * The rows whose name contains `text`, both lower-cased (accents are not folded), in the loaded
 * order and without a cap. A row without a text name matches nothing.
 */
export function filterDrugsByName(list: readonly DrugSummary[], text: string): DrugSummary[] {
  const needle = text.toLowerCase();
  return list.filter(
    (row) => typeof row.name === 'string' && row.name.toLowerCase().includes(needle),
  );
}

/** What a load shows: the rows matching a settled filter, else the first 200. */
export function rowsAfterLoad(list: readonly DrugSummary[], settledText: string): DrugSummary[] {
  return settledText ? filterDrugsByName(list, settledText) : list.slice(0, unfilteredRowLimit);
}
