import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppModel } from '../../../builder/build_app_model';
import { RecordingLog } from '../../../platform/log';
import { Navigator, NavigatorKey, type NavigatorState, type RouteTable } from '../../../platform/navigation';
import { FakeBrowserHistory } from '../../../platform/navigation/testing/fake_browser_history';
import { recordingObserver } from '../../../platform/navigation/testing/recording_observer';
import { ProvideValues, provided } from '../../../platform/state';
import { ProviderScope, type ValueOverride } from '../../../platform/state/computed';
import { createWebPreferencesStore } from '../../../platform/storage';
import { ThemeScope } from '../../../platform/theme/theme_scope';
import { AppModel } from '../../models/app_model';
import { LogPortKey } from '../../services/log_port_key';
import { BannerManager } from '../../services/ads/banner_manager';
import { emptyBannerManager } from '../../services/ads/testing/fake_ad_sdks';
import { NavigationController } from '../../services/navigation_controller';
import { RateApp } from '../../services/rate_app/rate_app';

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
  readonly rateApp?: RateApp;
  /** Values of the app-wide container bound for the test (the shop settings, a language source). */
  readonly overrides?: readonly ValueOverride[];
  /** Without one, strips find no banner to show. */
  readonly bannerManager?: BannerManager;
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
          provided(RateApp, rateApp),
          provided(AppModel, appModel),
          provided(BannerManager, options.bannerManager ?? emptyBannerManager()),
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
