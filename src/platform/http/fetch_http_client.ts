import { BodyTooLargeError, type HttpClient, type HttpClientFactory, type HttpResponse } from './http_client';

/** HTTP clients over the Fetch API (the page's `fetch`, or another one a test injects). */
export function fetchHttpClientFactory(fetchFn: typeof fetch): HttpClientFactory {
  return () => {
    let closed = false;
    return {
      async get(url, options = {}) {
        if (closed) throw new Error('The HTTP client is closed');
        const response = await fetchFn(url, { method: 'GET', signal: options.signal ?? null });
        return {
          status: response.status,
          contentType: response.headers.get('content-type'),
          readBody: (maxBytes) => readBounded(response, maxBytes),
        } satisfies HttpResponse;
      },
      close() {
        closed = true;
      },
    } satisfies HttpClient;
  };
}

// Reads chunk by chunk and stops as soon as the limit is passed, so a huge answer is never held.
async function readBounded(response: Response, maxBytes: number): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel();
      throw new BodyTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
