/** The consent status of Google's User Messaging Platform. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Where the platform pretends the device is, for testing. */
export type DebugGeography = 'disabled' | 'eea' | 'notEea';

export interface ConsentDebugSettings {
  readonly debugGeography?: DebugGeography;
  readonly testIdentifiers?: readonly string[];
}

/** Parameters of a consent-information update; the default sets none. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly consentDebugSettings?: ConsentDebugSettings;
}

/** A failure of the update, or of loading or showing a form. */
export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

/** A loaded consent form; shown at most once. */
export interface ConsentForm {
  /** Shows the form over the page; `onDismissed` gets null when the user answered. */
  show(onDismissed: (error: FormError | null) => void): void;
}

/**
 * Google's User Messaging Platform: the consent information of this device and the
 * consent form. Callbacks arrive later, never during the call that asked for them.
 */
export interface UmpPort {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  /** Whether a form can be loaded; meaningful after a successful update. */
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
}
