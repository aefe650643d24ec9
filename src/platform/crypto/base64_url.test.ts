/*
 * Checks the URL-safe Base64 encoder against fixed examples for each padding length and against
 * Node's own encoder.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlEncode } from './base64_url';

describe('base64UrlEncode', () => {
  it.each([
    [[], ''],
    [[0xfb], '-w=='],
    [[0xfb, 0xff], '-_8='],
    [[0xfb, 0xff, 0xbf], '-_-_'],
    [[0x66, 0x6f, 0x6f, 0x62], 'Zm9vYg=='],
    [[0x66, 0x6f, 0x6f, 0x62, 0x61, 0x72], 'Zm9vYmFy'],
  ])('%j encodes as %s', (bytes, text) => {
    expect(base64UrlEncode(new Uint8Array(bytes))).toBe(text);
  });

  it('agrees with an independent encoder on every length up to 40 bytes', () => {
    for (let length = 0; length <= 40; length++) {
      // Multiplying by the odd 97 gives distinct bytes for these lengths, starting with 251, whose
      // top six bits are 62 and so encode as a minus sign.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) & 255);
      const padded = Buffer.from(bytes).toString('base64').replaceAll('+', '-').replaceAll('/', '_');
      expect(base64UrlEncode(bytes)).toBe(padded);
    }
  });
});
