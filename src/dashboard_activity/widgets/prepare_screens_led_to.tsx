import { useEffect } from 'react';
import type { AppModel } from '../../builder_base/models/app_model';
import { PrefetcherKey } from '../../builder_base/services/prefetcher_key';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { useIsCurrentRoute, useNavigator } from '../../platform/navigation';
import { useRead, useWatch } from '../../platform/state';
import { cardTargets, usePrefetchScreensLedTo } from './use_prefetch_screens_led_to';

/**
 * How many screens one dashboard builds ahead. Each costs an idle render and the memory of its tree,
 * so a big dashboard never builds dozens.
 */
export const maxPreparedScreens = 3;

/** What a dashboard's cards lead to, fetched and built ahead at idle. Draws nothing itself. */
export function ScreensLedTo({ cards, appModel }: { cards: readonly DashboardWidget[]; appModel: AppModel }) {
  usePrefetchScreensLedTo(cards, appModel);
  usePrepareScreensLedTo(cards, appModel);
  return null;
}

/**
 * While its dashboard is on top and the page idle, has the navigator build the screens its first
 * cards open, hidden, once their code is in, so a tap shows a screen already drawn. The prepared
 * screens start nothing until pushed, and go when the dashboard is left.
 */
function usePrepareScreensLedTo(cards: readonly DashboardWidget[], appModel: AppModel): void {
  const prefetcher = useWatch(PrefetcherKey);
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const read = useRead();
  useEffect(() => {
    if (!isCurrent) return;
    let left = false;
    const drops: (() => void)[] = [];
    const cancel = prefetcher.whenIdle(() => {
      // Those of its first cards, which the grid places first, on screen.
      for (const target of cardTargets(cards, appModel).slice(0, maxPreparedScreens)) {
        // A screen whose code cannot be fetched now is simply not prepared.
        target.prefetchScreen(read).then(
          () => left || drops.push(navigator.prepare(target.model.route)),
          () => undefined,
        );
      }
    });
    return () => {
      left = true;
      cancel();
      for (const drop of drops) drop();
    };
  }, [isCurrent, prefetcher, navigator, read, cards, appModel]);
}
