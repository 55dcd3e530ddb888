import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Header } from '../../app/Header';
import { lazyScreen } from '../../app/routes/lazyScreen';
import type { MedicalPrescriptionsStackParamList } from '../../app/routes/types';
import { Search } from '../content/Search';
import { MedicalPrescriptionsRoot } from './Root';

const Stack = createNativeStackNavigator<MedicalPrescriptionsStackParamList>();

// The editor's and the viewer's code, with their HTML cleaner, come apart from the app's first
// script in the browser build.
export const MedicalPrescriptionsForm = lazyScreen(() =>
  import('./Form').then((m) => m.MedicalPrescriptionsForm),
);
export const MedicalPrescriptionsContent = lazyScreen(() =>
  import('./Content').then((m) => m.MedicalPrescriptionsContent),
);

/** The prescriptions tab's stack, every screen under the stack header. */
export function MedicalPrescriptionsRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={{
        // The navigator's own header is replaced for every screen here, so a screen added to this
        // stack gets the shared one too.
        header: (props) => <Header navigation={props.navigation} route={props.route} />,
      }}
    >
      <Stack.Screen name="Root" component={MedicalPrescriptionsRoot} />
      <Stack.Screen name="Form" component={MedicalPrescriptionsForm} />
      <Stack.Screen name="Search" component={Search} />
      <Stack.Screen name="Content" component={MedicalPrescriptionsContent} />
    </Stack.Navigator>
  );
}
