import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { Readable } from 'node:stream';

import type { StreamingFetch } from './types';

/**
 * Node's own HTTP behind the streaming seam, for tests and benchmarks: under Jest's React Native
 * preset the global fetch is a polyfill that cannot stream.
 */
export const nodeStreamingFetch: StreamingFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const request = url.startsWith('https:') ? httpsRequest : httpRequest;
    const sent = request(url, { headers: init.headers, signal: init.signal }, (reply) => {
      const status = reply.statusCode ?? 0;
      resolve({
        ok: status >= 200 && status < 300,
        status,
        statusText: reply.statusMessage ?? '',
        body: Readable.toWeb(reply) as ReadableStream<Uint8Array>,
        text: async () => {
          const chunks: Buffer[] = [];
          for await (const chunk of reply) chunks.push(chunk as Buffer);
          return Buffer.concat(chunks).toString('utf8');
        },
      });
    });
    sent.once('error', reject);
    sent.end();
  });

/**
 * A whole small reply's bytes over Node's own HTTP, for the picture downloads of tests and
 * benchmarks. Phones fetch each picture through their native networking; Node's fetch parses
 * every reply in JavaScript, which for thousands of tiny pictures cost more than the sync's own
 * work. Rejects on a reply outside 2xx, a failed connection and `signal`.
 */
export const nodeFetchBytes = (
  url: string,
  signal: AbortSignal,
): Promise<{ bytes: Uint8Array; contentType: string | null }> =>
  new Promise((resolve, reject) => {
    const request = url.startsWith('https:') ? httpsRequest : httpRequest;
    const sent = request(url, { signal }, (reply) => {
      const status = reply.statusCode ?? 0;
      if (status < 200 || status >= 300) {
        reply.resume();
        reject(new Error(`${status} ${reply.statusMessage ?? ''}`));
        return;
      }
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.once('error', reject);
      reply.once('end', () => {
        const type = reply.headers['content-type'];
        resolve({ bytes: new Uint8Array(Buffer.concat(chunks)), contentType: type ?? null });
      });
    });
    sent.once('error', reject);
    sent.end();
  });
