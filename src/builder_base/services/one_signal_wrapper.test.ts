/*
 * Checks what a tapped push notification leads to and how the wrapper connects the push service to
 * that handling. Taps run through a real navigation controller and a real navigator over a fake
 * history, so an opened activity shows up both in the page stack and in the logged moves. Web
 * addresses go to a fake launcher that records what it was asked and what it opened.
 */
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import { routeTable } from '../../builder/my_app';
import { NavigatorKey, NavigatorState } from '../../platform/navigation';
import { FakeBrowserHistory } from '../../platform/navigation/testing/fake_browser_history';
import type { TappedNotification } from '../../platform/push/push_notifications';
import { SimulatedPushNotifications } from '../../platform/push/simulated_push_notifications';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { NavigationController } from './navigation_controller';
import { handleNotificationClick, OneSignalWrapper } from './one_signal_wrapper';

const collectionsRoute = '/dashboard_1685636715_54ea0fbbd1';

/**
 * Builds everything afresh for each call, so stacks and recorded lists do not leak between cases.
 * The two switches give a navigator that is not attached yet and a launcher that refuses every
 * address.
 */
function harness({ navigatorUp = true, openable = true } = {}) {
  const appModel = buildAppModel();
  const moves: string[] = [];
  const reports: unknown[] = [];
  const navigationController = new NavigationController(
    { captureException: async (error) => void reports.push(error) },
    { logUsageEvent: (name, parameters) => void moves.push(`${name} ${parameters['to']}`) },
  );
  const navigator = new NavigatorState({
    routes: routeTable(appModel),
    initialRoute: appModel.startRoute,
    history: new FakeBrowserHistory(),
  });
  const navigatorKey = new NavigatorKey();
  // The navigator exists either way; only the key is left empty. A test can therefore attach the
  // same navigator later and look at its stack.
  if (navigatorUp) navigatorKey.current = navigator;
  const asked: string[] = [];
  const launched: string[] = [];
  const urlLauncher: UrlLauncher = {
    // Asking and launching are recorded separately, which lets a test tell an address that was
    // refused from one that was never considered.
    canLaunch: async (url) => {
      asked.push(url);
      return openable;
    },
    launch: async (url, options) => {
      launched.push(`${url} ${options?.mode}`);
      return true;
    },
  };
  const targets = { activityList: appModel.activityList, navigatorKey, navigationController, urlLauncher };
  // Reads the stack when called, so it has to be called after the tap has been handled.
  const pages = () => navigator.stack.map((route) => route.settings.name);
  return {
    appModel,
    targets,
    navigator,
    navigatorKey,
    navigationController,
    urlLauncher,
    moves,
    reports,
    asked,
    launched,
    pages,
  };
}

/**
 * The path is left untyped so that rows can also send a number or a list, as a notification's
 * payload may hold values of other kinds.
 */
const data = (path: unknown): TappedNotification => ({ additionalData: { path } });

describe('handleNotificationClick', () => {
  // A field left out of the expectation means that nothing of that sort may happen. An empty
  // object therefore describes a tap that is ignored altogether: no page, no move, no question to
  // the launcher.
  it.each<[string, TappedNotification, { opened?: string; moves?: string[]; launched?: string[]; asked?: string[] }]>([
    [
      'the about deep link, through the pipeline',
      data('zorvaneV3://about'),
      { opened: '/about', moves: ['v3-navigation AboutModel'] },
    ],
    [
      'the lower-case prefix',
      data('zorvanev3://dashboard_1685636715_54ea0fbbd1'),
      { opened: collectionsRoute, moves: ['v3-navigation DashboardModel'] },
    ],
    [
      'the route up to a second "://"',
      data('zorvaneV3://about://more'),
      { opened: '/about', moves: ['v3-navigation AboutModel'] },
    ],
    ['a prefix in capitals', data('ZORVANEV3://about'), {}],
    ['a prefix in mixed case', data('ZorvaneV3://about'), {}],
    ['an unknown route', data('zorvaneV3://audioplayer_0000000000_0000000000'), {}],
    ['a web address as the path', data('https://example.com/about'), {}],
    ['a path that is a number', data(42), {}],
    ['a path in a list', data(['zorvaneV3://about']), {}],
    ['no path', { additionalData: { other: 'zorvaneV3://about' } }, {}],
    ['no additional data', {}, {}],
    [
      'a launch URL with a path: only the URL, the additional data ignored',
      { launchUrl: 'https://example.com/news/today?id=7', additionalData: { path: 'zorvaneV3://about' } },
      {
        asked: ['https://example.com/news/today?id=7'],
        launched: ['https://example.com/news/today?id=7 platformDefault'],
      },
    ],
    [
      'an http launch URL',
      { launchUrl: 'http://example.com/' },
      { asked: ['http://example.com/'], launched: ['http://example.com/ platformDefault'] },
    ],
    [
      'an ftp launch URL',
      { launchUrl: 'ftp://example.com/file.mp3', additionalData: { path: 'zorvaneV3://about' } },
      {},
    ],
    ['a javascript: launch URL', { launchUrl: 'javascript:alert(document.cookie)' }, {}],
    ['a data: launch URL', { launchUrl: 'data:text/html,<script>alert(1)</script>' }, {}],
    ['a launch URL whose scheme is in capitals', { launchUrl: 'HTTPS://EXAMPLE.COM/' }, {}],
  ])('%s', async (_, notification, expected) => {
    const { targets, pages, moves, launched, asked, reports, appModel } = harness();
    await handleNotificationClick(notification, targets);
    // The start route stays at the bottom of the stack, so an opened activity makes two entries
    // and an ignored tap leaves one.
    expect(pages()).toEqual(expected.opened ? [appModel.startRoute, expected.opened] : [appModel.startRoute]);
    expect(moves).toEqual(expected.moves ?? []);
    expect(asked).toEqual(expected.asked ?? []);
    expect(launched).toEqual(expected.launched ?? []);
    // An ignored tap must not pass as a navigation failure either, so the controller's crash
    // reporter stays unused in every row.
    expect(reports).toEqual([]);
  });

  it('asks the URL launcher first and leaves a launch URL it cannot open', async () => {
    const { targets, asked, launched } = harness({ openable: false });
    await handleNotificationClick({ launchUrl: 'https://example.com/' }, targets);
    expect([asked, launched]).toEqual([['https://example.com/'], []]);
  });

  it('drops a tap that comes before the navigator is up, and does not follow it once the navigator is there', async () => {
    const { targets, navigatorKey, navigator, pages, moves } = harness({ navigatorUp: false });
    await handleNotificationClick(data('zorvaneV3://about'), targets);
    navigatorKey.current = navigator;
    // A timer turn runs after the pending promises, so a tap that had been kept for later would
    // have had its chance to open the page by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pages()).toEqual([buildAppModel().startRoute]);
    expect(moves).toEqual([]);
  });

  type Harness = ReturnType<typeof harness>;
  const webTap = { launchUrl: 'https://example.com/' };
  // The last column breaks one dependency on the harness it is given. It is a function because the
  // harness is created inside the test, separately for each row.
  it.each<[string, TappedNotification, (h: Harness) => MockInstance<(...args: never[]) => Promise<unknown>>]>([
    ['opening the activity', data('zorvaneV3://about'), (h) => vi.spyOn(h.navigationController, 'openActivity')],
    ['asking the URL launcher', webTap, (h) => vi.spyOn(h.urlLauncher, 'canLaunch')],
    ['opening the URL', webTap, (h) => vi.spyOn(h.urlLauncher, 'launch')],
  ])('swallows an error while %s', async (_, tap, spyOn) => {
    const h = harness();
    const broken = spyOn(h).mockRejectedValue(new Error('broken'));
    await expect(handleNotificationClick(tap, h.targets)).resolves.toBeUndefined();
    // Without this check the row would also pass if the tap were ignored before it reached the
    // failing call.
    expect(broken).toHaveBeenCalledOnce();
  });
});

describe('OneSignalWrapper', () => {
  it('starts the SDK once with the app id, asks for permission with the settings fallback, and follows taps', async () => {
    const { appModel, navigatorKey, navigationController, urlLauncher, pages } = harness();
    const push = new SimulatedPushNotifications(false);
    const wrapper = new OneSignalWrapper(push, navigationController, urlLauncher);
    wrapper.init(appModel.oneSignalAppId, appModel.activityList, navigatorKey);
    // The second start changes nothing: the first app id stays in place and the permission list
    // still holds a single request.
    wrapper.init('another id', appModel.activityList, navigatorKey);
    expect(push.appId).toBe('3f6b1c2e-8d4a-4f7e-9b21-5c0d7e9a4b63');
    expect(push.permissionRequests).toEqual([true]);
    // The tap goes through the push service instead of calling the handler directly, which proves
    // that starting the wrapper registered a click listener bound to this navigator.
    await push.tap(data('zorvaneV3://about'));
    expect(pages()).toEqual([appModel.startRoute, '/about']);
  });

  it('carries on when the permission request fails', async () => {
    const { appModel, navigatorKey, navigationController, urlLauncher } = harness();
    const push = new SimulatedPushNotifications();
    vi.spyOn(push, 'requestPermission').mockRejectedValue(new Error('denied by the platform'));
    const unhandled = vi.fn();
    // A rejection nobody handles does not fail the call that caused it, so the test listens for it
    // on the process. The timer turn below gives it time to surface, and the listener is removed
    // before the checks so that it does not outlive this test.
    process.on('unhandledRejection', unhandled);
    new OneSignalWrapper(push, navigationController, urlLauncher).init(
      appModel.oneSignalAppId,
      appModel.activityList,
      navigatorKey,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // Taps are still followed although the permission request failed.
    expect(push.hasClickListener).toBe(true);
  });
});
