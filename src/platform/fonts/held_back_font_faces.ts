import { afterNextFrame } from '../time/after_next_frame';

/**
 * Marks the preload of a stylesheet of font faces that the built page holds back from its first frame,
 * because no text that frame shows is drawn in them.
 */
export const heldBackFontFacesAttribute = 'data-font-faces';

/** Applies the font faces the page held back, once a frame has been drawn without them. */
export function applyHeldBackFontFaces(document: Document): void {
  afterNextFrame(() => {
    for (const link of document.querySelectorAll<HTMLLinkElement>(`link[${heldBackFontFacesAttribute}]`)) {
      link.rel = 'stylesheet';
    }
  });
}
