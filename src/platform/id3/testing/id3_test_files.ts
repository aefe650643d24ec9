// Builds MP3 files with hand-made ID3 tags around real MPEG audio and real pictures, so the
// cover reader meets the hard cases: every version, unsynchronisation, extended headers,
// several pictures, cut and lying sizes.
import { readFileSync } from 'node:fs';

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const join = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};
const uint32 = (n: number) => Uint8Array.of(n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff);
const uint24 = (n: number) => Uint8Array.of((n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff);
export const syncsafe = (n: number) => Uint8Array.of((n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f);

export const publicFile = (path: string) => new Uint8Array(readFileSync(`public/${path}`));

/** Real pictures of the demo app: a JPEG full of 0xFF bytes, and a PNG. */
export const jpeg = publicFile('downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954566402.jpg');
export const png = publicFile('packages/audio_utilities/assets/music-icon.png');

/** MPEG audio frames of a demo track, its tag taken off. */
export const audio = (() => {
  const track = publicFile('downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567004.mp3');
  const size = ((track[6]! & 0x7f) << 21) | ((track[7]! & 0x7f) << 14) | ((track[8]! & 0x7f) << 7) | (track[9]! & 0x7f);
  return track.subarray(10 + size);
})();

/** Inserts 0x00 after every 0xFF, which a reader must take out again. */
export function unsynchronise(bytes: Uint8Array): Uint8Array {
  const out: number[] = [];
  for (const byte of bytes) {
    out.push(byte);
    if (byte === 0xff) out.push(0);
  }
  return Uint8Array.from(out);
}

export function apicBody(mime: string, picture: Uint8Array, description = '', encoding = 0): Uint8Array {
  const terminator = encoding === 1 ? Uint8Array.of(0, 0) : Uint8Array.of(0);
  const text =
    encoding === 1
      ? join(Uint8Array.of(0xff, 0xfe), ...Array.from(description, (c) => Uint8Array.of(c.charCodeAt(0), 0)))
      : latin1(description);
  return join(Uint8Array.of(encoding), latin1(mime), Uint8Array.of(0, 3), text, terminator, picture);
}

export const textBody = (text: string) => join(Uint8Array.of(0), latin1(text));

/** A v2.3 frame, or a v2.4 one (syncsafe size) with the given format flags. */
export function frame(major: 3 | 4, id: string, body: Uint8Array, format = 0): Uint8Array {
  return join(latin1(id), major === 4 ? syncsafe(body.length) : uint32(body.length), Uint8Array.of(0, format), body);
}

export function picFrame(format: string, picture: Uint8Array): Uint8Array {
  const body = join(Uint8Array.of(0), latin1(format), Uint8Array.of(3), latin1('cover'), Uint8Array.of(0), picture);
  return join(latin1('PIC'), uint24(body.length), body);
}

export interface TagOptions {
  flags?: number;
  /** Put in the header instead of the body's real length. */
  declaredSize?: number;
}

export function tag(major: 2 | 3 | 4, body: Uint8Array, options: TagOptions = {}): Uint8Array {
  return join(
    latin1('ID3'),
    Uint8Array.of(major, 0, options.flags ?? 0),
    syncsafe(options.declaredSize ?? body.length),
    body,
  );
}

/** v2.3 extended header: size without itself (6), flags, padding size. v2.4: syncsafe size with itself, one flag byte. */
export const extendedHeader = {
  v3: join(uint32(6), Uint8Array.of(0, 0), uint32(0)),
  v4: join(syncsafe(6), Uint8Array.of(1, 0)),
};

export function id3v1(title: string): Uint8Array {
  const out = new Uint8Array(128);
  out.set(latin1('TAG'));
  out.set(latin1(title).subarray(0, 30), 3);
  out[127] = 255;
  return out;
}

/** Byte-for-byte equality, without a diff of every element (slow on pictures). */
export const sameBytes = (a: Uint8Array | undefined, b: Uint8Array) =>
  a !== undefined && Buffer.from(a).equals(Buffer.from(b));

export const mp3 = (...parts: Uint8Array[]) => join(...parts, audio);
export const mp3WithV1 = (title: string) => join(audio, id3v1(title));
export { join };
