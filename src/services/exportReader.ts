import {
  Tokenizer,
  TokenizerError,
  TokenParser,
  TokenParserError,
  TokenType,
} from '@streamparser/json';

import { applicationErrorOf } from './HttpClient';
import { recordOf, unexpectedReply } from './replyShape';

/** Takes an export reply chunk by chunk; `end` once the body is over. */
export interface ExportReader {
  write(chunk: Uint8Array): void;
  end(): void;
}

const quote = 0x22;
const openBrace = 0x7b;
const closeBrace = 0x7d;
const openBracket = 0x5b;
const closeBracket = 0x5d;

// What the envelope's parser reads in place of each row it is spared.
const placeholder = '{}';

// Past this many characters a row stops being gathered for `JSON.parse` and streams through the
// envelope's parser instead, so a row that never closes (a broken reply) fails where it breaks
// rather than being held to the end of the body.
const longestGatheredRow = 4 * 1024 * 1024;

// A key longer than this, escapes and quotes included, cannot spell "lista".
const longestListaKey = 2 + 5 * '\\u0000'.length;

/**
 * A streaming reader of an export reply: `onRow` gets each row of `lista` as soon as it is read,
 * and nothing keeps it. A body that is not JSON, has no `lista` list or a row that is not an
 * object fails as `listOf` does; a non-empty `erro` fails with its text.
 *
 * The byte-by-byte parser is what a sync spends most on, so it only reads the envelope: each
 * object of `lista` is cut out of the decoded text and given to `JSON.parse`, and the parser gets
 * a placeholder in its place. The envelope's checks, and the order in which a reply's faults show,
 * stay the parser's.
 */
export function exportReader(
  endpoint: string,
  onRow: (row: Record<string, unknown>) => void,
): ExportReader {
  const tokenizer = new Tokenizer({ stringBufferSize: 64 * 1024 });
  const parser = new TokenParser({ paths: ['$.lista.*', '$.erro'], keepStack: false });
  let tokenDepth = 0;
  tokenizer.onToken = (token) => {
    const type = token.token;
    if (tokenDepth === 0 && type !== TokenType.LEFT_BRACE) throw unexpectedReply(endpoint);
    if (type === TokenType.LEFT_BRACE || type === TokenType.LEFT_BRACKET) tokenDepth += 1;
    else if (type === TokenType.RIGHT_BRACE || type === TokenType.RIGHT_BRACKET) tokenDepth -= 1;
    parser.write(token);
  };
  // The rows of `lista` in order, waiting for the parser to reach them: each parsed row stands
  // for its placeholder; undefined stands for a row too long to gather, which the parser reads.
  let rows: (Record<string, unknown> | undefined)[] = [];
  let taken = 0;
  parser.onValue = ({ value, key, stack }) => {
    if (stack.length === 1) {
      const failure = applicationErrorOf({ erro: value });
      if (failure !== undefined) throw new Error(failure);
      return;
    }
    if (typeof key !== 'number') throw unexpectedReply(endpoint);
    const row = recordOf(value, endpoint);
    onRow(rows[taken++] ?? row);
  };

  // The envelope's text not yet given to the parser.
  let envelope: string[] = [];
  const feedEnvelope = () => {
    const text = envelope.join('');
    envelope = [];
    try {
      if (text) tokenizer.write(text);
    } catch (failure) {
      if (failure instanceof TokenizerError || failure instanceof TokenParserError) {
        throw unexpectedReply(endpoint);
      }
      throw failure;
    }
    rows = [];
    taken = 0;
  };

  // Where the scan is, kept across chunks. `depth` counts the containers open outside rows.
  // Bytes that are not UTF-8 fail the reply; a byte-order mark is kept for the parser to judge.
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  let depth = 0;
  let lastKey: string | undefined;
  let inLista = false;
  let hasList = false;
  let inString = false;
  let escaped = false;
  // The text of a string of the top object so far, while it is open and short enough to matter.
  let keyText: string | undefined;
  let rowDepth = 0;
  let rowLength = 0;
  let rowParts: string[] = [];
  let streamingRow = false;

  const topKeyOf = (raw: string): string | undefined => {
    if (raw.length > longestListaKey) return undefined;
    if (!raw.includes('\\')) return raw.slice(1, -1);
    try {
      return JSON.parse(raw) as string;
    } catch {
      return undefined; // the parser fails the reply on the same string
    }
  };

  const scan = (text: string) => {
    const length = text.length;
    let nextQuote = -1;
    let nextBackslash = -1;
    // The closing quote of the string open at `at`, or -1 when the text ends inside it.
    const closingQuote = (at: number): number => {
      for (;;) {
        if (nextQuote < at) nextQuote = text.indexOf('"', at) >>> 0;
        if (nextBackslash < at) nextBackslash = text.indexOf('\\', at) >>> 0;
        if (nextBackslash < nextQuote) {
          at = nextBackslash + 2;
          if (at > length) {
            escaped = true;
            return -1;
          }
          continue;
        }
        return nextQuote < length ? nextQuote : -1;
      }
    };
    let envelopeFrom = 0;
    let rowFrom = 0;
    let stringFrom = 0;
    let at = 0;
    if (inString) {
      if (escaped) {
        if (length === 0) return;
        escaped = false;
        at = 1;
      }
      const close = closingQuote(at);
      if (close < 0) at = length;
      else {
        inString = false;
        if (keyText !== undefined) lastKey = topKeyOf(keyText + text.slice(0, close + 1));
        keyText = undefined;
        at = close + 1;
      }
    }
    for (; at < length; at += 1) {
      const c = text.charCodeAt(at);
      if (c === quote) {
        const close = closingQuote(at + 1);
        if (close < 0) {
          inString = true;
          stringFrom = at;
          break;
        }
        if (rowDepth === 0 && depth === 1) lastKey = topKeyOf(text.slice(at, close + 1));
        at = close;
      } else if (rowDepth > 0) {
        if (c === openBrace || c === openBracket) rowDepth += 1;
        else if ((c === closeBrace || c === closeBracket) && --rowDepth === 0) {
          if (streamingRow) {
            streamingRow = false;
            rows.push(undefined);
          } else {
            rowParts.push(text.slice(rowFrom, at + 1));
            const rowText = rowParts.length === 1 ? rowParts[0] : rowParts.join('');
            rowParts = [];
            let row: Record<string, unknown>;
            try {
              row = JSON.parse(rowText) as Record<string, unknown>;
            } catch {
              // A fault earlier in the reply shows first.
              feedEnvelope();
              throw unexpectedReply(endpoint);
            }
            rows.push(row);
            envelope.push(placeholder);
            envelopeFrom = at + 1;
          }
        }
      } else if (c === openBrace) {
        if (inLista && depth === 2) {
          envelope.push(text.slice(envelopeFrom, at));
          rowDepth = 1;
          rowFrom = at;
          rowLength = 0;
        } else depth += 1;
      } else if (c === openBracket) {
        // An empty `lista` hands on no rows, so its "[" is the only sign that it is a list.
        if (depth === 1 && lastKey === 'lista') inLista = hasList = true;
        depth += 1;
      } else if (c === closeBrace || c === closeBracket) {
        depth -= 1;
        if (depth < 2) inLista = false;
      }
    }
    if (rowDepth > 0 && !streamingRow) {
      const part = text.slice(rowFrom);
      rowParts.push(part);
      rowLength += part.length;
      if (rowLength > longestGatheredRow) {
        envelope.push(rowParts.join(''));
        rowParts = [];
        streamingRow = true;
      }
    } else envelope.push(text.slice(envelopeFrom));
    if (inString && rowDepth === 0 && depth === 1) {
      keyText = ((keyText ?? '') + text.slice(stringFrom)).slice(0, longestListaKey + 1);
    }
  };

  const decoded = (chunk?: Uint8Array): string => {
    try {
      return chunk ? decoder.decode(chunk, { stream: true }) : decoder.decode();
    } catch {
      throw unexpectedReply(endpoint);
    }
  };

  return {
    write: (chunk) => {
      scan(decoded(chunk));
      feedEnvelope();
    },
    end: () => {
      scan(decoded());
      feedEnvelope();
      try {
        if (!tokenizer.isEnded) tokenizer.end();
        // A body cut short between two tokens, or inside a row, leaves the parser inside the list.
        if (!parser.isEnded) parser.end();
      } catch {
        throw unexpectedReply(endpoint);
      }
      if (!hasList) throw unexpectedReply(endpoint);
    },
  };
}
