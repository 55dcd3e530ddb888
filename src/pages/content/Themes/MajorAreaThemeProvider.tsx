/*
 * Holds the theme rows for everything below it. A call to `load` fetches themes, may put the
 * paediatric calculator shortcuts ahead of them, and stores the result, which reaches the readers
 * through the context. A failed load shows a toast and leaves the stored rows alone.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { showListFailureToast } from '../../../app/errorToasts';
import { useLatestRequest } from '../../../app/latestRequest/useLatestRequest';
import { EThemeOrder } from '../../../database/repositories/EThemeOrder';
import { majorAreaService } from '../../../services/sharedServices';
import { pediatricCalculatorGroup } from './calculatorRegistry';
import { MajorAreaThemeContext, type ThemesLoadArgs } from './MajorAreaThemeContext';
import { buildPediatricCalculatorEntries, type ThemeRow } from './pediatricCalculators';

/**
 * Built once when the module loads, so each list that shows the shortcuts reuses the same row
 * objects.
 */
const pediatricCalculatorEntries = buildPediatricCalculatorEntries(pediatricCalculatorGroup());

export function MajorAreaThemeProvider({ children }: { children: ReactNode }) {
  const { run, isLoading } = useLatestRequest();
  const [list, setList] = useState<ThemeRow[]>([]);

  // Quick picker changes overlap: only the latest load's reply is shown.
  const load = useCallback(
    ({ id, order, specialty, addCalculators }: ThemesLoadArgs) => {
      // Zero means no specialty, just like undefined: it is not sent, and it does not keep the
      // shortcuts out.
      const hasSpecialty = specialty !== undefined && specialty !== 0;
      return run(
        () =>
          majorAreaService.getThemes({
            id,
            sort: order ? order : undefined,
            specialtyId: hasSpecialty ? specialty : undefined,
          }),
        {
          onSuccess: (reply) => {
            // An undefined order is not the default one here, so a load without an order gets no
            // shortcuts.
            const withCalculators =
              addCalculators && order === EThemeOrder.Default && !hasSpecialty;
            setList(withCalculators ? [...pediatricCalculatorEntries, ...reply.list] : reply.list);
          },
          onError: showListFailureToast,
        },
      );
    },
    [run],
  );

  // Memoised so that readers re-render only when one of the three parts changes.
  const value = useMemo(() => ({ isLoadingGeral: isLoading, list, load }), [isLoading, list, load]);
  return <MajorAreaThemeContext.Provider value={value}>{children}</MajorAreaThemeContext.Provider>;
}
