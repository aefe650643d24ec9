/*
 * Checks searchResultTitle on both sides of its 70-character limit.
 */
import { describe, expect, it } from 'vitest';
import { searchResultTitle } from './search_result_title';

describe('searchResultTitle', () => {
  // The source text is 80 characters long, so a greater length would still give 80.
  const of = (length: number) => 'abcdefghij'.repeat(8).slice(0, length);

  it.each([
    ['an empty title', 0, ''],
    ['a title of 69 characters', 69, of(69)],
    ['a title of exactly 70 characters, whole', 70, of(70)],
    ['a title of 71 characters, as its first 69 and "..."', 71, `${of(69)}...`],
    ['a title of 80 characters, likewise', 80, `${of(69)}...`],
  ])('%s', (_label, length, expected) => {
    const shown = searchResultTitle(of(length));
    expect(shown).toBe(expected);
    // A shortened title is 69 + 3 = 72 characters long, whatever its original length.
    expect(shown.length).toBe(length <= 70 ? length : 72);
  });
});
