import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';

// The web header would name the button after the screen below ("Tabs, back").
function VoltarButton({ tintColor, href }: NativeStackHeaderBackProps) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      href={href}
      displayMode="minimal"
      accessibilityLabel="Voltar"
      onPress={navigation.goBack}
    />
  );
}

/** The stack header's back arrow, read as "Voltar" wherever a header shows one. */
export const backButtonOptions: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: 'Voltar',
  ...(Platform.OS === 'web'
    ? {
        headerLeft: (props: NativeStackHeaderBackProps) =>
          props.canGoBack ? <VoltarButton {...props} /> : null,
      }
    : {}),
};
