const segmentPattern = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** Splits a relative path into checked segments; anything that could climb out of the root throws. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  for (const segment of segments) {
    if (!segmentPattern.test(segment) || segment === '.' || segment === '..') {
      throw new Error(`Unsafe file path: ${JSON.stringify(path)}`);
    }
  }
  return segments;
}
