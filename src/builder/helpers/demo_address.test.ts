/*
 * Checks how the app's own base address is formed from an origin and a base path, and how a file's
 * address is built on top of it.
 */
import { describe, expect, it } from 'vitest';
import { demoAddress, servedAppBase } from './demo_address';

describe('demo addresses', () => {
  it.each([
    ['http://127.0.0.1:5180', '/', 'http://127.0.0.1:5180/'],
    ['https://demo.example', '/', 'https://demo.example/'],
    ['https://apps.example:8443', '/sound-garden/', 'https://apps.example:8443/sound-garden/'],
  ])('the app served at %s under %s has the base %s', (origin, basePath, base) => {
    expect(servedAppBase(origin, basePath)).toBe(base);
  });

  // The path is appended as plain text, so the spaces in the track name do not become %20, and the
  // base must already end in a slash.
  it.each([
    ['http://127.0.0.1:5180/', 'terms.html', 'http://127.0.0.1:5180/terms.html'],
    [
      'https://apps.example/sound-garden/',
      'online/Night Sounds/Night Sound 01.mp3',
      'https://apps.example/sound-garden/online/Night Sounds/Night Sound 01.mp3',
    ],
  ])('a file beside the app at %s: %s', (base, path, address) => {
    expect(demoAddress(path, base)).toBe(address);
  });

  // With no base given, the default is worked out at call time from location.origin and the
  // build's base path, which is '/' here.
  it('defaults to the address the page is served from', () => {
    expect(demoAddress('terms.html')).toBe(`${location.origin}/terms.html`);
  });
});
