/** The GDPR dialog service's own consent status. */
export type GdprConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface GdprDialogOptions {
  /** Treats the device as a test device in the consent region. */
  readonly isForTest: boolean;
  /** The test device's advertising id (32 upper-case hexadecimal characters). */
  readonly testDeviceId: string;
}

/**
 * The GDPR consent dialog service, the fallback when no UMP form is available.
 * `showDialog` yields true when its form reports success; otherwise true only when
 * its status is "NOT_REQUIRED".
 */
export interface GdprDialogPort {
  showDialog(options: GdprDialogOptions): Promise<boolean>;
  getConsentStatus(): Promise<GdprConsentStatus>;
}
