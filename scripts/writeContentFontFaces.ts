// Writes the content pages' font faces, with the font files inlined, into a module. Run again
// after upgrading @expo-google-fonts/open-sans or @expo-google-fonts/lexend.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentFontFacesFromPackages } from '../src/pages/content/page/contentFontFacesFromPackages';

const target = join(__dirname, '..', 'src', 'pages', 'content', 'page', 'contentFontFaces.ts');
writeFileSync(
  target,
  '// Written by scripts/writeContentFontFaces.ts from @expo-google-fonts/open-sans and\n' +
    '// @expo-google-fonts/lexend (fonts under the SIL Open Font License 1.1); do not edit.\n' +
    `export const contentFontFaces =\n  ${JSON.stringify(contentFontFacesFromPackages())};\n`,
);
console.log('wrote src/pages/content/page/contentFontFaces.ts');
