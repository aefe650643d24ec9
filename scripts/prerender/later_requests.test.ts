/*
 * Checks which tags move from a page's head to the end of its body, and in what order. Pages are
 * put together from the tag constants and compared as whole strings, so both the place a tag
 * leaves and the place it arrives are covered.
 */
import { describe, expect, it } from 'vitest';
import { moveLaterRequestsToBodyEnd } from './later_requests';

const entry = '<script type="module" crossorigin src="/assets/index-a1.js"></script>';
const runtime = '<link rel="modulepreload" crossorigin href="/assets/runtime-b2.js">';
/**
 * Told from the other preloads by its `data-font-faces` attribute alone; the background and text
 * font below lack it and stay.
 */
const fontFaces = '<link rel="preload" as="style" data-font-faces crossorigin href="/assets/index-c3.css">';
const background = '<link rel="preload" as="image" href="downloaded_assets/bg.jpg" fetchPriority="high"/>';
const textFont = '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/lato-700.woff2">';
const blockingSheet = '<link rel="stylesheet" crossorigin href="/assets/index-c3.css">';
const manifest = '<link rel="manifest" href="/manifest.webmanifest">';
const startScreen = '<div id="root" inert aria-hidden="true"><div class="app-root"></div></div>';

const page = (head: string[], body: string[]) =>
  `<!doctype html><html><head><meta charset="UTF-8" />${head.join('')}</head><body>${body.join('')}</body></html>`;

describe('requests for after the first frame', () => {
  // Moved tags are gathered pattern by pattern: module scripts, then module preloads, then font
  // faces. The first case lists them in that same order in its head, with the manifest left
  // behind.
  it.each([
    [
      'the module, its preloads and the held-back font faces go after the start screen, in their order',
      page([background, entry, runtime, fontFaces, manifest], [startScreen]),
      page([background, manifest], [startScreen, entry, runtime, fontFaces]),
    ],
    [
      "what the first frame needs stays in the head: the background, the text's fonts, a stylesheet it waits for",
      page([background, textFont, entry, blockingSheet], [startScreen]),
      page([background, textFont, blockingSheet], [startScreen, entry]),
    ],
    [
      'a page with nothing for later is left as it is',
      page([background], [startScreen]),
      page([background], [startScreen]),
    ],
  ])('%s', (_case, html, expected) => {
    expect(moveLaterRequestsToBodyEnd(html)).toBe(expected);
  });

  it('refuses a page without a body after its head', () => {
    // The missing `</body>` gives index -1, which is less than the head's end, so the function
    // throws before moving anything. The text here need only be part of the message.
    expect(() => moveLaterRequestsToBodyEnd('<html><head></head></html>')).toThrow('no head followed by a body');
  });
});
