/*
 * Serves synthetic MP3 files from two local HTTP servers, one that honours range requests and one
 * that ignores them, and reads them through the tag source with the real fetch. Each server
 * records the ranges asked for and the body bytes it wrote, so the tests check how much was
 * transferred as well as what came back. Both servers live for the whole suite and their records
 * are shared, so a test that looks at the counters resets them first.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFirstPicture } from './id3v2_picture_reader';
import { apicBody, frame, jpeg, join, sameBytes, tag } from './testing/id3_test_files';
import { webTrackTagSource } from './track_tag_source';

/**
 * Filler instead of real frames: only the length matters here, and no run of these bytes spells
 * the "ID3" that opens a tag.
 */
const audio = (length: number) => new Uint8Array(length).fill(0xfb);
/**
 * The complete tag with its 10-byte header, so its length is also the offset where the audio
 * starts in the files below.
 */
const coverTag = tag(3, frame(3, 'APIC', apicBody('image/jpeg', jpeg)));

const files: Record<string, Uint8Array> = {
  '/cover.mp3': join(coverTag, audio(200_000)),
  '/untagged.mp3': audio(50_000),
  '/truncated.mp3': join(
    tag(3, frame(3, 'APIC', apicBody('image/jpeg', jpeg)), { declaredSize: 200_000_000 }),
    audio(1000),
  ),
  '/header_only.mp3': tag(3, new Uint8Array(0), { declaredSize: 4096 }),
  '/tiny.mp3': Uint8Array.of(0x49, 0x44, 0x33),
  '/empty.mp3': new Uint8Array(0),
  // Big enough that a reader that does not stop would be seen taking all of it.
  '/long.mp3': join(coverTag, audio(16_000_000)),
};

/** What one server sent: the requests and the body bytes it put on the wire, and whether it had to stop early. */
interface Served {
  /**
   * The Range header of each request in order of arrival, or "whole" when there was none.
   */
  requests: string[];
  /**
   * Counted when a chunk is handed to the response, so it can run ahead of what the client has
   * read.
   */
  bodyBytes: number;
  cutOff: boolean;
}

/** A file server on 127.0.0.1 that answers ranges, or one that ignores them and sends whole files in chunks. */
function fileServer(answersRanges: boolean) {
  const served: Served = { requests: [], bodyBytes: 0, cutOff: false };
  const server = createServer((request, response) => {
    const file = files[request.url!];
    // Recorded before the lookup, so a request for an unknown path is listed too.
    served.requests.push(request.headers.range ?? 'whole');
    // Only an unknown path gets 404; an empty file is still an object, hence truthy, and goes on.
    if (!file) return void response.writeHead(404).end();
    // Only the closed form "from-to" is understood; any other Range header gets the whole file.
    const asked = /^bytes=(\d+)-(\d+)$/.exec(request.headers.range ?? '');
    if (answersRanges && asked) {
      const from = Number(asked[1]);
      // No byte exists at the start asked for. This covers the empty file at 0 and the header-only
      // file at 10, both of which the source must take as "nothing more" and not as an error.
      if (from >= file.length) return void response.writeHead(416, { 'Content-Range': `bytes */${file.length}` }).end();
      // The end of an HTTP range is inclusive and that of subarray is not, hence the + 1. A range
      // past the end is shortened: bytes 0-9 of the 3-byte file give 3 bytes and "bytes 0-2/3".
      const part = file.subarray(from, Math.min(Number(asked[2]) + 1, file.length));
      served.bodyBytes += part.length;
      response.writeHead(206, {
        'Content-Range': `bytes ${from}-${from + part.length - 1}/${file.length}`,
        'Content-Length': part.length,
      });
      return void response.end(part);
    }
    response.writeHead(200, { 'Content-Length': file.length });
    let at = 0;
    // Writes until the socket's buffer is full, then waits for "drain" and carries on from the
    // same offset. Without this wait the whole file would be queued and counted at once, and a
    // client that stops early would look no different from one that reads everything.
    const writeOn = () => {
      while (at < file.length) {
        const chunk = file.subarray(at, at + 16_384);
        at += chunk.length;
        served.bodyBytes += chunk.length;
        // A false result means "wait", not "refused": this chunk is already queued, so the offset
        // has rightly moved past it.
        if (!response.write(chunk)) return void response.once('drain', writeOn);
      }
      response.end();
    };
    // "close" comes after a finished response as well as a broken one; an offset short of the end
    // tells that the client left first.
    response.on('close', () => (served.cutOff = at < file.length));
    writeOn();
  });
  return { server, served };
}

function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );
}

/** The source for files under one server's address. */
const servedFrom = (base: string) =>
  webTrackTagSource(
    (url, init) => fetch(url, init),
    (path) => base + path,
  );

describe('webTrackTagSource', () => {
  let ranged: ReturnType<typeof fileServer>;
  let whole: ReturnType<typeof fileServer>;
  let rangedUrl = '';
  let wholeUrl = '';

  beforeAll(async () => {
    ranged = fileServer(true);
    whole = fileServer(false);
    rangedUrl = await listen(ranged.server);
    wholeUrl = await listen(whole.server);
  });
  afterAll(() => {
    ranged.server.close();
    whole.server.close();
  });

  // Changes the record in place, because the server's callback holds this same object; a new one
  // would never be filled.
  const reset = (served: Served) => Object.assign(served, { requests: [], bodyBytes: 0, cutOff: false });

  // Range ends are the last byte wanted: a declared size of 4096 plus the 10-byte header makes
  // 4106 bytes, so the second request ends at 4105. The byte counts are what the server can really
  // send, however much the tag declares.
  it.each([
    {
      what: 'a tagged file: the header, then exactly the tag',
      file: '/cover.mp3',
      requests: ['bytes=0-9', `bytes=10-${coverTag.length - 1}`],
      bytes: coverTag.length,
      cover: true,
    },
    {
      what: 'a file without a tag: the header only',
      file: '/untagged.mp3',
      requests: ['bytes=0-9'],
      bytes: 10,
      cover: false,
    },
    {
      what: 'a tag declared past the end of the file: what there is, and no picture',
      file: '/truncated.mp3',
      requests: ['bytes=0-9', 'bytes=10-200000009'],
      bytes: files['/truncated.mp3']!.length,
      cover: false,
    },
    {
      what: 'a file that ends after its header: the header',
      file: '/header_only.mp3',
      requests: ['bytes=0-9', 'bytes=10-4105'],
      bytes: 10,
      cover: false,
    },
    { what: 'a file shorter than a header', file: '/tiny.mp3', requests: ['bytes=0-9'], bytes: 3, cover: false },
    { what: 'an empty file', file: '/empty.mp3', requests: ['bytes=0-9'], bytes: 0, cover: false },
  ])('with ranges, $what', async ({ file, requests, bytes, cover }) => {
    reset(ranged.served);
    const read = await servedFrom(rangedUrl).readTag(file);

    expect(ranged.served.requests).toEqual(requests);
    expect(ranged.served.bodyBytes).toBe(bytes);
    // As many bytes come back as were sent, so nothing was fetched twice or dropped.
    expect(read.length).toBe(bytes);
    // An absent picture compares as false, so one check serves both outcomes.
    expect(sameBytes(readFirstPicture(read), jpeg)).toBe(cover);
  });

  it.each([
    { file: '/cover.mp3', cover: true },
    { file: '/untagged.mp3', cover: false },
    { file: '/truncated.mp3', cover: false },
    { file: '/empty.mp3', cover: false },
  ])('without ranges, $file is read once from the start and gives the same result', async ({ file, cover }) => {
    reset(whole.served);
    const read = await servedFrom(wholeUrl).readTag(file);
    // The source still asks for the header range, but on a 200 answer it goes on reading that same
    // response and sends no second request.
    expect(whole.served.requests).toEqual(['bytes=0-9']);
    expect(sameBytes(readFirstPicture(read), jpeg)).toBe(cover);
    // The second read goes to the other server and leaves the counters checked above alone.
    expect(sameBytes(read, await servedFrom(rangedUrl).readTag(file))).toBe(true);
  });

  it('without ranges, stops the transfer of a long file once its tag is in', async () => {
    reset(whole.served);
    const read = await servedFrom(wholeUrl).readTag('/long.mp3');
    expect(sameBytes(readFirstPicture(read), jpeg)).toBe(true);
    expect(read.length).toBe(coverTag.length);
    // The source cancels without waiting, and the server learns of it only when the connection
    // closes, so the flag is polled.
    await expect.poll(() => whole.served.cutOff).toBe(true);
    // The bound is loose because buffers on both sides take in data beyond the tag before the stop
    // arrives.
    expect(whole.served.bodyBytes).toBeLessThan(files['/long.mp3']!.length / 2);
  });

  it('rejects when the file cannot be read', async () => {
    // The path is not in the table, so the server answers 404, and the status check throws before
    // any body is read.
    await expect(servedFrom(rangedUrl).readTag('/missing.mp3')).rejects.toThrow('answered 404');
  });
});
