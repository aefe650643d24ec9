import type { AdMobPlugin } from '@capacitor-community/admob';

/** The part of the Capacitor AdMob plug-in the native-shell adapters use. */
export type CapacitorAdmobPlugin = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'resetConsentInfo'
>;
