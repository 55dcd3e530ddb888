import type { PickerOption } from './types';

// Canonical decomposition, combining marks dropped, lower case: "Ambulatório" → "ambulatorio".
function prepare(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Options whose label contains the query, ignoring accents and case; order kept. */
export function filterOptions<T extends PickerOption>(options: readonly T[], query: string): T[] {
  const wanted = prepare(query);
  return options.filter((option) => prepare(option.label).includes(wanted));
}
