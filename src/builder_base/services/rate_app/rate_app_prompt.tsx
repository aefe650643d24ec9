import { useEffect } from 'react';
import { showPopup, useIsRouteOpened, useNavigator, useRoute } from '../../../platform/navigation';
import { useInheritedCapture } from '../../helpers/inherited_capture';
import { lazyScreen } from '../../helpers/lazy_screen';
import type { RateAppChoice } from './rate_app';
import { RateAppKey } from './rate_app_key';
import { useWatch } from '../../../platform/state';

const rateAppDialog = lazyScreen(() => import('./rate_app_dialog').then((module) => module.RateAppDialog));

/**
 * Asks the rate-app prompt, after every build of the opened screen around it, whether it is due; its dialog
 * is a pop-up route over the screen, in the screen's theme. Draws nothing itself.
 */
export function RateAppPrompt() {
  const rateApp = useWatch(RateAppKey);
  const navigator = useNavigator();
  const route = useRoute();
  const capture = useInheritedCapture();
  // A screen built ahead of its push has not been shown: it asks once opened.
  const opened = useIsRouteOpened();
  useEffect(() => {
    if (!opened) return;
    rateApp.maybeShow({
      get isPresent() {
        return route.isActive;
      },
      showRateDialog: (request) =>
        showPopup<RateAppChoice>(navigator, () => capture(<rateAppDialog.Screen request={request} />)),
    });
  });
  return null;
}
