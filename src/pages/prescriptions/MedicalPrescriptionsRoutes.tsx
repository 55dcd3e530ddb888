/*
 * Wires the prescriptions screens into one native stack that opens on Root. The param list type
 * ties each screen name to the params it accepts, so a mistyped name or param fails type checking.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Header } from '../../app/Header';
import type { MedicalPrescriptionsStackParamList } from '../../app/routes/types';
import { Search } from '../content/Search';
import { MedicalPrescriptionsContent } from './Content';
import { MedicalPrescriptionsForm } from './Form';
import { MedicalPrescriptionsRoot } from './Root';

const Stack = createNativeStackNavigator<MedicalPrescriptionsStackParamList>();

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
