import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { SearchParams } from '../../../app/routes/types';
import { Layout } from '../../../components/Layout';
import { Lists } from '../../../components/Lists';
import { ETypeSearchResult, type SearchResult } from '../../../services/SearchService';
import { useSearch } from './SearchContext';
import * as S from './styles';

/** Where a hit leads, or nothing for a kind the app does not know. */
export function searchHitRoute(
  hit: SearchResult,
):
  | { name: 'DrugContent'; params: { drug: { id: number; isFavorite: boolean; name: string } } }
  | { name: 'ThemeContent'; params: { majorAreaTheme: { id: number } } }
  | undefined {
  // The route's params need a favourite flag, which is not taken from the hit, so it starts as
  // false.
  if (hit.type === ETypeSearchResult.Drug) {
    return {
      name: 'DrugContent',
      params: { drug: { id: hit.id, isFavorite: false, name: hit.title } },
    };
  }
  // Both kinds pass the hit's id as the theme's id: a topic hit with id 7 opens theme 7, and
  // nothing in the params points at a topic.
  if (hit.type === ETypeSearchResult.Topic || hit.type === ETypeSearchResult.Theme) {
    return { name: 'ThemeContent', params: { majorAreaTheme: { id: hit.id } } };
  }
  return undefined;
}

export function Item({ data }: { data: SearchResult }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = () => {
    // For an unknown kind there is no route, and the press does nothing.
    const route = searchHitRoute(data);
    if (route) navigation.navigate(route.name, route.params);
  };
  return (
    <S.Card accessibilityRole="button" onPress={open}>
      <S.Title>{data.title}</S.Title>
      {data.subtitle !== undefined && <S.Subtitle>{data.subtitle}</S.Subtitle>}
      <S.Kind>{data.type}</S.Kind>
    </S.Card>
  );
}

export function SearchLoading() {
  return (
    <View testID="search-loading" accessibilityLabel="Buscando">
      {Array.from({ length: 10 }, (_, i) => (
        <S.Shimmer key={i} />
      ))}
    </View>
  );
}

/**
 * The results keep their query in their route, and so in their web address: opened from an
 * address (a reload), they search for it again.
 */
function useQueryInRoute() {
  const { find, query } = useSearch();
  const navigation = useNavigation<NavigationProp<{ Search: SearchParams | undefined }>>();
  const route = useRoute<RouteProp<{ Search: SearchParams | undefined }, 'Search'>>();
  const routeQuery = route.params?.q;

  useEffect(() => {
    if (routeQuery && !query) void find({ text: routeQuery });
    // Only as the screen opens: later searches come from the header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (query && query !== routeQuery) navigation.setParams({ q: query });
  }, [query, routeQuery, navigation]);
}

/** The hits of the app-wide search; both stacks show the same ones. */
export function Search() {
  const { isLoading, items } = useSearch();
  useQueryInRoute();
  if (isLoading) return <SearchLoading />;
  return (
    <Layout.List
      data={items}
      keyExtractor={(item) => String((item as SearchResult).uniqueId)}
      renderItem={({ item }) => <Item data={item as SearchResult} />}
      ListFooterComponent={S.Footer}
      ListEmptyComponent={
        <Lists.IsEmpty
          containerStyle={{ marginTop: '40%' }}
          title="Não há registros!"
          message="Não encontramos itens relacionados a sua pesquisa em nosso banco de dados"
        />
      }
    />
  );
}
