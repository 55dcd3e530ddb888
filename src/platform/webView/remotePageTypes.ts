import type { StyleProp, ViewStyle } from 'react-native';

export interface SafeRemotePageProps {
  /** An http(s) address of the service's own pages. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
