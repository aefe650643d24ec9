/*
 * Pins down how addresses written by hand become valid URIs, and how ids of packaged files are
 * told from other addresses.
 */
import { describe, expect, it } from 'vitest';
import { assetPathOf, encodeUriText } from './uri_text';

describe('encodeUriText', () => {
  // Each row holds a label, the text as written and the expected result. Escapes are UTF-8 bytes,
  // so the single letter é becomes two of them, %C3%A9.
  it.each([
    [
      'spaces in a path',
      'http://127.0.0.1:4173/online/Night Sounds/Night Sound 01.mp3',
      'http://127.0.0.1:4173/online/Night%20Sounds/Night%20Sound%2001.mp3',
    ],
    ['an escape already there', 'http://h/a%20b.mp3', 'http://h/a%20b.mp3'],
    ['a "%" that starts no escape', 'http://h/100%.mp3', 'http://h/100%25.mp3'],
    ['letters outside ASCII', 'http://h/café.mp3', 'http://h/caf%C3%A9.mp3'],
    ['quotes, angle brackets and braces', 'http://h/"a"<b>{c}|d^', 'http://h/%22a%22%3Cb%3E%7Bc%7D%7Cd%5E'],
    [
      'query, fragment and reserved marks kept',
      "https://h/p?q=1&r=[x]#f!$'()*+,;=",
      "https://h/p?q=1&r=[x]#f!$'()*+,;=",
    ],
    ['a lone surrogate, which encodeURIComponent rejects', 'http://h/\ud800', 'http://h/%EF%BF%BD'],
    ['a packaged file', 'asset:///downloaded_assets/a/file_1.mp3', 'asset:///downloaded_assets/a/file_1.mp3'],
  ])('%s', (_label, text, encoded) => {
    expect(encodeUriText(text)).toBe(encoded);
    // Being encoded as expected is not enough: the platform's URL parser must accept the result
    // too.
    expect(() => new URL(encoded)).not.toThrow();
  });
});

describe('assetPathOf', () => {
  // Three slashes are required and the scheme must open the id; finding it further in, as in the
  // last row, does not count.
  it.each([
    ['asset:///downloaded_assets/x.mp3', 'downloaded_assets/x.mp3'],
    ['asset://downloaded_assets/x.mp3', undefined],
    ['http://h/asset:///x.mp3', undefined],
  ])('%s', (id, path) => {
    expect(assetPathOf(id)).toBe(path);
  });
});
