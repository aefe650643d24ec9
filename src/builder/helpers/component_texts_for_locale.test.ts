/*
 * Checks which of the toolkit's text sets each locale resolves to. The sets are compared by
 * identity with the toolkit's own exports, so a copy would fail.
 */
import { arEG, arSA, heIL, urPK } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { loadComponentTexts } from './component_texts_for_locale';

describe('loadComponentTexts', () => {
  // Morocco has no entry in the region table, so 'MA' falls back to arEG. Urdu is found by
  // language alone, so a missing region changes nothing.
  it.each([
    ['Arabic (Egypt)', { languageCode: 'ar', countryCode: 'EG' }, arEG],
    ['Arabic (Saudi Arabia)', { languageCode: 'ar', countryCode: 'SA' }, arSA],
    ['Arabic of another region', { languageCode: 'ar', countryCode: 'MA' }, arEG],
    ['Hebrew', { languageCode: 'he', countryCode: 'IL' }, heIL],
    ['Urdu without a region', { languageCode: 'ur' }, urPK],
  ])('%s', async (_label, locale, texts) => {
    await expect(loadComponentTexts(locale)).resolves.toBe(texts);
  });

  // The result is undefined itself and not a promise of it, so callers must use optional chaining
  // before then.
  it("loads nothing for English (US), whose texts are the toolkit's own", () => {
    expect(loadComponentTexts({ languageCode: 'en', countryCode: 'US' })).toBeUndefined();
  });
});
