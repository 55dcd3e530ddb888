/*
 * Builds the native stack of the profile area. It opens on Root, whose header is drawn by
 * ProfileHeader, and pushes Update and SuggestTopic above it under a plain titled header. Those
 * two share one set of header options, rebuilt from the theme on each render, and each adds its
 * own title.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useTheme } from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';
import { backButtonOptions } from '../../../app/routes/backButtonOptions';
import type { ProfileStackParamList } from '../../../app/routes/types';
import { ProfileHeader } from './ProfileHeader';
import { ProfileRoot } from './Root';
import { ProfileSuggestTopic } from './SuggestTopic';
import { ProfileUpdate } from './Update';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileRoutes() {
  const theme = useTheme();
  // backButtonOptions is spread last, so its keys win over equal ones above. The screens set title
  // after spreading this object, so their title wins over both.
  const standardHeader: NativeStackNavigationOptions = {
    headerShown: true,
    headerStyle: { backgroundColor: theme.colors.primary },
    headerTintColor: '#FFF',
    headerTitleStyle: { fontFamily: Fonts.bold, fontSize: 22 },
    headerShadowVisible: false,
    ...backButtonOptions,
  };

  return (
    <Stack.Navigator initialRouteName="Root">
      <Stack.Screen
        name="Root"
        component={ProfileRoot}
        options={{ header: () => <ProfileHeader /> }}
      />
      <Stack.Screen
        name="Update"
        component={ProfileUpdate}
        options={{ ...standardHeader, title: 'Meus dados' }}
      />
      <Stack.Screen
        name="SuggestTopic"
        component={ProfileSuggestTopic}
        options={{ ...standardHeader, title: 'Sugerir tema' }}
      />
    </Stack.Navigator>
  );
}
