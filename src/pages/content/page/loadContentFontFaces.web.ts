let fontFaces = '';
let loading: Promise<string> | null = null;

/**
 * Loads the content pages' font faces once. They are most of a megabyte of text, so the browser
 * build keeps them out of the app's first script and fetches them with the first content page. A
 * failed load leaves the pages in their fallback fonts and is tried again by the next page.
 */
export function loadContentFontFaces(): Promise<string> {
  loading ??= import('./contentFontFaces')
    .then((module) => (fontFaces = module.contentFontFaces))
    .catch(() => {
      loading = null;
      return '';
    });
  return loading;
}

/** The font faces once loaded, else the empty text. */
export function loadedContentFontFaces(): string {
  return fontFaces;
}
