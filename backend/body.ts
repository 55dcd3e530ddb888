import type { IncomingMessage } from 'node:http';

/** Why a body was refused, with the status and `erro` to answer. */
export class BodyRefused extends Error {
  constructor(
    readonly status: number,
    readonly erro: string,
  ) {
    super(erro);
  }
}

export const bodyTooLargeMessage = 'Corpo da requisição grande demais';

/**
 * Reads a request body of at most `limit` bytes. A declared length over it is refused before a
 * byte is read; a body that grows past it is refused as soon as it does, and what came so far is
 * let go, so an oversized body is never held whole.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(new BodyRefused(413, bodyTooLargeMessage));
  }
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        req.off('data', onData);
        fail(new BodyRefused(413, bodyTooLargeMessage));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** Whether a Content-Type names JSON ("application/json", "application/problem+json", …). */
export function isJsonContentType(header: string | undefined): boolean {
  const type = (header ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[\w.+-]+\+json$/.test(type);
}

export const invalidBodyMessage = 'Corpo da requisição inválido';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
// With the u flag a surrogate matches only when it stands alone: a pair reads as one character.
const loneSurrogate = /\p{Cs}/u;

/**
 * A JSON object, or the `erro` of a body that is not one. Text must be well-formed: bytes that
 * are not UTF-8 and escapes of lone surrogates are refused rather than stored as replacement
 * characters, so that what is kept reads back as it was sent.
 */
export function parseJsonObject(
  bytes: Buffer,
): { body: Record<string, unknown> } | { erro: string } {
  let text: string;
  try {
    text = strictUtf8.decode(bytes).trim();
  } catch {
    return { erro: `${invalidBodyMessage}: envie o texto em UTF-8` };
  }
  if (!text) return { body: {} };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { erro: invalidBodyMessage };
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return { erro: invalidBodyMessage };
  }
  const body = value as Record<string, unknown>;
  for (const [key, field] of Object.entries(body)) {
    if (loneSurrogate.test(key)) return { erro: `${invalidBodyMessage}: texto Unicode malformado` };
    if (holdsMalformedText(field)) {
      return { erro: `Campo "${key}" inválido: envie um texto Unicode válido` };
    }
  }
  return { body };
}

/** Whether a text anywhere inside a JSON value, keys included, has a lone surrogate. */
function holdsMalformedText(value: unknown): boolean {
  // A stack rather than recursion: a body may nest deeper than the call stack goes.
  const pending = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') {
      if (loneSurrogate.test(next)) return true;
    } else if (next && typeof next === 'object') {
      for (const [key, inner] of Object.entries(next)) {
        if (loneSurrogate.test(key)) return true;
        pending.push(inner);
      }
    }
  }
  return false;
}
