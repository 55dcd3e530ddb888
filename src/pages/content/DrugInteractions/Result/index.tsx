/*
 * Shows the interaction pairs held in the shared context as a list, or a notice when there are
 * none. It starts no request itself: a change to the context's pairs rebuilds the rows, and each
 * row is drawn by `ResultItem`.
 */
import { useMemo } from 'react';

import { Layout } from '../../../../components/Layout';
import { Line } from '../../../../components/Line';
import { Lists } from '../../../../components/Lists';
import { useDrugInteraction } from '../DrugInteractionContext';
import { ResultItem } from '../ResultItem';

export function HomeDrugInteractionsResult() {
  const { interactions } = useDrugInteraction();
  // A pair with two stored interactions shows twice; each still needs a key of its own.
  const rows = useMemo(() => {
    const seen = new Map<string, number>();
    return interactions.map((pair) => {
      // Three pairs with interaction B and origin A get the keys "B_A", "B_A#1" and "B_A#2". The
      // suffix follows list order, so the first of them keeps the plain key.
      const base = `${pair.interaction}_${pair.origin}`;
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      return { pair, key: count ? `${base}#${count}` : base };
    });
  }, [interactions]);

  if (rows.length === 0) {
    return (
      <Lists.IsEmpty
        title="Não há interações!"
        message="Não há registro de interação no nosso banco de dados"
        containerStyle={{ marginTop: '30%' }}
      />
    );
  }
  return (
    <Layout.List
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <ResultItem data={item.pair} />}
      ItemSeparatorComponent={Line.Line}
      contentContainerStyle={{ paddingBottom: 16 }}
      keyboardShouldPersistTaps="handled"
    />
  );
}
