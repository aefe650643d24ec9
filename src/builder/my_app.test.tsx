import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AboutActivity, aboutScreen } from '../about_activity/about_activity';
import { audioPlayerScreen } from '../audio_player_activity/audio_player_activity';
import { AboutModel } from '../about_activity/models/about_model';
import { AppModel } from '../builder_base/models/app_model';
import {
  AppointmentRepository,
  BookingServiceConfig,
} from '../builder_base/services/appointments/appointment_repository';
import { GamificationCubit } from '../builder_base/services/gamification/gamification_cubit';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { OneSignalWrapper } from '../builder_base/services/one_signal_wrapper';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { createWebPreferencesStore } from '../platform/storage/web_preferences_store';
import { RecordingLog } from '../platform/log';
import { FakeBrowserHistory } from '../platform/navigation/testing/fake_browser_history';
import { SimulatedPushNotifications } from '../platform/push/simulated_push_notifications';
import { buildAppModel } from './build_app_model';
import { aboutModel1723385844175690 } from './config';
import { AppProviderScope, MyApp, routeTable } from './my_app';
import { emptyBannerManager } from '../builder_base/services/ads/testing/fake_ad_sdks';
import { SimulatedAdSurface } from '../platform/ads/simulated/simulated_ad_surface';
import { ManualPrefetcher } from '../platform/prefetch/testing/manual_prefetcher';
import { neverLoadedPlayerServices } from '../audio_utilities/testing/never_loaded_player_services';

/**
 * With no languages given the app falls back to English (US). A test passes its own push object
 * only when it has to inspect it or simulate a tap.
 */
function renderApp(
  appModel: AppModel,
  languages: { languageCode: string; countryCode?: string }[] = [],
  push = new SimulatedPushNotifications(),
) {
  // The push wrapper and the app below must get the same controller, as they do in the real
  // start-up. Its two reporting dependencies do nothing here.
  const navigationController = new NavigationController(
    { captureException: async () => undefined },
    { logUsageEvent: () => undefined },
  );
  // Answers false to everything, so no test opens an outside page.
  const urlLauncher = { canLaunch: async () => false, launch: async () => false };
  // No appWorker is passed, so the update prompt and its holder are not rendered. The clock is
  // fixed at 0, which keeps the rate-app prompt independent of the real time.
  return render(
    <AppProviderScope appModel={appModel}>
      <MyApp
        appModel={appModel}
        repository={new AppointmentRepository(BookingServiceConfig.disabled())}
        preferredLocales={languages}
        log={new RecordingLog()}
        bannerManager={emptyBannerManager()}
        fullScreenAd={new SimulatedAdSurface()}
        navigationController={navigationController}
        rateApp={
          new RateApp({
            preferences: createWebPreferencesStore(localStorage),
            clock: { now: () => 0 },
            storeLauncher: { launchStore: async () => undefined },
            log: new RecordingLog(),
          })
        }
        oneSignalWrapper={new OneSignalWrapper(push, navigationController, urlLauncher)}
        urlLauncher={urlLauncher}
        orientationLock={{ allowPortraitOnly: async () => undefined, allowAll: async () => undefined }}
        pageProbe={{ check: async () => ({ reachable: true }) }}
        prefetcher={new ManualPrefetcher()}
        activePlayerServices={neverLoadedPlayerServices()}
        crashReporting={{ navigatorObserver: () => ({ didPush: () => undefined, didPop: () => undefined }) }}
        document={document}
        history={new FakeBrowserHistory()}
      />
    </AppProviderScope>,
  );
}

// The root fetches these screens a second after it starts: let that finish before the environment goes.
afterAll(() => Promise.all([aboutScreen.preload(), audioPlayerScreen.preload()]));

describe('MyApp', () => {
  // The about screen's code loads on demand; a slow first load must not eat a test's time.
  beforeAll(async () => {
    await aboutScreen.preload();
  });

  it('opens the start route, titles the document with the app name and lays out left to right', () => {
    const appModel = buildAppModel();
    renderApp(appModel);
    // Every page sits in an element that carries its route in data-route, so the nearest such
    // ancestor of the main landmark tells which route is showing.
    expect(screen.getByRole('main', { name: 'Dashboard page' }).closest('[data-route]')).toHaveAttribute(
      'data-route',
      appModel.startRoute,
    );
    expect(document.title).toBe('Sound Garden');
    expect(document.documentElement.dir).toBe('ltr');
    // The empty language list gives the locale en with region US, which is written to the document
    // as the tag 'en-US'.
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('starts push once, with the app id, after the navigator is up: a tapped deep link opens its page', async () => {
    const push = new SimulatedPushNotifications();
    const appModel = buildAppModel();
    renderApp(appModel, [], push);
    // Rendering has already run the effects, so push must be started by now without any waiting.
    // The list holds one entry per permission request: a second start that asked again would make
    // it [true, true].
    expect([push.appId, push.permissionRequests]).toEqual([appModel.oneSignalAppId, [true]]);
    // The part after the scheme, 'dashboard_1685636715_54ea0fbbd1', becomes the route of the same
    // name with a leading slash. The awaited act lets the navigation finish before the pages are
    // read.
    await act(() => push.tap({ additionalData: { path: 'zorvaneV3://dashboard_1685636715_54ea0fbbd1' } }));
    const pages = [...document.querySelectorAll('[data-route]')].map((page) => page.getAttribute('data-route'));
    // Both routes are present, in document order: the linked page is pushed on top and the start
    // page stays mounted beneath it.
    expect(pages).toEqual([appModel.startRoute, '/dashboard_1685636715_54ea0fbbd1']);
  });

  it('lays out right to left for a right-to-left first language', async () => {
    // The right-to-left scope suspends while it fetches its plug-in.
    await act(async () => void renderApp(buildAppModel(), [{ languageCode: 'he', countryCode: 'IL' }]));
    // The direction is written by a layout effect, which runs only once the suspended tree has
    // been committed, so the test polls for it.
    await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    expect(document.documentElement.lang).toBe('he-IL');
  });

  // An empty string means that no inline letter spacing was set at all, which differs from a
  // spacing of 0. For English, 1.5px comes from the default text geometry.
  it.each([
    ['English', [], '1.5px'],
    ['Arabic, whose joined letters take no spacing,', [{ languageCode: 'ar', countryCode: 'EG' }], ''],
  ])('sets text in the geometry of the language: %s', async (_label, languages, letterSpacing) => {
    // Only the start route will be replaced, so the about page comes up first and the test needs
    // no navigation to reach the version line.
    const appModel = buildAppModel();
    // A right-to-left scope suspends while it fetches its plug-in.
    await act(async () => void renderApp(new AppModel({ ...appModel, startRoute: '/about' }), languages));
    // The version line is in the label-small style, which the configuration sets no spacing for.
    const version = await screen.findByText('VERSION 3.4.2 / 1.0.1');
    expect(version.style.letterSpacing).toBe(letterSpacing);
  });

  it('builds one route per activity, the first activity of a route winning', () => {
    const appModel = buildAppModel();
    const routes = routeTable(appModel);
    // Equal lists show two things: the table keeps the order of the activities, and no two
    // configured activities share a route, since a repeated one would be missing from the keys.
    expect(Object.keys(routes)).toEqual(appModel.activityList.map((activity) => activity.model.route));

    // Both models come from the same configuration and differ only in title, so they share the
    // route '/about' and collide in the table.
    const first = new AboutActivity(new AboutModel({ ...aboutModel1723385844175690(), title: 'First' }));
    const second = new AboutActivity(new AboutModel({ ...aboutModel1723385844175690(), title: 'Second' }));
    const shared = routeTable(new AppModel({ ...appModel, activityList: [first, second] }));
    expect(Object.keys(shared)).toEqual(['/about']);
  });

  it('shares the root holders and observer with every page', async () => {
    // Each render of the probe appends four entries. Indexes 0 to 3 therefore belong to its first
    // render, however often it renders again.
    const seen: unknown[] = [];
    const { useHolder, useWatch } = await import('../platform/state');
    // The look-ups are hooks, so they must run inside a component, and this one has to be rendered
    // below the root to find the values. The order of the calls fixes the indexes checked at the
    // end.
    function Probe() {
      seen.push(
        useWatch(AppModel),
        useWatch(Html5GameNavigationObserver),
        useHolder(GlobalAudioPlayerCubit),
        useHolder(GamificationCubit),
      );
      return null;
    }
    const appModel = buildAppModel();
    const probed = new AboutActivity(aboutModel1723385844175690());
    // Replacing the method on this one instance makes the navigator show the probe as an ordinary
    // page, so it sees exactly what a real page would see.
    probed.buildScreen = () => <Probe />;
    // The probed activity is the only one in the list, so '/about' is the only route and must also
    // be the start route.
    renderApp(new AppModel({ ...appModel, startRoute: '/about', activityList: [probed] }));
    expect(seen[0]).toBeInstanceOf(AppModel);
    expect(seen[1]).toBeInstanceOf(Html5GameNavigationObserver);
    expect(seen[2]).toBeInstanceOf(GlobalAudioPlayerCubit);
    expect(seen[3]).toBeInstanceOf(GamificationCubit);
  });
});
