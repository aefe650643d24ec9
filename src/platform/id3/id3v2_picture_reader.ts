// Reads the first attached picture of an ID3v2 tag (v2.2 PIC, v2.3 and v2.4 APIC).
// Every size in the file is checked against the bytes that are really there: a tag or frame
// that claims more than the file holds gives no picture, and nothing is allocated by a declared size.

const textDecoder = new TextDecoder('latin1');

export const id3v2HeaderLength = 10;

/**
 * The length of the ID3v2 tag that the file's first bytes declare, header included (a v2.4 footer is
 * not needed for the picture); undefined when they start no tag.
 */
export function declaredTagLength(file: Uint8Array): number | undefined {
  if (file.length < id3v2HeaderLength || file[0] !== 0x49 || file[1] !== 0x44 || file[2] !== 0x33) return undefined;
  const size = syncsafe(file, 6);
  return size === undefined ? undefined : id3v2HeaderLength + size;
}

/** The picture's bytes (a copy), or undefined when the file has no readable one. */
export function readFirstPicture(file: Uint8Array): Uint8Array | undefined {
  const length = declaredTagLength(file);
  if (length === undefined || length > file.length) return undefined;
  const major = file[3]!;
  const flags = file[5]!;
  if (major !== 2 && major !== 3 && major !== 4) return undefined;
  let body = file.subarray(id3v2HeaderLength, length);
  const tagUnsynchronised = (flags & 0x80) !== 0;
  // Before v2.4 the whole tag is unsynchronised at once, extended header included.
  if (tagUnsynchronised && major < 4) body = resynchronise(body);
  let at = 0;
  if (flags & 0x40) {
    if (major === 2) return undefined; // v2.2 uses this bit for a compression nobody defined
    const extended = major === 3 ? readUint32(body, 0) : syncsafe(body, 0);
    if (extended === undefined) return undefined;
    at = major === 3 ? 4 + extended : extended;
  }
  const headerLength = major === 2 ? 6 : 10;
  while (at + headerLength <= body.length) {
    const id = frameId(body, at, major === 2 ? 3 : 4);
    if (id === undefined) break; // padding, or not a frame any more
    const frameSize =
      major === 2 ? readUint24(body, at + 3) : major === 3 ? readUint32(body, at + 4) : v24FrameSize(body, at + 4);
    const start = at + headerLength;
    if (frameSize === undefined || start + frameSize > body.length) break;
    if (id === (major === 2 ? 'PIC' : 'APIC')) {
      const data = frameData(
        body.subarray(start, start + frameSize),
        major,
        major === 2 ? 0 : body[at + 9]!,
        tagUnsynchronised,
      );
      const picture = data && pictureOf(data, major === 2);
      if (picture) return picture.slice();
    }
    at = start + frameSize;
  }
  return undefined;
}

/** The frame's content with the extra bytes its flags announce taken off; undefined when it is compressed or encrypted. */
function frameData(
  data: Uint8Array,
  major: number,
  format: number,
  tagUnsynchronised: boolean,
): Uint8Array | undefined {
  if (major === 3) {
    if (format & 0xc0) return undefined;
    return data.subarray(format & 0x20 ? 1 : 0);
  }
  if (major === 4) {
    if (format & 0x0c) return undefined;
    const skip = (format & 0x40 ? 1 : 0) + (format & 0x01 ? 4 : 0);
    const content = data.subarray(Math.min(skip, data.length));
    return format & 0x02 || tagUnsynchronised ? resynchronise(content) : content;
  }
  return data;
}

/** v2.2 PIC: encoding, 3-letter format, type, description, data. v2.3+ APIC: encoding, MIME type, type, description, data. */
function pictureOf(data: Uint8Array, threeLetterFormat: boolean): Uint8Array | undefined {
  if (data.length < 2) return undefined;
  const encoding = data[0]!;
  let at: number;
  let format: string;
  if (threeLetterFormat) {
    format = textDecoder.decode(data.subarray(1, 4));
    at = 4;
  } else {
    const end = data.indexOf(0, 1);
    if (end < 0) return undefined;
    format = textDecoder.decode(data.subarray(1, end));
    at = end + 1;
  }
  if (format === '-->') return undefined; // a link to a picture elsewhere, not a picture
  at += 1; // picture type
  const descriptionEnd = terminator(data, at, encoding === 1 || encoding === 2);
  if (descriptionEnd === undefined) return undefined;
  const picture = data.subarray(descriptionEnd);
  return picture.length > 0 ? picture : undefined;
}

/** Index just past the description's terminator: one zero byte, or two on an even offset for UTF-16. */
function terminator(data: Uint8Array, from: number, wide: boolean): number | undefined {
  if (!wide) {
    const end = data.indexOf(0, from);
    return end < 0 ? undefined : end + 1;
  }
  for (let i = from; i + 1 < data.length; i += 2) {
    if (data[i] === 0 && data[i + 1] === 0) return i + 2;
  }
  return undefined;
}

/** Undoes unsynchronisation: every 0xFF 0x00 becomes 0xFF. */
function resynchronise(bytes: Uint8Array): Uint8Array {
  if (bytes.indexOf(0xff) < 0) return bytes;
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i++) {
    out[length++] = bytes[i]!;
    if (bytes[i] === 0xff && bytes[i + 1] === 0x00) i++;
  }
  return out.subarray(0, length);
}

function frameId(bytes: Uint8Array, at: number, length: number): string | undefined {
  for (let i = at; i < at + length; i++) {
    const c = bytes[i]!;
    if (!((c >= 0x41 && c <= 0x5a) || (c >= 0x30 && c <= 0x39))) return undefined;
  }
  return textDecoder.decode(bytes.subarray(at, at + length));
}

function syncsafe(bytes: Uint8Array, at: number): number | undefined {
  if (at + 4 > bytes.length) return undefined;
  let value = 0;
  for (let i = at; i < at + 4; i++) {
    if (bytes[i]! & 0x80) return undefined;
    value = value * 128 + bytes[i]!;
  }
  return value;
}

/** v2.4 frame sizes are syncsafe; some writers put plain numbers there, which have a high bit set. */
function v24FrameSize(bytes: Uint8Array, at: number): number | undefined {
  return syncsafe(bytes, at) ?? readUint32(bytes, at);
}

function readUint24(bytes: Uint8Array, at: number): number | undefined {
  return at + 3 > bytes.length ? undefined : bytes[at]! * 0x10000 + bytes[at + 1]! * 0x100 + bytes[at + 2]!;
}

function readUint32(bytes: Uint8Array, at: number): number | undefined {
  return at + 4 > bytes.length
    ? undefined
    : bytes[at]! * 0x1000000 + bytes[at + 1]! * 0x10000 + bytes[at + 2]! * 0x100 + bytes[at + 3]!;
}
