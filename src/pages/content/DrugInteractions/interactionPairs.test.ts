/*
 * Checks the pure helpers behind the interaction checker: reading ids from picker values, turning
 * line feeds into breaks, and naming pickers.
 */
import type { DrugInteractionPair } from '../../../services/DrugService';
import { newDrugPickerName } from './helperUniqueId';
import { chosenDrugIds, toShownPair } from './interactionPairs';

/**
 * Takes unknown and casts it, so null and undefined can stand in for content that the type says is
 * a string.
 */
const pair = (content: unknown): DrugInteractionPair => ({
  content: content as string,
  interaction: 'B',
  level: 'Grave',
  origin: 'A',
  labels: [],
});

describe('interaction checker', () => {
  // An empty string converts to 0 and 'abc' to NaN, and both drop out. Repeated ids stay, and the
  // order is kept.
  it.each([
    ['two choices', ['9', '19'], [9, 19]],
    ['an empty first picker', ['', '9', '19'], [9, 19]],
    ['the same drug twice', ['9', '9'], [9, 9]],
    ['a lone choice', ['9', ''], [9]],
    ['text that is not a number', ['abc', '7'], [7]],
    ['a zero', ['0', '7'], [7]],
  ])('collects ids from %s', (_case, values, ids) => {
    expect(chosenDrugIds(values)).toEqual(ids);
  });

  // Only the line feed is replaced, so a carriage return before it stays in the text.
  it.each([
    ['a line feed', 'um\ndois', 'um<br />dois'],
    ['carriage return and line feed', 'um\r\ndois', 'um\r<br />dois'],
    ['several line feeds', '\na\n\nb', '<br />a<br /><br />b'],
    ['no content', null, ''],
    ['an absent content', undefined, ''],
  ])('shows %s as line breaks', (_case, content, shown) => {
    expect(toShownPair(pair(content)).content).toBe(shown);
  });

  it('names every new picker apart, so removing one never hits another', () => {
    const names = Array.from({ length: 2000 }, () => newDrugPickerName());
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => /^drug\d+$/.test(name))).toBe(true);
  });
});
