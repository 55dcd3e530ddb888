import { ArrowLeft } from 'phosphor-react-native';
import styled from 'styled-components/native';

import { Header, type HeaderProps } from '../../../app/Header';

/** The results over a content page: the stack header's search field, and a way back to the page. */
export function SearchAboveContentHeader({ navigation, route }: HeaderProps) {
  return (
    <Column>
      <Back
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={() => navigation.goBack()}
      >
        <ArrowLeft size={28} color="#ffffff" />
      </Back>
      <Header navigation={navigation} route={route} />
    </Column>
  );
}

const Column = styled.View`
  background-color: ${({ theme }) => theme.colors.primary};
`;

const Back = styled.TouchableOpacity`
  padding: 8px 16px 0 16px;
`;
