/*
 * Renders the profile screen: the user's card on top and, below it, a list holding the offline
 * row, the menu entries and the sign-out button. Entries come from profileMenu as plain data; a
 * tap hands the entry to profileMenuAction, and the returned kind decides between navigating and
 * opening an address. The card and the footer each read what they need from useAuth, so no user
 * data is passed down as props.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  Info,
  Lightbulb,
  Note,
  Phone,
  SignOut,
  UserCircle,
  type IconProps,
} from 'phosphor-react-native';
import type { ComponentType } from 'react';
import { useTheme } from 'styled-components/native';

import type { ProfileStackParamList, TabsParamList } from '../../../../app/routes/types';
import { useAuth } from '../../../../app/session/AuthContext';
import { AvatarDefault } from '../../../../assets/images/AvatarDefault';
import { Layout } from '../../../../components/Layout';
import { openUrl } from '../../../../platform/urlOpener';
import {
  profileMenu,
  profileMenuAction,
  type ProfileMenuIcon,
  type ProfileMenuItem,
} from './profileMenu';
import { RootHeader } from './RootHeader';
import {
  Card,
  CardArea,
  CardName,
  CardTexts,
  Footer,
  FooterText,
  Item,
  ItemName,
  Picture,
  PictureFrame,
  Screen,
} from './styles';

/**
 * The Record type makes this map exhaustive: a name added to ProfileMenuIcon without a component
 * here fails type checking.
 */
const icons: Record<ProfileMenuIcon, ComponentType<IconProps>> = {
  user: UserCircle,
  note: Note,
  bulb: Lightbulb,
  info: Info,
  phone: Phone,
};

/**
 * The intersection lets navigate accept both the profile stack's screens and the tab routes that a
 * menu entry can name.
 */
type ProfileNavigation = NavigationProp<ProfileStackParamList & TabsParamList>;

/**
 * Narrows to string, so the value can be used without a further check. null, undefined, '' and '
 * ' all count as missing and lead to the fallback picture or text.
 */
const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

function UserCard() {
  const { user } = useAuth();
  return (
    <Card>
      {filled(user?.picture) ? (
        <Picture
          source={{ uri: user.picture }}
          resizeMode="cover"
          accessibilityLabel="Foto do perfil"
        />
      ) : (
        <PictureFrame>
          <AvatarDefault size={71} />
        </PictureFrame>
      )}
      <CardTexts>
        <CardName>{filled(user?.name) ? user.name : 'Nome não informado'}</CardName>
        <CardArea>
          {filled(user?.occupation?.area) ? user.occupation.area : 'Área de atuação não informada'}
        </CardArea>
      </CardTexts>
    </Card>
  );
}

function RootItem({ data }: { data: ProfileMenuItem }) {
  const theme = useTheme();
  const navigation = useNavigation<ProfileNavigation>();
  const Icon = icons[data.icon];

  function goItem() {
    // A 'none' action matches neither branch below, so the tap does nothing.
    const action = profileMenuAction(data);
    // A tab route bubbles up to the tab bar, so the app switches tabs instead of pushing.
    if (action.kind === 'tab' || action.kind === 'push') navigation.navigate(action.route);
    else if (action.kind === 'open') openUrl(action.url);
  }

  return (
    <Item onPress={goItem} accessibilityRole="button" accessibilityLabel={data.name}>
      <Icon size={32} color={theme.colors.secondary} />
      <ItemName>{data.name}</ItemName>
    </Item>
  );
}

function RootFooter() {
  const theme = useTheme();
  const { logout } = useAuth();
  // A rejected logout is swallowed here, because the press handler discards the promise and
  // nothing else would handle the rejection.
  const handleLogout = () => logout().catch(() => undefined);
  return (
    <Footer
      onPress={() => void handleLogout()}
      accessibilityRole="button"
      accessibilityLabel="Sair"
    >
      <SignOut size={32} color={theme.colors.tertiary} />
      <FooterText>Sair</FooterText>
    </Footer>
  );
}

/**
 * The cast drops readonly for the list's data prop; the array is shared module state and must not
 * be changed through it. Keys are built from the entry ids, so those have to stay unique.
 */
export function ProfileRoot() {
  return (
    <Screen>
      <UserCard />
      <Layout.List
        data={profileMenu as ProfileMenuItem[]}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <RootItem data={item} />}
        ListHeaderComponent={RootHeader}
        ListFooterComponent={RootFooter}
      />
    </Screen>
  );
}
