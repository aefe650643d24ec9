import { useEffect } from 'react';
import { findActivityByRoute, type BaseActivity } from '../../builder_base/activities/base_activity';
import type { AppModel } from '../../builder_base/models/app_model';
import { PrefetcherKey } from '../../builder_base/services/prefetcher_key';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { textStyleFonts, themeFonts } from '../../platform/fonts/theme_fonts';
import { useIsRouteOpened } from '../../platform/navigation';
import { useRead, useWatch } from '../../platform/state';
import { useScriptCategory } from '../../platform/theme/script_category';
import { localizeTheme } from '../../platform/theme/theme_data';

/**
 * The activities a dashboard's cards open, each once, in the order the grid places the cards. Ad cards
 * and cards naming a missing activity lead nowhere.
 */
export function cardTargets(cards: readonly DashboardWidget[], appModel: AppModel): BaseActivity[] {
  const targets = new Set<BaseActivity>();
  for (const card of cards) {
    const target = card instanceof ActivityCard && findActivityByRoute(appModel.activityList, card.model.route);
    if (target) targets.add(target);
  }
  return [...targets];
}

/**
 * Once the dashboard is drawn and the page idle, fetches what its cards lead to: the code of each
 * target's screen, the fonts it draws text in and the images it draws as it opens. Only this
 * dashboard's own targets, one step away, so a big app is never fetched whole; each screen kind's
 * code, each font and each image is fetched once.
 */
export function usePrefetchScreensLedTo(cards: readonly DashboardWidget[], appModel: AppModel): void {
  const prefetcher = useWatch(PrefetcherKey);
  const read = useRead();
  const script = useScriptCategory();
  // A dashboard built ahead of its push is two steps away: it fetches once opened.
  const opened = useIsRouteOpened();
  useEffect(() => {
    if (!opened) return;
    return prefetcher.whenIdle(() => {
      const fonts = new Set<string>();
      const images = new Set<string>();
      for (const target of cardTargets(cards, appModel)) {
        // A screen whose code cannot be fetched now fetches it again when opened.
        target.prefetchScreen(read).catch(() => undefined);
        const assets = target.screenAssets(appModel);
        const theme = localizeTheme(target.model.theme ?? appModel.globalTheme, script);
        for (const font of [...themeFonts(theme), ...textStyleFonts(assets.textStyles)]) fonts.add(font);
        for (const image of assets.images) images.add(image);
      }
      // Fonts first: they are small, and text waits for them.
      for (const font of fonts) prefetcher.loadFont(font);
      for (const image of images) prefetcher.loadImage(image);
    });
  }, [opened, prefetcher, read, cards, appModel, script]);
}
