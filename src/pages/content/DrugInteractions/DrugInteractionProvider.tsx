/*
 * Runs the interaction check and shares the pairs it last found. `verify` turns the callbacks of
 * `run` into a promise that a caller can await: true once pairs are stored, false when neither
 * callback ran, and a rejection after a failure.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { showListFailureToast } from '../../../app/errorToasts';
import { useLatestRequest } from '../../../app/latestRequest/useLatestRequest';
import type { DrugInteractionPair } from '../../../services/DrugService';
import { drugService } from '../../../services/sharedServices';
import { DrugInteractionContext } from './DrugInteractionContext';
import { toShownPair } from './interactionPairs';

export function DrugInteractionProvider({ children }: { children: ReactNode }) {
  const { run } = useLatestRequest();
  const [interactions, setInteractions] = useState<DrugInteractionPair[]>([]);

  const verify = useCallback(
    async ({ drugIds }: { drugIds: number[] }) => {
      let outcome: { failure: unknown } | 'shown' | null = null;
      await run(() => drugService.verifyInteractions({ ids: drugIds }), {
        onSuccess: ({ list }) => {
          // The list is replaced on success only, so a failed check leaves the earlier pairs on
          // show.
          setInteractions(list.map(toShownPair));
          outcome = 'shown';
        },
        onError: (failure) => {
          showListFailureToast(failure);
          // Wrapping the failure in an object keeps it distinct from null and "shown", whatever
          // value was thrown.
          outcome = { failure };
        },
      });
      // TypeScript does not follow assignments made inside callbacks and would still take
      // `outcome` for null here; the cast brings the other two cases back.
      const settled = outcome as { failure: unknown } | 'shown' | null;
      if (settled !== null && settled !== 'shown') throw settled.failure;
      return settled === 'shown';
    },
    [run],
  );

  const value = useMemo(() => ({ interactions, verify }), [interactions, verify]);
  return (
    <DrugInteractionContext.Provider value={value}>{children}</DrugInteractionContext.Provider>
  );
}
