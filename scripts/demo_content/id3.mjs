// Minimal deterministic ID3 writer: ID3v2.3 (text frames + APIC) and ID3v1.1.
// No timestamps, no padding, no unsynchronisation, so equal input gives equal bytes.

// eslint-disable-next-line no-control-regex -- Latin-1 includes the control characters
const LATIN1 = /^[\x00-\xff]*$/;

function u32be(n) {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
}

export function syncsafe(n) {
  if (n < 0 || n > 0x0fffffff) throw new RangeError(`ID3 tag too large: ${n}`);
  return Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
}

export function frame(id, body) {
  if (!/^[A-Z0-9]{4}$/.test(id)) throw new Error(`bad frame id ${id}`);
  return Buffer.concat([Buffer.from(id, 'latin1'), u32be(body.length), Buffer.from([0, 0]), body]);
}

// Latin-1 when possible, else UTF-16 with BOM (encoding 1), as v2.3 allows.
function encodeText(text, terminate) {
  if (LATIN1.test(text)) {
    return {
      enc: 0,
      bytes: Buffer.concat([Buffer.from(text, 'latin1'), terminate ? Buffer.from([0]) : Buffer.alloc(0)]),
    };
  }
  return {
    enc: 1,
    bytes: Buffer.concat([
      Buffer.from([0xff, 0xfe]),
      Buffer.from(text, 'utf16le'),
      terminate ? Buffer.from([0, 0]) : Buffer.alloc(0),
    ]),
  };
}

export function textFrame(id, text) {
  const { enc, bytes } = encodeText(String(text), false);
  return frame(id, Buffer.concat([Buffer.from([enc]), bytes]));
}

export function apicFrame(mime, data, description = '') {
  const { enc, bytes: desc } = encodeText(description, true);
  return frame(
    'APIC',
    Buffer.concat([Buffer.from([enc]), Buffer.from(mime, 'latin1'), Buffer.from([0]), Buffer.from([0x03]), desc, data]),
  );
}

// fields: { title?, artist?, album?, track? }, picture: { mime, data, description? } | null
export function id3v2({ title, artist, album, track } = {}, picture = null) {
  const frames = [];
  if (title != null) frames.push(textFrame('TIT2', title));
  if (artist != null) frames.push(textFrame('TPE1', artist));
  if (album != null) frames.push(textFrame('TALB', album));
  if (track != null) frames.push(textFrame('TRCK', track));
  if (picture) frames.push(apicFrame(picture.mime, picture.data, picture.description ?? ''));
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([3, 0, 0]), syncsafe(body.length), body]);
}

function fixed(text, len) {
  const b = Buffer.alloc(len);
  Buffer.from(String(text ?? ''), 'latin1').copy(b, 0, 0, len);
  return b;
}

// ID3v1.1: 128 bytes appended at the end of the file; genre 255 = none.
export function id3v1({ title, artist, album, year = '', comment = '', track = 0, genre = 255 } = {}) {
  const tag = Buffer.concat([
    Buffer.from('TAG', 'latin1'),
    fixed(title, 30),
    fixed(artist, 30),
    fixed(album, 30),
    fixed(year, 4),
    fixed(comment, 28),
    Buffer.from([0, track & 0xff, genre & 0xff]),
  ]);
  if (tag.length !== 128) throw new Error('ID3v1 length');
  return tag;
}
