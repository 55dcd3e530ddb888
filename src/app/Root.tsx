/*
 * Nests the app inside its outermost providers. The theme provider has to be above `App`, which
 * reads the theme itself, before it draws any provider of its own.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import { App } from './App';
import { AppTheme } from '../theme/AppTheme';
import { TouchOutsideHost } from '../platform/touchOutside';

export function Root() {
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={AppTheme}>
        <ActionSheetProvider>
          <TouchOutsideHost>
            <App />
          </TouchOutsideHost>
        </ActionSheetProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
