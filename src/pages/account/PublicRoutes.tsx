/*
 * Puts the sign-in, registration and password recovery screens in one stack without native
 * headers, so titles and back links come from the screens themselves. A themed area around the
 * stack keeps it clear of the top and bottom insets.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import type { PublicStackParamList } from '../../app/routes/types';
import { ForgotPassword } from './ForgotPassword';
import { Register } from './Register';
import { SignIn } from './SignIn';

const Stack = createNativeStackNavigator<PublicStackParamList>();

/** The signed-out area; it opens on the sign-in each time it is shown. */
export function PublicRoutes() {
  return (
    <Area edges={['top', 'bottom']}>
      <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SignIn" component={SignIn} />
        <Stack.Screen name="Register" component={Register} />
        <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      </Stack.Navigator>
    </Area>
  );
}

/**
 * Declared after its use, which works because PublicRoutes reads it at render time.
 */
const Area = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.primary};
`;
