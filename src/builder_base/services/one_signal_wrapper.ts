import type { NavigatorKey } from '../../platform/navigation';
import type { PushNotifications, TappedNotification } from '../../platform/push/push_notifications';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { findActivityByRoute, type BaseActivity } from '../activities/base_activity';
import type { NavigationController } from './navigation_controller';

const deepLinkPrefixes = ['zorvaneV3://', 'zorvanev3://'];
const launchUrlPrefixes = ['https://', 'http://'];

/** The route a deep link names: "/" and what lies between its first and its second "://". */
function deepLinkRoute(path: string): string {
  const [, target = ''] = path.split('://', 3);
  return `/${target}`;
}

export interface NotificationClickTargets {
  readonly activityList: readonly BaseActivity[];
  readonly navigatorKey: NavigatorKey;
  readonly navigationController: NavigationController;
  readonly urlLauncher: UrlLauncher;
}

/**
 * A tapped notification opens its launch URL (web addresses only), or else the activity its "path"
 * deep link names, through the navigation pipeline. Nothing it meets is reported or thrown.
 */
export async function handleNotificationClick(
  { launchUrl, additionalData }: TappedNotification,
  { activityList, navigatorKey, navigationController, urlLauncher }: NotificationClickTargets,
): Promise<void> {
  try {
    if (launchUrl !== undefined) {
      if (!launchUrlPrefixes.some((prefix) => launchUrl.startsWith(prefix))) return;
      if (await urlLauncher.canLaunch(launchUrl)) await urlLauncher.launch(launchUrl, { mode: 'platformDefault' });
      return;
    }
    const path = additionalData?.['path'];
    if (typeof path !== 'string' || !deepLinkPrefixes.some((prefix) => path.startsWith(prefix))) return;
    const activity = findActivityByRoute(activityList, deepLinkRoute(path));
    // A tap before the screens are up is dropped, not kept for later.
    const navigator = navigatorKey.current;
    if (!activity || !navigator) return;
    await navigationController.openActivity(activity.model, navigator);
  } catch {
    // A tap that cannot be followed is simply ignored.
  }
}

/** Starts the push SDK once per process and follows the notifications the user taps. */
export class OneSignalWrapper {
  private started = false;

  constructor(
    private readonly push: PushNotifications,
    private readonly navigationController: NavigationController,
    private readonly urlLauncher: UrlLauncher,
  ) {}

  init(appId: string, activityList: readonly BaseActivity[], navigatorKey: NavigatorKey): void {
    if (this.started) return;
    this.started = true;
    const targets = {
      activityList,
      navigatorKey,
      navigationController: this.navigationController,
      urlLauncher: this.urlLauncher,
    };
    this.push.initialize(appId);
    // The answer is not needed: the SDK keeps the permission itself.
    void this.push.requestPermission(true).catch(() => false);
    this.push.addClickListener((notification) => handleNotificationClick(notification, targets));
  }
}
