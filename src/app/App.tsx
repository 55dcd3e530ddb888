/*
 * Puts the app together. Loading the module attaches the database failure report, sets the ignored
 * logs and looks up the test page; the component then waits for the fonts and draws the providers
 * around either that page or the navigation. The auth provider has to stay outside the navigation
 * container, whose web version reads the session to choose its linking.
 */
import { useFonts } from 'expo-font';
import { LogBox, StatusBar } from 'react-native';
import Toast from 'react-native-toast-message';
import { useTheme } from 'styled-components/native';

import { database } from '../database';
import { FormProvider } from '../components/Input/Rich/FormProvider';
import { ToastPresets } from '../components/Toast/ToastPresets';
import { OfflineProvider } from '../offline/OfflineProvider';
import { SearchProvider } from '../pages/content/Search/SearchProvider';
import { fontAssets } from '../theme/fonts';
import { ignoredLogs } from './ignoredLogs';
import { AppNavigationContainer } from './routes/AppNavigationContainer';
import { Routes } from './routes/Routes';
import { reportDatabaseOpenFailure } from './reportDatabaseOpenFailure';
import { findTestPage } from './testPages';
import { AuthProvider } from './session/AuthProvider';

// The database opens as the app's code loads, before anything draws; a failure shows a toast.
database.ready.catch(reportDatabaseOpenFailure);

LogBox.ignoreLogs(ignoredLogs);

/**
 * Looked up once as the module loads, so each render takes the same branch below; a falsy result
 * gives the normal navigation.
 */
const TestPage = findTestPage();

export function App() {
  const theme = useTheme();
  // An error ends the wait as well: with `fontsLoaded` alone, a font that fails to load would
  // leave the app blank.
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  // Nothing draws before the fonts are in, so no screen flashes in a fallback face.
  if (!fontsLoaded && !fontError) return null;

  return (
    <OfflineProvider>
      <AuthProvider>
        <SearchProvider>
          <FormProvider>
            <StatusBar barStyle="light-content" backgroundColor={theme.colors.primary} />
            {TestPage ? (
              <TestPage />
            ) : (
              <AppNavigationContainer>
                <Routes />
              </AppNavigationContainer>
            )}
            <Toast config={ToastPresets.config} />
          </FormProvider>
        </SearchProvider>
      </AuthProvider>
    </OfflineProvider>
  );
}
