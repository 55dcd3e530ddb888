/*
 * Binds the shared help sheet to the paediatric line lists, passing the drug name and the ref
 * through so that the owner drives the sheet by its handle.
 */
import type { Ref } from 'react';

import { HelpSheet, type HelpSheetHandle, type HelpSheetPart } from '../../AccordionQuestion';
import type { HelpLines } from '../types';

export type AccordionQuestionHandle = HelpSheetHandle<keyof HelpLines>;

/**
 * Kept at module level so that each render passes the same array; the type rejects a key that
 * HelpLines lacks.
 */
const pediatricParts: readonly HelpSheetPart<keyof HelpLines>[] = [
  { key: 'suggestions', title: 'Sugestão', rule: { underscore: true, indent: true } },
  { key: 'observations', title: 'Observação', rule: { underscore: true } },
  { key: 'conditions', title: 'Condições', rule: { underscore: false } },
];

/** The paediatric help card: a drug's suggestions, observations and conditions. */
export function AccordionQuestion({
  drugName,
  ref,
}: {
  drugName?: string;
  ref?: Ref<AccordionQuestionHandle>;
}) {
  return <HelpSheet ref={ref} drugName={drugName} parts={pediatricParts} />;
}
