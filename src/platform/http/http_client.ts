/** The answer to a request, before its body is read. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null. */
  readonly contentType: string | null;
  /** Reads the whole body; fails with `BodyTooLargeError` past `maxBytes`, without reading on. */
  readBody(maxBytes: number): Promise<Uint8Array>;
}

export interface HttpGetOptions {
  /** Aborts the request and any body read in progress. */
  readonly signal?: AbortSignal;
}

/** GET requests to outside services. */
export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
  /** Frees the client; a closed client sends nothing more. */
  close(): void;
}

/** Makes clients: one long-lived, or one per request. */
export type HttpClientFactory = () => HttpClient;

export class BodyTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The answer is larger than ${maxBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}
