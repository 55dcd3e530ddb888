/*
 * Lists the favourites read from favoriteService and lets the user open or remove them. Pressing a
 * heart deletes nothing yet: it packs the entry into a string key and opens the confirmation
 * dialog, which hands the key back to be split into id and type. After the service call succeeds,
 * the entry is dropped from local state without another fetch. The first load and pull-to-refresh
 * share one loader but keep separate flags, so only the first swaps the list for placeholders.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';

import { showFormFailureToast, showListFailureToast } from '../../../../app/errorToasts';
import { useLatestRequest } from '../../../../app/latestRequest/useLatestRequest';
import type { PrivateStackParamList } from '../../../../app/routes/types';
import { ButtonTopic } from '../../../../components/Button/ButtonTopic';
import { Layout } from '../../../../components/Layout';
import { Modal, type ConfirmationRequest, type ModalHandle } from '../../../../components/Modal';
import type { FavoriteEntry } from '../../../../services/FavoriteService';
import { favoriteService } from '../../../../services/sharedServices';
import { FavoriteHeart, RowWithHeart } from '../../../content/FavoriteHeart';
import { ShimmerBar } from '../../../content/Shimmer';
import {
  ETypeFavorite,
  favoriteKey,
  favoriteRoute,
  removalMessage,
  splitFavoriteKey,
} from './favoriteRoutes';

export interface FavoriteListItemProps {
  data: FavoriteEntry;
  onRemoveFavorite: (entry: FavoriteEntry) => void;
}

/** One favourite: a card that opens its page, with a heart beside it that asks to remove it. */
export function ListItem({ data, onRemoveFavorite }: FavoriteListItemProps) {
  const navigation = useNavigation<NavigationProp<PrivateStackParamList>>();
  const heart = (
    <FavoriteHeart
      isFavorite
      name={data.name}
      color="danger"
      onPress={() => onRemoveFavorite(data)}
    />
  );
  return (
    <Container>
      <RowWithHeart heart={heart}>
        <ButtonTopic
          title={data.name}
          titleStyle={{ width: '85%' }}
          onPress={() => {
            // An entry whose route is neither of these two does nothing when pressed. Testing each
            // name apart lets TypeScript match the params to their screen.
            const route = favoriteRoute(data);
            if (route?.name === 'DrugContent') navigation.navigate('DrugContent', route.params);
            else if (route?.name === 'ThemeContent')
              navigation.navigate('ThemeContent', route.params);
          }}
        />
      </RowWithHeart>
    </Container>
  );
}

/**
 * The bars are fixed in number and order, so the index is a stable key.
 */
export function ListLoading() {
  return (
    <View testID="favorites-loading" accessibilityLabel="Carregando">
      {Array.from({ length: 10 }, (_, index) => (
        <ShimmerBar key={index} $height={56} $marginTop={12} $marginSide={16} $width="auto" />
      ))}
    </View>
  );
}

/** The user's favourite drugs and themes, read from the back end. */
export function FavoritesList() {
  const [entries, setEntries] = useState<FavoriteEntry[]>([]);
  const [isFirstLoad, setIsFirstLoad] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const confirmation = useRef<ModalHandle<ConfirmationRequest>>(null);
  const { run } = useLatestRequest();

  // Memoised because the mount effect depends on it: a new function on every render would load
  // again each time. A failed load shows a toast and leaves the current entries in place.
  const loadFavorites = useCallback(
    () =>
      run(() => favoriteService.getAll(), {
        onSuccess: ({ list }) => setEntries(list),
        onError: showListFailureToast,
      }),
    [run],
  );

  useEffect(() => {
    setIsFirstLoad(true);
    void loadFavorites().finally(() => setIsFirstLoad(false));
  }, [loadFavorites]);

  // The dialog carries the entry as a single string in sku, from which remove recovers id and
  // type.
  const onRemoveFavorite = useCallback((entry: FavoriteEntry) => {
    confirmation.current?.open({ message: removalMessage(entry.name), sku: favoriteKey(entry) });
  }, []);

  // The dialog's spinner stays until the back end has answered: the entry goes only then.
  async function remove(key: string) {
    const { id, type } = splitFavoriteKey(key);
    try {
      if (type === ETypeFavorite.Drug) await favoriteService.removeDrug({ id });
      else if (type === ETypeFavorite.Prescription)
        await favoriteService.removeMajorAreaTheme({ id });
      else return;
      // Id and type are compared together, because a drug and a theme may share an id: removing
      // drug 5 keeps theme 5. The updater form filters the list as it is after the wait, including
      // any refresh that came in meanwhile.
      setEntries((shown) => shown.filter((entry) => !(entry.id === id && entry.type === type)));
    } catch (failure) {
      // Caught here, so the promise given to the dialog resolves on failure too, and the entry
      // stays listed.
      showFormFailureToast(failure);
    }
  }

  return (
    <View style={{ flex: 1 }}>
      {isFirstLoad ? (
        <ListLoading />
      ) : (
        <Layout.List
          data={entries}
          keyExtractor={(entry) => `${entry.id}_${entry.type}`}
          renderItem={({ item }) => <ListItem data={item} onRemoveFavorite={onRemoveFavorite} />}
          refreshing={isRefreshing}
          onRefresh={() => {
            setIsRefreshing(true);
            void loadFavorites().finally(() => setIsRefreshing(false));
          }}
          contentContainerStyle={{ paddingBottom: 16 }}
        />
      )}
      <Modal.ConfirmationAlert ref={confirmation} onConfirm={remove} />
    </View>
  );
}

export function RootFavorites() {
  return <FavoritesList />;
}

const Container = styled.View`
  padding: 12px 16px 0;
`;
