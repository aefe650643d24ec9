import type { NotificationClickListener, PushNotifications, TappedNotification } from './push_notifications';

/** A push SDK without a push service: the demo and tests tap notifications themselves. */
export class SimulatedPushNotifications implements PushNotifications {
  appId: string | undefined;
  readonly permissionRequests: boolean[] = [];
  private readonly listeners: NotificationClickListener[] = [];

  /** The answer to every permission request. */
  constructor(private readonly permission = true) {}

  initialize(appId: string): void {
    this.appId = appId;
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.permissionRequests.push(fallbackToSettings);
    return this.permission;
  }

  addClickListener(listener: NotificationClickListener): void {
    this.listeners.push(listener);
  }

  get hasClickListener(): boolean {
    return this.listeners.length > 0;
  }

  /** Delivers a tap to every listener, as the SDK would, and waits for them. */
  async tap(notification: TappedNotification): Promise<void> {
    await Promise.all(this.listeners.map(async (listener) => listener(notification)));
  }
}
