import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Header } from '../../../app/Header';
import type { HomeStackParamList } from '../../../app/routes/types';
import { Search } from '../Search';
import { HomeInitial } from './Initial';

const Stack = createNativeStackNavigator<HomeStackParamList>();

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
      <Stack.Screen name="Search" component={Search} />
    </Stack.Navigator>
  );
}
