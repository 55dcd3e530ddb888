/** The part of a fetch reply that a streamed read uses. */
export interface StreamingReply {
  ok: boolean;
  status: number;
  statusText: string;
  body: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

/** A fetch whose reply body can be read as a stream, chunk by chunk. */
export type StreamingFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<StreamingReply>;
