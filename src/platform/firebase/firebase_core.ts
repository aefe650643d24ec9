/** The web SDK's app options; a generated configuration may carry them. */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId?: string;
  readonly measurementId?: string;
}

/** An opaque handle of the SDK's analytics for the default app. */
export type FirebaseAnalyticsHandle = { readonly kind: 'firebase-analytics'; readonly sdkHandle: unknown };

export interface FirebaseCore {
  /** Starts the default app and yields its analytics handle; rejects with the SDK's error. */
  initializeDefaultApp(options: FirebaseWebOptions | undefined): Promise<FirebaseAnalyticsHandle>;
}
