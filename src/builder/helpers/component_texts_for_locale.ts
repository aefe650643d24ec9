import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import type { Locale } from '../../platform/device/locale';

const ARABIC_BY_REGION: Readonly<Record<string, Localization>> = { EG: arEG, SA: arSA, SD: arSD };
const BY_LANGUAGE: Readonly<Record<string, Localization>> = { fa: faIR, he: heIL, ps: psAF, ur: urPK };

/** The toolkit's texts for one of the app's locales; English (US) for any other. */
export function componentTextsForLocale(locale: Locale): Localization {
  if (locale.languageCode === 'ar') return ARABIC_BY_REGION[locale.countryCode ?? ''] ?? arEG;
  return BY_LANGUAGE[locale.languageCode] ?? enUS;
}
