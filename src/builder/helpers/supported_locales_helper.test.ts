/*
 * Covers the way from the browser's language tags to the one locale the app runs in. The tags are
 * parsed by preferredLocales first, then the helper picks from the parsed list, so the first table
 * tests both together.
 */
import { describe, expect, it } from 'vitest';
import { preferredLocales } from '../../platform/device/locale';
import { SupportedLocalesHelper } from './supported_locales_helper';

describe('SupportedLocalesHelper', () => {
  const helper = new SupportedLocalesHelper();

  // Only the first preference counts: 'fr-FR' before 'ar-EG' gives English (US), although Arabic
  // is supported. A region is carried over when present, and 'ur_PK' shows that an underscore
  // separates it as well as a hyphen.
  it.each([
    ['no preferred locales', [], [{ languageCode: 'en', countryCode: 'US' }]],
    ['Arabic (Egypt) first', ['ar-EG', 'en-US'], [{ languageCode: 'ar', countryCode: 'EG' }]],
    ['Hebrew under its obsolete code', ['iw-IL'], [{ languageCode: 'he', countryCode: 'IL' }]],
    ['Persian without a region', ['fa'], [{ languageCode: 'fa' }]],
    ['Pashto', ['ps-AF'], [{ languageCode: 'ps', countryCode: 'AF' }]],
    ['Urdu', ['ur_PK'], [{ languageCode: 'ur', countryCode: 'PK' }]],
    ['French first, Arabic second', ['fr-FR', 'ar-EG'], [{ languageCode: 'en', countryCode: 'US' }]],
    ['Indonesian under its obsolete code', ['in-ID'], [{ languageCode: 'en', countryCode: 'US' }]],
    ['German', ['de-DE'], [{ languageCode: 'en', countryCode: 'US' }]],
  ])('%s', (_label, languages, expected) => {
    expect(helper.supportedLocales(preferredLocales(languages))).toEqual(expected);
  });
});

describe('preferredLocales', () => {
  // Five tags go in and three locales come out: the empty tag and '*' are dropped without leaving
  // gaps, and '419' shows that a region may be numeric.
  it('reads regions past script subtags, maps obsolete codes and skips unreadable tags', () => {
    expect(preferredLocales(['zh-Hant-TW', 'iw', '', '*', 'es-419'])).toEqual([
      { languageCode: 'zh', countryCode: 'TW' },
      { languageCode: 'he' },
      { languageCode: 'es', countryCode: '419' },
    ]);
  });
});
