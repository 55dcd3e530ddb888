import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** The navigation container; on phones with the platform's defaults. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  return <NavigationContainer>{children}</NavigationContainer>;
}
