/** A language with an optional region, as the app's localisation works with it. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// Deprecated language subtags and their current forms.
const DEPRECATED_LANGUAGE_SUBTAGS: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguageCode(languageCode: string): string {
  const lower = languageCode.toLowerCase();
  return DEPRECATED_LANGUAGE_SUBTAGS[lower] ?? lower;
}

/** Reads a language tag such as "ar-EG", "iw_IL" or "zh-Hant-TW"; the region is the first two-letter or three-digit subtag. */
export function parseLanguageTag(tag: string): Locale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-zA-Z]{2,8}$/.test(language)) return undefined;
  const region = rest.find((subtag) => /^([a-zA-Z]{2}|\d{3})$/.test(subtag));
  const languageCode = canonicalLanguageCode(language);
  return region === undefined ? { languageCode } : { languageCode, countryCode: region.toUpperCase() };
}

export function languageTag(locale: Locale): string {
  return locale.countryCode === undefined ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`;
}

/** The device's preferred locales, most preferred first; unreadable tags are skipped. */
export function preferredLocales(languages: readonly string[]): Locale[] {
  return languages.flatMap((tag) => parseLanguageTag(tag) ?? []);
}
