/** How one simulated ad network answers its requests. */
export interface SimulatedNetworkSettings {
  /** Whether a request gets an ad; false answers "no fill", an ordinary outcome. */
  readonly fill: boolean;
  /** Milliseconds before each answer. */
  readonly latencyMs: number;
  /** Whether requests fail with a network error instead of answering. */
  readonly failure: boolean;
}

export interface SimulatedAdmobSettings extends SimulatedNetworkSettings {
  /** Milliseconds the SDK takes to start. */
  readonly initLatencyMs: number;
}

/** How the simulated consent platform and the GDPR dialog service behave. */
export interface SimulatedConsentSettings {
  /** Whether the device is where consent is needed (GDPR applies). */
  readonly gdprApplies: boolean;
  /** Whether a UMP form is available; without one the GDPR dialog is the fallback. */
  readonly formAvailable: boolean;
  /** Milliseconds before each answer. */
  readonly latencyMs: number;
  /** Whether the consent-information update fails. */
  readonly failure: boolean;
  /** The consent platform's id in the strings it writes: an operator puts its registered id here. */
  readonly cmpId: number;
  readonly cmpVersion: number;
}

/** Fill, latency and failure of every simulated SDK, per network. */
export interface SimulatedAdsSettings {
  readonly admob: SimulatedAdmobSettings;
  readonly audienceNetwork: SimulatedNetworkSettings;
  readonly consent: SimulatedConsentSettings;
}

/** The demo's defaults: every network fills quickly and consent is asked for. */
export const defaultSimulatedAdsSettings: SimulatedAdsSettings = {
  admob: { fill: true, latencyMs: 300, failure: false, initLatencyMs: 200 },
  audienceNetwork: { fill: true, latencyMs: 300, failure: false },
  consent: { gdprApplies: true, formAvailable: true, latencyMs: 200, failure: false, cmpId: 2, cmpVersion: 1 },
};
