/** A notification the user tapped, as the push SDK hands it over. */
export interface TappedNotification {
  readonly launchUrl?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export type NotificationClickListener = (notification: TappedNotification) => void | Promise<void>;

/** The push SDK: started with the app's id; asks for permission; reports taps. */
export interface PushNotifications {
  /** Starts the SDK; failures are logged by the adapter, never thrown. */
  initialize(appId: string): void;
  /** Asks the user; where the platform cannot ask again, `fallbackToSettings` offers its settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(listener: NotificationClickListener): void;
}
