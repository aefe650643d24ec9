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
 * target's screen and the fonts it draws text in, then the images it draws as it opens. Only this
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
    let left = false;
    const cancel = prefetcher.whenIdle(() => {
      const fonts = new Set<string>();
      const images = new Set<string>();
      const codes: Promise<unknown>[] = [];
      for (const target of cardTargets(cards, appModel)) {
        // A screen whose code cannot be fetched now fetches it again when opened.
        codes.push(target.prefetchScreen(read).catch(() => undefined));
        const assets = target.screenAssets(appModel);
        const theme = localizeTheme(target.model.theme ?? appModel.globalTheme, script);
        for (const font of [...themeFonts(theme), ...textStyleFonts(assets.textStyles)]) fonts.add(font);
        for (const image of assets.images) images.add(image);
      }
      // Fonts at once: they are small, and text waits for them. Pictures once the code is in: on a slow
      // line they would hold back the code that the screens built ahead wait for.
      for (const font of fonts) prefetcher.loadFont(font);
      void Promise.all(codes).then(() => {
        if (!left) for (const image of images) prefetcher.loadImage(image);
      });
    });
    return () => {
      left = true;
      cancel();
    };
  }, [opened, prefetcher, read, cards, appModel, script]);
}
