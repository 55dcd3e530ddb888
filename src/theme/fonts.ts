import { Lexend_300Light } from '@expo-google-fonts/lexend/300Light';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_700Bold } from '@expo-google-fonts/lexend/700Bold';

/** Font family names as registered with the font loader; styles refer to them by these names. */
export const Fonts = {
  light: 'Lexend_300Light',
  regular: 'Lexend_400Regular',
  bold: 'Lexend_700Bold',
} as const;

// Bundled with the app: no font is fetched from a public host at run time.
export const fontAssets = {
  [Fonts.light]: Lexend_300Light,
  [Fonts.regular]: Lexend_400Regular,
  [Fonts.bold]: Lexend_700Bold,
};
