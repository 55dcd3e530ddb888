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
