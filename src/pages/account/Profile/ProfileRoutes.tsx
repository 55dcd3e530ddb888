import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '../../../app/routes/types';
import { ProfileRoot } from './Root';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileRoutes() {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={ProfileRoot} />
    </Stack.Navigator>
  );
}
