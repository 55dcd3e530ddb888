import type { DrugInteractionPair } from '../../../services/DrugService';

/** A pair as the checker shows it: its content with each line feed as a line break. */
export function toShownPair(pair: DrugInteractionPair): DrugInteractionPair {
  const content = typeof pair.content === 'string' ? pair.content : '';
  return { ...pair, content: content.replace(/\n/g, '<br />') };
}

/** The drug ids chosen in the pickers, in picker order: empty and non-numeric choices drop out. */
export function chosenDrugIds(values: readonly string[]): number[] {
  return values.map((value) => Number(value)).filter((id) => id !== 0 && !Number.isNaN(id));
}
