// First, so that errors anywhere in the modules below are caught.
import { crashReporting } from './early_crash_reporting';
import '../platform/fonts/bundled_fonts';
import { applyHeldBackFontFaces } from '../platform/fonts/held_back_font_faces';
import { StrictMode } from 'react';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { OneSignalWrapper } from '../builder_base/services/one_signal_wrapper';
import { loadRateApp } from '../builder_base/services/rate_app/load_rate_app';
import { createWebUrlLauncher } from '../platform/url_launcher/web_url_launcher';
import { createWebOrientationLock } from '../platform/device/web_orientation_lock';
import { webBrowserHistory } from '../platform/navigation/web_browser_history';
import { deferredPageProbe } from '../platform/web_view/deferred_page_probe';
import { createWebPrefetcher } from '../platform/prefetch/web_prefetcher';
import { preferredLocales } from '../platform/device/locale';
import { webPreferredLanguages } from '../platform/device/web_device';
import { webFirebaseCore } from '../platform/firebase/web_firebase_core';
import { webLog } from '../platform/log/console_log';
import { afterNextFrame } from '../platform/time/after_next_frame';
import { createWebPreferencesStore } from '../platform/storage/web_preferences_store';
import { registerWebAppWorker } from '../platform/offline/web_app_worker';
import { deferredPushNotifications } from '../platform/push/deferred_push_notifications';
import { developerLogSink, UsageAnalyticsAgent } from '../platform/usage_analytics/usage_analytics_agent';
import { webActivePlayerServicesLoader } from './web_active_player_services_loader';
import { buildAppModel } from './build_app_model';
import { firebaseWebOptions } from './config';
import { AppProviderScope, MyApp } from './my_app';
import { main } from './start_up';
import { takeOverStartScreen } from './take_over_start_screen';

// The built page may hold its font faces back from the first frame; the screens after it draw in them.
applyHeldBackFontFaces(document);

// The one place that picks the web implementations.
// Written down after the frame: a tap's next screen need not wait for its usage event's log line.
const usageLog = developerLogSink(webLog);
const usageAnalytics = new UsageAnalyticsAgent((event) => void afterNextFrame(() => void usageLog(event)));
const navigationController = new NavigationController(crashReporting, usageAnalytics);
const preferences = createWebPreferencesStore(localStorage);
const urlLauncher = createWebUrlLauncher(window);

// Push starts once the navigator is up; its adapter need not ride with the start screen.
const pushNotifications = deferredPushNotifications(
  () => import('./web_push_notifications').then((module) => module.webPushNotifications(window, webLog)),
  webLog,
);
/**
 * Nothing is started here. The root calls init on the wrapper from an effect, because that call
 * needs the navigator key, which belongs to the mounted tree.
 */
const oneSignalWrapper = new OneSignalWrapper(pushNotifications, navigationController, urlLauncher);
// Fetched at once beside the ads step, which the screens wait for anyway.
const loadingRateApp = loadRateApp(
  () => import('./web_rate_app').then((module) => module.createWebRateApp(preferences, urlLauncher, webLog)),
  webLog,
);
// Fetched at once; the screens wait for the ads step anyway.
const webAds = import('./web_ads').then(({ createWebAds }) =>
  createWebAds({
    log: webLog,
    usageAnalytics,
    crashReporter: crashReporting,
    navigationController,
    preferences,
    search: location.search,
    userAgent: navigator.userAgent,
    fetch: window.fetch.bind(window),
    subtle: crypto.subtle,
    visibility: document,
    page: window,
  }),
);
// Checks pages for the in-app web view; it comes with the first page checked, not with the start screen.
const pageProbe = deferredPageProbe(() =>
  import('../platform/web_view/web_page_probe').then((module) => module.webPageProbe),
);
/**
 * The root uses this to load the about screen when the page is idle, and it also hands it down to
 * the screens by key.
 */
const prefetcher = createWebPrefetcher(window);
// The worker exists in production builds only; the dev server serves none.
const appWorker = import.meta.env.PROD ? registerWebAppWorker(window, import.meta.env.BASE_URL, webLog) : undefined;

// The promise is dropped on purpose, as nothing in this module follows it. The imports above are
// already under way when this call begins, so the ads and rate-app code download while the
// start-up does its own work.
void main({
  log: webLog,
  crashReporting,
  firebase: webFirebaseCore(webLog),
  firebaseOptions: firebaseWebOptions,
  preferences,
  navigationController,
  usageAnalytics,
  buildAppModel,
  // The start-up may get here before the ads code has arrived, in which case the call waits for
  // it. A failed import rejects the returned promise, so the caller sees it as a failed ads step.
  initializeAds: async (appModel) => (await webAds).initializeAds(appModel),
  // The tree needs both results as plain props, so it is built when the slower one is ready: with
  // ads after 300 ms and the rate-app code after 500 ms, it mounts after 500 ms. Awaiting webAds
  // again does not create the ads twice, so the banner manager, the full-screen ad and the layer
  // belong to the object whose initializeAds was called. The layer sits beside MyApp, outside the
  // navigator, so page changes do not unmount it. The callback itself returns at once, without
  // waiting for the mount.
  startScreenTree: (appModel, repository) =>
    void Promise.all([webAds, loadingRateApp]).then(([ads, rateApp]) =>
      takeOverStartScreen(
        document.getElementById('root')!,
        <StrictMode>
          <AppProviderScope appModel={appModel}>
            <MyApp
              appModel={appModel}
              repository={repository}
              preferredLocales={preferredLocales(webPreferredLanguages(navigator))}
              log={webLog}
              navigationController={navigationController}
              rateApp={rateApp}
              oneSignalWrapper={oneSignalWrapper}
              urlLauncher={urlLauncher}
              orientationLock={createWebOrientationLock(screen.orientation)}
              pageProbe={pageProbe}
              prefetcher={prefetcher}
              activePlayerServices={webActivePlayerServicesLoader(webLog, appModel.applicationId)}
              crashReporting={crashReporting}
              document={document}
              history={webBrowserHistory}
              bannerManager={ads.bannerManager}
              appWorker={appWorker}
              fullScreenAd={ads.fullScreenAd}
            />
            {ads.layer}
          </AppProviderScope>
        </StrictMode>,
      ),
    ),
});
