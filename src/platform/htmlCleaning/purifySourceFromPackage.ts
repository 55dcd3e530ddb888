import { readFileSync } from 'node:fs';

/** The installed DOMPurify's browser build, without its source-map comment (Node only). */
export function purifySourceFromPackage(): string {
  return readFileSync(require.resolve('dompurify/dist/purify.min.js'), 'utf8')
    .replace(/\n?\/\/# sourceMappingURL=.*$/, '')
    .trim();
}
