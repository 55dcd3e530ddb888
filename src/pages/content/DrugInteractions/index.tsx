/*
 * Lays out the interaction checker as two tabs under one provider, which lets the drug picker and
 * the results share the same pairs. The pager is controlled: its index lives here, and taps,
 * swipes and jumps come back through `setIndex`.
 */
import { useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { TabBar, type SceneRendererProps } from 'react-native-tab-view';
import { useTheme } from 'styled-components/native';

import { Layout } from '../../../components/Layout';
import { Fonts } from '../../../theme/fonts';
import { DrugInteractionProvider } from './DrugInteractionProvider';
import { HomeDrugInteractionsFilter } from './Filter';
import { HomeDrugInteractionsResult } from './Result';

/**
 * The keys are what `renderScene` compares and `jumpTo` expects; the titles are only the tab
 * labels.
 */
const routes = [
  { key: 'Filter', title: 'Medicamentos' },
  { key: 'Result', title: 'Resultado' },
];

type Scene = SceneRendererProps & { route: { key: string } };

/**
 * Only the filter receives `jumpTo`, so it can move the user to the other tab.
 */
function renderScene({ route, jumpTo }: Scene) {
  // Any key other than "Filter" draws the results, so a third tab needs its own case.
  return route.key === 'Filter' ? (
    <HomeDrugInteractionsFilter jumpTo={jumpTo} />
  ) : (
    <HomeDrugInteractionsResult />
  );
}

/** The interaction checker: pick drugs on one tab, read every pair on the other. */
export function HomeDrugInteractions() {
  const theme = useTheme();
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <DrugInteractionProvider>
      <Layout.Pager
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: window.width }}
        commonOptions={{
          labelStyle: { fontFamily: Fonts.bold, fontSize: Platform.OS === 'android' ? 12 : 14 },
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={{ backgroundColor: theme.colors.primary }}
            indicatorStyle={{ backgroundColor: theme.colors.tertiary, height: 5 }}
            activeColor="#ffffff"
            inactiveColor={theme.input.placeholderColor}
          />
        )}
      />
    </DrugInteractionProvider>
  );
}
