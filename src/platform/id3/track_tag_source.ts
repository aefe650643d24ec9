import { declaredTagLength, id3v2HeaderLength } from './id3v2_picture_reader';

/** Reads the part of a packaged track that holds its ID3v2 tag. */
export interface TrackTagSource {
  /**
   * The ID3v2 tag of the track at this asset path, header included, or the few bytes that show it has
   * none; less than declared when the file ends first. Rejects when the file cannot be read.
   */
  readTag(path: string): Promise<Uint8Array>;
}

type TagResponse = Pick<Response, 'ok' | 'status' | 'body' | 'arrayBuffer'>;
export type RangeFetch = (url: string, init: { headers: Record<string, string> }) => Promise<TagResponse>;

const range = (from: number, to: number) => ({ headers: { Range: `bytes=${from}-${to - 1}` } });

/** The length to read of a file with this header: its tag, or the header alone without one. */
const wantedLength = (header: Uint8Array) => declaredTagLength(header) ?? id3v2HeaderLength;

/**
 * Reads the response until it holds `wanted(its first 10 bytes)` bytes, then stops the transfer. Only
 * what arrives is kept, so a huge declared size allocates nothing.
 */
async function readUpTo(response: TagResponse, wanted: (header: Uint8Array) => number): Promise<Uint8Array> {
  if (!response.body) {
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.subarray(0, wanted(whole));
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  let target: number | undefined;
  while (target === undefined || received < target) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    if (target === undefined && received >= id3v2HeaderLength) target = wanted(joined(chunks, received));
  }
  if (target !== undefined && received >= target) void reader.cancel().catch(() => undefined);
  return joined(chunks, received).subarray(0, target);
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

function checked(response: TagResponse, url: string): TagResponse | undefined {
  // Nothing to send for the range asked: the file ends before it.
  if (response.status === 416) return undefined;
  if (!response.ok) throw new Error(`Track ${url} answered ${response.status}`);
  return response;
}

/**
 * Over HTTP: a range request for the 10-byte header, then one for the tag it declares. A server that
 * ignores ranges sends the whole file; it is read only until the tag is in, and then stopped.
 */
export function webTrackTagSource(fetch: RangeFetch, urlOf: (path: string) => string) {
  return {
    async readTag(path: string) {
      const url = urlOf(path);
      const first = checked(await fetch(url, range(0, id3v2HeaderLength)), url);
      if (!first) return new Uint8Array(0);
      if (first.status !== 206) return readUpTo(first, wantedLength);
      const header = await readUpTo(first, () => id3v2HeaderLength);
      const length = declaredTagLength(header);
      if (length === undefined || length <= id3v2HeaderLength) return header;
      const rest = checked(await fetch(url, range(id3v2HeaderLength, length)), url);
      if (!rest) return header;
      if (rest.status !== 206) return readUpTo(rest, wantedLength);
      const body = await readUpTo(rest, () => length - id3v2HeaderLength);
      return joined([header, body], header.length + body.length);
    },
  } satisfies TrackTagSource;
}
