import { contentFontFaces } from './contentFontFaces';

// Phones carry the font faces inside the app itself; only the browser build loads them apart
// (loadContentFontFaces.web.ts), to keep its first script small.

export function loadContentFontFaces(): Promise<string> {
  return Promise.resolve(contentFontFaces);
}

export function loadedContentFontFaces(): string {
  return contentFontFaces;
}
