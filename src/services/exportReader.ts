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

/**
 * A streaming reader of an export reply: `onRow` gets each row of `lista` as soon as it is
 * parsed, and the parser forgets it. A body that is not JSON, has no `lista` list or a row that
 * is not an object fails as `listOf` does; a non-empty `erro` fails with its text.
 */
export function exportReader(
  endpoint: string,
  onRow: (row: Record<string, unknown>) => void,
): ExportReader {
  const tokenizer = new Tokenizer({ stringBufferSize: 64 * 1024 });
  const parser = new TokenParser({ paths: ['$.lista.*', '$.erro'], keepStack: false });
  // `lista` is known to be a list when its key is followed by "[" in the top object; an empty one
  // emits no rows, so the tokens are the only sign of it.
  let depth = 0;
  let before: TokenType | undefined;
  let key: unknown;
  let hasList = false;
  tokenizer.onToken = (token) => {
    const type = token.token;
    if (depth === 0 && type !== TokenType.LEFT_BRACE) throw unexpectedReply(endpoint);
    if (depth === 1 && type === TokenType.STRING && before !== TokenType.COLON) key = token.value;
    if (depth === 1 && type === TokenType.LEFT_BRACKET && key === 'lista') hasList = true;
    if (type === TokenType.LEFT_BRACE || type === TokenType.LEFT_BRACKET) depth += 1;
    else if (type === TokenType.RIGHT_BRACE || type === TokenType.RIGHT_BRACKET) depth -= 1;
    before = type;
    parser.write(token);
  };
  parser.onValue = ({ value, key: at, stack }) => {
    if (stack.length === 1) {
      const failure = applicationErrorOf({ erro: value });
      if (failure !== undefined) throw new Error(failure);
      return;
    }
    if (typeof at !== 'number') throw unexpectedReply(endpoint);
    onRow(recordOf(value, endpoint));
  };
  const parsing = <R>(run: () => R): R => {
    try {
      return run();
    } catch (failure) {
      if (failure instanceof TokenizerError || failure instanceof TokenParserError) {
        throw unexpectedReply(endpoint);
      }
      throw failure;
    }
  };
  return {
    write: (chunk: Uint8Array) => parsing(() => tokenizer.write(chunk)),
    end: () => {
      try {
        if (!tokenizer.isEnded) tokenizer.end();
        // A body cut short between two tokens leaves the parser inside the list.
        if (!parser.isEnded) parser.end();
      } catch {
        throw unexpectedReply(endpoint);
      }
      if (!hasList) throw unexpectedReply(endpoint);
    },
  };
}
