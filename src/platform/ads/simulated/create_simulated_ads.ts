import { CmpApi } from '@iabtechlabtcf/cmpapi';
import type { WebMethodChannels } from '../../channel/web_method_channels';
import type { PreferencesStore } from '../../storage';
import type { AdmobPort } from '../admob/admob_port';
import type { AudienceNetworkPort } from '../facebook/audience_network_port';
import type { FullScreenAdPort } from '../full_screen_ad_port';
import type { GdprDialogPort } from '../gdpr/gdpr_dialog_port';
import { TcfConsentSignal } from '../tcf/tcf_consent_signal';
import { handleUmpOutdateInPage } from '../tcf/web_ump_outdate_handler';
import type { UmpPort } from '../ump/ump_port';
import { SimulatedAdSurface } from './simulated_ad_surface';
import { SimulatedAdmob } from './simulated_admob';
import type { SimulatedAdsSettings } from './simulated_ads_settings';
import { SimulatedAudienceNetwork } from './simulated_audience_network';
import { SimulatedGdprDialog } from './simulated_gdpr_dialog';
import { SimulatedUmp } from './simulated_ump';

/** The simulated ad SDKs of one page, sharing one drawn surface and one consent signal. */
export interface SimulatedAds {
  readonly admob: AdmobPort;
  readonly ump: UmpPort;
  readonly gdprDialog: GdprDialogPort;
  readonly audienceNetwork: AudienceNetworkPort;
  /** The drawn ad the phone's back button closes. */
  readonly fullScreenAd: FullScreenAdPort;
  /** What `SimulatedAdLayer` draws. */
  readonly surface: SimulatedAdSurface;
  /** Serves the stored consent to the page's `__tcfapi`; waited for before ads start. */
  readonly consentSignalReady: Promise<void>;
}

/**
 * Builds the page's simulated SDKs. It installs the page's `__tcfapi` (one per page)
 * and answers the "ump_outdate" channel in the page.
 */
export function createSimulatedAds(
  settings: SimulatedAdsSettings,
  prefs: PreferencesStore,
  channels: WebMethodChannels,
): SimulatedAds {
  const surface = new SimulatedAdSurface();
  const { consent } = settings;
  const cmp = new CmpApi(consent.cmpId, consent.cmpVersion, true);
  const signal = new TcfConsentSignal(prefs, cmp, consent.gdprApplies, consent);
  handleUmpOutdateInPage(channels, signal);
  return {
    admob: new SimulatedAdmob(settings.admob, surface),
    ump: new SimulatedUmp(consent, surface, signal),
    gdprDialog: new SimulatedGdprDialog(consent, surface, prefs),
    audienceNetwork: new SimulatedAudienceNetwork(settings.audienceNetwork, surface),
    fullScreenAd: surface,
    surface,
    consentSignalReady: signal.start(),
  };
}
