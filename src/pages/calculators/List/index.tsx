/*
 * Draws the registry's groups in a scroll view and opens the pressed entry, either on its own
 * route or on the shared content route.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PrivateStackParamList } from '../../../app/routes/types';
import { Layout } from '../../../components/Layout';
import { calculatorParamsOf, calculatorsListIntegrated } from '../registry';
import type { CalculatorEntry } from '../types';
import { CalculatorsListItem } from './CalculatorsListItem';

/** The calculators tab: every registry group in order. */
export function CalculatorsList() {
  const navigation = useNavigation<NavigationProp<PrivateStackParamList>>();

  const goCalculator = useCallback(
    (entry: CalculatorEntry) => {
      // An entry with a page has a route of its own and needs no parameters. The others share one
      // route, which learns from the parameters which calculator to show.
      if (entry.page) navigation.navigate(entry.page);
      else navigation.navigate('CalculatorContent', { calculator: calculatorParamsOf(entry) });
    },
    [navigation],
  );

  return (
    <Layout.Scroll>
      {calculatorsListIntegrated.map((group) => (
        <CalculatorsListItem key={group.id} data={group} onOpen={goCalculator} />
      ))}
    </Layout.Scroll>
  );
}
