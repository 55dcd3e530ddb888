import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Header } from '../../../app/Header';
import { PendingScreen } from '../../../app/routes/PendingScreen';
import type { HomeStackParamList } from '../../../app/routes/types';
import { Search } from '../Search';
import { HomeInitial } from './Initial';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Mounted now so every route the home screen opens exists; each screen replaces its stand-in.
const HomeThemes = () => <PendingScreen title="Temas" />;
const HomeDrugs = () => <PendingScreen title="Medicamentos" />;
const HomeDrugInteractions = () => <PendingScreen title="Interações medicamentosas" />;

/** The home tab's stack, every screen under the stack header. */
export function HomeRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="Initial"
      screenOptions={{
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
