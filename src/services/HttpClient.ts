import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import { settings } from '../config/settings';
import type { ConnectivityProbe } from '../platform/connectivity/types';
import type { StreamingFetch } from '../platform/streamingFetch/types';
import { HttpClientError, NetworkError, unhandledErrorMessage, type HttpReply } from './errors';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;
export type RequestBody = Record<string, unknown> | unknown[];

export interface HttpClientOptions {
  baseAddress: string;
  timeoutMs?: number;
  isConnected: ConnectivityProbe;
  /** The fetch whose replies stream (`expo/fetch` on phones); the global one by default. */
  streamingFetch?: StreamingFetch;
  /** How long a streamed reply may stay silent, no byte arriving, before it is given up. */
  streamSilenceMs?: number;
}

interface RequestOptions {
  path: string;
  params?: QueryParams;
  /** Overrides the client's time-out for one request, such as a whole-table export. */
  timeoutMs?: number;
}

/** Shown when the server gave no reply at all, so there is no status to show. */
export const noReplyMessage = 'Não foi possível obter resposta do servidor';

export class HttpClient {
  private readonly client: AxiosInstance;
  private readonly isConnected: ConnectivityProbe;
  private readonly streamingFetch: StreamingFetch;
  private readonly timeoutMs: number;
  private readonly streamSilenceMs: number;
  private bearerToken: string | null = null;

  constructor(options: HttpClientOptions) {
    this.isConnected = options.isConnected;
    this.streamingFetch = options.streamingFetch ?? ((url, init) => fetch(url, init));
    this.timeoutMs = options.timeoutMs ?? 5000;
    this.streamSilenceMs = options.streamSilenceMs ?? settings.streamSilenceMs;
    this.client = axios.create({
      baseURL: options.baseAddress.replace(/\/+$/, '') + '/',
      timeout: this.timeoutMs,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
  }

  get baseAddress(): string {
    return this.client.defaults.baseURL ?? '';
  }

  setBearerToken(token: string): void {
    this.bearerToken = token;
    this.client.defaults.headers.common.Authorization = `Bearer ${token}`;
  }

  /** Used on sign-out, so that no later request carries the old token. */
  clearBearerToken(): void {
    this.bearerToken = null;
    delete this.client.defaults.headers.common.Authorization;
  }

  get<T = unknown>(request: RequestOptions): Promise<HttpReply & { data: T }> {
    return this.send<T>(() =>
      this.client.get(request.path, { params: request.params, timeout: request.timeoutMs }),
    );
  }

  delete<T = unknown>(request: RequestOptions): Promise<HttpReply & { data: T }> {
    return this.send<T>(() =>
      this.client.delete(request.path, { params: request.params, timeout: request.timeoutMs }),
    );
  }

  post<T = unknown>(
    request: RequestOptions & { body: RequestBody },
  ): Promise<HttpReply & { data: T }> {
    return this.send<T>(() =>
      this.client.post(request.path, request.body, {
        params: request.params,
        timeout: request.timeoutMs,
      }),
    );
  }

  put<T = unknown>(
    request: RequestOptions & { body?: RequestBody },
  ): Promise<HttpReply & { data: T }> {
    return this.send<T>(() =>
      this.client.put(request.path, request.body, {
        params: request.params,
        timeout: request.timeoutMs,
      }),
    );
  }

  /**
   * A GET whose reply body is handed to `take` chunk by chunk as it arrives, never held whole;
   * the next chunk is read once `take` has settled. It times out on silence only: when no byte
   * arrives for the client's silence limit (the time `take` spends does not count), so a long
   * reply over a slow but steady link always ends. Fails as `get` does, except that `take`'s own
   * failures pass unchanged and a body is never checked for `erro` (the reader of the chunks does
   * that). After `signal` aborts, it rejects with the signal's reason.
   */
  async stream(
    request: { path: string; signal?: AbortSignal },
    take: (chunk: Uint8Array) => void | Promise<void>,
  ): Promise<void> {
    const stop = new AbortController();
    const onAbort = () => stop.abort();
    if (request.signal?.aborted) onAbort();
    request.signal?.addEventListener('abort', onAbort, { once: true });
    let timedOut = false;
    let silence: ReturnType<typeof setTimeout> | undefined;
    const awaitBytes = () => {
      clearTimeout(silence);
      silence = setTimeout(() => {
        timedOut = true;
        stop.abort();
      }, this.streamSilenceMs);
    };
    let taking = false;
    try {
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (this.bearerToken) headers.Authorization = `Bearer ${this.bearerToken}`;
      awaitBytes();
      const reply = await this.streamingFetch(this.baseAddress + request.path, {
        headers,
        signal: stop.signal,
      });
      awaitBytes();
      if (!reply.ok || !reply.body) {
        const text = await reply.text();
        throw new ReplyFailure({
          status: reply.status,
          statusText: reply.statusText ?? '',
          headers: {},
          data: parsedOrText(text),
        });
      }
      const reader = reply.body.getReader();
      try {
        for (;;) {
          const { done, value } = await reader.read();
          clearTimeout(silence);
          if (done) break;
          taking = true;
          await take(value);
          taking = false;
          awaitBytes();
        }
      } finally {
        // Stops the transfer when `take` failed part of the way; a no-op once it has ended.
        reader.cancel().catch(() => undefined);
      }
    } catch (failure) {
      if (request.signal?.aborted) throw request.signal.reason;
      if (taking) throw failure;
      throw await this.classify(failure instanceof ReplyFailure ? failure : new NoReply(timedOut));
    } finally {
      clearTimeout(silence);
      request.signal?.removeEventListener('abort', onAbort);
    }
  }

  private async send<T>(request: () => Promise<AxiosResponse>): Promise<HttpReply & { data: T }> {
    try {
      const reply = toReply(await request());
      const applicationError = applicationErrorOf(reply.data);
      if (applicationError !== undefined) throw new Error(applicationError);
      return reply as HttpReply & { data: T };
    } catch (failure) {
      throw await this.classify(failure);
    }
  }

  private async classify(failure: unknown): Promise<Error> {
    let connected: boolean | null = null;
    try {
      connected = await this.isConnected();
    } catch {
      connected = null;
    }
    if (connected !== true) return new NetworkError();
    if (failure instanceof ReplyFailure) {
      return new HttpClientError({
        body: failure.reply.data,
        message: statusMessage(failure.reply),
        response: failure.reply,
      });
    }
    if (failure instanceof NoReply) {
      return new HttpClientError({ message: noReplyMessage, timedOut: failure.timedOut });
    }
    if (isAxiosError(failure)) {
      if (failure.response) {
        const reply = toReply(failure.response);
        return new HttpClientError({
          body: reply.data,
          message: statusMessage(reply),
          response: reply,
        });
      }
      const timedOut = failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT';
      return new HttpClientError({ message: noReplyMessage, timedOut });
    }
    if (failure instanceof Error && failure.message) return new Error(failure.message);
    return new Error(unhandledErrorMessage);
  }
}

/** A streamed request got an error status. */
class ReplyFailure {
  constructor(readonly reply: HttpReply) {}
}

/** A streamed request got no reply, or lost it part of the way, or ran out of time. */
class NoReply {
  constructor(readonly timedOut: boolean) {}
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function toReply(response: AxiosResponse): HttpReply {
  return {
    status: response.status,
    statusText: response.statusText ?? '',
    headers: { ...(response.headers as Record<string, unknown>) },
    data: response.data,
  };
}

/** The text of a non-empty `erro`, or undefined when the body carries no application error. */
export function applicationErrorOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const erro = (body as Record<string, unknown>).erro;
  if (erro === undefined || erro === null || erro === false || erro === '') return undefined;
  if (typeof erro === 'string') return erro;
  try {
    return typeof erro === 'object' ? JSON.stringify(erro) : String(erro);
  } catch {
    return String(erro);
  }
}

const reasonPhrases: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

// Some transports (HTTP/2, some browsers) give an empty status text; fall back to the standard phrase.
function statusMessage(reply: HttpReply): string {
  const text = reply.statusText || reasonPhrases[reply.status] || '';
  return `${reply.status} = ${text}`;
}
