/*
 * Draws the stack's header according to the route's name and turns its taps into navigation and
 * searches. The search text lives in the field and is read through a ref on submit; the only state
 * here is whether the clear button shows. A submit hands the text to the search context, which is
 * shared with the screens, and outside "Search" it also pushes that screen.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ArrowLeft, X } from 'phosphor-react-native';
import { useCallback, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { Input, type InputHandle } from '../../components/Input';
import { useSearch } from '../../pages/content/Search/SearchContext';
import type { PrescriptionFormParams } from '../../pages/prescriptions/types';
import { BackBar, BackButton, BackTitle, ClearButton, Container, SearchBar } from './styles';

/**
 * Asks only for the navigation calls and route fields used here, which the stack's own header
 * props satisfy.
 */
export interface HeaderProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack' | 'push'>;
  route: Pick<RouteProp<ParamListBase>, 'name' | 'params'>;
}

/** The header of the home and prescriptions stacks, by route: search bar, back bar or strip. */
export function Header({ navigation, route }: HeaderProps) {
  if (route.name === 'Drugs') return <Container testID="header-strip" $height={1} />;
  if (route.name === 'Form') {
    // The cast checks nothing: a form opened without params gives undefined here, so `FormBackBar`
    // has to accept it.
    return <FormBackBar navigation={navigation} params={route.params as PrescriptionFormParams} />;
  }
  return <HeaderSearch navigation={navigation} routeName={route.name} />;
}

function FormBackBar({
  navigation,
  params,
}: {
  navigation: HeaderProps['navigation'];
  params: PrescriptionFormParams | undefined;
}) {
  return (
    <Container $height={80}>
      <BackBar>
        <BackButton
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => navigation.goBack()}
        >
          <ArrowLeft size={32} color="#ffffff" />
        </BackButton>
        <BackTitle accessibilityRole="header">
          {params?.prescription ? 'Editar prescrição' : 'Adicionar prescrição'}
        </BackTitle>
      </BackBar>
    </Container>
  );
}

function HeaderSearch({
  navigation,
  routeName,
}: {
  navigation: HeaderProps['navigation'];
  routeName: string;
}) {
  const theme = useTheme();
  const { find } = useSearch();
  const fieldRef = useRef<InputHandle>(null);
  // Separate from the text: it turns true at the first non-empty input and goes back to false only
  // in `clear`, so the button can stand beside an empty field.
  const [showClear, setShowClear] = useState(false);

  const onChangeText = useCallback((text: string) => {
    // Emptying the field by hand leaves the clear button in place.
    if (text) setShowClear(true);
  }, []);

  const clear = useCallback(() => {
    fieldRef.current?.setValue('');
    setShowClear(false);
  }, []);

  // The text is read before the field is emptied. For "dipirona" on the home screen the order is
  // `find`, empty the field, push "Search". On "Search" itself the text stays and nothing is
  // pushed, so repeated searches do not pile up screens.
  const submit = () => {
    const text = fieldRef.current?.getValue();
    if (!text) return;
    // The search screen shows its own loading state and failures.
    void find({ text });
    if (routeName !== 'Search') {
      fieldRef.current?.setValue('');
      navigation.push('Search');
    }
  };

  // Memoised, with `clear` itself stable, so the field gets the same function on each render;
  // React takes a new function for a different component type and would mount the button anew.
  const ClearIcon = useCallback(
    () => (
      <ClearButton
        accessibilityRole="button"
        accessibilityLabel="Apagar texto de pesquisa"
        onPress={clear}
      >
        <X size={24} color="#FFFFFF" />
      </ClearButton>
    ),
    [clear],
  );

  return (
    <Container $height={80}>
      <SearchBar>
        <Input.Search
          ref={fieldRef}
          name="search"
          containerProps={{ width: '100%' }}
          iconRight={showClear ? ClearIcon : undefined}
          onChangeText={onChangeText}
          inputProps={{
            placeholder: 'Buscar por...',
            placeholderTextColor: theme.input.placeholderColor,
            returnKeyType: 'search',
            onSubmitEditing: submit,
          }}
        />
      </SearchBar>
    </Container>
  );
}
