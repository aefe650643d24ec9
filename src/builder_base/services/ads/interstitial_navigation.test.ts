/*
 * Tests two links between interstitials and page navigation on a real navigator with a fake
 * browser history. The first group checks that going back from a page is passed to the navigation
 * controller with the model of the page left, and that closing a dialog is not. The second checks
 * the history step that closeAdsOnBack holds while an ad shows: the back button must use up that
 * step before it can reach the page, and closing the ad another way must give the step back.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../../builder/build_app_model';
import type { FullScreenAdPort } from '../../../platform/ads/full_screen_ad_port';
import { NavigatorKey, NavigatorState, PopupRoute } from '../../../platform/navigation';
import { FakeBrowserHistory } from '../../../platform/navigation/testing/fake_browser_history';
import { NavigationController } from '../navigation_controller';
import { closeAdsOnBack } from './interstitial_back_guard';
import { InterstitialPopNavigatorObserver, modelsByRoute } from './interstitial_pop_navigator_observer';

const appModel = buildAppModel();
/**
 * The tests need two configured activities: one as the initial page and one to push above it.
 */
const [first, second] = appModel.activityList.map((activity) => activity.model);
const routes = Object.fromEntries(appModel.activityList.map(({ model }) => [model.route, () => null]));

function navigatorWith(observers = [] as ConstructorParameters<typeof NavigatorState>[0]['observers']) {
  const history = new FakeBrowserHistory();
  const navigator = new NavigatorState({ routes, initialRoute: first!.route, observers, history });
  const stop = navigator.connect();
  return { navigator, history, stop };
}

/**
 * Waits one timer turn, so that promise callbacks and zero timers queued earlier have run before
 * the next step.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InterstitialPopNavigatorObserver', () => {
  function setUp() {
    const navigationController = new NavigationController(
      { captureException: () => Promise.resolve() },
      { logUsageEvent: () => undefined },
    );
    const asked: string[] = [];
    // Replaces the whole navigation pipeline with a record of the routes asked for, so the tests
    // see the observer's request and nothing beyond it.
    vi.spyOn(navigationController, 'navigate').mockImplementation((model) => {
      asked.push(model.route);
      return Promise.resolve();
    });
    const observer = new InterstitialPopNavigatorObserver(modelsByRoute(appModel.activityList), navigationController);
    return { asked, ...navigatorWith([observer]) };
  }

  it('turns going back from a page into a move to the activity just left', async () => {
    const { navigator, asked } = setUp();
    void navigator.pushNamed(second!.route);

    navigator.pop();

    // The model belongs to the page left, not to the one uncovered: the observer looks it up by
    // the popped route's name.
    expect(asked).toEqual([second!.route]);
  });

  it('asks nothing when a dialog goes', () => {
    const { navigator, asked } = setUp();
    // A popup is not a PageRoute, and the observer passes on just the pops of page routes that
    // have a model.
    void navigator.push(new PopupRoute({ builder: () => null }));

    navigator.pop();

    expect(asked).toEqual([]);
  });
});

describe('closeAdsOnBack', () => {
  function fakeAd() {
    const listeners = new Set<(showing: boolean) => void>();
    let showing = false;
    // The flag changes before the listeners run, so a listener that calls closeShowing while the
    // ad is closing gets false and starts no second round.
    const set = (next: boolean) => {
      showing = next;
      listeners.forEach((listener) => listener(next));
    };
    const port: FullScreenAdPort = {
      get isShowing() {
        return showing;
      },
      closeShowing: () => {
        if (!showing) return false;
        set(false);
        return true;
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // closeByButton skips closeShowing and so stands for an ad that ends by itself, with the guard
    // learning of it through its subscription.
    return { port, show: () => set(true), closeByButton: () => set(false), isShowing: () => showing };
  }

  it('the back button closes a shown ad and keeps the page below it', async () => {
    const ad = fakeAd();
    const { navigator, history } = navigatorWith();
    const key = new NavigatorKey();
    key.current = navigator;
    closeAdsOnBack(ad.port, key);
    void navigator.pushNamed(second!.route);
    await flush();

    ad.show();
    await flush();
    // Back removes the held step; its onRemove clears held and then closes the ad, so the
    // notification that follows finds nothing more to remove.
    history.pressBack();
    await flush();

    expect(ad.isShowing()).toBe(false);
    expect(navigator.stack.map((route) => route.settings.name)).toEqual([first!.route, second!.route]);
    // With the ad's step used up, the next press reaches the page and pops it.
    history.pressBack();
    await flush();
    expect(navigator.stack.map((route) => route.settings.name)).toEqual([first!.route]);
  });

  it('an ad closed by its button gives the back button back to the page, even on the first page', async () => {
    const ad = fakeAd();
    const { navigator, history } = navigatorWith();
    const key = new NavigatorKey();
    key.current = navigator;
    closeAdsOnBack(ad.port, key);

    ad.show();
    await flush();
    // One entry for the first page and one for the step held by the ad.
    expect(history.entries.length).toBe(2);
    ad.closeByButton();
    await flush();

    expect(navigator.top.hasLocalHistory).toBe(false);
    // Back at the first entry: a step left behind would cost the user an extra press of the back
    // button.
    expect(history.index).toBe(0);
  });
});
