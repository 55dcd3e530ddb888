/*
 * Uses the browser's own `fetch`, whose reply body already streams.
 */
import type { StreamingFetch } from './types';

export type { StreamingFetch, StreamingReply } from './types';

export const streamingFetch: StreamingFetch = (url, init) => fetch(url, init);
