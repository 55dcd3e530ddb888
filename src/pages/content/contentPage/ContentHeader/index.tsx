/*
 * Draws the header that floats over a content page and slides with its scroll. The site search
 * field hands its text to the shared search and opens the results page, while the find row works
 * on the current page by sending scripts to its web view. The find state comes from the parent, so
 * the counter shows totals that the page reported. The header in turn measures its own height and
 * reports it, so that the page can make room.
 */
import {
  useNavigation,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { ArrowLeft, CaretDown, CaretUp, FileMagnifyingGlass, X } from 'phosphor-react-native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Input, type InputHandle } from '../../../../components/Input';
import { useSearch } from '../../Search/SearchContext';
import { useSlide } from '../useSlide';
import { findCounterText, type ContentFindState } from '../useContentFind';
import * as S from './styles';

const FindIcon = () => (
  <S.IconBox>
    <FileMagnifyingGlass color="#ffffff" size={24} />
  </S.IconBox>
);

/** A content page's floating header: the site search, the back row and the find row. */
export function ContentHeader({ title, find }: { title: string; find: ContentFindState }) {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const search = useSearch();
  const { header } = useSlide();
  // The field keeps its own text, which is read and cleared through this handle, so typing does
  // not render the header again.
  const siteField = useRef<InputHandle>(null);
  const { webViewRef, setHeaderSpace } = find;
  const [height, setHeight] = useState(0);

  // While the find bar is open the page keeps its text and its hits below the taller header.
  useEffect(() => {
    // Runs again when the height changes, as it does once the find row is laid out. A measured
    // 148.4 is rounded up to 149, so the page never gets less room than the header takes; closing
    // the row sends 0.
    setHeaderSpace(find.headerFindIsVisible ? height : 0);
  }, [setHeaderSpace, find.headerFindIsVisible, height]);

  const submitSearch = () => {
    const text = siteField.current?.getValue();
    // An empty field neither searches nor navigates.
    if (!text) return;
    void search.find({ text });
    siteField.current?.setValue('');
    // The search is started before the page opens, and push adds a new Search page even when one
    // is already in the stack.
    navigation.dispatch(StackActions.push('Search'));
  };

  // Runs one of the page's own functions to move between hits. The keyboard is dismissed first so
  // that it does not cover the hit, and without a mounted web view nothing is sent.
  const step = (script: string) => {
    Keyboard.dismiss();
    webViewRef.current?.injectScript(script);
  };

  // The slide is a transform, which leaves the layout alone, so scrolling does not change the
  // measured height. The find row is mounted only while open, so its field starts empty and takes
  // focus each time. With a total of 5 and a current hit of 0, the counter reads 1/5.
  return (
    <S.Container
      style={{ transform: [{ translateY: header }] }}
      onLayout={(event) => setHeight(Math.ceil(event.nativeEvent.layout.height))}
    >
      <S.Column>
        <Input.Search
          ref={siteField}
          name="search"
          containerProps={{ width: '100%' }}
          inputProps={{
            placeholder: 'Buscar por...',
            placeholderTextColor: theme.input.placeholderColor,
            returnKeyType: 'search',
            onSubmitEditing: submitSearch,
            accessibilityLabel: 'Buscar por...',
          }}
        />
        <S.Row>
          <S.IconButton
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={() => navigation.goBack()}
          >
            <ArrowLeft size={28} color="#ffffff" />
          </S.IconButton>
          <S.Title accessibilityRole="header" numberOfLines={2}>
            {title}
          </S.Title>
        </S.Row>
        {find.headerFindIsVisible && (
          <S.Row>
            <Input.Search
              name="search"
              containerProps={{ width: '70%' }}
              iconLeft={FindIcon}
              onChangeText={find.onFindText}
              inputProps={{
                placeholder: 'Encontrar',
                placeholderTextColor: theme.input.placeholderColor,
                autoFocus: true,
                accessibilityLabel: 'Encontrar na página',
              }}
            />
            <S.IconButton
              accessibilityRole="button"
              accessibilityLabel="Fechar busca na página"
              onPress={find.headerToggleFindIsVisible}
            >
              <X size={24} color="#ffffff" />
            </S.IconButton>
            <S.IconButton
              accessibilityRole="button"
              accessibilityLabel="Ocorrência anterior"
              onPress={() => step('focusPrevious()')}
            >
              <CaretUp size={24} color="#ffffff" />
            </S.IconButton>
            <S.Counter accessibilityLabel="Ocorrências">
              {findCounterText(find.total, find.current)}
            </S.Counter>
            <S.IconButton
              accessibilityRole="button"
              accessibilityLabel="Próxima ocorrência"
              onPress={() => step('focusNext()')}
            >
              <CaretDown size={24} color="#ffffff" />
            </S.IconButton>
          </S.Row>
        )}
      </S.Column>
    </S.Container>
  );
}
