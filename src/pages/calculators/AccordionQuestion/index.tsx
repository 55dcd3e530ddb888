/*
 * Fixes the generic HelpSheet to the two lists of an adult calculator and re-exports the building
 * blocks for other callers. The ref passes straight through, so the owner's open call lands on the
 * sheet itself.
 */
import type { Ref } from 'react';

import { HelpSheet, type HelpSheetHandle, type HelpSheetPart } from './HelpSheet';

export interface AdultHelpLines {
  observations: readonly string[];
  suggestions: readonly string[];
}

export type AccordionQuestionHandle = HelpSheetHandle<keyof AdultHelpLines>;

/**
 * Array order is drawing order, so suggestions come first. Observations switch the underscore rule
 * off: there "_abc" keeps its "_" and gets a bullet.
 */
const adultParts: readonly HelpSheetPart<keyof AdultHelpLines>[] = [
  { key: 'suggestions', title: 'Sugestão', rule: { underscore: true, indent: true } },
  { key: 'observations', title: 'Observação', rule: { underscore: false } },
];

/** An adult dose calculator's help card: its suggestions and observations. */
export function AccordionQuestion({
  drugName,
  ref,
}: {
  drugName?: string;
  ref?: Ref<AccordionQuestionHandle>;
}) {
  return <HelpSheet ref={ref} drugName={drugName} parts={adultParts} />;
}

export { HelpSection } from './HelpSection';
export { HelpSheet, type HelpSheetHandle, type HelpSheetPart } from './HelpSheet';
export { helpLine, type HelpLine, type HelpLineRule } from './helpLines';
