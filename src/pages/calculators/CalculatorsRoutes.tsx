/*
 * Sets up a native stack whose single screen is the calculators list, with the navigator's own
 * header turned off.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CalculatorsStackParamList } from '../../app/routes/types';
import { CalculatorsList } from './List';

/**
 * Created once at module level; a stack created during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<CalculatorsStackParamList>();

export function CalculatorsRoutes() {
  return (
    <Stack.Navigator initialRouteName="List" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List" component={CalculatorsList} />
    </Stack.Navigator>
  );
}
