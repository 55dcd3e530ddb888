import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Header } from '../../../app/Header';
import { lazyScreen } from '../../../app/routes/lazyScreen';
import type { HomeStackParamList } from '../../../app/routes/types';
import { HomeDrugs } from '../Drugs';
import { Search } from '../Search';
import { HomeThemes } from '../Themes';
import { HomeInitial } from './Initial';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The checker draws its results with an HTML renderer, a large part of the browser build's code
// that no other screen needs: it comes apart from the app's first script.
export const HomeDrugInteractions = lazyScreen(() =>
  import('../DrugInteractions').then((m) => m.HomeDrugInteractions),
);

/** The home tab's stack, every screen under the stack header. */
export function HomeRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="Initial"
      screenOptions={{
        // Replaces the native header; only the navigation and the route are handed on.
        header: (props) => <Header navigation={props.navigation} route={props.route} />,
      }}
    >
      <Stack.Screen name="Initial" component={HomeInitial} />
      <Stack.Screen name="Themes" component={HomeThemes} />
      <Stack.Screen name="Drugs" component={HomeDrugs} />
      <Stack.Screen name="DrugInteractions" component={HomeDrugInteractions} />
      <Stack.Screen name="Search" component={Search} />
    </Stack.Navigator>
  );
}
