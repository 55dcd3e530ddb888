/** What a content page's message asks of the app. */
export type ContentPageAction =
  | { kind: 'external_link'; url: string }
  | { kind: 'find'; total: string; current: string }
  | { kind: 'drug'; id: number }
  | { kind: 'theme'; id: number }
  | { kind: 'calculator'; key: string };

const count = /^\d{1,9}$/;
const id = /^\d{1,15}$/;

/**
 * Reads a page's message by its "::" fields; anything not in the expected shape is ignored, since
 * the page shows HTML from outside.
 */
export function readContentPageMessage(text: unknown): ContentPageAction | undefined {
  if (typeof text !== 'string') return undefined;
  const fields = text.split('::');
  if (fields[0] === 'external_link') {
    const url = fields.slice(1).join('::');
    return url ? { kind: 'external_link', url } : undefined;
  }
  if (fields.length === 2) {
    const [total, current] = fields;
    return count.test(total) && count.test(current) ? { kind: 'find', total, current } : undefined;
  }
  if ((fields[0] === 'drug' || fields[0] === 'theme') && id.test(fields[2] ?? '')) {
    return { kind: fields[0], id: Number(fields[2]) };
  }
  if (fields[0] === 'calculator' && /^\w+$/.test(fields[1] ?? '')) {
    return { kind: 'calculator', key: fields[1] };
  }
  return undefined;
}
