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

/** A JSON object, or undefined for anything else. */
export function parseJsonObject(bytes: Buffer): Record<string, unknown> | undefined {
  const text = bytes.toString('utf8').trim();
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
