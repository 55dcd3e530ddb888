/*
 * Shows a spinner above a fixed message, both in the theme's primary colour, centred in the space
 * the parent gives; it takes no props and starts no request itself.
 */
import { ActivityIndicator } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

/** The drug page while its details load. */
export function Loading() {
  const theme = useTheme();
  return (
    <Column>
      <ActivityIndicator size="large" color={theme.colors.primary} />
      <Text>Buscando informações</Text>
    </Column>
  );
}

const Column = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  gap: 8px;
`;

const Text = styled.Text`
  font-family: ${Fonts.bold};
  color: ${({ theme }) => theme.colors.primary};
`;
