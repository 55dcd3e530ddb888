import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  HomeStackParamList,
  PrivateStackParamList,
  TabsParamList,
} from '../../../app/routes/types';

/** A home-stack screen's navigation, which also reaches the tabs and the private stack. */
export type HomeNavigation<Route extends keyof HomeStackParamList = keyof HomeStackParamList> =
  CompositeNavigationProp<
    NativeStackNavigationProp<HomeStackParamList, Route>,
    CompositeNavigationProp<
      BottomTabNavigationProp<TabsParamList>,
      NativeStackNavigationProp<PrivateStackParamList>
    >
  >;
