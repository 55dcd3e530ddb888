import type { ReactNode } from 'react';

import { formatResult } from '../core/numbers';
import { Emphasis, Line } from './index';

/**
 * A computed figure in emphasis, followed by what it measures; announced politely as it changes
 * with what is typed.
 */
export function ResultLine({ value, children }: { value: number; children: ReactNode }) {
  return (
    <Line aria-live="polite">
      <Emphasis>{formatResult(value)}</Emphasis> {children}
    </Line>
  );
}
