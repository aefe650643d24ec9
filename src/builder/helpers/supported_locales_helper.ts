import { canonicalLanguageCode, type Locale } from '../../platform/device/locale';

const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const englishUnitedStates: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

export function isRightToLeft(locale: Locale): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(canonicalLanguageCode(locale.languageCode));
}

/** The app speaks English (US), or the device's first language when that is a right-to-left one. */
export class SupportedLocalesHelper {
  supportedLocales(preferred: readonly Locale[]): Locale[] {
    const first = preferred[0];
    if (first === undefined || !isRightToLeft(first)) return [englishUnitedStates];
    return [{ ...first, languageCode: canonicalLanguageCode(first.languageCode) }];
  }
}
