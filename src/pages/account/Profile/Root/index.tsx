import { SignOut } from 'phosphor-react-native';
import { useTheme } from 'styled-components/native';

import { useAuth } from '../../../../app/session/AuthContext';
import { showDefaultErrorToast } from '../../../../components/Toast/showToast';
import { LogoutButton, LogoutText, Screen, Title } from './styles';

// Stands in for the profile tab, which replaces it; until then it only signs the user out.
export function ProfileRoot() {
  const { logout } = useAuth();
  const theme = useTheme();
  // A token that cannot be removed keeps the session, so the user is told and can try again.
  const signOut = () => logout().catch(() => showDefaultErrorToast());

  return (
    <Screen>
      <Title accessibilityRole="header">Perfil</Title>
      <LogoutButton accessibilityRole="button" onPress={signOut}>
        <SignOut size={32} color={theme.colors.tertiary} />
        <LogoutText>Sair</LogoutText>
      </LogoutButton>
    </Screen>
  );
}
