import { readFileSync } from 'node:fs';

/** The faces the content pages offer, each from its installed font package. */
export const contentFontFiles = [
  {
    family: 'Open Sans',
    weight: 400,
    file: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  },
  {
    family: 'Open Sans',
    weight: 500,
    file: '@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf',
  },
  {
    family: 'Open Sans',
    weight: 600,
    file: '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  },
  {
    family: 'Open Sans',
    weight: 700,
    file: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
  },
  {
    family: 'Lexend',
    weight: 400,
    file: '@expo-google-fonts/lexend/400Regular/Lexend_400Regular.ttf',
  },
  { family: 'Lexend', weight: 700, file: '@expo-google-fonts/lexend/700Bold/Lexend_700Bold.ttf' },
] as const;

/**
 * The `@font-face` rules for those faces with the files inlined as data URIs, since the page may
 * load nothing from a host and must work offline (Node only).
 */
export function contentFontFacesFromPackages(): string {
  return contentFontFiles
    .map(({ family, weight, file }) => {
      const data = readFileSync(require.resolve(file)).toString('base64');
      return (
        `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};` +
        `font-display:swap;src:url(data:font/ttf;base64,${data}) format('truetype');}`
      );
    })
    .join('\n');
}
