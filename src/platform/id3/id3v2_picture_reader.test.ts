/*
 * Feeds MP3 files to the picture reader and checks the bytes it returns. Tags built in memory
 * cover the versions, header flags and damage the reader must cope with, and the demo tracks check
 * it on complete files. Broken or unsupported input is expected to give undefined, not an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { readFirstPicture } from './id3v2_picture_reader';
import {
  apicBody,
  audio,
  extendedHeader,
  frame,
  jpeg,
  join,
  mp3,
  mp3WithV1,
  picFrame,
  png,
  publicFile,
  sameBytes,
  tag,
  textBody,
  unsynchronise,
} from './testing/id3_test_files';

/**
 * Placed before the picture in some cases, so the reader has to step over a frame of another kind
 * by its size.
 */
const title = frame(3, 'TIT2', textBody('Soft Rain'));

describe('readFirstPicture on files of our own making', () => {
  // Tag flag 0x40 announces an extended header, whose v2.3 size leaves out its own four bytes
  // while the v2.4 size includes them. Tag flag 0x80 is undone over the whole v2.3 tag before
  // frames are walked. Frame flags 0x03 mean four length bytes to skip, then unsynchronised
  // content. In the link case the first frame yields no picture, so the walk goes on to the
  // second.
  it.each([
    ['ID3v2.3 with a JPEG cover', mp3(tag(3, join(title, frame(3, 'APIC', apicBody('image/jpeg', jpeg))))), jpeg],
    ['ID3v2.3 with a PNG cover', mp3(tag(3, join(title, frame(3, 'APIC', apicBody('image/png', png))))), png],
    [
      'ID3v2.3 with a UTF-16 description',
      mp3(tag(3, frame(3, 'APIC', apicBody('image/jpeg', jpeg, 'Front', 1)))),
      jpeg,
    ],
    ['ID3v2.2 PIC', mp3(tag(2, picFrame('JPG', jpeg))), jpeg],
    ['ID3v2.4', mp3(tag(4, frame(4, 'APIC', apicBody('image/jpeg', jpeg)))), jpeg],
    [
      'ID3v2.4 with an extended header',
      mp3(tag(4, join(extendedHeader.v4, frame(4, 'APIC', apicBody('image/png', png))), { flags: 0x40 })),
      png,
    ],
    [
      'ID3v2.3 with an extended header',
      mp3(tag(3, join(extendedHeader.v3, frame(3, 'APIC', apicBody('image/jpeg', jpeg))), { flags: 0x40 })),
      jpeg,
    ],
    [
      'an unsynchronised ID3v2.3 tag',
      mp3(tag(3, unsynchronise(join(title, frame(3, 'APIC', apicBody('image/jpeg', jpeg)))), { flags: 0x80 })),
      jpeg,
    ],
    [
      'an ID3v2.4 frame unsynchronised on its own, with its data length',
      mp3(
        tag(4, frame(4, 'APIC', join(Uint8Array.of(0, 0, 0x40, 0), unsynchronise(apicBody('image/jpeg', jpeg))), 0x03)),
      ),
      jpeg,
    ],
    [
      'two pictures: the first wins',
      mp3(tag(3, join(frame(3, 'APIC', apicBody('image/png', png)), frame(3, 'APIC', apicBody('image/jpeg', jpeg))))),
      png,
    ],
    [
      'a link to a picture elsewhere, then a picture',
      mp3(
        tag(
          3,
          join(
            frame(
              3,
              'APIC',
              apicBody(
                '-->',
                Uint8Array.from('http://x/y.jpg', (c) => c.charCodeAt(0)),
              ),
            ),
            frame(3, 'APIC', apicBody('image/jpeg', jpeg)),
          ),
        ),
      ),
      jpeg,
    ],
  ])('%s gives the embedded picture, byte for byte', (_label, file, picture) => {
    expect(sameBytes(readFirstPicture(file), picture)).toBe(true);
  });

  const whole = mp3(tag(3, frame(3, 'APIC', apicBody('image/jpeg', jpeg))));
  // Several of these fail a size check: 0x0fffffff declares 268435455 bytes, far past the end of
  // the file; a frame size of 0x7fffffff runs past its tag; 0x80 in a size byte breaks the rule
  // that syncsafe bytes stay below 128. Byte 3 of the file is the major version, and byte 9 of a
  // v2.3 frame holds the compression flag.
  it.each([
    ['ID3v1 only', mp3WithV1('Bronze Gong')],
    ['no tag at all', audio],
    ['an ID3v2 tag without a picture', mp3(tag(3, title))],
    ['a tag that runs past the end of the file', whole.subarray(0, 10 + 5000)],
    [
      'a huge declared tag size',
      mp3(tag(3, frame(3, 'APIC', apicBody('image/jpeg', jpeg)), { declaredSize: 0x0fffffff })),
    ],
    [
      'a picture frame larger than its tag',
      mp3(
        tag(
          3,
          join(
            frame(3, 'APIC', apicBody('image/jpeg', jpeg)).subarray(0, 4),
            Uint8Array.of(0x7f, 0xff, 0xff, 0xff, 0, 0),
          ),
        ),
      ),
    ],
    [
      'a header size that is not syncsafe',
      join(Uint8Array.of(0x49, 0x44, 0x33, 3, 0, 0, 0x80, 0, 0, 10), new Uint8Array(10)),
    ],
    [
      'an unknown major version',
      mp3(tag(3, frame(3, 'APIC', apicBody('image/jpeg', jpeg)))).map((byte, i) => (i === 3 ? 5 : byte)),
    ],
    [
      'a compressed ID3v2.3 picture',
      mp3(
        tag(
          3,
          frame(3, 'APIC', apicBody('image/jpeg', jpeg)).map((byte, i) => (i === 9 ? 0x80 : byte)),
        ),
      ),
    ],
    ['a picture frame with no picture bytes', mp3(tag(3, frame(3, 'APIC', apicBody('image/jpeg', new Uint8Array()))))],
    ['fewer bytes than a header', Uint8Array.of(0x49, 0x44, 0x33)],
  ])('%s gives no picture', (_label, file) => {
    expect(readFirstPicture(file)).toBeUndefined();
  });

  it('returns a copy, not a view into the file', () => {
    const file = mp3(tag(3, frame(3, 'APIC', apicBody('image/png', png))));
    const picture = readFirstPicture(file)!;
    expect(picture.buffer).not.toBe(file.buffer);
    // Equal lengths show that the buffer holds the picture alone, so the worker can transfer it
    // without taking the file along.
    expect(picture.byteLength).toBe(picture.buffer.byteLength);
  });
});

describe('readFirstPicture on the demo tracks', () => {
  const track = (player: string, stamp: number) => publicFile(`downloaded_assets/${player}/file_${stamp}.mp3`);
  const rain = 'audioplayer_1685636678_c10f7db6d5';
  const bells = 'audioplayer_1685636726_0f1e2d3c4b';
  // A missing picture counts as a mismatch, so the cases using this also fail when no cover is
  // found.
  const startsWith = (bytes: Uint8Array | undefined, prefix: number[]) =>
    bytes !== undefined && prefix.every((byte, i) => bytes[i] === byte);

  it.each([
    ['"Soft Rain", a JPEG cover', track(rain, 1715954567000), [0xff, 0xd8, 0xff]],
    ['"Drizzle", a PNG cover', track(rain, 1715954567002), [0x89, 0x50, 0x4e, 0x47]],
  ])('%s', (_label, file, magic) => {
    expect(startsWith(readFirstPicture(file), magic)).toBe(true);
  });

  // An ID3v1 tag sits in the last 128 bytes of a file and starts with 'TAG', so the reader, which
  // looks for 'ID3' at the very start, passes it by.
  it.each([
    ['"Rain on Leaves", text frames only', track(rain, 1715954567004)],
    ['"Bronze Gong", ID3v1 only', track(bells, 1715954570004)],
  ])('%s gives no picture', (_label, file) => {
    expect(readFirstPicture(file)).toBeUndefined();
  });
});
