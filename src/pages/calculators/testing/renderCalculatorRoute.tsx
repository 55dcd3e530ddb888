/*
 * Mounts calculator screens for tests inside the theme and a navigation container, either one
 * screen with given params or the list together with the routes it leads to. The reading helpers
 * then search the rendered tree for the native stack's host elements by type name, so they report
 * what the stack was told to show. `PatientProbe` is meant as section content and exposes the
 * patient values that reach it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { AppTheme } from '../../../theme/AppTheme';
import type { PrivateStackParamList } from '../../../app/routes/types';
import { CalculatorContent } from '../CalculatorContent';
import { CalculatorConversorCorticoide } from '../CalculatorConversorCorticoide';
import { CalculatorConversorMlhEGotas } from '../CalculatorConversorMlhEGotas';
import { CalculatorTaxaFiltracaoGlomerular } from '../CalculatorTaxaFiltracaoGlomerular';
import { CalculatorsList } from '../List';
import { useCalculator } from '../patient';
import type { CalculatorParams } from '../types';

const Stack = createNativeStackNavigator<PrivateStackParamList>();

/** The calculator screen on a stack of its own, opened with `calculator`. */
export function renderCalculatorRoute(calculator: CalculatorParams) {
  // The calculator arrives as the route's initial params, so the screen reads it just as it would
  // after a navigation, without the list being mounted.
  return render(
    <ThemeProvider theme={AppTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="CalculatorContent"
            component={CalculatorContent}
            initialParams={{ calculator }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

/**
 * Adds a "List" route without params to the app's own routes, so the stack can start on the list
 * and still type the calculator routes.
 */
type TabStackParamList = PrivateStackParamList & { List: undefined };
const TabStack = createNativeStackNavigator<TabStackParamList>();

/** The calculators list under a stack holding every calculator route it opens. */
export function renderCalculatorsList() {
  // A route name must be registered here before pressing a list entry can open it. A new value in
  // `CalculatorPage` therefore needs a screen in this stack too.
  return render(
    <ThemeProvider theme={AppTheme}>
      <NavigationContainer>
        <TabStack.Navigator initialRouteName="List">
          <TabStack.Screen name="List" component={CalculatorsList} />
          <TabStack.Screen name="CalculatorContent" component={CalculatorContent} />
          <TabStack.Screen
            name="CalculatorTaxaFiltracaoGlomerular"
            component={CalculatorTaxaFiltracaoGlomerular}
          />
          <TabStack.Screen
            name="CalculatorConversorMlhEGotas"
            component={CalculatorConversorMlhEGotas}
          />
          <TabStack.Screen
            name="CalculatorConversorCorticoide"
            component={CalculatorConversorCorticoide}
          />
        </TabStack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

/** A stand-in drug calculator that shows the patient it reads. */
export function PatientProbe({ label }: { label: string }) {
  // The label tells several probes apart on one screen. With label "A", weight 10, 2 years and 3
  // months the text is "A: 10 kg, 2 a 3 m".
  const { weight, ageYear, ageMonth } = useCalculator();
  return <Text>{`${label}: ${weight} kg, ${ageYear} a ${ageMonth} m`}</Text>;
}

/**
 * Names just the one method the readers below use, so they do not depend on the full type of the
 * test renderer's root.
 */
interface RenderedTree {
  findAll(match: (node: { type: unknown }) => boolean): { props: Record<string, unknown> }[];
}

/** The header titles of the stacked screens, bottom first; a screen without one shows its route. */
export function shownRouteNames(root: RenderedTree): string[] {
  // Matching on the host element's type string counts each header once, where matching on a
  // component could also hit its wrappers. `findAll` returns nodes in tree order, which gives the
  // bottom screen first.
  return root
    .findAll((node) => node.type === 'RNSScreenStackHeaderConfig')
    .map((node) => String(node.props.title));
}

/** The native stack's header settings of the first screen: its title and back gesture. */
export function shownHeader(root: RenderedTree) {
  // Title and gesture live on two different host elements, so each is looked up separately. Either
  // value is undefined when its element is not in the tree.
  const header = root.findAll((node) => node.type === 'RNSScreenStackHeaderConfig')[0];
  const screenNode = root.findAll((node) => node.type === 'RNSScreen')[0];
  return { title: header?.props.title, gestureEnabled: screenNode?.props.gestureEnabled };
}
