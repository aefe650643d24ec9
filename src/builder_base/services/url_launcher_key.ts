import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { createToken } from '../../platform/state';

/** The app's URL launcher, shared with the screens. */
export const UrlLauncherKey = createToken<UrlLauncher>('UrlLauncher');
