import type { ReactNode } from 'react';

import { formatResult } from '../core/numbers';
import { Emphasis, Line } from './index';

/** A computed figure in emphasis, followed by what it measures. */
export function ResultLine({ value, children }: { value: number; children: ReactNode }) {
  return (
    <Line>
      <Emphasis>{formatResult(value)}</Emphasis> {children}
    </Line>
  );
}
