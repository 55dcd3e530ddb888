import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { useSearch } from '../Search/SearchContext';

/** A content page draws its own header, and opens with the search header's slide at rest. */
export function useContentScreenSetup(
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'setOptions'>,
) {
  const { scrollY } = useSearch();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
    scrollY.setValue(0);
  }, [navigation, scrollY]);
}

export const ContentScreen = styled.View`
  flex: 1;
  background-color: #ffffff;
`;

/** Holds the bottom bar over the page; slides with the page's scroll. */
export const ContentBottomDock = styled(Animated.View)`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
`;
