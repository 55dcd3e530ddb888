import { BodyRefused } from './body';

// Reading what a client sends. Every text is bounded before any pattern runs over it, and a field
// of the wrong JSON type is refused before anything is stored: endpoints read their fields before
// they write, and a refusal is thrown as a `BodyRefused`, which the server answers.

export type JsonType = 'string' | 'number' | 'boolean' | 'null' | 'array' | 'object';

const typeNames: Record<JsonType, string> = {
  string: 'um texto',
  number: 'um número',
  boolean: 'verdadeiro ou falso',
  null: 'nulo',
  array: 'uma lista',
  object: 'um objeto',
};

function jsonType(value: unknown): JsonType {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as JsonType;
}

/** The field's value, or undefined when absent; a value of a type not in `types` gets 400. */
export function typedField(body: Record<string, unknown>, key: string, types: JsonType[]): unknown {
  const value = body[key];
  if (value === undefined || types.includes(jsonType(value))) return value;
  const expected = types.filter((type) => type !== 'null').map((type) => typeNames[type]);
  throw new BodyRefused(400, `Campo "${key}" inválido: envie ${expected.join(' ou ')}`);
}

export interface TextLimit {
  /** The longest text taken, in characters (code points: an emoji is one). */
  max: number;
  /** The `erro` of a longer one (answered with status 200, as the app shows it). */
  tooLong: string;
  /** Kept as sent (passwords, bodies) rather than trimmed. */
  raw?: boolean;
}

/**
 * A text field of the body, trimmed unless `raw`; absent or null reads as "". Another JSON type
 * gets 400, a text over `max` its `tooLong` message.
 */
export function textField(body: Record<string, unknown>, key: string, limit: TextLimit): string {
  const value = typedField(body, key, ['string', 'null']);
  if (typeof value !== 'string') return '';
  const text = limit.raw ? value : value.trim();
  if (hasMoreCharactersThan(text, limit.max)) throw new BodyRefused(200, limit.tooLong);
  return text;
}

/**
 * Whether a text holds more than `max` characters, counted as code points rather than the UTF-16
 * units of `length`, so that a limit means the same for "é" and for an emoji. A text of well over
 * `max` units is too long without a count.
 */
export function hasMoreCharactersThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  if (text.length > 2 * max) return true;
  let characters = text.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // The high half of a pair: the pair is one character.
    if (unit >= 0xd800 && unit <= 0xdbff) characters -= 1;
  }
  return characters > max;
}

/** Reads a positive integer id from a query parameter or body field, or null. */
export function idField(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{1,12}$/.test(text.trim())) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

/** The longest e-mail address there can be (RFC 5321's path less its brackets). */
export const maxEmailLength = 254;

// Blanks; control and format characters (NUL, right-to-left overrides, zero-width marks), which
// make an address that looks like another or breaks where it is shown; and the angle brackets
// that would close the address in a mail header or open a tag in a page.
const refusedInEmail = /[\s\p{Cc}\p{Cf}<>]/u;

/**
 * Whether a text reads as an e-mail address: one "@" between a local part and a domain with a dot
 * inside it, no blanks, control, format or angle-bracket characters, at most 254 characters. Each
 * step is one pass over the text, so a hostile text costs no more than its length.
 */
export function isEmailAddress(text: string): boolean {
  if (hasMoreCharactersThan(text, maxEmailLength) || refusedInEmail.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || text.indexOf('@', at + 1) !== -1) return false;
  const domain = text.slice(at + 1);
  return domain.slice(1, -1).includes('.');
}
