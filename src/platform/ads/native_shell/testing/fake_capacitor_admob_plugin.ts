/*
 * Stands in for the native plug-in in tests by recording calls, answering from fields the test
 * sets, and letting the test send events. Most methods note their call first and then reject if
 * the matching error field is set, so failed calls are recorded as well. Listeners are stored by
 * event name and run only when the test emits, which leaves the timing of events to the test.
 */
import {
  AdmobConsentStatus,
  type AdLoadInfo,
  type AdMobError,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
  type AdOptions,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { CapacitorAdmobPlugin } from '../capacitor_admob_plugin';

/**
 * With a `never` parameter, listeners for differing event values can share one map; `emit` casts
 * them back.
 */
type Listener = (value: never) => void;

/** The Capacitor AdMob plug-in as a test drives it, typed against the plug-in's own definitions. */
export class FakeCapacitorAdmobPlugin implements CapacitorAdmobPlugin {
  /**
   * Calls in order, by method name; only a preparation also carries its options as JSON.
   * Registering listeners is not recorded.
   */
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Listener[]>();
  /** What the next calls answer: an error rejects them. */
  prepareError: AdMobError | null = null;
  showError: AdMobError | null = null;
  /**
   * Rejects both the consent request and the form, and stays in force until set back to null.
   */
  consentError: AdMobError | null = null;
  consentInfo: AdmobConsentInfo = {
    status: AdmobConsentStatus.REQUIRED,
    isConsentFormAvailable: true,
    canRequestAds: false,
    // The plug-in's index does not export this enumeration; its value is the text.
    privacyOptionsRequirementStatus: 'REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
  };
  lastConsentOptions: AdmobConsentRequestOptions | undefined;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.calls.push(`prepareInterstitial ${JSON.stringify(options)}`);
    if (this.prepareError) throw this.prepareError;
    return { adUnitId: options.adId };
  }

  async showInterstitial(): Promise<void> {
    this.calls.push('showInterstitial');
    if (this.showError) throw this.showError;
  }

  addListener: CapacitorAdmobPlugin['addListener'] = async (eventName: string, listener: Listener) => {
    // Adds to a fresh array, so several listeners for one event run in the order of registration
    // and an emit in progress keeps its own list.
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    // Removing does nothing here: a listener stays registered for the life of the fake.
    const handle: PluginListenerHandle = { remove: async () => undefined };
    return handle;
  };

  async requestConsentInfo(options?: AdmobConsentRequestOptions): Promise<AdmobConsentInfo> {
    this.calls.push('requestConsentInfo');
    // Kept before the error check, so the options of a rejected request can be inspected too.
    this.lastConsentOptions = options;
    if (this.consentError) throw this.consentError;
    return this.consentInfo;
  }

  async showConsentForm(): Promise<AdmobConsentInfo> {
    this.calls.push('showConsentForm');
    if (this.consentError) throw this.consentError;
    // Replaces the object instead of changing it, so information handed out earlier keeps its old
    // status.
    this.consentInfo = { ...this.consentInfo, status: AdmobConsentStatus.OBTAINED, canRequestAds: true };
    return this.consentInfo;
  }

  async resetConsentInfo(): Promise<void> {
    this.calls.push('resetConsentInfo');
  }

  /** Sends a plug-in event to its listeners, as the native side does. */
  emit(eventName: string, value?: unknown): void {
    // Runs the listeners synchronously, so their effects are visible on the next line of a test;
    // an event nobody listens to is ignored.
    for (const listener of this.listeners.get(eventName) ?? []) (listener as (value: unknown) => void)(value);
  }
}
