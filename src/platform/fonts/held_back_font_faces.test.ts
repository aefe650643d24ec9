/*
 * Puts three preload links in the page head and checks that only the marked one becomes a
 * stylesheet, and only after a drawn frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frameDrawn } from '../time/testing/frame_drawn';
import { applyHeldBackFontFaces } from './held_back_font_faces';

describe('font faces held back from the first frame', () => {
  afterEach(() => document.head.replaceChildren());

  it('are applied once a frame has been drawn, and no other preload is touched', async () => {
    document.head.innerHTML =
      '<link rel="preload" as="style" data-font-faces href="/assets/fonts.css">' +
      '<link rel="preload" as="style" href="/assets/other.css">' +
      '<link rel="preload" as="image" href="/assets/background.jpg">';
    // Queries afresh on each call, in document order, so the first entry is the marked link.
    const rels = () => [...document.head.querySelectorAll('link')].map((link) => link.rel);
    applyHeldBackFontFaces(document);
    // Must run before any await, since the switch waits for a frame.
    expect(rels()).toEqual(['preload', 'preload', 'preload']);
    await frameDrawn();
    expect(rels()).toEqual(['stylesheet', 'preload', 'preload']);
  });
});
