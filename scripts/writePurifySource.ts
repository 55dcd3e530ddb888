// Writes DOMPurify's browser build into a module as text, so the editor's web view on
// phones can run the same cleaner. Run again after upgrading dompurify.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { purifySourceFromPackage } from '../src/platform/htmlCleaning/purifySourceFromPackage';

const target = join(__dirname, '..', 'src', 'platform', 'htmlCleaning', 'purifySource.ts');
writeFileSync(
  target,
  '// Written by scripts/writePurifySource.ts from dompurify/dist/purify.min.js; do not edit.\n' +
    `export const purifySource = ${JSON.stringify(purifySourceFromPackage())};\n`,
);
console.log('wrote src/platform/htmlCleaning/purifySource.ts');
