import { SignOut } from 'phosphor-react-native';
import { useTheme } from 'styled-components/native';

import { useAuth } from '../../../../app/session/AuthContext';
import { LogoutButton, LogoutText, Screen, Title } from './styles';

// Stands in for the profile tab, which replaces it; until then it only signs the user out.
export function ProfileRoot() {
  const { logout } = useAuth();
  const theme = useTheme();

  return (
    <Screen>
      <Title accessibilityRole="header">Perfil</Title>
      <LogoutButton accessibilityRole="button" onPress={() => logout()}>
        <SignOut size={32} color={theme.colors.tertiary} />
        <LogoutText>Sair</LogoutText>
      </LogoutButton>
    </Screen>
  );
}
