/** One `<img ... src="...">` of a page: where its address stands, so it can be spliced there. */
export interface ImageReference {
  address: string;
  start: number;
  end: number;
}

// The run before `src=` is greedy, so of several attributes ending in "src" the last one counts.
const imageTag = /(<img\s+[^>]*src=")([^"]+)"[^>]*>/g;

export function findImageReferences(content: string): ImageReference[] {
  const references: ImageReference[] = [];
  for (const match of content.matchAll(imageTag)) {
    const start = (match.index ?? 0) + match[1].length;
    references.push({ address: match[2], start, end: start + match[2].length });
  }
  return references;
}

const mimeTypes: Record<string, string> = {
  png: 'png',
  jpg: 'jpeg',
  jpeg: 'jpeg',
  gif: 'gif',
  webp: 'webp',
  bmp: 'bmp',
  svg: 'svg+xml',
};

const addressPattern = /^(https?):\/\/([^/?#]*)([^?#]*)/i;

/** The cleaned extension of an address's path (no query, lower case), when it is an image's. */
export function imageExtension(address: string): string | null {
  const match = addressPattern.exec(address);
  if (!match) return null;
  const segment = match[3].slice(match[3].lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = segment.slice(dot + 1).toLowerCase();
  return extension in mimeTypes ? extension : null;
}

export function imageMimeType(extension: string): string {
  return 'image/' + mimeTypes[extension];
}

/** Every extension a cached file may carry, for an address that names none. */
export const imageExtensions: readonly string[] = ['png', 'jpeg', 'gif', 'webp', 'bmp', 'svg'];

/** The extension for a reply's `Content-Type`, when it is one of the image types we inline. */
export function extensionForContentType(contentType: string | null): string | null {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const extension = imageExtensions.find((ext) => 'image/' + mimeTypes[ext] === type);
  return extension ?? null;
}

/** Says whether a host may be fetched over plain http; the app allows only loopback. */
export type PlainHttpRule = (host: string) => boolean;

/** Only https, or plain http to a host the rule allows, is fetched. */
export function isDownloadableAddress(address: string, allowsPlainHttp: PlainHttpRule): boolean {
  const match = addressPattern.exec(address);
  if (!match) return false;
  // A backslash or blank would make fetch read another host than the one checked here.
  if (/[\\\s]/.test(match[2])) return false;
  const host = match[2].slice(match[2].lastIndexOf('@') + 1);
  if (!host) return false;
  return match[1].toLowerCase() === 'https' || allowsPlainHttp(host);
}
