// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import { fontRangesPlugin } from './font_ranges_plugin';

/**
 * Vite types the hook as a function or an object, so the cast picks the plain function, which can
 * be called here because it never uses `this`.
 */
const transform = fontRangesPlugin().transform as (code: string, id: string) => { code: string } | null;
const stylesheet = (specifier: string) => createRequire(import.meta.url).resolve(specifier);
/**
 * Only the start of each range; the pattern below lets further ranges follow before the semicolon.
 */
const latin = 'U+0000-00FF,U+0131,U+0152-0153';
const latinExtended = 'U+0100-02BA,U+02BD-02C5';

describe('the faces of a stylesheet of one font subset', () => {
  test.each([
    ['@fontsource/lato/latin-700.css', latin],
    ['@fontsource/lato/latin-ext-700.css', latinExtended],
    ['@fontsource/roboto/latin-ext-300.css', latinExtended],
    ['@fontsource/lato/latin-400-italic.css', latin],
  ])('%s draws only the characters of its subset', (specifier, range) => {
    const file = stylesheet(specifier);
    const original = readFileSync(file, 'utf8');
    // The query has to be cut off before the path is matched, since the plugin's pattern ends at
    // `.css`.
    const result = transform(original, `${file}?used`);
    // The face as it was, with the range added last.
    expect(result?.code.startsWith(original.replace(/}\s*$/, ''))).toBe(true);
    // An unescaped plus would mean "one or more U" and never match the literal `U+0000`.
    expect(result?.code).toMatch(new RegExp(`unicode-range: ${range.replaceAll('+', '\\+')}[^;]*;\\s*}\\s*$`));
  });

  test.each([
    ['a stylesheet of every subset, which has its ranges', '@fontsource/lato/700.css'],
    ['a stylesheet of another kind', '@fortawesome/fontawesome-free/css/solid.css'],
  ])('%s is left as it is', (_, specifier) => {
    const file = stylesheet(specifier);
    // Neither path names a subset and a weight, so the hook returns before reading any
    // `unicode.json`.
    expect(transform(readFileSync(file, 'utf8'), file)).toBeNull();
  });
});
