import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from '../../../app/routes/PendingScreen';
import type { ProfileStackParamList } from '../../../app/routes/types';
import { ProfileRoot } from './Root';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

// Mounted now so every route the profile opens exists; each screen replaces its stand-in.
const ProfileUpdate = () => <PendingScreen title="Dados pessoais" />;
const ProfileSuggestTopic = () => <PendingScreen title="Sugerir tema" />;

export function ProfileRoutes() {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={ProfileRoot} />
      <Stack.Screen name="Update" component={ProfileUpdate} />
      <Stack.Screen name="SuggestTopic" component={ProfileSuggestTopic} />
    </Stack.Navigator>
  );
}
