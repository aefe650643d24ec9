/*
 * Tests the ID3 writers, the content plan and the generated files under public/. The small readers
 * at the top parse tags and pictures from raw bytes, and both the writer tests and the file tests
 * go through them. The writer tests work on buffers in memory, while the last group reads the real
 * files and manifest.json, so the generator must have been run before it can pass. After a change
 * to the plan, run the generator again or the last group may fail.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { apicFrame, id3v1, id3v2, syncsafe } from './id3.mjs';
import { allImages, allTracks, audioPlayers, IDS, ONLINE_ORIGIN } from './plan.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const PUBLIC = path.resolve(HERE, '..', '..', 'public');

// Independent reader of the ID3v2.3 layout, kept apart from the writer on purpose.
function readV2(buf) {
  if (buf.toString('latin1', 0, 3) !== 'ID3') return null;
  // The tag size is syncsafe: four bytes of 7 bits each, high byte first. Bytes 0, 0, 1, 0x48 give
  // 1 * 128 + 72 = 200. It leaves out the 10-byte tag header.
  const size = ((buf[6] & 0x7f) << 21) | ((buf[7] & 0x7f) << 14) | ((buf[8] & 0x7f) << 7) | (buf[9] & 0x7f);
  const frames = [];
  let p = 10;
  // Goes on while a whole 10-byte frame header still fits in the tag. With no padding, p ends
  // exactly where the tag does, and the tests compare end with that position.
  while (p + 10 <= 10 + size) {
    const id = buf.toString('latin1', p, p + 4);
    // Unlike the tag size, a v2.3 frame size is a plain 32-bit number that uses all 8 bits of each
    // byte.
    const len = buf.readUInt32BE(p + 4);
    frames.push({ id, flags: buf.readUInt16BE(p + 8), body: buf.subarray(p + 10, p + 10 + len) });
    p += 10 + len;
  }
  return { version: [buf[3], buf[4]], flags: buf[5], size, frames, end: p };
}

/**
 * The first byte of a text frame names its encoding: 0 is Latin-1, 1 is UTF-16 with a byte order
 * mark. The mark must be FF FE, little-endian, because utf16le is what decodes the rest from byte
 * 3.
 */
function text(frame) {
  const enc = frame.body[0];
  if (enc === 0) return frame.body.toString('latin1', 1);
  expect(enc).toBe(1);
  expect([...frame.body.subarray(1, 3)]).toEqual([0xff, 0xfe]);
  return frame.body.toString('utf16le', 3);
}

/**
 * Splits a picture frame into encoding byte, zero-terminated MIME type, picture type byte,
 * zero-terminated description and image data. Looking for a single zero after the description
 * holds for Latin-1 text only; UTF-16 would end in two.
 */
function apic(frame) {
  const b = frame.body;
  const mimeEnd = b.indexOf(0, 1);
  const mime = b.toString('latin1', 1, mimeEnd);
  const type = b[mimeEnd + 1];
  const descEnd = b.indexOf(0, mimeEnd + 2);
  return {
    enc: b[0],
    mime,
    type,
    description: b.toString('latin1', mimeEnd + 2, descEnd),
    data: b.subarray(descEnd + 1),
  };
}

/**
 * Reads type and size from the header bytes alone, without decoding the picture; null means
 * neither PNG nor JPEG was recognised. In a PNG the IHDR chunk comes first, which puts the width
 * at byte 16 and the height at byte 20.
 */
function imageSize(buf) {
  if (buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'png', width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  if (buf[0] === 0xff && buf[1] === 0xd8) {
    let p = 2;
    while (p < buf.length) {
      const marker = buf[p + 1];
      const len = buf.readUInt16BE(p + 2);
      // Markers C0 to C3 are start-of-frame segments. After marker, length and a precision byte
      // comes the height at p + 5, and only then the width at p + 7.
      if (marker >= 0xc0 && marker <= 0xc3)
        return { type: 'jpg', width: buf.readUInt16BE(p + 7), height: buf.readUInt16BE(p + 5) };
      // The segment length counts its own two bytes but not the two of the marker, hence the extra
      // 2.
      p += 2 + len;
    }
  }
  return null;
}

/**
 * An MPEG audio frame starts with eleven set bits: all of the first byte and the top three of the
 * second.
 */
const isMpegSync = (buf, at) => buf[at] === 0xff && (buf[at + 1] & 0xe0) === 0xe0;

describe('id3 writer', () => {
  it('encodes syncsafe sizes 7 bits per byte', () => {
    expect([...syncsafe(0)]).toEqual([0, 0, 0, 0]);
    // 200 is 1 * 128 + 72, and 72 is 0x48.
    expect([...syncsafe(200)]).toEqual([0, 0, 1, 0x48]);
    expect([...syncsafe(0x0fffffff)]).toEqual([0x7f, 0x7f, 0x7f, 0x7f]);
    // Four bytes of 7 bits hold 28 bits, so 0x0fffffff is the largest size and one more must be
    // refused rather than cut.
    expect(() => syncsafe(0x10000000)).toThrow();
  });

  it('writes a v2.3 tag with text frames and a front cover', () => {
    const data = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const tag = id3v2({ title: 'Soft Rain', artist: 'Rain', album: 'Rain', track: '1' }, { mime: 'image/jpeg', data });
    const t = readV2(tag);
    expect(t.version).toEqual([3, 0]);
    expect(t.flags).toBe(0);
    expect(t.size).toBe(tag.length - 10);
    expect(t.end).toBe(tag.length);
    expect(t.frames.map((f) => f.id)).toEqual(['TIT2', 'TPE1', 'TALB', 'TRCK', 'APIC']);
    expect(t.frames.every((f) => f.flags === 0)).toBe(true);
    expect(text(t.frames[0])).toBe('Soft Rain');
    expect(text(t.frames[3])).toBe('1');
    const pic = apic(t.frames[4]);
    expect(pic).toMatchObject({ enc: 0, mime: 'image/jpeg', type: 3, description: '' });
    expect(pic.data.equals(data)).toBe(true);
  });

  it('omits absent fields and falls back to UTF-16 for non-Latin-1 text', () => {
    // The character U+96E8 lies outside Latin-1, so the title must switch to encoding 1. Artist
    // and track are absent and must leave no empty frames behind.
    const t = readV2(id3v2({ title: 'Ame \u96e8', album: 'Rain' }));
    expect(t.frames.map((f) => f.id)).toEqual(['TIT2', 'TALB']);
    expect(t.frames[0].body[0]).toBe(1);
    expect(text(t.frames[0])).toBe('Ame \u96e8');
    expect(readV2(id3v2({})).frames).toEqual([]);
  });

  it('writes the APIC description with the encoding of the frame', () => {
    const frame = apicFrame('image/png', Buffer.from([9, 8]), 'Cover');
    expect(frame.toString('latin1', 0, 4)).toBe('APIC');
    expect(frame.readUInt32BE(4)).toBe(frame.length - 10);
    // apic looks at body alone, so cutting off the 10-byte frame header is enough to reuse it
    // here.
    const parsed = apic({ body: frame.subarray(10) });
    expect(parsed).toMatchObject({ mime: 'image/png', type: 3, description: 'Cover' });
    expect([...parsed.data]).toEqual([9, 8]);
  });

  it('writes a 128-byte ID3v1.1 tag with fixed-width fields', () => {
    const tag = id3v1({ title: 'Bronze Gong', artist: 'Bells', album: 'A'.repeat(40), track: 5 });
    expect(tag.length).toBe(128);
    expect(tag.toString('latin1', 0, 3)).toBe('TAG');
    expect(tag.toString('latin1', 3, 33).replace(/\0+$/, '')).toBe('Bronze Gong');
    expect(tag.toString('latin1', 33, 63).replace(/\0+$/, '')).toBe('Bells');
    // The field is 30 bytes wide, so the 40 letters are cut to 30 and leave no terminating zero.
    expect(tag.toString('latin1', 63, 93)).toBe('A'.repeat(30));
    // In ID3v1.1 a zero at byte 125 marks byte 126 as the track number. Byte 127 is the genre,
    // where 255 means none.
    expect(tag[125]).toBe(0);
    expect(tag[126]).toBe(5);
    expect(tag[127]).toBe(255);
  });
});

describe('plan', () => {
  it('has the agreed players and track counts', () => {
    expect(audioPlayers.map((p) => [p.id, p.kind, p.tracks.length])).toEqual([
      [IDS.rain, 'packaged', 14],
      [IDS.ocean, 'packaged', 12],
      [IDS.forest, 'online', 13],
      [IDS.piano, 'packaged', 16],
      [IDS.bells, 'packaged', 12],
      [IDS.night, 'online', 15],
    ]);
  });

  it('uses stamped asset paths and raw-space URLs', () => {
    for (const img of allImages()) {
      if (img.role === 'icon') continue;
      expect(img.path).toMatch(/^downloaded_assets\/([a-z]+_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.(jpg|png)$/);
    }
    for (const t of allTracks()) {
      if (t.playerKind === 'packaged') expect(t.src).toBe(t.path);
      else expect(t.src).toBe(`${ONLINE_ORIGIN}/${t.path}`);
    }
    // The spaces stay as they are, not as %20; whoever requests the address has to encode them.
    expect(allTracks().find((t) => t.playerId === IDS.night).src).toBe(
      'http://127.0.0.1:4173/online/Night Sounds/Night Sound 01.mp3',
    );
  });

  it('leaves one or two tracks per playlist untitled', () => {
    for (const p of audioPlayers) {
      const untitled = p.tracks.filter((t) => !t.meta.title && !t.meta.artist);
      expect(untitled.length).toBeGreaterThanOrEqual(1);
      expect(untitled.length).toBeLessThanOrEqual(2);
      // Untitled means no metadata at all: an empty string left in title or artist would pass the
      // filter but fail here.
      for (const t of untitled) expect(t.meta).toEqual({});
    }
  });
});

describe('generated files', () => {
  it('carry the tags the plan describes', () => {
    let v1Only = 0;
    for (const t of allTracks()) {
      const buf = fs.readFileSync(path.join(PUBLIC, t.path));
      const tag = readV2(buf);
      if (t.tag === 'v1') {
        v1Only++;
        expect(tag).toBeNull();
        // With audio frames starting at byte 0, nothing can have been put in front of them.
        expect(isMpegSync(buf, 0)).toBe(true);
        const v1 = buf.subarray(buf.length - 128);
        expect(v1.toString('latin1', 0, 3)).toBe('TAG');
        expect(v1.toString('latin1', 3, 33).replace(/\0+$/, '')).toBe(t.meta.title);
        continue;
      }
      if (t.tag === 'none') {
        expect(tag).toBeNull();
        expect(isMpegSync(buf, 0)).toBe(true);
        continue;
      }
      expect(tag.version).toEqual([3, 0]);
      // The first audio frame must follow the last tag frame directly, so padding or a wrong tag
      // size fails here.
      expect(isMpegSync(buf, tag.end)).toBe(true);
      const byId = Object.fromEntries(tag.frames.map((f) => [f.id, f]));
      // An untitled track expects undefined, which means the frame must be missing, not present
      // and empty.
      expect(byId.TIT2 ? text(byId.TIT2) : undefined).toBe(t.meta.title);
      expect(byId.TPE1 ? text(byId.TPE1) : undefined).toBe(t.meta.artist);
      expect(text(byId.TALB)).toBe(t.album);
      if (t.tag === 'cover') {
        const pic = apic(byId.APIC);
        expect(pic.mime).toBe(t.cover.mime);
        expect(pic.type).toBe(3);
        expect(imageSize(pic.data)).toEqual({
          type: t.cover.mime === 'image/png' ? 'png' : 'jpg',
          width: 300,
          height: 300,
        });
      } else {
        expect(byId.APIC).toBeUndefined();
      }
    }
    expect(v1Only).toBe(1);
  });

  it('are images of the planned type and size', () => {
    for (const img of allImages()) {
      const size = imageSize(fs.readFileSync(path.join(PUBLIC, img.path)));
      expect(size, img.path).toEqual({ type: img.format, width: img.width, height: img.height });
    }
  });

  it('are the bytes the generator last wrote', () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(HERE, 'manifest.json'), 'utf8'));
    const planned = [...allImages(), ...allTracks()].map((a) => a.path).sort();
    // Comparing sorted paths catches both a planned file that was not generated and a leftover
    // entry the plan has dropped.
    expect(manifest.map((m) => m.path).sort()).toEqual(planned);
    for (const { path: rel, sha256 } of manifest) {
      const digest = createHash('sha256')
        .update(fs.readFileSync(path.join(PUBLIC, rel)))
        .digest('hex');
      // Any edit made by hand to a generated file changes its digest and fails here, with the path
      // as the message.
      expect(digest, rel).toBe(sha256);
    }
  });

  it('keep the online folder with spaces in its name', () => {
    expect(fs.existsSync(path.join(PUBLIC, 'online', 'Night Sounds', 'Night Sound 01.mp3'))).toBe(true);
  });
});
