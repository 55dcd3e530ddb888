import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { NetworkError } from '../../../services/errors';
import { showListFailureToast } from '../../errorToasts';

export interface LazyScreen<P> {
  (props: P): React.JSX.Element;
  /** Starts loading the screen's code, once; a failed load is tried again by the next call. */
  preload(): Promise<unknown>;
}

interface ScreenProps {
  navigation: { dispatch(action: NavigationAction): void; getState(): { key: string } };
}

/**
 * A screen whose code the browser build fetches apart from the app's first script. Until it has
 * come the screen holds its place with a spinner. Without a connection the load fails: the screen
 * then closes and says so, and the next opening tries again.
 */
export function lazyScreen<P extends ScreenProps>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    ));

  function Screen(props: P) {
    const [shown, setShown] = useState<{ screen: ComponentType<P> | null }>({ screen: loaded });
    const { navigation } = props;
    useEffect(() => {
      if (shown.screen) return;
      let mounted = true;
      preload().then(
        (screen) => mounted && setShown({ screen }),
        () => {
          if (!mounted) return;
          showListFailureToast(new NetworkError());
          // This screen only: by now the user may have opened another above it.
          navigation.dispatch({ ...CommonActions.goBack(), target: navigation.getState().key });
        },
      );
      return () => {
        mounted = false;
      };
    }, [shown.screen, navigation]);
    const Loaded = shown.screen;
    return Loaded ? <Loaded {...props} /> : <Pending />;
  }
  return Object.assign(Screen, { preload });
}

function Pending() {
  const theme = useTheme();
  return (
    <Place>
      <ActivityIndicator
        size="large"
        color={theme.colors.primary}
        accessibilityLabel="Carregando"
      />
    </Place>
  );
}

const Place = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.background};
`;
