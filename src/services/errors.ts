/** The device has no connection. Every instance carries the same two texts. */
export class NetworkError extends Error {
  readonly title = 'Atenção';

  constructor() {
    super('Parece que você está sem acesso a internet');
    this.name = 'NetworkError';
  }
}

export interface HttpReply {
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  data: unknown;
}

/** The HTTP exchange failed: an error status, a time-out, or no reply at all. */
export class HttpClientError extends Error {
  readonly body?: unknown;
  readonly response?: HttpReply;
  /** No reply came in time: the request's time-out, or a streamed reply fell silent. */
  readonly timedOut: boolean;

  constructor(init: { body?: unknown; message: string; response?: HttpReply; timedOut?: boolean }) {
    super(init.message);
    this.name = 'HttpClientError';
    this.body = init.body;
    this.response = init.response;
    this.timedOut = init.timedOut ?? false;
  }
}

export const unhandledErrorMessage = 'Erro não tratado';

/**
 * A fresh error of the same kind, for layers that catch and raise again; a thrown value that is
 * no error at all becomes a plain error with its JSON text.
 */
export function sameKindError(failure: unknown): Error {
  if (failure instanceof NetworkError) return new NetworkError();
  if (failure instanceof HttpClientError) {
    return new HttpClientError({
      body: failure.body,
      message: failure.message,
      response: failure.response,
      timedOut: failure.timedOut,
    });
  }
  if (failure instanceof Error) return new Error(failure.message);
  return new Error(safeJson(failure));
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
