import type { ComponentType } from 'react';

/** Builds for users have no test pages; browser-test builds swap in `e2eTestPages.ts`. */
export function findTestPage(): ComponentType | null {
  return null;
}
