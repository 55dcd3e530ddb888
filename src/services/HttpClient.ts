import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import type { ConnectivityProbe } from '../platform/connectivity/types';
import { HttpClientError, NetworkError, unhandledErrorMessage, type HttpReply } from './errors';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;
export type RequestBody = Record<string, unknown> | unknown[];

export interface HttpClientOptions {
  baseAddress: string;
  timeoutMs?: number;
  isConnected: ConnectivityProbe;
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

  constructor(options: HttpClientOptions) {
    this.isConnected = options.isConnected;
    this.client = axios.create({
      baseURL: options.baseAddress.replace(/\/+$/, '') + '/',
      timeout: options.timeoutMs ?? 5000,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
  }

  get baseAddress(): string {
    return this.client.defaults.baseURL ?? '';
  }

  setBearerToken(token: string): void {
    this.client.defaults.headers.common.Authorization = `Bearer ${token}`;
  }

  /** Used on sign-out, so that no later request carries the old token. */
  clearBearerToken(): void {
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
    if (isAxiosError(failure)) {
      if (failure.response) {
        const reply = toReply(failure.response);
        return new HttpClientError({
          body: reply.data,
          message: statusMessage(reply),
          response: reply,
        });
      }
      return new HttpClientError({ message: noReplyMessage });
    }
    if (failure instanceof Error && failure.message) return new Error(failure.message);
    return new Error(unhandledErrorMessage);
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
