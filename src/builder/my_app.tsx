/*
 * Builds the app's root tree and the state that lives above every page. MyApp publishes the
 * injected services by key and creates the shared holders; RootApp renders below them, so it can
 * look them up, pick the locale and show the navigator. One navigator key links the parts that act
 * on navigation: push, the agreement scope, the ad back guard and the navigator itself. The
 * locale, the routes and the observers are computed once in state initialisers, so they survive
 * re-rendering but do not follow later props. Work that needs a mounted tree is left to effects.
 */
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  ActivePlayerServicesKey,
  type ActivePlayerServicesLoader,
} from '../audio_utilities/cubit/active_player_services';
import { aboutScreen } from '../about_activity/about_activity';
import { AppModel } from '../builder_base/models/app_model';
import { ecommerceApiConfigProvider } from '../builder_base/services/app_language/app_language_providers';
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { closeAdsOnBack } from '../builder_base/services/ads/interstitial_back_guard';
import {
  InterstitialPopNavigatorObserver,
  modelsByRoute,
} from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import type { AppointmentRepository } from '../builder_base/services/appointments/appointment_repository';
import { GlobalAppointmentCubit } from '../builder_base/services/appointments/global_appointment_cubit';
import { GamificationCubit } from '../builder_base/services/gamification/gamification_cubit';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '../builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { LogPortKey } from '../builder_base/services/log_port_key';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { OneSignalWrapper } from '../builder_base/services/one_signal_wrapper';
import { RateAppKey, type RateAppService } from '../builder_base/services/rate_app/rate_app_key';
import { OrientationLockKey } from '../builder_base/services/orientation_lock_key';
import { AppUpdateCubit } from '../builder_base/services/app_update/app_update_cubit';
import { UpdatePromptSlot } from '../builder_base/widgets/update_prompt_slot';
import type { AppWorker } from '../platform/offline/app_worker';
import { UrlLauncherKey } from '../builder_base/services/url_launcher_key';
import type { FullScreenAdPort } from '../platform/ads/full_screen_ad_port';
import { PageProbeKey } from '../internal_web_view/page_probe_key';
import { PrefetcherKey } from '../builder_base/services/prefetcher_key';
import type { Prefetcher } from '../platform/prefetch/prefetcher';
import type { PageProbe } from '../platform/web_view/page_probe';
import type { UrlLauncher } from '../platform/url_launcher/url_launcher';
import type { OrientationLock } from '../platform/device/orientation_lock';
import { languageTag, type Locale } from '../platform/device/locale';
import type { CrashReporting } from '../platform/crash_reporting/crash_reporting';
import type { LogPort } from '../platform/log';
import { Navigator, NavigatorKey, type BrowserHistoryPort, type RouteTable } from '../platform/navigation';
import { ProvideHolder, ProvideValues, provided, useHolder } from '../platform/state';
import { ProviderScope } from '../platform/state/computed';
import { ComponentTextsScope } from '../platform/theme/component_texts';
import { applyDocumentDirection, DirectionScope } from '../platform/theme/direction';
import { ScriptCategoryScope, scriptCategoryOf } from '../platform/theme/script_category';
import { ThemeScope } from '../platform/theme/theme_scope';
import { loadComponentTexts } from './helpers/component_texts_for_locale';
import type { Localization } from '@mui/material/locale';
import { isRightToLeft, SupportedLocalesHelper } from './helpers/supported_locales_helper';

/** The app-wide container of computed values, its shop settings bound to the app model's. */
export function AppProviderScope({ appModel, children }: { appModel: AppModel; children: ReactNode }) {
  // Whatever reads the shop settings must be rendered inside this scope to get the app model's
  // values. That includes elements placed beside MyApp, such as the ads layer.
  return (
    <ProviderScope overrides={[ecommerceApiConfigProvider.overrideWith(appModel.ecommerceApiConfig)]}>
      {children}
    </ProviderScope>
  );
}

/**
 * Platform services come in as props and are not created here, which lets tests render the same
 * root with simulated ones.
 */
export interface MyAppProps {
  /**
   * Should stay the same object for the life of the root. The theme and the title follow the
   * current prop, but the routes and the observers are built from the first one, so a swapped
   * model would be applied only in part.
   */
  readonly appModel: AppModel;
  readonly repository: AppointmentRepository;
  /**
   * In the device's order of preference. Only the first entry matters, it is read on the first
   * render, and an empty list means English (US).
   */
  readonly preferredLocales: readonly Locale[];
  readonly log: LogPort;
  readonly navigationController: NavigationController;
  readonly rateApp: RateAppService;
  readonly oneSignalWrapper: OneSignalWrapper;
  readonly urlLauncher: UrlLauncher;
  readonly orientationLock: OrientationLock;
  /** Checks a page before the in-app web view shows it. */
  readonly pageProbe: PageProbe;
  /** Fetches what the screens lead to while the page is idle. */
  readonly prefetcher: Prefetcher;
  /** The playback side, loaded with the first player screen. */
  readonly activePlayerServices: ActivePlayerServicesLoader;
  /** Its navigator observer records page changes for the reports. */
  readonly crashReporting: Pick<CrashReporting, 'navigatorObserver'>;
  /** Picks the banner of every bottom strip. */
  readonly bannerManager: BannerManager;
  /** The full-screen ad the phone's back button closes. */
  readonly fullScreenAd: FullScreenAdPort;
  /**
   * Receives the title, the direction and the language of the app.
   */
  readonly document: Document;
  /**
   * The navigator reaches the browser's history through this port, so a test can pass a fake and
   * leave the real one alone.
   */
  readonly history: BrowserHistoryPort;
  /** The service worker, where the app runs with one. */
  readonly appWorker?: AppWorker;
}

/** The root: shared values above every page, then the themed, localised navigator. */
export function MyApp(props: MyAppProps) {
  const {
    appModel,
    log,
    navigationController,
    rateApp,
    urlLauncher,
    orientationLock,
    pageProbe,
    prefetcher,
    activePlayerServices,
    bannerManager,
  } = props;
  // The same instance is published to the pages and listed among the navigator's observers. With
  // two instances, pages would watch one that the navigator never informs.
  const [html5GameObserver] = useState(() => new Html5GameNavigationObserver());
  // The values are outermost, so everything below, holders included, is rendered within their
  // reach. GamificationCubit is marked as not lazy, so it is created with the tree and does not
  // wait for a page to ask for it.
  return (
    <ProvideValues
      values={[
        provided(LogPortKey, log),
        provided(NavigationController, navigationController),
        provided(RateAppKey, rateApp),
        provided(UrlLauncherKey, urlLauncher),
        provided(OrientationLockKey, orientationLock),
        provided(PageProbeKey, pageProbe),
        provided(PrefetcherKey, prefetcher),
        provided(AppModel, appModel),
        provided(Html5GameNavigationObserver, html5GameObserver),
        provided(ActivePlayerServicesKey, activePlayerServices),
        provided(BannerManager, bannerManager),
      ]}
    >
      <ProvideHolder of={GlobalAudioPlayerCubit} create={() => new GlobalAudioPlayerCubit()}>
        <ProvideHolder of={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
          <ProvideHolder of={GamificationCubit} create={() => new GamificationCubit()} lazy={false}>
            <RootApp {...props} html5GameObserver={html5GameObserver} />
          </ProvideHolder>
        </ProvideHolder>
      </ProvideHolder>
    </ProvideValues>
  );
}

/** One route per configured activity; the first activity of a route wins, as in every look-up. */
export function routeTable(appModel: AppModel): RouteTable {
  // Filled in list order. With two activities on '/about', titled First and Second, the entry made
  // for First is kept and Second is passed over.
  const routes: Record<string, () => ReactNode> = {};
  for (const activity of appModel.activityList) {
    // The function delays getActivity until the navigator builds that route, so making the table
    // creates no screens. The assignment happens only where the route has no entry yet; a plain
    // one would let the last activity win.
    routes[activity.model.route] ??= () => activity.getActivity();
  }
  return routes;
}

/**
 * Separate from MyApp because a component cannot look up a holder that it provides itself: the
 * audio player holder is found only from below its provider.
 */
function RootApp(props: MyAppProps & { html5GameObserver: Html5GameNavigationObserver }) {
  const {
    appModel,
    preferredLocales,
    document,
    history,
    crashReporting,
    rateApp,
    oneSignalWrapper,
    html5GameObserver,
    appWorker,
  } = props;
  const { navigationController, fullScreenAd, prefetcher } = props;
  // Created before the navigator exists, so it can be handed around during rendering, but it is of
  // use only after the navigator has mounted. That is why push and the back guard receive it in
  // effects.
  const [navigatorKey] = useState(() => new NavigatorKey());
  const globalAudioPlayer = useHolder(GlobalAudioPlayerCubit);
  // The first element always exists, because the helper returns a list of exactly one locale in
  // both of its branches. For example, French followed by Arabic gives English (US), and 'iw-IL'
  // gives Hebrew with the region IL.
  const [locale] = useState(() => new SupportedLocalesHelper().supportedLocales(preferredLocales)[0]!);
  // English (US) is the only locale from the helper that is laid out left to right, as any other
  // result has passed the same right-to-left check.
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  // Undefined until the texts have loaded, and for good in English, so the first render does not
  // wait for them.
  const [componentTexts, setComponentTexts] = useState<Localization>();
  useEffect(() => {
    // Belongs to one run of the effect. The clean-up turns it off, so texts that arrive after
    // unmounting or after a change of locale are dropped. In development, strict mode runs the
    // effect twice, and only the second run sets the state.
    let current = true;
    // For English there is no promise at all, and the optional chaining then skips the whole step.
    void loadComponentTexts(locale)?.then((texts) => current && setComponentTexts(texts));
    return () => {
      current = false;
    };
  }, [locale]);
  // Kept in state so that the navigator gets the same table on every render.
  const [routes] = useState(() => routeTable(appModel));
  // The root state's first initialisation hands the app model to the rate-app prompt, waiting for nothing.
  useState(() => rateApp.init(appModel));
  // Push starts once the navigator is mounted, with the key the navigator sets; the wrapper starts only once.
  useEffect(
    () => oneSignalWrapper.init(appModel.oneSignalAppId, appModel.activityList, navigatorKey),
    [oneSignalWrapper, appModel, navigatorKey],
  );
  // Built once, so an observer that remembers something between page changes is not replaced by a
  // re-render. The ad observer gets its models by route from the same activity list as the route
  // table.
  const [observers] = useState(() => [
    new PlayerNavigatorObserver(globalAudioPlayer),
    crashReporting.navigatorObserver(),
    new InterstitialPopNavigatorObserver(modelsByRoute(appModel.activityList), navigationController),
    html5GameObserver,
  ]);
  // Whatever closeAdsOnBack returns becomes the effect's clean-up, so the guard is tied to the
  // current ad and key and is released when either changes or the root unmounts.
  useEffect(() => closeAdsOnBack(fullScreenAd, navigatorKey), [fullScreenAd, navigatorKey]);

  // Every app bar leads to the about screen; dashboards fetch what their own cards lead to.
  useEffect(() => prefetcher.whenIdle(() => void aboutScreen.preload().catch(() => undefined)), [prefetcher]);

  // A layout effect runs before the browser paints. With an ordinary effect, the first frame of a
  // Hebrew or Arabic app could appear with the document still set from left to right.
  useLayoutEffect(() => {
    // The tag joins language and region: Hebrew with the region IL gives 'he-IL'.
    applyDocumentDirection(document, direction, languageTag(locale));
    document.title = appModel.appName;
  }, [document, direction, locale, appModel]);

  // The order of the scopes matters: direction, toolkit texts and script category surround the
  // theme, so they are in place where it is built. The script category lets Arabic text go without
  // the letter spacing that English gets. The update prompt stands beside the navigator but inside
  // the theme, so it is styled like the pages and stays mounted while they change; without a
  // worker, neither it nor its holder is created.
  return (
    <DirectionScope direction={direction} className="app-root">
      <ComponentTextsScope texts={componentTexts}>
        <ScriptCategoryScope category={scriptCategoryOf(locale.languageCode)}>
          <ThemeScope theme={appModel.globalTheme}>
            <AgreementScope navigatorKey={navigatorKey}>
              <Navigator
                routes={routes}
                initialRoute={appModel.startRoute}
                observers={observers}
                navigatorKey={navigatorKey}
                history={history}
              />
            </AgreementScope>
            {appWorker && (
              <ProvideHolder of={AppUpdateCubit} create={() => new AppUpdateCubit(appWorker)} lazy={false}>
                <UpdatePromptSlot />
              </ProvideHolder>
            )}
          </ThemeScope>
        </ScriptCategoryScope>
      </ComponentTextsScope>
    </DirectionScope>
  );
}
