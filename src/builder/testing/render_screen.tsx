import {
  ActivePlayerServicesKey,
  type ActivePlayerServicesLoader,
} from '../../audio_utilities/cubit/active_player_services';
import { neverLoadedPlayerServices } from '../../audio_utilities/testing/never_loaded_player_services';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppModel } from '../build_app_model';
import { RecordingLog } from '../../platform/log';
import { Navigator, NavigatorKey, type NavigatorState, type RouteTable } from '../../platform/navigation';
import { FakeBrowserHistory } from '../../platform/navigation/testing/fake_browser_history';
import { recordingObserver } from '../../platform/navigation/testing/recording_observer';
import { ProvideValues, provided } from '../../platform/state';
import { ProviderScope, type ValueOverride } from '../../platform/state/computed';
import { createWebPreferencesStore } from '../../platform/storage/web_preferences_store';
import { ThemeScope } from '../../platform/theme/theme_scope';
import type { OrientationLock } from '../../platform/device/orientation_lock';
import { createWebOrientationLock } from '../../platform/device/web_orientation_lock';
import { webPageProbe } from '../../platform/web_view/web_page_probe';
import { PageProbeKey } from '../../internal_web_view/page_probe_key';
import { PrefetcherKey } from '../../builder_base/services/prefetcher_key';
import { ManualPrefetcher } from '../../platform/prefetch/testing/manual_prefetcher';
import { AppModel } from '../../builder_base/models/app_model';
import { LogPortKey } from '../../builder_base/services/log_port_key';
import { OrientationLockKey } from '../../builder_base/services/orientation_lock_key';
import { BannerManager } from '../../builder_base/services/ads/banner_manager';
import { emptyBannerManager } from '../../builder_base/services/ads/testing/fake_ad_sdks';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { RateApp } from '../../builder_base/services/rate_app/rate_app';
import { RateAppKey, type RateAppService } from '../../builder_base/services/rate_app/rate_app_key';

export interface ScreenHarness {
  readonly navigator: () => NavigatorState;
  readonly history: FakeBrowserHistory;
  /** "push route previous" and "pop route previous", as the navigator's observer saw them. */
  readonly navigation: string[];
  /** The model type of each move the navigation pipeline performed ("v3-navigation" events). */
  readonly pipelineMoves: string[];
}

export interface ScreenOptions {
  readonly appModel?: AppModel;
  /** More pages, by route; the screen itself is "/". */
  readonly routes?: RouteTable;
  readonly rateApp?: RateAppService;
  /** By default the page's own, which a test can stand in for on `screen.orientation`. */
  readonly orientationLock?: OrientationLock;
  /** Values of the app-wide container bound for the test (the shop settings, a language source). */
  readonly overrides?: readonly ValueOverride[];
  /** Without one, strips find no banner to show. */
  readonly bannerManager?: BannerManager;
  /** Without one, idle moments never come. */
  readonly prefetcher?: ManualPrefetcher;
  /** Without one, the playback services' code is fetched and never arrives. */
  readonly activePlayerServices?: ActivePlayerServicesLoader;
}

/** Renders a screen as the root app would: shared values, the global theme, a navigator of its own. */
export function renderScreen(screen: () => ReactNode, options: ScreenOptions = {}) {
  const appModel = options.appModel ?? buildAppModel();
  const navigatorKey = new NavigatorKey();
  const history = new FakeBrowserHistory();
  const navigation: string[] = [];
  const pipelineMoves: string[] = [];
  const navigationController = new NavigationController(
    { captureException: async () => undefined },
    { logUsageEvent: (_name, parameters) => void pipelineMoves.push(parameters['to'] ?? '') },
  );
  const rateApp =
    options.rateApp ??
    new RateApp({
      preferences: createWebPreferencesStore(localStorage),
      clock: { now: () => 0 },
      storeLauncher: { launchStore: async () => undefined },
      log: new RecordingLog(),
    });
  const routes: RouteTable = { '/': screen, ...options.routes };
  const view = render(
    <ProviderScope overrides={options.overrides ?? []}>
      <ProvideValues
        values={[
          provided(LogPortKey, new RecordingLog()),
          provided(NavigationController, navigationController),
          provided(RateAppKey, rateApp),
          provided(AppModel, appModel),
          provided(BannerManager, options.bannerManager ?? emptyBannerManager()),
          provided(PageProbeKey, webPageProbe),
          provided(PrefetcherKey, options.prefetcher ?? new ManualPrefetcher()),
          provided(ActivePlayerServicesKey, options.activePlayerServices ?? neverLoadedPlayerServices()),
          provided(OrientationLockKey, options.orientationLock ?? createWebOrientationLock(window.screen.orientation)),
        ]}
      >
        <ThemeScope theme={appModel.globalTheme}>
          <Navigator
            routes={routes}
            initialRoute="/"
            observers={[recordingObserver(navigation)]}
            navigatorKey={navigatorKey}
            history={history}
          />
        </ThemeScope>
      </ProvideValues>
    </ProviderScope>,
  );
  return {
    ...view,
    navigator: () => navigatorKey.current!,
    history,
    navigation,
    pipelineMoves,
  } satisfies ScreenHarness & typeof view;
}
