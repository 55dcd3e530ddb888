import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabBar, type SceneRendererProps } from 'react-native-tab-view';
import { useTheme } from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';
import { Layout } from '../../../components/Layout';
import { Lists } from '../../../components/Lists';
import { isDeviceConnected, watchConnectivity } from '../../../platform/connectivity';
import { RootFavorites } from './Favorites';
import { MyPrescriptionsScene } from './MyPrescriptions';

type TabRoute = { key: 'MyPrescriptions' | 'Favorites'; title: string };

const routes: TabRoute[] = [
  { key: 'MyPrescriptions', title: 'Prescrições' },
  { key: 'Favorites', title: 'Favoritos' },
];

function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  return route.key === 'MyPrescriptions' ? <MyPrescriptionsScene /> : <RootFavorites />;
}

/** The user's own prescriptions and their favourites, or a notice when offline. */
export function MedicalPrescriptionsRoot() {
  const theme = useTheme();
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [isOffline, setIsOffline] = useState(false);
  const probed = useRef(false);

  // Asked as the screen opens, and again whenever it regains focus, so a connection that
  // returns brings the tabs back; a connection lost later is left to each request's toast.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      const first = !probed.current;
      probed.current = true;
      void isDeviceConnected().then((connected) => {
        if (!active) return;
        if (first && connected === false) setIsOffline(true);
        else if (connected === true) setIsOffline(false);
      });
      return () => {
        active = false;
      };
    }, []),
  );

  // While the notice shows, every change of connection asks the probe again, so the tabs come
  // back on this screen as soon as the device is connected.
  useEffect(() => {
    if (!isOffline) return;
    let active = true;
    const stop = watchConnectivity(() => {
      void isDeviceConnected().then((connected) => {
        if (active && connected === true) setIsOffline(false);
      });
    });
    return () => {
      active = false;
      stop();
    };
  }, [isOffline]);

  if (isOffline) {
    return (
      <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
        <Lists.IsEmpty
          title="Recurso indisponível!"
          message="Recurso não disponível no modo offline"
          containerStyle={{ marginTop: '10%' }}
        />
      </View>
    );
  }

  return (
    <Layout.Pager
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width: window.width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={{ backgroundColor: theme.colors.primary }}
          indicatorStyle={{ backgroundColor: theme.colors.tertiary }}
          activeColor="#ffffff"
          inactiveColor={theme.input.placeholderColor}
          options={{
            MyPrescriptions: { labelStyle: { fontFamily: Fonts.bold } },
            Favorites: { labelStyle: { fontFamily: Fonts.bold } },
          }}
        />
      )}
    />
  );
}
