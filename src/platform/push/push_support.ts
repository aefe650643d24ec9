/** What the browser offers for web push. */
export interface PushCapabilities {
  readonly pushApi: boolean;
  readonly ios: boolean;
  /** Running as an app added to the home screen. */
  readonly standalone: boolean;
}

/** Why this browser cannot take push notifications, or undefined when it can. */
export function pushUnavailableReason({ pushApi, ios, standalone }: PushCapabilities): string | undefined {
  // iOS offers web push only to an app added to the home screen; its browser tabs have no Push API.
  if (ios && !standalone) return 'OneSignal init skipped: iOS takes web push only in an app added to the home screen';
  if (!pushApi) return 'OneSignal init skipped: this browser cannot take push notifications';
  return undefined;
}

type PushWindow = Pick<Window, 'matchMedia'> & {
  readonly navigator: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> & Partial<Pick<Navigator, 'serviceWorker'>>;
  readonly PushManager?: unknown;
};

export function webPushCapabilities(window: PushWindow): PushCapabilities {
  const { userAgent, maxTouchPoints } = window.navigator;
  // iPadOS reports itself as a Mac; only its touch screen tells it apart.
  const ios = /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
  const standalone =
    window.matchMedia('(display-mode: standalone)').matches ||
    (window.navigator as { standalone?: boolean }).standalone === true;
  return { pushApi: window.PushManager !== undefined && window.navigator.serviceWorker !== undefined, ios, standalone };
}
