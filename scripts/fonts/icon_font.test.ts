// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import type { AppDescription } from '../generate_config/description';
import { changed, smallDescription } from '../generate_config/small_description';
import { configuredIconCodePoints, iconFontSpecifier, iconFontSubset } from './icon_font';
import { mappedCodePoints } from './mapped_code_points';

const codePointsOf = (description: unknown) => configuredIconCodePoints(description as AppDescription);

describe('the icons a described app draws', () => {
  test('are its activities’ icons, each once, whatever the case of their digits', () => {
    expect(codePointsOf(smallDescription)).toEqual([0xf001, 0xf015, 0xf05a]);
    // The first activity already has 0xf015. Parsed as hexadecimal, `0xF015` gives the same 61461,
    // so the set keeps one of them.
    const repeated = changed(smallDescription, [
      [['activities', 1, 'icon'], '0xF015'],
      [['activities', 2, 'icon'], '0xe0b7'],
    ]);
    // In numeric order, not the activities' order: 0xe0b7 comes from the third activity yet stands
    // first.
    expect(codePointsOf(repeated)).toEqual([0xe0b7, 0xf015]);
  });
});

describe('the icon font of an app', () => {
  test('maps exactly the glyphs asked for, in a file a small part of the whole font', async () => {
    const whole = await readFile(createRequire(import.meta.url).resolve(iconFontSpecifier));
    // Kept ascending, because the code points read back are sorted and the comparison below is
    // order-sensitive.
    const asked = [0xf001, 0xf015, 0xf05a, 0xf73d];
    const subset = await iconFontSubset(asked);
    await expect(mappedCodePoints(subset)).resolves.toEqual(asked);
    // Both files are woff2, so their sizes compare directly. For a whole font of 78 KB the limit
    // is about 3.9 KB.
    expect(subset.byteLength).toBeLessThan(whole.byteLength / 20);
  });
});
