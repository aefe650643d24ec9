import type { Localization } from '@mui/material/locale';
import type { Locale } from '../../platform/device/locale';

type LocaleName = 'arEG' | 'arSA' | 'arSD' | 'faIR' | 'heIL' | 'psAF' | 'urPK';

const ARABIC_BY_REGION: Readonly<Record<string, LocaleName>> = { EG: 'arEG', SA: 'arSA', SD: 'arSD' };
const BY_LANGUAGE: Readonly<Record<string, LocaleName>> = { fa: 'faIR', he: 'heIL', ps: 'psAF', ur: 'urPK' };

/**
 * The toolkit's texts for one of the app's locales, loaded on demand so English users carry none;
 * undefined for English (US), the toolkit's own.
 */
export function loadComponentTexts(locale: Locale): Promise<Localization> | undefined {
  const name =
    locale.languageCode === 'ar'
      ? (ARABIC_BY_REGION[locale.countryCode ?? ''] ?? 'arEG')
      : BY_LANGUAGE[locale.languageCode];
  return name && import('@mui/material/locale').then((locales) => locales[name]);
}
